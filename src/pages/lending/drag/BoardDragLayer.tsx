import { memo } from 'react';

import { DragGhost } from './DragGhost';
import { ReturnOverlay } from './ReturnOverlay';
import type { BoardDrag } from './useBoardDrag';

/**
 * What a drag draws over the page: the return target over the shelf and the picture. Drawn
 * again only when the drag changed, not with every change of the board beneath.
 */
export const BoardDragLayer = memo(function BoardDragLayer({
  overlay,
  origin,
  ghost,
  pointer,
  bookWidth,
}: Pick<BoardDrag, 'overlay' | 'origin' | 'ghost' | 'pointer'> & { bookWidth: number }) {
  return (
    <>
      {overlay ? (
        <ReturnOverlay
          rect={overlay.rect}
          origin={origin}
          hovered={overlay.hovered}
          bookWidth={bookWidth}
        />
      ) : null}
      <DragGhost ghost={ghost} pointer={pointer} bookWidth={bookWidth} />
    </>
  );
});
