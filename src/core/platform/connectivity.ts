import { watchNetwork } from './network_signal';

/** Tells its listener whether the device is online: once when known, then on each change. */
export type NetworkWatch = (listener: (online: boolean) => void) => () => void;

/** How long a returned connection must hold before what failed without it is loaded again. */
export const RETURN_SETTLE_MS = 1_000;

/**
 * Whether the device is online, as its platform reports it, and when the connection has come
 * back. A return counts once it has held for a moment: a signal that drops and returns several
 * times within it is one return, so the lists that reload on it send one request, not a burst.
 */
export class Connectivity {
  private online = true;
  private settling: ReturnType<typeof setTimeout> | undefined;
  private readonly changes = new Set<() => void>();
  private readonly returns = new Set<() => void>();

  constructor(
    watch: NetworkWatch = watchNetwork,
    private readonly settleMs = RETURN_SETTLE_MS,
  ) {
    // A singleton of the whole run: it watches until the process ends.
    watch((online) => this.heard(online));
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Hears each change of `isOnline`. */
  readonly subscribe = (listener: () => void): (() => void) => subscribe(this.changes, listener);

  /** Hears each return of the connection, once it has held. */
  onReturn(listener: () => void): () => void {
    return subscribe(this.returns, listener);
  }

  private heard(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    clearTimeout(this.settling);
    this.settling = undefined;
    if (online) {
      this.settling = setTimeout(() => {
        this.settling = undefined;
        for (const listener of [...this.returns]) listener();
      }, this.settleMs);
    }
    for (const listener of [...this.changes]) listener();
  }
}

function subscribe(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
