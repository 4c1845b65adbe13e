import { useEffect, useEffectEvent } from 'react';

import { Connectivity } from '../../platform/connectivity';
import { useRegistry } from '../cubit/registry_context';

/**
 * The device's connectivity. A registry without it (a test of one piece of the frame) has
 * nothing to follow: the app then counts as online and nothing reloads by itself.
 */
export function useConnectivity(): Connectivity | undefined {
  const registry = useRegistry();
  return registry.isRegistered(Connectivity) ? registry.get(Connectivity) : undefined;
}

/**
 * Loads a list again, as its "Coba Lagi" would, when the connection returns while its last load
 * has failed: once per return, and not at all while it is loading or loaded.
 */
export function useLoadAgainOnReturn(failed: boolean, load: () => void): void {
  const connectivity = useConnectivity();
  const returned = useEffectEvent(() => {
    if (failed) load();
  });
  useEffect(() => connectivity?.onReturn(() => returned()), [connectivity]);
}
