import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { HolderProvider } from '../core/presentation/cubit/holder_provider';
import { RegistryProvider } from '../core/presentation/cubit/registry_context';
import type { StateHolder } from '../core/presentation/cubit/state_holder';
import { DialogHost } from '../core/presentation/widgets/dialog_host';
import { type Key, ServiceRegistry } from '../core/util/service_registry';

/** A holder a widget under test finds above it, and how it starts. */
export interface ProvidedHolder<H extends StateHolder<unknown>> {
  holder: H;
  start?: (holder: H) => void;
  /** The key the widget looks it up by, when that is not its own class (an abstract key). */
  type?: Key<H>;
}

export function provided<H extends StateHolder<any>>(
  holder: H,
  start?: (holder: H) => void,
  type?: Key<H>,
): ProvidedHolder<H> {
  return { holder, start, type };
}

/**
 * Renders one screen piece with the dialog host, the given holders above it and a registry
 * (the platform layers the piece looks up).
 */
export function renderWidget(
  element: ReactElement,
  {
    holders = [],
    registry = new ServiceRegistry(),
  }: { holders?: readonly ProvidedHolder<any>[]; registry?: ServiceRegistry } = {},
) {
  const tree = holders.reduceRight<ReactNode>(
    (child, { holder, start, type }) => (
      <HolderProvider
        type={type ?? (holder.constructor as Key<StateHolder<unknown>>)}
        create={() => holder}
        start={start}
      >
        {child}
      </HolderProvider>
    ),
    element,
  );
  return render(
    <RegistryProvider registry={registry}>
      <DialogHost>{tree}</DialogHost>
    </RegistryProvider>,
  );
}
