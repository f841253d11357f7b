/** What a drag source reports, in window coordinates (`x`, `y` inside the source at the press). */
export interface DragSourceHandlers {
  begin: (absX: number, absY: number, x: number, y: number) => void;
  move: (absX: number, absY: number) => void;
  end: () => void;
  /** The source went away during its drag: the drag ends without a drop. */
  cancel: () => void;
}
