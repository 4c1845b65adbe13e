import {
  createNavigationContainerRef,
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type RouteProp,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { StackAppBar } from './app_bar';
import { AuthCubit } from '../cubit/auth_cubit';
import { HolderProvider } from '../cubit/holder_provider';
import { colors } from '../theme';
import { PageResults, PageResultsProvider } from './navigator';
import { OfflineLine } from './offline_line';
import { paramsHistoryRouter } from './params_history';
import { RoutePathsProvider, type PathOf } from './route_paths';
import type { HolderSpec, RouteEntry, RouteTable } from './route_table';
import type { RouteName, RouteParams } from './routes';
import { paramsUsable, UnusableAddress } from './unusable_address';
import { installFocusRing } from '../a11y/focus_ring';
import { PageFocusProvider, PageScope, usePageFocusOf } from '../a11y/page_focus';
import { DialogDismisser, DialogHost } from '../widgets/app_dialog';
import { LoadingSection } from '../widgets/loading_section';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { PhoneFrame } from '../widgets/phone_frame';
import { SessionEndedNotice } from '../widgets/session_ended_notice';

export const APP_TITLE = 'Ravelo Online Bisnis';

const Stack = createNativeStackNavigator<RouteParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.white,
    text: colors.text,
  },
  // On the web the headers take the app's own typeface (react-native-web's default), not the
  // navigation library's font stack, which differs from it there.
  fonts:
    Platform.OS === 'web'
      ? (Object.fromEntries(
          Object.entries(DefaultTheme.fonts).map(([kind, font]) => [
            kind,
            { fontWeight: font.fontWeight },
          ]),
        ) as Theme['fonts'])
      : DefaultTheme.fonts,
};

/**
 * The insets the first screen is drawn with. Without them the provider draws nothing until an
 * effect has measured the window, and the first screen waits for one more render pass. Phones
 * know theirs at start; a browser page has none (no `viewport-fit=cover`), and the provider
 * still corrects them once it has measured.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The links of each table, made once: the navigation library prepares its path patterns once
 * per config object, and the first screen reads them three times (the start-up check of the
 * link, the container's linking, the pages' paths).
 */
const linkingByTable = new WeakMap<RouteTable, LinkingOptions<RouteParams>>();

/** Web paths of every route; the home page stays below a page opened by its link. */
export function linkingFor(table: RouteTable): LinkingOptions<RouteParams> {
  let linking = linkingByTable.get(table);
  if (!linking) {
    linking = makeLinking(table);
    linkingByTable.set(table, linking);
  }
  return linking;
}

function makeLinking(table: RouteTable): LinkingOptions<RouteParams> {
  const screens = Object.fromEntries(
    Object.entries(table).map(([name, entry]) => {
      const { parse = {}, stringify } = entry.linkParams ?? {};
      const ids = entry.path.includes(':id') ? { id: Number } : {};
      return [name, { path: entry.path, parse: { ...ids, ...parse }, stringify }];
    }),
  );
  return {
    prefixes: ['ravelo://'],
    config: { initialRouteName: 'Home', screens },
  };
}

/** Whether a link to `path` opens the app on `route` (an unknown path opens the home page). */
export function linkOpens(table: RouteTable, path: string, route: RouteName): boolean {
  const routes = getStateFromPath(path, linkingFor(table).config)?.routes ?? [];
  return (routes.at(-1)?.name ?? 'Home') === route;
}

/** The web path of each page, as the links of `table` write it. */
function pathsFor(table: RouteTable): PathOf {
  const { config } = linkingFor(table);
  return (route, ...params) =>
    getPathFromState({ routes: [{ name: route, params: params[0] }] }, config);
}

/** Wraps `children` in one `HolderProvider` per spec, the first outermost. */
export function provideHolders(specs: readonly HolderSpec[], children: ReactNode): ReactNode {
  return specs.reduceRight<ReactNode>(
    (child, spec) => (
      <HolderProvider type={spec.type} start={spec.start}>
        {child}
      </HolderProvider>
    ),
    children,
  );
}

/** The keys of the stack's routes, to notice when one has left it. */
class ShownRoutes {
  private keys = new Set<string>();

  /** Takes the new state; true when a route that was shown is gone. */
  update(state: NavigationState | undefined): boolean {
    const next = new Set((state?.routes ?? []).map((route) => route.key));
    const removed = [...this.keys].some((key) => !next.has(key));
    this.keys = next;
    return removed;
  }
}

type ScreenProps = { route: RouteProp<RouteParams, RouteName> };

/**
 * Its children once the screen has been the shown one. A link opens its page above the home
 * page, which the stack mounts hidden: that page must not fetch or load pictures until the user
 * goes back to it. The focus changes re-render only this wrapper: the page below is the same
 * element each time, so it is not drawn again on every push and back.
 */
function WhenShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused ? children : null;
}

/** The holders a page's table entry names, around the page. */
function PageHolders({
  entry,
  params,
  children,
}: {
  entry: RouteEntry<RouteName>;
  params: RouteParams[RouteName];
  children: ReactNode;
}) {
  return provideHolders(entry.holders?.(params) ?? [], children);
}

/**
 * The screen of one stack route: its page, once shown. The page's boundary holds the holders too,
 * so that nothing a page needs can blank the app; an address without what the page needs opens no
 * holder at all.
 */
function screenFor(entry: RouteEntry<RouteName>) {
  function RoutePage({ params }: { params: RouteParams[RouteName] }) {
    // The getter hands back the page module's own component, the same one on every call.
    const Page = entry.page();
    return (
      <PageScope title={entry.title}>
        <PageErrorBoundary>
          {paramsUsable(entry, params) ? (
            <PageHolders entry={entry} params={params}>
              {/* eslint-disable-next-line react-hooks/static-components */}
              <Page params={params} />
            </PageHolders>
          ) : (
            <UnusableAddress entry={entry} />
          )}
        </PageErrorBoundary>
      </PageScope>
    );
  }
  return function RouteScreen({ route }: ScreenProps) {
    return (
      <WhenShown>
        <RoutePage params={route.params as RouteParams[RouteName]} />
      </WhenShown>
    );
  };
}

export interface AppFrameProps {
  /** The pages: the app's route table, or a test's own. */
  routes: RouteTable;
  /** Holders every page sees (the session), outside the navigation. */
  holders?: readonly HolderSpec[];
  /** Follow and update the browser's address (the app itself; tests leave it off). */
  linking?: boolean;
  /** Start with this stack instead of the home page (screen tests). */
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
  navigationRef?: NavigationContainerRefWithCurrent<RouteParams>;
}

/**
 * The app's frame: phone column, app-wide holders, dialogs, the stack of pages, and what is said
 * over whichever page is open (an ended session, a lost connection).
 */
export function AppFrame({
  routes,
  holders = [],
  linking = false,
  initialState,
  onStateChange,
  navigationRef,
}: AppFrameProps) {
  const [results] = useState(() => new PageResults());
  const [dialogs] = useState(() => new DialogDismisser());
  const [shownRoutes] = useState(() => new ShownRoutes());
  const [ownRef] = useState(() => createNavigationContainerRef<RouteParams>());
  const ref = navigationRef ?? ownRef;
  const [linkingOptions] = useState(() => (linking ? linkingFor(routes) : undefined));
  const pages = usePageFocusOf(APP_TITLE);
  useEffect(installFocusRing, []);
  const [pathOf] = useState(() => pathsFor(routes));
  const [metrics] = useState(firstMetrics);
  const [screens] = useState(() =>
    (Object.entries(routes) as [RouteName, RouteEntry<RouteName>][]).map(([name, entry]) => ({
      name,
      component: screenFor(entry),
      options: { title: entry.title ?? '', ...entry.options },
    })),
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PhoneFrame>
        {provideHolders(
          holders,
          <DialogHost dismisser={dialogs}>
            <PageResultsProvider results={results}>
              <RoutePathsProvider value={pathOf}>
                <PageFocusProvider value={pages}>
                  <NavigationContainer
                    ref={ref}
                    onReady={() => shownRoutes.update(ref.getRootState())}
                    theme={theme}
                    linking={linkingOptions}
                    initialState={initialState}
                    fallback={<LoadingSection />}
                    // Each page sets its own title ("<page> - Ravelo Online Bisnis"), see PageFocus.
                    documentTitle={{ enabled: false }}
                    onStateChange={(state) => {
                      results.stateChanged(state);
                      // Going back (browser back included) closes the dialogs of the page left.
                      if (shownRoutes.update(state)) dialogs.dismiss();
                      onStateChange?.(state);
                    }}
                  >
                    <Stack.Navigator
                      initialRouteName="Home"
                      UNSTABLE_router={paramsHistoryRouter}
                      screenOptions={{
                        header: (props) => <StackAppBar {...props} />,
                        contentStyle: { backgroundColor: colors.background },
                      }}
                    >
                      {screens.map((screen) => (
                        <Stack.Screen key={screen.name} {...screen} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  {holders.some((spec) => spec.type === AuthCubit) ? (
                    <SessionEndedNotice
                      openSignIn={() => ref.isReady() && ref.dispatch(StackActions.push('SignIn'))}
                    />
                  ) : null}
                  <OfflineLine />
                </PageFocusProvider>
              </RoutePathsProvider>
            </PageResultsProvider>
          </DialogHost>,
        )}
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
