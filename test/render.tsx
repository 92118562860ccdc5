import { act, render, type RenderResult } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { RootStackParamList } from '../src/data/routes/route_types';
import { screenTable } from '../src/data/routes/screens';
import { MyApp } from '../src/main';
import { seedStores, type ControllerFields } from './seed';
import type { Connectivity } from '../src/services/connectivity';
import { StateRegistry } from '../src/state_registry';
import { CommanDialog } from '../src/utils/common_dialog';

// The app fetches a screen's code when it first opens; tests draw every screen as one already fetched.
beforeAll(() => Promise.all(Object.values(screenTable).map(({ component }) => ('preload' in component && typeof component.preload === 'function' ? component.preload() : null))));

export interface RenderedShell extends RenderResult {
  registry: StateRegistry;
}

/** Mounts a screen inside the real shell (stack, overlay, message host) with a fresh registry. */
export function renderScreen<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
  registry: StateRegistry = new StateRegistry(),
): RenderedShell {
  CommanDialog.reset();
  const result = render(<MyApp registry={registry} initialRouteName={name} initialParams={params ?? undefined} />);
  return Object.assign(result, { registry });
}

/** Presses the system back button: listeners answer newest first, as on a device. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * A fresh registry whose controller holds the signed-in player "u7" and whatever else the test sets; a test
 * that drives the connection hands in its own connection state.
 */
export function playerRegistry(fields: ControllerFields = {}, connectivity?: Connectivity): StateRegistry {
  const registry = new StateRegistry(connectivity);
  seedStores(registry.stores, { userId: 'u7', ...fields });
  return registry;
}
