import { useIsFocused, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';

import { provideHolders } from './provide_holders';
import type { RouteEntry, RouteTable } from './route_entry';
import type { RouteName, RouteParams } from './route_params';
import { paramsUsable, UnusableAddress } from './unusable_address';
import { PageScope } from '../a11y/page_focus';
import { PageErrorBoundary } from '../widgets/page_error_boundary';

type ScreenProps = { route: RouteProp<RouteParams, RouteName> };

/** One screen of the stack, as the navigator takes it. */
export interface StackScreen {
  name: RouteName;
  component: (props: ScreenProps) => ReactNode;
  options: NativeStackNavigationOptions;
}

/** The stack's screens, one per route of `routes`, each titled by its entry. */
export function stackScreensOf(routes: RouteTable): StackScreen[] {
  return (Object.entries(routes) as [RouteName, RouteEntry<RouteName>][]).map(([name, entry]) => ({
    name,
    component: routeScreen(entry),
    options: { title: entry.title ?? '', ...entry.options },
  }));
}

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
function routeScreen(entry: RouteEntry<RouteName>): StackScreen['component'] {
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
