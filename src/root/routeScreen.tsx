// Wraps a screen for a navigator: a full-size view tagged with its route name, and a waiting point, showing the
// app's loader, for screens whose code (or stored state) is still loading. Screens loaded on demand keep the
// start-up code small.
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableScreen } from '@/root/ScreenLoadFailure';
import { ScreenLoader } from '@/root/ScreenLoader';
import { onDemand, type OnDemandCode } from '@/services/onDemand';

type ScreenModule<K extends string> = Record<K, ComponentType>;

function tagged(routeName: string, Screen: ComponentType): ComponentType {
  function RouteScreen() {
    return (
      <View style={styles.fill} testID={`route-${routeName}`}>
        <Suspense fallback={<ScreenLoader />}>
          <Screen />
        </Suspense>
      </View>
    );
  }
  RouteScreen.displayName = `Route(${routeName})`;
  return RouteScreen;
}

/** A screen whose code is part of the start-up bundle. */
export function eagerScreen(routeName: string, Screen: ComponentType): ComponentType {
  return tagged(routeName, Screen);
}

/**
 * A screen whose code loads the first time it is shown; `exportName` names the component in its module. A failed
 * load shows that the screen could not be opened, with a retry.
 */
export function lazyScreen<K extends string>(
  routeName: string,
  load: OnDemandCode<ScreenModule<K>> | (() => Promise<ScreenModule<K>>),
  exportName: K,
): ComponentType {
  const code = typeof load === 'function' ? onDemand(load) : load;
  const Retryable = retryableScreen(routeName, () => code.load(), exportName);
  // Code already here (fetched ahead, or shown before) is drawn at once: a screen that suspends, even on code that
  // has arrived, is revealed by React only after its fallback has shown for 300 ms.
  function Screen() {
    const Loaded: ComponentType | undefined = code.current?.[exportName];
    return Loaded ? <Loaded /> : <Retryable />;
  }
  return tagged(routeName, Screen);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
