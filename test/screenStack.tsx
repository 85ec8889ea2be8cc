// Renders one screen as the first route of a real stack navigator (or on top of a given one); every other route is a stand-in that shows its
// name and parameters, so a test sees where the screen went.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { TestProviders, type TestStore } from './render';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: RootRouteName[] = [
  'GetStartedPage',
  'HomeTabs',
  'SelectLearningLanguagePage',
  'SetNotificationPage',
  'LessionCompletedPage',
  'LoginPage',
  'SelectLanguagePage',
  'TranscribePage',
  'SelectLevelPage',
  'LessionRecallPage',
  'TestPage',
  'TestResultPage',
  'TestReadyPage',
  'CreateProfilePage',
  'LessionFeedbackPage',
  'PrivacyPolicyPage',
  'LessionDetailPage',
  'ReplayPage',
];

function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

export async function renderScreen<R extends RootRouteName>(
  name: R,
  Screen: ComponentType,
  options: { store?: TestStore; params?: RootStackParamList[R]; below?: RootRouteName } = {},
) {
  const { store = createStore(), params, below } = options;
  // With `below`, the screen opens on top of that route, so going back can be seen.
  const initialState = below ? { index: 1, routes: [{ name: below }, { name, params }] } : undefined;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderAsync(
    <TestProviders store={store} withNavigation={false}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? Screen : StandIn}
              initialParams={route === name ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...view, store, navigation, currentRoute };
}
