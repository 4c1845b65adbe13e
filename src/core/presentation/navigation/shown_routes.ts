import type { NavigationState } from '@react-navigation/native';

/** The keys of the stack's routes, to notice when one has left it. */
export class ShownRoutes {
  private keys = new Set<string>();

  /** Takes the new state; true when a route that was shown is gone. */
  update(state: NavigationState | undefined): boolean {
    const next = new Set((state?.routes ?? []).map((route) => route.key));
    const removed = [...this.keys].some((key) => !next.has(key));
    this.keys = next;
    return removed;
  }
}
