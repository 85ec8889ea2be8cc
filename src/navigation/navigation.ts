// Navigation hooks for screens, and a reference for code outside any screen.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { RootRouteName, RootStackParamList } from '@/navigation/routes';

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

// The home tabs carry the nested navigator's state, which no screen reads as a parameter.
type ScreenRouteName = Exclude<RootRouteName, 'HomeTabs'>;
type ParamsOf<R extends ScreenRouteName> = NonNullable<RootStackParamList[R]>;
// keyof of a route without parameters would be every string, so such routes name none.
type NamesOf<R extends ScreenRouteName> = [ParamsOf<R>] extends [never] ? never : keyof ParamsOf<R> & string;

/** Every parameter name of the route table. */
export type RouteParamName = { [R in ScreenRouteName]: NamesOf<R> }[ScreenRouteName];

/** A parameter's type, as the route table declares it for the routes that take it. */
export type RouteParamType<K extends RouteParamName> = {
  [R in ScreenRouteName]: K extends NamesOf<R> ? ParamsOf<R>[K] : never;
}[ScreenRouteName];

/** One parameter of the current route: null when the route has no parameters, undefined when it lacks that one. */
export function useRouteParam<K extends RouteParamName>(name: K): RouteParamType<K> | null | undefined {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Partial<Record<K, RouteParamType<K>>> | undefined;
  if (params == null) return null;
  return params[name];
}

/** Whether the calling screen is focused, following every change; `outsideNavigator` outside any navigator. */
export function useIsScreenFocused(outsideNavigator = false): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? outsideNavigator);
}

/** Pushes a route from outside any screen; dropped silently while the navigator is not ready. */
export function push<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** How long a reset waits for its route to be declared before it is tried anyway. */
export const RESET_WAIT_MS = 3000;

/**
 * Makes a parameterless route the only screen of the stack, so back cannot lead to what was there. Some routes are
 * declared only in some app states (the welcome page only while no profile is stored), and the stack learns of such
 * a change a render later: the reset waits until the route is declared. Resolves once the reset is dispatched;
 * does nothing while the navigator is not ready.
 */
export function resetStackTo(name: RootRouteName): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  const declared = () => navigationRef.getRootState()?.routeNames.includes(name) ?? false;
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: () => void = () => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reset = () => {
      if (done) return;
      done = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
      resolve();
    };
    if (declared()) {
      reset();
      return;
    }
    unsubscribe = navigationRef.addListener('state', () => {
      if (declared()) reset();
    });
    timer = setTimeout(reset, RESET_WAIT_MS);
  });
}
