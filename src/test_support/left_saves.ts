import { SettledUploads } from '../core/domain/repositories/service_signals';
import type { ServiceRegistry } from '../core/util/service_registry';

// The registries of the screens drawn in the running test.
const drawn = new Set<ServiceRegistry>();

export function drawnWith(registry: ServiceRegistry): void {
  drawn.add(registry);
}

/**
 * Ends the uploads of a test that has ended and whose screens are gone. A create page left while
 * its save was under way waits for the next upload to end, which the real uploader always tells
 * (at the latest at its request limit); a fake save that never answers does not, and the wait's
 * give-up timer of minutes would keep the test worker from exiting.
 */
export function settleLeftSaves(): void {
  for (const registry of drawn) {
    if (registry.isRegistered(SettledUploads)) registry.get(SettledUploads).report();
  }
  drawn.clear();
}
