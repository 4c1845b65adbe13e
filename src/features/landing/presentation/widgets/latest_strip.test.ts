/*
 * Checks how a mouse wheel event becomes a sideways move of a strip, or undefined when the browser
 * should keep the event.
 */
import { wheelToStrip } from './latest_strip';

/**
 * The furthest offset is 1300 - 480 = 820, so a scrollLeft of 820 is the right end.
 */
const strip = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 1300, clientWidth: 480 });

describe('the wheel over a landing strip', () => {
  it.each([
    ['turns a downward turn into a move to the right', { deltaX: 0, deltaY: 100 }, 0, 100],
    ['turns an upward turn into a move to the left', { deltaX: 0, deltaY: -100 }, 300, -100],
    [
      'reads a turn counted in lines as 16 px a line',
      { deltaX: 0, deltaY: 3, deltaMode: 1 },
      0,
      48,
    ],
    ['leaves a sideways touchpad gesture to the browser', { deltaX: 80, deltaY: 20 }, 0, undefined],
    ['lets the page scroll on at the left end', { deltaX: 0, deltaY: -100 }, 0, undefined],
    ['lets the page scroll on at the right end', { deltaX: 0, deltaY: 100 }, 820, undefined],
  ])('%s', (_, wheel, scrollLeft, expected) => {
    // The spread comes second, so a row's own deltaMode replaces the 0.
    expect(wheelToStrip({ deltaMode: 0, ...wheel }, strip(scrollLeft))).toBe(expected);
  });
});
