import { lazy, Suspense } from 'react';
import { Image as PlainImage, View, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
  testID?: string;
  /** The picture's own size, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  onError?: () => void;
}

// The picture library is large and nothing on the way to the sign-in needs it: it loads with the
// first network picture, which arrives later than its page anyway. Every picture goes through
// here, so the library stays in one file of its own (a page importing it as well would make the
// bundler move it into the start page's common file). Should that file not load, the platform's
// own image shows the pictures instead.
const Picture = lazy(() =>
  import('expo-image').then(
    ({ Image }) => ({
      default: ({ uri, style, fit, testID, onSize, onError }: Props) => (
        <Image
          source={{ uri }}
          style={style}
          contentFit={fit}
          cachePolicy="memory-disk"
          testID={testID}
          onLoad={onSize && ((event) => onSize(event.source.width, event.source.height))}
          onError={onError}
        />
      ),
    }),
    () => ({
      default: ({ uri, style, fit, testID, onSize, onError }: Props) => (
        <PlainImage
          source={{ uri }}
          style={style}
          resizeMode={fit}
          testID={testID}
          onLoad={
            onSize &&
            ((event) => {
              const { width, height } = event.nativeEvent.source;
              onSize(width, height);
            })
          }
          onError={onError}
        />
      ),
    }),
  ),
);

/** A network picture, cached; a blank box of its size holds its place until it can be drawn. */
export function NetPicture(props: Props) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Picture {...props} />
    </Suspense>
  );
}
