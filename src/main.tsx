import { registerRootComponent } from 'expo';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { AuthCubit } from './core/presentation/cubit/auth_cubit';
import { useRegistry } from './core/presentation/cubit/registry_context';
import { AppFrame } from './core/presentation/navigation/app_frame';
import { holder, type HolderSpec } from './core/presentation/navigation/route_table';
import { colors } from './core/presentation/theme';
import { ErrorMessage } from './core/presentation/widgets/error_message';
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { settingsProblem } from './core/util/settings';
import { init } from './injection_container';
import { routeTable } from './routes';

/** The holders every screen sees, pushed ones included. */
export const appHolders: readonly HolderSpec[] = [
  holder(AuthCubit, (auth) => void auth.checkLoggedIn()),
];

/**
 * The root of the screen tree. The app's own texts are Indonesian; dates and amounts are
 * formatted for id-ID through `Intl` wherever they are shown.
 */
export function MyApp() {
  return (
    <>
      <ExpoStatusBar style="dark" />
      <AppFrame routes={routeTable} holders={appHolders} linking />
    </>
  );
}

/** How long opening the store may take before the user is told. */
export const STORE_OPEN_TIMEOUT_MS = 15_000;

type Opening = 'opening' | 'ready' | 'failed';

/** Shows nothing of the app until the preference store is open, and says so if it cannot open. */
export function AppStart({ timeoutMs = STORE_OPEN_TIMEOUT_MS }: { timeoutMs?: number }) {
  const registry = useRegistry();
  const [opening, setOpening] = useState<Opening>('opening');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const slow = setTimeout(() => live && setOpening('failed'), timeoutMs);
    registry.isReady(PreferenceStore).then(
      () => live && setOpening('ready'),
      () => live && setOpening('failed'),
    );
    return () => {
      live = false;
      clearTimeout(slow);
    };
  }, [registry, timeoutMs, attempt]);
  // An unusable setting (such as plain http to another machine in a release) stops here, saying why.
  const problem = useMemo(() => settingsProblem(), []);

  if (problem !== null) return <ErrorMessage message={problem} />;
  if (opening === 'ready') return <MyApp />;
  if (opening === 'opening') return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  return (
    <ErrorMessage
      message="Penyimpanan aplikasi tidak dapat dibuka."
      onRetry={() => {
        setOpening('opening');
        setAttempt((n) => n + 1);
      }}
    />
  );
}

export function main(): void {
  init();
  // Dates and amounts use Intl's built-in id-ID data: there is nothing to load.
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colors.primary);
  registerRootComponent(AppStart);
}
