/*
 * Checks that each answer from `begin()` is judged at the moment it is called, so `first()` is
 * already false once `second` has begun, and that every counter keeps a round of its own.
 */
import { latestReplyCounter } from './latestreply';

describe('latestReplyCounter', () => {
  it('only the request begun last is latest, whatever order the replies come in', () => {
    const { begin } = latestReplyCounter();
    const first = begin();
    const second = begin();
    expect([first(), second()]).toEqual([false, true]);
    const third = begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('two counters do not disturb each other', () => {
    const search = latestReplyCounter();
    const count = latestReplyCounter();
    const isLatestSearch = search.begin();
    count.begin();
    expect(isLatestSearch()).toBe(true);
  });
});
