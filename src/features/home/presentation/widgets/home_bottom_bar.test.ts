/*
 * Checks the focus target in a row of two tabs, wrapping included: ArrowLeft from 0 gives (0 - 1 +
 * 2) % 2 = 1.
 */
import { tabKeyTarget } from './home_bottom_bar';

describe('the arrow keys on the tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['a', 0, undefined],
    ['Enter', 0, undefined],
  ])('%s from tab %d goes to %s', (key, from, expected) => {
    expect(tabKeyTarget(key, from, 2)).toBe(expected);
  });
});
