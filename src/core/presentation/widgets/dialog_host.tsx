import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';

import { AppDialog } from './app_dialog';
import type { DialogApi, DialogRequest } from './dialog_request';
import { useBrowserBackCloses } from '../hooks/browser_back';

const DialogContext = createContext<DialogApi | undefined>(undefined);

export function useDialog(): DialogApi {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('useDialog needs the DialogHost above it');
  return dialog;
}

/** Lets the frame close every open dialog when the user goes back past its page. */
export class DialogDismisser {
  private readonly listeners = new Set<() => void>();

  dismiss(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

interface OpenDialog {
  request: DialogRequest;
  resolve: (value: string | undefined) => void;
}

/**
 * Shows the app's dialogs above its children, one at a time: a request made while another dialog
 * is open waits for it to close.
 */
export function DialogHost({
  dismisser,
  children,
}: {
  dismisser?: DialogDismisser;
  children: ReactNode;
}) {
  const [queue, setQueue] = useState<readonly OpenDialog[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const api = useMemo<DialogApi>(
    () => ({
      show: (request) =>
        new Promise((resolve) => {
          // A dialog asked for after the host went away would never be seen.
          if (!mounted.current) return resolve(undefined);
          setQueue((current) => [...current, { request, resolve }]);
        }),
    }),
    [],
  );

  const current = queue[0];
  const close = useCallback(
    (value: string | undefined) => {
      if (!current) return;
      setQueue((open) => open.filter((dialog) => dialog !== current));
      current.resolve(value);
    },
    [current],
  );

  // Going back closes the dialog: Android's back button; in a browser, the back button (which
  // then stays on the page) and Escape.
  useEffect(() => {
    if (!current) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [current, close]);
  useBrowserBackCloses(current !== undefined, () => close(undefined));

  useEffect(
    () =>
      dismisser?.subscribe(() => {
        setQueue((open) => {
          for (const dialog of open) dialog.resolve(undefined);
          return [];
        });
      }),
    [dismisser],
  );

  return (
    <DialogContext.Provider value={api}>
      {children}
      {current ? <AppDialog key={queue.length} request={current.request} onClose={close} /> : null}
    </DialogContext.Provider>
  );
}
