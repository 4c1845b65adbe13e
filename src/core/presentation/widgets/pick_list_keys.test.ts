/*
 * Checks the keyboard rules of a pick-list as plain functions, without drawing anything.
 * `pickListKey` takes a state, a key and the entries, and gives the next state, whether the key
 * was handled and the index chosen, if any; `opened` gives the state a list opens in.
 */
import { CLOSED, opened, pickListKey, type PickListState } from './pick_list_keys';

const open = (highlighted: number): PickListState => ({ open: true, highlighted });
// Three entries, the second one chosen.
const three = { count: 3, chosen: 1 };
/**
 * An index of -1 stands for no chosen entry.
 */
const none = { count: 3, chosen: -1 };
const empty = { count: 0, chosen: -1 };

describe('the keys of a pick-list', () => {
  // The highlight stops at both ends instead of wrapping round, and stays at 0 in an empty list,
  // where Enter closes without choosing.
  it.each([
    // state, key, entries, next state, handled, chosen
    ['closed', CLOSED, 'ArrowDown', three, open(1), true, undefined],
    ['closed, nothing chosen', CLOSED, 'ArrowDown', none, open(0), true, undefined],
    ['closed', CLOSED, 'ArrowUp', three, open(2), true, undefined],
    ['closed, empty', CLOSED, 'ArrowUp', empty, open(0), true, undefined],
    ['closed', CLOSED, 'Enter', three, CLOSED, false, undefined],
    ['closed', CLOSED, 'Escape', three, CLOSED, false, undefined],
    ['open', open(0), 'ArrowDown', three, open(1), true, undefined],
    ['open at the end', open(2), 'ArrowDown', three, open(2), true, undefined],
    ['open at the start', open(0), 'ArrowUp', three, open(0), true, undefined],
    ['open', open(1), 'Home', three, open(0), true, undefined],
    ['open', open(0), 'End', three, open(2), true, undefined],
    ['open', open(2), 'Enter', three, CLOSED, true, 2],
    ['open', open(0), ' ', three, CLOSED, true, 0],
    ['open, empty', open(0), 'Enter', empty, CLOSED, true, undefined],
    ['open, empty', open(0), 'ArrowDown', empty, open(0), true, undefined],
    ['open', open(1), 'Escape', three, CLOSED, true, undefined],
    // Tab closes the list but still moves focus on.
    ['open', open(1), 'Tab', three, CLOSED, false, undefined],
    ['open', open(1), 'a', three, open(1), false, undefined],
  ])('%s, %j on %j', (_, state, key, entries, next, handled, chosen) => {
    const step = pickListKey(state, key, entries);
    expect(step.state).toEqual(next);
    // Checked apart from the state, since the two can differ: Tab changes the state yet counts as
    // not handled.
    expect(step.handled).toBe(handled);
    expect(step.chosen).toBe(chosen);
  });

  it('opens on the chosen entry, else the first', () => {
    expect(opened(three)).toEqual(open(1));
    expect(opened(none)).toEqual(open(0));
    // With `true` it opens on the last entry, index 2 of three, whatever is chosen.
    expect(opened(three, true)).toEqual(open(2));
  });
});
