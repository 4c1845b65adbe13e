// Failed sign-ins counted per account and per address over a sliding window; past the limit
// every attempt is refused, the right password too, until the oldest failure ages out.
import { badRequest } from './http_error';

export interface ThrottleLimits {
  /** Failed attempts allowed per e-mail address within the window. */
  perAccount: number;
  /** Failed attempts allowed per client address within the window, over all accounts. */
  perAddress: number;
  windowMs: number;
}

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Starts a sign-in: refuses with a 400 the app shows when the account or the address is held
   * back, else counts the attempt as failed at once (so parallel attempts count too) and gives
   * the call that takes it back when the password was right.
   */
  attempt(email: string, address: string): { succeeded(): void } {
    const keys = [accountKey(email), addressKey(address)];
    const wait = Math.max(
      this.waitMs(keys[0], this.limits.perAccount),
      this.waitMs(keys[1], this.limits.perAddress),
    );
    if (wait > 0) {
      const minutes = Math.ceil(wait / 60_000);
      throw badRequest(
        `Terlalu banyak percobaan masuk yang gagal. Coba lagi dalam ${minutes} menit.`,
      );
    }
    const at = this.now();
    for (const key of keys) this.failures.set(key, [...this.recent(key), at]);
    if (this.failures.size > 10_000) this.forgetOld();
    return {
      succeeded: () => {
        // A right password clears the account's count; the address loses only this attempt.
        this.failures.delete(keys[0]);
        const list = this.failures.get(keys[1]) ?? [];
        const index = list.lastIndexOf(at);
        if (index >= 0) list.splice(index, 1);
      },
    };
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private waitMs(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    return recent[recent.length - limit] + this.limits.windowMs - this.now();
  }

  private forgetOld(): void {
    for (const key of [...this.failures.keys()]) {
      const recent = this.recent(key);
      if (recent.length === 0) this.failures.delete(key);
      else this.failures.set(key, recent);
    }
  }
}

const accountKey = (email: string) => `account:${email.toLowerCase()}`;
const addressKey = (address: string) => `address:${address}`;
