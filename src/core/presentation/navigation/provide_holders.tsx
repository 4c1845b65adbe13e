import type { ReactNode } from 'react';

import type { HolderSpec } from './route_entry';
import { HolderProvider } from '../cubit/holder_provider';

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
