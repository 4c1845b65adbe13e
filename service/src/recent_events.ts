// Times of events per key over a sliding window: how many there were, and how long until enough
// of them have aged out.
export class RecentEvents {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  /** How long until fewer than `limit` events of the key are left in the window; 0 if already. */
  waitMs(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    return recent[recent.length - limit] + this.windowMs - this.now();
  }

  /** Adds an event now and gives its time, by which `takeBack` finds it. */
  add(key: string): number {
    const at = this.now();
    this.events.set(key, [...this.recent(key), at]);
    if (this.events.size > 10_000) this.forgetOld();
    return at;
  }

  takeBack(key: string, at: number): void {
    const list = this.events.get(key) ?? [];
    const index = list.lastIndexOf(at);
    if (index >= 0) list.splice(index, 1);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.events.get(key) ?? []).filter((at) => at > since);
  }

  private forgetOld(): void {
    for (const key of [...this.events.keys()]) {
      const recent = this.recent(key);
      if (recent.length === 0) this.events.delete(key);
      else this.events.set(key, recent);
    }
  }
}

/** "N menit", N rounded up: how the refusals say how long to wait. */
export const minutesOf = (ms: number) => `${Math.ceil(ms / 60_000)} menit`;
