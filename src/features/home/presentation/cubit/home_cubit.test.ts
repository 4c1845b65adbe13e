/*
 * Checks which states HomeCubit announces: from the initial state, choosing 0, 0, 1, 0 gives three
 * announcements, not four.
 */
import { record } from '@/test_support/fake_use_case';

import { HomeCubit } from './home_cubit';
import { HomeChangeCurrentIndex, HomeInitial } from './home_state';

describe('HomeCubit', () => {
  it('starts with no tab and announces each different tab once', () => {
    const home = new HomeCubit();
    const states = record(home);
    expect(home.state).toStrictEqual(new HomeInitial());
    home.changeIndex(0);
    // A new object but an equal state, so it is dropped; the later return to 0 follows 1 and
    // counts.
    home.changeIndex(0);
    home.changeIndex(1);
    home.changeIndex(0);
    expect(states).toStrictEqual([
      new HomeChangeCurrentIndex(0),
      new HomeChangeCurrentIndex(1),
      new HomeChangeCurrentIndex(0),
    ]);
  });
});
