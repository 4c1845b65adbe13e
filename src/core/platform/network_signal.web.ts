import type { NetworkWatch } from './connectivity';

/** The browser's `online` and `offline` events, and `navigator.onLine` at the start. */
export const watchNetwork: NetworkWatch = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
