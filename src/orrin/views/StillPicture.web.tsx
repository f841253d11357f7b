import { Image } from 'react-native';

import type { StillPictureProps } from './StillPicture';

/**
 * The browser build's still picture: the browser's own image element. The web Image listens to
 * its own size and measures itself, walking up the page, each time it is mounted; a list that
 * mounts such a picture in every row it draws spends its frames on those measurements.
 */
export function StillPicture({ source, size, spacing = 0 }: StillPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) {
    return (
      <Image source={source} style={{ width: size, height: size, marginHorizontal: spacing }} />
    );
  }
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', flexShrink: 0, margin: `0 ${spacing}px` }}
    />
  );
}
