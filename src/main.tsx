import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { PreferenceStore } from './core/domain/repositories/preference_store';
import { GetProducts } from './core/domain/usecases/get_products';
import { registerRootComponent } from './core/platform/register_root';
import { AuthCubit } from './core/presentation/cubit/auth_cubit';
import { useRegistry } from './core/presentation/cubit/registry_context';
import { AppFrame } from './core/presentation/navigation/app_frame';
import { showsFirstFrame } from './core/presentation/navigation/first_frame';
import { initialLinkPath } from './core/presentation/navigation/initial_link';
import { pageCodeLoaded } from './core/presentation/navigation/page_chunk';
import { holder, type HolderSpec } from './core/presentation/navigation/route_entry';
import { openingRoute } from './core/presentation/navigation/route_linking';
import { AppStatusBar } from './core/presentation/navigation/status_bar';
import { colors } from './core/presentation/theme';
import { ErrorMessage } from './core/presentation/widgets/error_message';
import { sl } from './core/util/service_registry';
import { settingsProblem } from './core/util/settings';
import { LandingRequests } from './features/landing/presentation/cubit/landing_requests';
import { init } from './injection_container';
import { fetchPublicPagesWhenIdle } from './public_page';
import { routeTable } from './route_table';

/** The holders every screen sees, pushed ones included. */
export const appHolders: readonly HolderSpec[] = [
  holder(AuthCubit, (auth) => void auth.checkLoggedIn()),
];

/**
 * The root of the screen tree. The app's own texts are Indonesian; dates and amounts are
 * written as id-ID writes them (`core/util/id_format.ts`) wherever they are shown.
 */
export function MyApp() {
  return (
    <>
      <AppStatusBar />
      <AppFrame routes={routeTable} holders={appHolders} linking />
    </>
  );
}

/** How long opening the store may take before the user is told. */
export const STORE_OPEN_TIMEOUT_MS = 15_000;

/**
 * Draws the app at once while the preference store opens (its readers wait for it themselves),
 * and replaces it with the reason when the store cannot open or takes too long.
 */
export function AppStart({ timeoutMs = STORE_OPEN_TIMEOUT_MS }: { timeoutMs?: number }) {
  const registry = useRegistry();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const slow = setTimeout(() => live && setFailed(true), timeoutMs);
    // The limit is for the opening only: once the store has answered it must not fire.
    const settle = (opened: boolean) => {
      clearTimeout(slow);
      if (live) setFailed(!opened);
    };
    registry.isReady(PreferenceStore).then(
      () => settle(true),
      () => settle(false),
    );
    return () => {
      live = false;
      clearTimeout(slow);
    };
  }, [registry, timeoutMs, attempt]);
  // An unusable setting (such as plain http to another machine in a release) stops here, saying why.
  const problem = useMemo(() => settingsProblem(), []);

  if (problem !== null) return <ErrorMessage message={problem} />;
  if (!failed) return <MyApp />;
  return (
    <ErrorMessage
      message="Penyimpanan aplikasi tidak dapat dibuka."
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

export function main(): void {
  init();
  const opening = initialLinkPath().then((path) => openingRoute(routeTable, path));
  // When the app opens on the landing, its replies are on their way while the first screen is
  // built; a link to another page leaves them until the landing is first shown. A link to the
  // product listing does the same for its one large read. In a task of its own, after the app's
  // start, which stays short.
  if (settingsProblem() === null) {
    setTimeout(() => {
      void opening.then((route) => {
        if (route === 'Home') sl.get(LandingRequests).start();
        else if (route === 'AllProduct') sl.get(GetProducts).start();
      });
    }, 0);
  }
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colors.primary);
  if (Platform.OS !== 'web') {
    registerRootComponent(AppStart);
    return;
  }
  // On the web the page already shows the first frame: the app is built in slices between which
  // the browser stays responsive, instead of in one long task, and replaces the frame when done.
  // A page whose code is a bundle of its own (which the page head has already asked for) is
  // waited for, so that the frame gives way to the page and not to its loading spinner.
  const pageCode = showsFirstFrame()
    ? opening.then((route) => pageCodeLoaded(routeTable[route].page))
    : Promise.resolve();
  void pageCode
    .catch(() => undefined)
    .then(() => startTransition(() => registerRootComponent(AppStart)));
  fetchPublicPagesWhenIdle();
}
