/*
 * Walks one LatestCall through sequence numbers 1, 2 and 3; a check fails once the counter passes
 * its number.
 */
import { LatestCall } from './LatestCall';

describe('latest call', () => {
  it('lets only the newest request count, and none after a drop', () => {
    const calls = new LatestCall();
    const first = calls.begin();
    const second = calls.begin();
    expect([first(), second()]).toEqual([false, true]);
    calls.drop();
    expect(second()).toBe(false);
  });
});
