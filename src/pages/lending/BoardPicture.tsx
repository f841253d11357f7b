import type { ReactElement } from 'react';

import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';

export interface BoardPictureProps {
  uri: string;
  /** Side of the square picture. */
  size: number;
  /** A shelf card rounds its picture's top corners only, a held card all four. */
  corners: 'all' | 'top';
}

/**
 * A copy's picture on a card of a lending board: the app's cached network picture. The browser
 * build draws the same picture with less work (see BoardPicture.web).
 */
export function BoardPicture({ uri, size, corners }: BoardPictureProps): ReactElement {
  return corners === 'top'
    ? AppImageHelper.getEIURDSSquareUI(uri, size)
    : AppImageHelper.getEISquareUI(uri, size);
}
