import { Image } from 'expo-image';
import type { ReactElement } from 'react';

function picture(url: string, size: number, shape: object): ReactElement {
  return (
    <Image
      source={{ uri: url }}
      style={[{ width: size, height: size }, shape]}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
}

/** Network pictures of one size, cut to a shape and cached. */
export class AppImageHelper {
  static getEISquareUI(url: string, size: number): ReactElement {
    return picture(url, size, { borderRadius: 6 });
  }

  static getEICircleUI(url: string, size: number): ReactElement {
    return picture(url, size, { borderRadius: size / 2 });
  }

  /** Only the two top corners rounded. */
  static getEIURDSSquareUI(url: string, size: number): ReactElement {
    return picture(url, size, { borderTopLeftRadius: 7, borderTopRightRadius: 7 });
  }
}
