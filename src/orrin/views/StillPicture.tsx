import { Image, type ImageSourcePropType } from 'react-native';

/** A bundled picture of a fixed square size in a row, with the space kept on either side. */
export interface StillPictureProps {
  source: ImageSourcePropType;
  size: number;
  /** The space on the left and on the right. */
  spacing?: number;
}

/**
 * A small bundled picture repeated in every row of a long list. On a device it is an Image;
 * the browser build draws it without the Image's size listener (see StillPicture.web).
 */
export function StillPicture({ source, size, spacing = 0 }: StillPictureProps) {
  return <Image source={source} style={{ width: size, height: size, marginHorizontal: spacing }} />;
}
