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
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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

  // Going back closes the dialog: Android's back button, Escape in a browser.
  useEffect(() => {
    if (!current) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close(undefined);
      return true;
    });
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close(undefined);
    if (Platform.OS === 'web') document.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      if (Platform.OS === 'web') document.removeEventListener('keydown', onKey);
    };
  }, [current, close]);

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
      {current ? <AppDialog request={current.request} onClose={close} /> : null}
    </DialogContext.Provider>
  );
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
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => onClose(undefined)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View accessibilityRole="alert" testID="app-dialog" style={styles.box}>
          <Text style={textStyles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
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
  action: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.button,
  },
  actionLabel: { ...textStyles.button, color: colors.dialogAction },
  pressed: { opacity: 0.6 },
});
