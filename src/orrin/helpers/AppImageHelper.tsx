import type { ReactElement } from 'react';
import type { ImageStyle } from 'react-native';

import { NetPicture } from '../views/NetPicture';

function picture(url: string, size: number, shape: ImageStyle): ReactElement {
  return <NetPicture uri={url} style={[{ width: size, height: size }, shape]} fit="cover" />;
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
