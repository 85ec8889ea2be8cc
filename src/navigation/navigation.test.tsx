/*
 * Runs the navigation hooks and the calls made from outside any screen against real stack
 * navigators. Small probe components print what the hooks return, and the tests read that text.
 * The containers attach to the shared navigationRef, which push and resetStackTo work through, so
 * a container must be rendered before either is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { navigationRef, push, resetStackTo, useNavigation, useRouteParam } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ReplayProbe() {
  const replayId = useRouteParam('replayId');
  // Another route's parameter, asked for here to tell two cases apart: null when the route has no
  // parameters at all, undefined when it has some but not this one.
  const missing = useRouteParam('goBack');
  return <Text>{`replayId=${String(replayId)} missing=${String(missing)}`}</Text>;
}

function NavigationProbe() {
  return <Text>{useNavigation() === undefined ? 'no navigator' : 'navigator'}</Text>;
}

/**
 * TestPage is declared first, so the stack opens on it, and without parameters.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TestPage" component={ReplayProbe} />
        <Stack.Screen name="ReplayPage" component={ReplayProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useRouteParam', () => {
  it('gives null on a route opened without parameters', () => {
    renderStack();
    expect(screen.getByText('replayId=null missing=null')).toBeOnTheScreen();
  });

  it('gives the parameter of a route opened with it, and absent for one it lacks', () => {
    renderStack();
    act(() => push('ReplayPage', { replayId: 42 }));
    expect(screen.getByText('replayId=42 missing=undefined')).toBeOnTheScreen();
  });
});

describe('useNavigation', () => {
  it('is absent outside the navigation container', () => {
    render(<NavigationProbe />);
    expect(screen.getByText('no navigator')).toBeOnTheScreen();
  });
});

describe('resetStackTo', () => {
  const Welcome = () => <Text>welcome</Text>;
  // A stored-profile flag outside React, as the atom is.
  let hasProfile = true;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The flag changes before the listeners run, because useSyncExternalStore reads the snapshot
  // again when notified and would see no change otherwise.
  const clearProfile = () => {
    hasProfile = false;
    listeners.forEach((listener) => listener());
  };

  // Like the app's stack: the welcome route is declared only while there is no profile.
  function ConditionalStack() {
    const profileStored = useSyncExternalStore(subscribe, () => hasProfile);
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {profileStored ? null : <Stack.Screen name="GetStartedPage" component={Welcome} />}
          <Stack.Screen name="HomeTabs" component={NavigationProbe} />
          <Stack.Screen name="TestPage" component={ReplayProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('waits for a route declared a render later, then leaves it alone on the stack', async () => {
    render(<ConditionalStack />);
    // Puts a second screen on the stack, so the reset has both HomeTabs and TestPage to clear
    // away.
    act(() => push('TestPage'));
    // Starts out resolved so that the variable has a value before the callback below assigns the
    // real promise.
    let reset: Promise<void> = Promise.resolve();
    act(() => {
      // Asked for in the same turn as the change that declares the route, as the data deletion does.
      clearProfile();
      // The stack has not rendered again yet, so its route names still lack GetStartedPage. The
      // reset therefore subscribes to state changes and starts its RESET_WAIT_MS timer instead of
      // dispatching now.
      reset = resetStackTo('GetStartedPage');
    });
    // The promise resolves once the reset is dispatched; awaiting it inside act lets the resulting
    // render finish before the checks.
    await act(() => reset);
    expect(screen.getByText('welcome')).toBeOnTheScreen();
    // HomeTabs and TestPage are still declared, but neither may remain as an entry that back could
    // reach.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['GetStartedPage']);
  });
});
