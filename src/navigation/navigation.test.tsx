import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, push, useNavigation, useRouteParam } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ReplayProbe() {
  const replayId = useRouteParam<number>('replayId');
  const missing = useRouteParam('goBack');
  return <Text>{`replayId=${String(replayId)} missing=${String(missing)}`}</Text>;
}

function NavigationProbe() {
  return <Text>{useNavigation() === undefined ? 'no navigator' : 'navigator'}</Text>;
}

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
