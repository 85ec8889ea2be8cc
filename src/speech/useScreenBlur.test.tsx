/*
 * Mounts the hook in a real two-screen stack and counts how often its handler runs as focus moves.
 * It also mounts the hook with no navigator around it, where it must neither throw nor call the
 * handler.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenBlur } from '@/speech/useScreenBlur';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Watcher({ onBlur }: { onBlur: () => void }) {
  useScreenBlur(onBlur);
  return <Text>watching</Text>;
}

it('runs the handler each time the screen loses focus', async () => {
  const onBlur = jest.fn();
  const ref = createNavigationContainerRef<Routes>();
  await renderAsync(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First">{() => <Watcher onBlur={onBlur} />}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Text>second</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(onBlur).not.toHaveBeenCalled();
  await act(async () => ref.navigate('Second'));
  expect(onBlur).toHaveBeenCalledTimes(1);
  // Going back gives First the focus again; without that, the next navigation would have nothing
  // to blur. The stack keeps First mounted beneath Second, so the same listener serves both times.
  await act(async () => ref.goBack());
  await act(async () => ref.navigate('Second'));
  expect(onBlur).toHaveBeenCalledTimes(2);
});

it('does nothing outside a navigator', async () => {
  const onBlur = jest.fn();
  await expect(renderAsync(<Watcher onBlur={onBlur} />)).resolves.toBeDefined();
  expect(onBlur).not.toHaveBeenCalled();
});
