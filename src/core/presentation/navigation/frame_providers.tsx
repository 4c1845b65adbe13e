import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstMetrics } from './first_metrics';
import { PageResultsProvider, type PageResults } from './navigator';
import { provideHolders } from './provide_holders';
import type { HolderSpec, RouteTable } from './route_entry';
import { pathsFor } from './route_linking';
import { RoutePathsProvider } from './use_route_path';
import { installFocusRing } from '../a11y/focus_ring';
import { PageFocusProvider, usePageFocusOf } from '../a11y/page_focus';
import { APP_TITLE } from '../app_title';
import { DialogHost, type DialogDismisser } from '../widgets/dialog_host';
import { PhoneFrame } from '../widgets/phone_frame';

export interface FrameProvidersProps {
  routes: RouteTable;
  /** Holders every page sees, outermost first. */
  holders: readonly HolderSpec[];
  /** Closes the open dialogs (the frame does when the user goes back past their page). */
  dialogs: DialogDismisser;
  /** Resolves the results of pushed pages as the stack changes. */
  results: PageResults;
  children: ReactNode;
}

/**
 * What every page reads from above the navigation: the safe-area insets, the phone column, the
 * app-wide holders, the dialogs, the pages' results, their web paths and the page focus.
 */
export function FrameProviders({
  routes,
  holders,
  dialogs,
  results,
  children,
}: FrameProvidersProps) {
  const [metrics] = useState(firstMetrics);
  const [pathOf] = useState(() => pathsFor(routes));
  const pages = usePageFocusOf(APP_TITLE);
  useEffect(installFocusRing, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PhoneFrame>
        {provideHolders(
          holders,
          <DialogHost dismisser={dialogs}>
            <PageResultsProvider results={results}>
              <RoutePathsProvider value={pathOf}>
                <PageFocusProvider value={pages}>{children}</PageFocusProvider>
              </RoutePathsProvider>
            </PageResultsProvider>
          </DialogHost>,
        )}
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
