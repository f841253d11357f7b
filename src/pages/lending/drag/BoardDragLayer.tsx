import { memo } from 'react';

import { DragGhost } from './DragGhost';
import { ReturnOverlay } from './ReturnOverlay';
import type { BoardDrag } from './useBoardDrag';

/**
 * What a drag draws over the page: the return target over the shelf and the picture. Drawn
 * again only when the drag changed, not with every change of the board beneath.
 */
export const BoardDragLayer = memo(function BoardDragLayer({
  drag,
  bookWidth,
}: {
  drag: BoardDrag;
  bookWidth: number;
}) {
  return (
    <>
      {drag.overlay ? (
        <ReturnOverlay
          rect={drag.overlay.rect}
          origin={drag.origin}
          hovered={drag.overlay.hovered}
          bookWidth={bookWidth}
        />
      ) : null}
      <DragGhost ghost={drag.ghost} pointer={drag.pointer} bookWidth={bookWidth} />
    </>
  );
});
