import { act, renderHook } from '@testing-library/react-native';

import type { JsonMap } from '../../../core/models/JsonMap';
import { useBoardDrag } from './useBoardDrag';

describe('useBoardDrag', () => {
  const setup = () => {
    const pupils: JsonMap[] = [
      { id: 1, dragging: 0, bookdragging: 0, bid: 10 },
      { id: 2, dragging: 1, bookdragging: 0, bid: 0 },
    ];
    const onRent = jest.fn();
    const onReturn = jest.fn();
    const hook = renderHook(() =>
      useBoardDrag({
        pupils: () => pupils,
        bookWidth: 130,
        redraw: () => undefined,
        onRent,
        onReturn,
      }),
    );
    return { pupils, onRent, onReturn, hook };
  };

  it('a drag that ends anywhere clears every hover and drag flag and drops nothing', () => {
    const { pupils, onRent, onReturn, hook } = setup();
    const held = hook.result.current.source(1, pupils[0]);
    act(() => held.begin(100, 100, 10, 10));
    expect(pupils[0].bookdragging).toBe(1);
    expect(hook.result.current.dragObj).toBe(1);
    // A second drag while one is under way is not taken up.
    act(() => hook.result.current.source(0, { id: 10 }).begin(5, 5, 1, 1));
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
    const { pupils, hook } = setup();
    act(() => hook.result.current.source(1, pupils[1]).begin(1, 1, 1, 1));
    expect(hook.result.current.dragObj).toBe(-1);
    hook.unmount();
    expect(stop).toHaveBeenCalled();
    stop.mockRestore();
  });
});
