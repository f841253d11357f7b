import { lazy, Suspense } from 'react';
import { Image as PlainImage, View, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
}

// The picture library is large and nothing on the way to the sign-in needs it: it loads with the
// first network picture, which arrives later than its page anyway. Every picture goes through
// here, so the library stays in one file of its own. Should that file not load, the platform's
// own image shows the pictures instead.
const Picture = lazy(() =>
  import('expo-image').then(
    ({ Image }) => ({
      default: ({ uri, style, fit }: Props) => (
        <Image source={{ uri }} style={style} contentFit={fit} cachePolicy="memory-disk" />
      ),
    }),
    () => ({
      default: ({ uri, style, fit }: Props) => (
        <PlainImage source={{ uri }} style={style} resizeMode={fit} />
      ),
    }),
  ),
);

/** A network picture, cached; a blank box of its size holds its place until it can be drawn. */
export function NetPicture(props: Props) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Picture {...props} />
    </Suspense>
  );
}
