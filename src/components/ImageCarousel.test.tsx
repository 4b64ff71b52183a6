/*
 * Plays a carousel of four pictures under a fake clock and checks which one is in view as it
 * opens, advances, wraps round and is touched. Rendering replaces the list's scrollTo with one
 * that records the position in the shared offset and answers with a scroll event, so the
 * carousel's own jumps run within the same call. The tests then read the picture back from that
 * offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ImageCarousel } from './ImageCarousel';

const WIDTH = 300;
const pictures = ['a.png', 'b.png', 'c.png', 'd.png'];

// Jest's scroll view does not move: each scroll the carousel asks for lands at once, as the
// last scroll event of a real one does.
let offset = 0;
function renderCarousel(start = 2) {
  render(
    <ImageCarousel pictures={pictures} start={start} interval={3000} width={WIDTH} height={100} />,
  );
  const list = screen.UNSAFE_getByType(ScrollView);
  jest.spyOn(list.instance, 'scrollTo').mockImplementation((to) => {
    const { x = 0 } = to as { x?: number };
    // Set before the event: a jump made in answer to it calls this again, and that later offset
    // must be the one that stays.
    offset = x;
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
  });
  // No native layout runs here, so the event is sent by hand, after the spy is in place; with
  // start 2 it puts the list on page 3, offset 900.
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 100 } } });
  return list;
}
const shown = () =>
  screen.getAllByTestId('carousel-slide')[Math.round(offset / WIDTH)].props.source.uri;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// the app's own after-each waits on real timers, so each test gives them back itself
const withFakeTimers =
  <A extends unknown[]>(body: (...args: A) => Promise<void> | void) =>
  async (...args: A) => {
    jest.useFakeTimers();
    offset = 0;
    try {
      // Awaited, or the real timers would come back while an async body is still running.
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };

describe('ImageCarousel', () => {
  it(
    'starts on the given picture and plays on, without end, one each interval',
    withFakeTimers(async () => {
      renderCarousel();
      const seen = [shown()];
      for (let i = 0; i < 6; i += 1) {
        await wait(3000);
        seen.push(shown());
      }
      expect(seen).toEqual(['c.png', 'd.png', 'a.png', 'b.png', 'c.png', 'd.png', 'a.png']);
    }),
  );

  // The pages are d, a, b, c, d, a: page 5 is the copy of a.png and jumps to page 1, page 0 is the
  // copy of d.png and jumps to page 4.
  it.each([
    ['past the last picture', 5, 'a.png', 1],
    ['back before the first', 0, 'd.png', 4],
  ])(
    'a swipe %s lands on the picture at the other end',
    withFakeTimers((_, page, picture, jumpedTo) => {
      const list = renderCarousel(0);
      fireEvent(list, 'touchStart');
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
      fireEvent(list, 'touchEnd');
      expect(offset).toBe(jumpedTo * WIDTH);
      expect(shown()).toBe(picture);
    }),
  );

  it(
    'holds still while touched, and moves on a whole interval after the touch ends',
    withFakeTimers(async () => {
      const list = renderCarousel();
      fireEvent(list, 'touchStart');
      await wait(9000);
      expect(shown()).toBe('c.png');
      fireEvent(list, 'touchEnd');
      await wait(2000);
      expect(shown()).toBe('c.png');
      // This passes the tick at 12000, exactly 3000 after the touch ended at 9000, so the first
      // one allowed to move.
      await wait(1500);
      expect(shown()).toBe('d.png');
    }),
  );
});
