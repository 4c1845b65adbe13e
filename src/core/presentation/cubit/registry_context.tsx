import { createContext, useContext, type ReactNode } from 'react';

import { sl, type ServiceRegistry } from '../../util/service_registry';

const RegistryContext = createContext<ServiceRegistry>(sl);

/** Gives the screens below a registry other than the process-wide one (screen tests do this). */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: ServiceRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ServiceRegistry {
  return useContext(RegistryContext);
}
