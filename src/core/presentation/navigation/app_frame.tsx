import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { StackAppBar } from './app_bar';
import { FrameProviders } from './frame_providers';
import { navigationTheme } from './navigation_theme';
import { PageResults } from './navigator';
import { OfflineLine } from './offline_line';
import { paramsHistoryRouter } from './params_history';
import type { HolderSpec, RouteTable } from './route_entry';
import { linkingFor } from './route_linking';
import type { RouteParams } from './route_params';
import { stackScreensOf } from './route_screen';
import { ShownRoutes } from './shown_routes';
import { AuthCubit } from '../cubit/auth_cubit';
import { colors } from '../theme';
import { DialogDismisser } from '../widgets/dialog_host';
import { LoadingSection } from '../widgets/loading_section';
import { SessionEndedNotice } from '../widgets/session_ended_notice';

const Stack = createNativeStackNavigator<RouteParams>();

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
  const [screens] = useState(() => stackScreensOf(routes));
  return (
    <FrameProviders routes={routes} holders={holders} dialogs={dialogs} results={results}>
      <NavigationContainer
        ref={ref}
        onReady={() => shownRoutes.update(ref.getRootState())}
        theme={navigationTheme}
        linking={linkingOptions}
        initialState={initialState}
        fallback={<LoadingSection />}
        // Each page sets its own title ("<page> - <app title>"), see PageFocus.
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
    </FrameProviders>
  );
}
