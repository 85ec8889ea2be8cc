// Navigation hooks for screens, and a reference for code outside any screen.
import {
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
} from '@react-navigation/native';
import { useContext } from 'react';

import type { RootStackParamList } from '@/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type AppNavigation = NavigationProp<RootStackParamList> & {
  push: <R extends keyof RootStackParamList>(
    ...args: undefined extends RootStackParamList[R] ? [R, RootStackParamList[R]?] : [R, RootStackParamList[R]]
  ) => void;
};

/** The navigator of the calling screen; undefined outside the navigation container. */
export function useNavigation(): AppNavigation | undefined {
  // Read from the kit's context directly: its own hook throws outside a navigator.
  return useContext(NavigationContext) as AppNavigation | undefined;
}

/** One parameter of the current route: null when the route has no parameters, undefined when it lacks that one. */
export function useRouteParam<P = unknown>(name: string): P | null | undefined {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Record<string, unknown> | undefined;
  if (params == null) return null;
  return params[name] as P | undefined;
}

/** Pushes a route from outside any screen; dropped silently while the navigator is not ready. */
export function push<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}
