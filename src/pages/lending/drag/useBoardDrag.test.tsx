import { act, render, renderHook } from '@testing-library/react-native';
import { Text, type View } from 'react-native';

import type { JsonMap } from '../../../core/models/JsonMap';
import type { DragPointer } from './DragPointer';
import { DragSource } from './DragSource';
import type { DragSourceHandlers } from './DragSourceHandlers';
import { SlotSource } from './SlotSource';
import { useBoardDrag } from './useBoardDrag';

/** A view that reports a fixed place in the window, as a laid-out column would. */
const placed = (x: number, y: number, width: number, height: number) =>
  ({
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
      done(x, y, width, height),
  }) as unknown as View;

describe('useBoardDrag', () => {
  const BOOK_WIDTH = 130;
  // The shelf column at the right; its return target is the card in its middle.
  const SHELF = { x: 260, y: 100, width: 137, height: 600 };
  const ON_TARGET = { x: SHELF.x + SHELF.width / 2, y: SHELF.y + SHELF.height / 2 };
  // The pupil list at the left: the second pupil's card lies 152 + 7 below its top.
  const LIST = { x: 0, y: 100, width: 260, height: 600 };
  const ON_SECOND = { x: 100, y: LIST.y + 152 + 80 };

  const setup = () => {
    const seed = () => ({
      pupils: [
        { id: 104, name: '张宇轩', dragging: 0, bookdragging: 0, bid: 1010, cname: '晚安月亮' },
        { id: 107, name: '李嘉乐', dragging: 1, bookdragging: 0, bid: 0, cname: '' },
      ] as JsonMap[],
      copies: [
        { id: 1001, cname: '好饿的毛毛虫', client_id: 0 },
        { id: 1010, cname: '晚安月亮', client_id: 104 },
      ] as JsonMap[],
    });
    // What "BookRent/List" last brought: a reload replaces every row object.
    let board = seed();
    const onRent = jest.fn<undefined, [JsonMap, JsonMap]>();
    const onReturn = jest.fn<undefined, [JsonMap]>();
    const hook = renderHook(() =>
      useBoardDrag({
        pupils: () => board.pupils,
        copies: () => board.copies,
        bookWidth: BOOK_WIDTH,
        redraw: () => undefined,
        onRent,
        onReturn,
      }),
    );
    act(() => {
      hook.result.current.attachShelfBox(placed(SHELF.x, SHELF.y, SHELF.width, SHELF.height));
      hook.result.current.attachListBox(placed(LIST.x, LIST.y, LIST.width, LIST.height));
    });
    const reload = (change: (next: ReturnType<typeof seed>) => void = () => undefined) => {
      const next = seed();
      change(next);
      board = next;
    };
    return { board: () => board, reload, onRent, onReturn, hook };
  };

  it('a drag that ends anywhere clears every hover and drag flag and drops nothing', () => {
    const { board, onRent, onReturn, hook } = setup();
    const pupils = board().pupils;
    const held = hook.result.current.source(1, pupils[0]);
    act(() => held.begin(100, 100, 10, 10));
    expect(pupils[0].bookdragging).toBe(1);
    expect(hook.result.current.dragObj).toBe(1);
    // A second drag while one is under way is not taken up.
    act(() => hook.result.current.source(0, board().copies[0]).begin(5, 5, 1, 1));
    expect(hook.result.current.draggedCopy).toBeNull();
    act(() => held.end());
    expect(pupils.map((p) => [p.dragging, p.bookdragging])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(hook.result.current.dragObj).toBe(-1);
    expect(hook.result.current.overlay).toBeNull();
    expect(onRent).not.toHaveBeenCalled();
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('does not pick up a held card without a copy, and stops its tick when the page goes', () => {
    const stop = jest.spyOn(global, 'clearInterval');
    const { board, hook } = setup();
    act(() => hook.result.current.source(1, board().pupils[1]).begin(1, 1, 1, 1));
    expect(hook.result.current.dragObj).toBe(-1);
    hook.unmount();
    expect(stop).toHaveBeenCalled();
    stop.mockRestore();
  });

  // A card drawn before a reload keeps the handlers it was drawn with, while the board redraws
  // the other cards from the new rows; either may run any part of the drag.
  describe.each([
    ['the card was drawn before the reload', 'before'],
    ['the board reloads in the middle of the drag', 'during'],
  ] as const)('when %s', (_title, when) => {
    it('the held card lights the return target, and the release returns the pupil now shown', () => {
      const { board, reload, onReturn, hook } = setup();
      const drawn = hook.result.current.source(1, board().pupils[0]);
      if (when === 'before') reload();
      act(() => drawn.begin(150, 300, 20, 20));
      if (when === 'during') reload();
      // The card as the board draws it now, from the rows on the board.
      const redrawn = hook.result.current.source(1, board().pupils[0]);
      act(() => redrawn.move(ON_TARGET.x, ON_TARGET.y));
      expect(hook.result.current.overlay?.hovered?.cname).toBe('晚安月亮');
      act(() => redrawn.end());
      expect(onReturn).toHaveBeenCalledTimes(1);
      expect(onReturn.mock.calls[0][0]).toBe(board().pupils[0]);
      expect(hook.result.current.overlay).toBeNull();
      expect(hook.result.current.ghost).toBeNull();
      expect(hook.result.current.dragObj).toBe(-1);
      expect(board().pupils.map((p) => [p.dragging, p.bookdragging])).toEqual([
        [0, 0],
        [0, 0],
      ]);
      // And the next drag is taken up.
      act(() => hook.result.current.source(0, board().copies[0]).begin(300, 150, 5, 5));
      expect(hook.result.current.dragObj).toBe(0);
    });

    it('a shelf copy marks the pupil it hovers and lends the copy now shown to the pupil now shown', () => {
      const { board, reload, onRent, hook } = setup();
      const drawn = hook.result.current.source(0, board().copies[0]);
      if (when === 'before') reload();
      act(() => drawn.begin(300, 150, 5, 5));
      act(() => hook.result.current.source(0, board().copies[0]).move(ON_SECOND.x, ON_SECOND.y));
      if (when === 'during') reload();
      act(() => hook.result.current.source(0, board().copies[0]).move(ON_SECOND.x, ON_SECOND.y));
      expect(board().pupils[1].dragging).toBe(1);
      act(() => hook.result.current.source(0, board().copies[0]).end());
      expect(onRent).toHaveBeenCalledTimes(1);
      expect(onRent.mock.calls[0][0]).toBe(board().pupils[1]);
      expect(onRent.mock.calls[0][1]).toBe(board().copies[0]);
      expect(board().pupils[1].dragging).toBe(0);
      expect(hook.result.current.draggedCopy).toBeNull();
    });
  });

  it('a card the reload took away ends its drag without a drop, leaving nothing drawn', () => {
    const { board, reload, onReturn, hook } = setup();
    const held = hook.result.current.source(1, board().pupils[0]);
    act(() => held.begin(150, 300, 20, 20));
    act(() => held.move(ON_TARGET.x, ON_TARGET.y));
    // Another desk took the copy back: the pupil's slot is empty now and the card gone.
    reload((next) => {
      next.pupils[0].bid = 0;
      next.copies[1].client_id = 0;
    });
    act(() => held.cancel());
    // A late release from the gesture changes nothing more.
    act(() => held.end());
    expect(onReturn).not.toHaveBeenCalled();
    expect(hook.result.current.overlay).toBeNull();
    expect(hook.result.current.ghost).toBeNull();
    expect(hook.result.current.dragObj).toBe(-1);
  });
});

describe('DragSource and SlotSource', () => {
  const pointer = {
    gx: { get: () => 0, set: () => undefined },
    gy: { get: () => 0, set: () => undefined },
    ox: { get: () => 0, set: () => undefined },
    oy: { get: () => 0, set: () => undefined },
    rootX: { get: () => 0, set: () => undefined },
    rootY: { get: () => 0, set: () => undefined },
  } as unknown as DragPointer;
  const handlers = (): DragSourceHandlers => ({
    begin: jest.fn(),
    move: jest.fn(),
    end: jest.fn(),
    cancel: jest.fn(),
  });

  it('tells the drag layer when its card leaves during a drag', () => {
    const drawn = handlers();
    const card = () => (
      <DragSource enabled pointer={pointer} handlers={drawn} row={{ id: 1 }}>
        <Text>card</Text>
      </DragSource>
    );
    const view = render(card());
    // A redraw keeps the drag going.
    view.rerender(card());
    expect(drawn.cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(drawn.cancel).toHaveBeenCalledTimes(1);
  });

  it("tells the drag layer when a slot's copy leaves, though the slot stays", () => {
    const drawn = handlers();
    const slot = (held: boolean) => (
      <SlotSource
        held={held}
        pointer={pointer}
        handlers={drawn}
        row={{ id: 1 }}
        onDoubleTap={() => undefined}
      >
        <Text>slot</Text>
      </SlotSource>
    );
    const view = render(slot(true));
    view.rerender(slot(true));
    expect(drawn.cancel).not.toHaveBeenCalled();
    // Returned: the slot is empty now, and nothing of it can be carried.
    view.rerender(slot(false));
    expect(drawn.cancel).toHaveBeenCalledTimes(1);
    view.rerender(slot(true));
    view.unmount();
    expect(drawn.cancel).toHaveBeenCalledTimes(2);
  });
});
