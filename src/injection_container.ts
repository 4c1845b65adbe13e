import { ServiceRegistry, sl } from './core/util/service_registry';

/** The screen state holders, all factories, registered before everything else. */
export function registerStateHolders(registry: ServiceRegistry): void {
  // The state holders register here.
  void registry;
}

/** Registers every object of the app, in the documented order; builds nothing. */
export function init(registry: ServiceRegistry = sl): void {
  registerStateHolders(registry);
}
