// Renders a component with the app's real providers and a fresh store, so each test starts clean.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactElement, type ReactNode } from 'react';

import { keyValueStore } from '@/platform/keyValue';
import { TOP_VIEW_HOST } from '@/ui/topView';

export type TestStore = ReturnType<typeof createStore>;

/** Seeds the key-value store with JSON texts of values (as the app would have written them). */
export async function seedStorage(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await keyValueStore.setItem(key, JSON.stringify(value));
}

/** One stored key's JSON value, as the app wrote it; null when absent. */
export async function readStored<T = unknown>(key: string): Promise<T> {
  return JSON.parse((await keyValueStore.getItem(key)) ?? 'null') as T;
}

export function TestProviders({
  store,
  children,
  withNavigation = true,
}: {
  store: TestStore;
  children: ReactNode;
  withNavigation?: boolean;
}) {
  const content = (
    <PortalProvider>
      <Suspense fallback={null}>{children}</Suspense>
      <PortalHost name={TOP_VIEW_HOST} />
    </PortalProvider>
  );
  return <Provider store={store}>{withNavigation ? <NavigationContainer>{content}</NavigationContainer> : content}</Provider>;
}

export async function renderWithProviders(
  ui: ReactElement,
  options: { store?: TestStore; withNavigation?: boolean } & RenderAsyncOptions = {},
) {
  const { store = createStore(), withNavigation = false, ...renderOptions } = options;
  const result = await renderAsync(
    <TestProviders store={store} withNavigation={withNavigation}>
      {ui}
    </TestProviders>,
    renderOptions,
  );
  return { ...result, store };
}
