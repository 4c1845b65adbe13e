// Failed sign-ins over a sliding window. One account from one client address, and one client
// address over all accounts, are refused past their limits until the oldest failure ages out. The
// account as a whole is never refused, so nobody can lock its owner out from elsewhere: past a
// number of failures from anywhere, each further attempt on it waits, longer and longer up to a
// bound.
import { badRequest } from './http_error';
import { minutesOf, RecentEvents } from './recent_events';

export interface ThrottleLimits {
  /** Failed attempts allowed for one e-mail address from one client address within the window. */
  perAccountAndAddress: number;
  /** Failed attempts allowed per client address within the window, over all accounts. */
  perAddress: number;
  /** Failed attempts on one account, from any address, before each further one waits. */
  slowdownAfter: number;
  /** The longest such a wait lasts. */
  maxDelayMs: number;
  windowMs: number;
}

/** The first wait past `slowdownAfter`; each further failure doubles it, up to `maxDelayMs`. */
export const FIRST_DELAY_MS = 1000;

export interface SignInAttempt {
  /** How long to wait before checking the password. */
  delayMs: number;
  /** Takes the attempt back: the password was right. */
  succeeded(): void;
}

export class SignInThrottle {
  private readonly failures: RecentEvents;

  constructor(
    private readonly limits: ThrottleLimits,
    now: () => number = Date.now,
  ) {
    this.failures = new RecentEvents(limits.windowMs, now);
  }

  /**
   * Starts a sign-in: refuses with a 400 the app shows when the account from this address, or
   * the address, is held back; else counts the attempt as failed at once (so parallel attempts
   * count too) and says how long it waits.
   */
  attempt(email: string, address: string): SignInAttempt {
    const account = `account:${email.toLowerCase()}`;
    const pair = `${account} address:${address}`;
    const client = `address:${address}`;
    const wait = Math.max(
      this.failures.waitMs(pair, this.limits.perAccountAndAddress),
      this.failures.waitMs(client, this.limits.perAddress),
    );
    if (wait > 0) {
      throw badRequest(
        `Terlalu banyak percobaan masuk yang gagal. Coba lagi dalam ${minutesOf(wait)}.`,
      );
    }
    const over = this.failures.count(account) - this.limits.slowdownAfter;
    const delayMs = over < 0 ? 0 : Math.min(this.limits.maxDelayMs, FIRST_DELAY_MS * 2 ** over);
    const [onAccount, onClient] = [this.failures.add(account), this.failures.add(client)];
    this.failures.add(pair);
    return {
      delayMs,
      succeeded: () => {
        // The owner is in: their own failures from here go; others' on the account stay.
        this.failures.clear(pair);
        this.failures.takeBack(account, onAccount);
        this.failures.takeBack(client, onClient);
      },
    };
  }
}
