import { Image } from 'react-native';

import type { StillPictureProps } from './StillPicture';

/**
 * The browser build's still picture: a plain box with the picture as its background. The web
 * Image listens to its own size and measures itself, walking up the page, each time it is
 * mounted, and an image element loads and decodes its picture for every row again; a list that
 * mounts such a picture in every row it draws spends its frames on either. A background of the
 * same address is the one picture the page already holds.
 */
export function StillPicture({ source, size, spacing = 0 }: StillPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) {
    return (
      <Image source={source} style={{ width: size, height: size, marginHorizontal: spacing }} />
    );
  }
  return (
    <div
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        margin: `0 ${spacing}px`,
        backgroundImage: `url("${uri}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
      }}
    />
  );
}
