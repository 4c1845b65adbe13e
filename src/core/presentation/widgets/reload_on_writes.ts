import { useEffect, useEffectEvent, useRef } from 'react';

import { AcceptedWrites } from '../../domain/repositories/service_signals';
import { useRegistry } from '../cubit/registry_context';
import { useIsMounted } from '../navigation/navigator';

/**
 * Keeps a list in step with the saves made from it. A page opened through the returned function
 * reloads the list when it closes with true or when a save was accepted while it was open; a save
 * accepted later, its page long closed (the user left while it was sent), reloads it then.
 */
export function useReloadOnWrites(fetch: () => void): (page: Promise<unknown>) => Promise<void> {
  const writes = useRegistry().get(AcceptedWrites);
  const isMounted = useIsMounted();
  const open = useRef(0);
  const acceptedWhileOpen = useRef(false);
  const reload = useEffectEvent(fetch);
  useEffect(
    () =>
      writes.subscribe(() => {
        if (open.current > 0) acceptedWhileOpen.current = true;
        else reload();
      }),
    [writes],
  );
  return async (page) => {
    open.current += 1;
    const result = await page;
    open.current -= 1;
    const accepted = acceptedWhileOpen.current;
    if (open.current === 0) acceptedWhileOpen.current = false;
    if ((result === true || accepted) && isMounted()) fetch();
  };
}
