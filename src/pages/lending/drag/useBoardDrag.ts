import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';
import {
  Easing,
  scrollTo,
  useAnimatedRef,
  useDerivedValue,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { settings } from '../../../app/settings';
import { AppBO } from '../../../core/business_objects/AppBO';
import type { JsonMap } from '../../../core/models/JsonMap';
import { BoardSizes } from '../BoardSizes';
import { LendingRecords as LR } from '../LendingRecords';
import {
  DragGeometry,
  inRect,
  isSpacer,
  ROW_HEIGHT,
  SCROLL_TICK_MS,
  SCROLL_TWEEN_MS,
  type Rect,
} from './DragGeometry';
import type { DragPointer } from './DragPointer';
import type { DragSourceHandlers } from './DragSourceHandlers';
import { guardNativeDrag } from './guardNativeDrag';
import { holdPageScroll } from './holdPageScroll';

/** -1 nothing is dragged, 0 a shelf copy, 1 the copy a pupil holds. */
export type DragObj = -1 | 0 | 1;

export interface BoardDragOptions {
  /** The pupil rows as drawn, spacers included, for the hit test. */
  pupils: () => readonly JsonMap[];
  /** Every copy row the board holds now. */
  copies: () => readonly JsonMap[];
  bookWidth: number;
  redraw: () => void;
  /** A shelf copy dropped on a pupil. */
  onRent: (pupil: JsonMap, copy: JsonMap) => void;
  /** A pupil's held copy dropped on the return target. */
  onReturn: (pupil: JsonMap) => void;
}

export interface DragGhost {
  kind: 0 | 1;
  uri: string;
}

export interface BoardDrag {
  dragObj: DragObj;
  /** The copy whose card the shelf keeps in place (red border) while it is dragged. */
  draggedCopy: JsonMap | null;
  ghost: DragGhost | null;
  pointer: DragPointer;
  /** The return overlay: where the shelf column is, and the pupil row hovering over the target. */
  overlay: { rect: Rect; hovered: JsonMap | null } | null;
  /** The animated handle of the pupil list, which the auto-scroll moves. */
  scrollable: ReturnType<typeof useAnimatedRef<FlatList<JsonMap>>>;
  attachListBox: (view: View | null) => void;
  attachShelfBox: (view: View | null) => void;
  attachRoot: (view: View | null) => void;
  /** The page's corner in the window, for boxes drawn over the page. */
  origin: { x: number; y: number };
  onRootLayout: () => void;
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onListLayout: (event: LayoutChangeEvent) => void;
  onListContentSize: (width: number, height: number) => void;
  source: (kind: 0 | 1, row: JsonMap) => DragSourceHandlers;
  /** Where the return target (a card in the middle of the shelf column) lies in the window. */
  returnTarget: (shelf: Rect) => Rect;
}

/** Under the finger: a shelf copy's main picture, a held copy's picture as its card shows it. */
const ghostUri = (kind: 0 | 1, row: JsonMap) =>
  kind === 0
    ? `${settings.fileBase}Books/Images/${LR.text(row.mainpic) || 'nobook.jpg'}`
    : AppBO.getBookThumbnailUrl(row);

const ZERO: Rect = { x: 0, y: 0, width: 0, height: 0 };
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

function measure(view: View | null, done: (rect: Rect) => void): void {
  view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/**
 * The drag layer of the lending boards: long-press drags of shelf copies onto pupils and of
 * held copies onto the return target over the shelf, hit-tested from row heights and the list's
 * scroll offset, with edge auto-scroll for shelf copies. The rows' `dragging` and `bookdragging`
 * flags are set here and every drag's end clears them all, so no border stays behind.
 *
 * A reload replaces every row object while cards drawn earlier may still be on screen with the
 * rows they were drawn from. So a card's handlers stand for its kind and row id, not for a row
 * object: whichever card hands them to a gesture, they act on the row of that id on the board
 * now, and a drag is told apart from any other by that id alone.
 */
export function useBoardDrag(options: BoardDragOptions): BoardDrag {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const [dragObj, setDragObj] = useState<DragObj>(-1);
  const [ghost, setGhost] = useState<DragGhost | null>(null);
  const [draggedCopy, setDraggedCopy] = useState<JsonMap | null>(null);
  const [overlay, setOverlay] = useState<BoardDrag['overlay']>(null);

  const gx = useSharedValue(0);
  const gy = useSharedValue(0);
  const ox = useSharedValue(0);
  const oy = useSharedValue(0);
  const rootX = useSharedValue(0);
  const rootY = useSharedValue(0);
  const pointer: DragPointer = useMemo(
    () => ({ gx, gy, ox, oy, rootX, rootY }),
    [gx, gy, ox, oy, rootX, rootY],
  );

  const scrollable = useAnimatedRef<FlatList<JsonMap>>();
  const views = useRef({
    listBox: null as View | null,
    shelfBox: null as View | null,
    root: null as View | null,
  });
  const attachListBox = useCallback((view: View | null) => {
    views.current.listBox = view;
  }, []);
  const attachShelfBox = useCallback((view: View | null) => {
    views.current.shelfBox = view;
  }, []);
  const attachRoot = useCallback((view: View | null) => {
    views.current.root = view;
  }, []);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });

  // Everything a drag in progress reads lives in one ref, outside renders.
  const live = useRef({
    obj: -1,
    /** Kind and row id of the card being dragged. */
    key: '',
    row: null as JsonMap | null,
    hover: null as JsonMap | null,
    hoverReturn: null as JsonMap | null,
    listRect: ZERO,
    shelfRect: ZERO,
    pressY: 0,
    lastX: 0,
    lastY: 0,
    direction: -1,
    offset: 0,
    viewport: 0,
    content: 0,
  });

  const tween = useSharedValue(0);
  const tweening = useSharedValue(0);
  useDerivedValue(() => {
    if (tweening.get() === 1) scrollTo(scrollable, 0, tween.get(), false);
  });

  const returnTarget = useCallback((shelf: Rect): Rect => {
    const w = opts.current.bookWidth;
    const h = w + 30;
    return {
      x: shelf.x + (shelf.width - w) / 2,
      y: shelf.y + (shelf.height - h) / 2,
      width: w,
      height: h,
    };
  }, []);

  /** Enter and leave for the pointer where it is now (after a move or a scroll under it). */
  const hitTest = useCallback(() => {
    const s = live.current;
    const { redraw, pupils } = opts.current;
    if (s.obj === 1) {
      const over = inRect(returnTarget(s.shelfRect), s.lastX, s.lastY) ? s.row : null;
      if (over !== s.hoverReturn) {
        s.hoverReturn = over;
        setOverlay((o) => (o ? { ...o, hovered: over } : o));
      }
      return;
    }
    const inList = inRect(s.listRect, s.lastX, s.lastY);
    const next = inList ? DragGeometry.rowAt(pupils(), s.lastY - s.listRect.y + s.offset) : null;
    if (next === s.hover) return;
    const prev = s.hover;
    if (prev) prev.dragging = 0;
    s.hover = null;
    // A row whose kind reads "1" is never taken by a pupil.
    if (next && s.row && String(s.row.datatype) !== '1') {
      next.dragging = 1;
      s.hover = next;
    }
    redraw();
  }, [returnTarget]);

  const clearFlags = useCallback(() => {
    for (const row of opts.current.pupils()) {
      row.dragging = 0;
      row.bookdragging = 0;
    }
  }, []);

  /** The row of this kind and id on the board now; none once a reload took it away. */
  const rowNow = useCallback((kind: 0 | 1, id: string): JsonMap | undefined => {
    const rows = kind === 0 ? opts.current.copies() : opts.current.pupils();
    return rows.find((row) => !isSpacer(row) && LR.sameId(row.id, id));
  }, []);

  const make = useCallback(
    (kind: 0 | 1, id: string): DragSourceHandlers => {
      const key = `${kind}:${id}`;
      /** The drag's end, however it ends: everything it drew and marked goes, then the drop. */
      const finish = (drop: boolean) => {
        const s = live.current;
        if (s.key !== key) return;
        const { hover, hoverReturn, obj } = s;
        s.obj = -1;
        s.key = '';
        s.row = null;
        s.hover = null;
        s.hoverReturn = null;
        s.direction = -1;
        holdPageScroll(false);
        clearFlags();
        setGhost(null);
        setDraggedCopy(null);
        setOverlay(null);
        setDragObj(-1);
        opts.current.redraw();
        if (!drop) return;
        const row = rowNow(kind, id);
        if (row === undefined) return;
        if (obj === 0 && hover) {
          const pupil = rowNow(1, LR.text(hover.id));
          if (pupil) opts.current.onRent(pupil, row);
        }
        if (obj === 1 && hoverReturn && LR.num(row.bid) !== 0) opts.current.onReturn(row);
      };
      return {
        begin: (absX, absY, _x, y) => {
          const s = live.current;
          // One drag at a time on the page; a held card without a copy is not picked up.
          if (s.obj !== -1) return;
          const row = rowNow(kind, id);
          if (row === undefined) return;
          if (kind === 1 && LR.num(row.bid) === 0) return;
          s.obj = kind;
          s.key = key;
          s.row = row;
          s.hover = null;
          s.hoverReturn = null;
          s.pressY = y;
          s.lastX = absX;
          s.lastY = absY;
          s.direction = -1;
          holdPageScroll(true);
          measure(views.current.listBox, (rect) => {
            s.listRect = rect;
          });
          setGhost({ kind, uri: ghostUri(kind, row) });
          if (kind === 0) {
            setDraggedCopy(row);
          } else {
            row.bookdragging = 1;
            measure(views.current.shelfBox, (rect) => {
              s.shelfRect = rect;
              setOverlay({ rect, hovered: null });
            });
          }
          setDragObj(kind);
          opts.current.redraw();
        },
        move: (absX, absY) => {
          const s = live.current;
          if (s.key !== key) return;
          s.lastX = absX;
          s.lastY = absY;
          hitTest();
          if (kind === 0) {
            const size = BoardSizes.ghost(opts.current.bookWidth);
            const top = absY - BoardSizes.grip(s.pressY, size);
            s.direction = DragGeometry.direction(
              top,
              top + size,
              s.listRect.y,
              s.listRect.y + s.listRect.height,
            );
          }
        },
        end: () => finish(true),
        cancel: () => finish(false),
      };
    },
    [clearFlags, hitTest, rowNow],
  );

  // One set of handlers per kind and row id, kept across reloads and redraws.
  const cache = useRef(new Map<string, DragSourceHandlers>());
  const source = useCallback(
    (kind: 0 | 1, row: JsonMap): DragSourceHandlers => {
      const id = LR.text(row.id);
      const key = `${kind}:${id}`;
      let handlers = cache.current.get(key);
      if (handlers === undefined) {
        handlers = make(kind, id);
        cache.current.set(key, handlers);
      }
      return handlers;
    },
    [make],
  );

  useEffect(() => guardNativeDrag(), []);

  // The auto-scroll ticks for the whole life of the page, whether or not something is dragged.
  useEffect(() => {
    const timer = setInterval(() => {
      const s = live.current;
      if (s.direction === -1) return;
      const max = Math.max(0, s.content - s.viewport);
      const target = DragGeometry.tickTarget(s.direction, s.offset, max, ROW_HEIGHT);
      if (target === null) {
        s.direction = -1;
        return;
      }
      tweening.set(1);
      tween.set(
        withSequence(
          withTiming(s.offset, { duration: 0 }),
          withTiming(target, { duration: SCROLL_TWEEN_MS, easing: EASE }),
        ),
      );
    }, SCROLL_TICK_MS);
    return () => {
      clearInterval(timer);
      holdPageScroll(false);
    };
  }, [tween, tweening]);

  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const s = live.current;
      s.offset = event.nativeEvent.contentOffset.y;
      if (s.obj === 0) hitTest();
    },
    [hitTest],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    live.current.viewport = event.nativeEvent.layout.height;
    // The edges of the list, for the hit test and the auto-scroll, once it is laid out.
    measure(views.current.listBox, (rect) => {
      live.current.listRect = rect;
    });
  }, []);
  const onListContentSize = useCallback((_w: number, height: number) => {
    live.current.content = height;
  }, []);
  const onRootLayout = useCallback(() => {
    measure(views.current.root, (rect) => {
      rootX.set(rect.x);
      rootY.set(rect.y);
      setOrigin({ x: rect.x, y: rect.y });
    });
  }, [rootX, rootY]);

  return {
    dragObj,
    draggedCopy,
    ghost,
    pointer,
    overlay,
    scrollable,
    attachListBox,
    attachShelfBox,
    attachRoot,
    origin,
    onRootLayout,
    onListScroll,
    onListLayout,
    onListContentSize,
    source,
    returnTarget,
  };
}
