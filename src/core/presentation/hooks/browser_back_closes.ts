import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Browser back while a dialog is open closes the dialog only, as the phone's back button does: the
 * step back is undone (one step forward again) before the navigation hears of either step.
 */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const latest = useRef({ open, close, undoing: false });
  useEffect(() => {
    latest.current.open = open;
    latest.current.close = close;
  }, [open, close]);
  // A layout effect: it runs before the navigation container's own effects, so this listener is
  // the window's first (listeners of one target run in the order they were added).
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const onPopState = (event: PopStateEvent) => {
      const state = latest.current;
      if (!state.undoing && !state.open) return;
      // The navigation's own listener never hears of it.
      event.stopImmediatePropagation();
      if (state.undoing) {
        state.undoing = false;
        return;
      }
      state.undoing = true;
      window.history.go(1);
      state.close();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
