// Wraps a screen for a navigator: a full-size view tagged with its route name, and a waiting point for screens
// whose code (or stored state) is still loading. Screens loaded on demand keep the start-up code small.
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryableScreen } from '@/root/ScreenLoadFailure';

type ScreenModule<K extends string> = Record<K, ComponentType>;

function tagged(routeName: string, Screen: ComponentType): ComponentType {
  function RouteScreen() {
    return (
      <View style={styles.fill} testID={`route-${routeName}`}>
        <Suspense fallback={null}>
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
  load: () => Promise<ScreenModule<K>>,
  exportName: K,
): ComponentType {
  return tagged(routeName, retryableScreen(routeName, load, exportName));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
