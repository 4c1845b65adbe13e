// Sign-ups per client address over a sliding window.
import { badRequest } from './http_error';
import { minutesOf, RecentEvents } from './recent_events';

export interface SignUpLimits {
  /** Sign-ups allowed from one client address within the window. */
  perAddress: number;
  windowMs: number;
}

export class SignUpLimit {
  private readonly signUps: RecentEvents;

  constructor(
    private readonly limits: SignUpLimits,
    now: () => number = Date.now,
  ) {
    this.signUps = new RecentEvents(limits.windowMs, now);
  }

  /** Counts a sign-up from the address, or refuses it with a 400 the app shows. */
  take(address: string): void {
    const wait = this.signUps.waitMs(address, this.limits.perAddress);
    if (wait > 0) {
      throw badRequest(
        `Terlalu banyak pendaftaran akun dari jaringan ini. Coba lagi dalam ${minutesOf(wait)}.`,
      );
    }
    this.signUps.add(address);
  }
}
