/*
 * Checks on a fake clock which readings of the network count as changes and which as settled
 * returns. The tests feed readings by hand into a real Connectivity and count what its two kinds
 * of listener hear.
 */
import { Connectivity, RETURN_SETTLE_MS, type NetworkWatch } from './connectivity';

/** A connectivity over a signal the test gives, counting what its listeners hear. */
function watched() {
  // Does nothing until the constructor below hands over its listener; signal reads the variable
  // when called, so it reaches that listener.
  let tell: (online: boolean) => void = () => undefined;
  const watch: NetworkWatch = (listener) => {
    tell = listener;
    return () => undefined;
  };
  const connectivity = new Connectivity(watch);
  const heard = { changes: 0, returns: 0 };
  connectivity.subscribe(() => (heard.changes += 1));
  connectivity.onReturn(() => (heard.returns += 1));
  return { connectivity, heard, signal: (...readings: boolean[]) => readings.forEach(tell) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the connectivity', () => {
  // In the flap row, six alternating readings make six changes, but each drop clears the pending
  // timer, so only the last return is left to fire.
  it.each([
    ['a drop and a return', [false, true], true, 2, 1],
    ['a flap within a moment', [false, true, false, true, false, true], true, 6, 1],
    ['a return that drops again within the moment', [false, true, false], false, 3, 0],
    ['online readings while online', [true, true], true, 0, 0],
    ['a start without a network', [false], false, 1, 0],
  ])(
    'after %s: whether online, the changes and the returns heard',
    (_, readings, online, changes, returns) => {
      const { connectivity, heard, signal } = watched();
      signal(...readings);
      // The readings all arrive at the same fake instant, so at 999 ms no return may have been
      // heard; the next millisecond completes the wait.
      jest.advanceTimersByTime(RETURN_SETTLE_MS - 1);
      expect(heard.returns).toBe(0);
      jest.advanceTimersByTime(1);
      expect(connectivity.isOnline).toBe(online);
      expect(heard).toEqual({ changes, returns });
    },
  );

  it('counts each return that held, however many', () => {
    const { heard, signal } = watched();
    for (let round = 1; round <= 2; round++) {
      signal(false, true);
      jest.advanceTimersByTime(RETURN_SETTLE_MS);
      expect(heard.returns).toBe(round);
    }
  });
});
