// Test helper: a screen on a stack of its own, opened with route parameters, with a home probe to push to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeProbe() {
  return <Text>home tabs</Text>;
}

export function ScreenOnStack<R extends keyof RootStackParamList>({
  name,
  component,
  params,
}: {
  name: R;
  component: ComponentType;
  params?: RootStackParamList[R];
}) {
  return (
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      <Stack.Screen name="HomeTabs" component={HomeProbe} />
    </Stack.Navigator>
  );
}
