import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from '../a11y/web_aria';
import { colors, radius, shadows, spacing, textStyles } from '../theme';

export interface DialogAction {
  label: string;
  value: string;
}

export interface DialogRequest {
  title: string;
  message: string;
  /** Text buttons, in order; without them the dialog closes only by a tap outside or back. */
  actions?: readonly DialogAction[];
}

export interface DialogApi {
  /** Completes with the pressed action's value, or `undefined` when closed by a tap outside or back. */
  show(request: DialogRequest): Promise<string | undefined>;
}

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

/**
 * Browser back while a dialog is open closes the dialog only, as the phone's back button does: the
 * step back is undone (one step forward again) before the navigation hears of either step.
 */
function useBrowserBackCloses(open: boolean, close: () => void): void {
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

type WebElement = HTMLElement;

/** The dialog's buttons, in order, as the browser focuses them. */
function buttonsOf(box: WebElement): WebElement[] {
  return Array.from(box.querySelectorAll<WebElement>('[role="button"], button'));
}

/**
 * On the web, a modal dialog holds the keyboard: focus moves into it when it opens and back to
 * what had it when it closes, Tab and Shift+Tab cycle through its buttons, Escape closes it.
 */
function useModalFocus(box: RefObject<View | null>, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = box.current as unknown as WebElement | null;
    if (!element) return;
    const opener = document.activeElement as WebElement | null;
    element.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const stops = buttonsOf(element);
        if (stops.length === 0) return element.focus();
        const at = stops.indexOf(document.activeElement as WebElement);
        const next =
          at === -1
            ? event.shiftKey
              ? stops.length - 1
              : 0
            : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
        stops[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}

/**
 * How long a new dialog takes no taps: the rest of a burst of taps that opened it (a double tap
 * on "Simpan" whose save failed at once) would otherwise close it before it was seen.
 */
export const DIALOG_OPENING_MS = 350;

/** True while the dialog is still opening. */
function useOpening(): boolean {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), DIALOG_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  return opening;
}

/** The one dialog look of the app: a title, a text and text buttons over a dimmed screen. */
function AppDialog({
  request,
  onClose,
}: {
  request: DialogRequest;
  onClose: (value: string | undefined) => void;
}) {
  const actions = request.actions ?? [];
  const box = useRef<View>(null);
  const id = useId();
  useModalFocus(box, () => onClose(undefined));
  const opening = useOpening();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the dialog closes it; the keyboard has Escape, so the dimmed area is no stop. */}
      <Pressable
        testID="dialog-backdrop"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => onClose(undefined)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          role="dialog"
          aria-labelledby={`${id}-title`}
          {...webAria({ 'aria-modal': true, 'aria-describedby': `${id}-message`, tabIndex: -1 })}
          testID="app-dialog"
          style={styles.box}
        >
          <Text nativeID={`${id}-title`} style={textStyles.title}>
            {request.title}
          </Text>
          <Text nativeID={`${id}-message`} style={styles.message}>
            {request.message}
          </Text>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.value}
                  accessibilityRole="button"
                  onPress={() => onClose(action.value)}
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  <Text style={styles.actionLabel}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {/* Over backdrop and buttons while opening: a tap closes the dialog only once it is open. */}
      {opening ? (
        <View
          testID="dialog-opening"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          accessible={false}
          aria-hidden
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing.xl,
    gap: spacing.md,
    boxShadow: shadows.dialog,
  },
  message: { ...textStyles.body, color: colors.grey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  // At least a fingertip's 44 by 44 px, however short the label.
  action: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.button,
  },
  actionLabel: { ...textStyles.button, color: colors.primaryDark },
  pressed: { opacity: 0.6 },
});
