/*
 * Hands one controller registry down the React tree and gives components two ways to look a
 * controller up: for its actions alone, or with a re-render on each notification. Both lookups go
 * through useRegistry and so need a RegistryProvider above them.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Controller, ControllerClass, ControllerRegistry } from './controller_registry';

const RegistryContext = createContext<ControllerRegistry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: ControllerRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ControllerRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry must be used below RegistryProvider');
  return registry;
}

/** The controller, without re-rendering when it notifies (for actions). */
export function useReadController<T extends Controller>(type: ControllerClass<T>): T {
  return useRegistry().get(type);
}

/** The controller, re-rendering the caller on every notification. */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const controller = useRegistry().get(type);
  // The controller is the same object after a change, so React could not see a difference in it;
  // the version serves as the snapshot.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
