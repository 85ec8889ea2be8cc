// The four home tabs, drawn by the app's own tab bar. A tab's screen is made when first shown and then kept.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { BottomNavigatorTabBar } from '@/root/BottomNavigatorTabBar';
import { lazyScreen } from '@/root/routeScreen';
import { lessionListCode, practiceScreensCode, prefetch, whenIdle } from '@/root/screenCode';
import type { HomeTabParamList } from '@/navigation/routes';
import { conversationsAtom } from '@/state/atoms';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const LessionListRoute = lazyScreen('LessionListPage', lessionListCode, 'LessionListPage');
const CreateConversationRoute = lazyScreen(
  'CreateConversationPage',
  () => import('@/lessons/CreateConversationPage'),
  'CreateConversationPage',
);
const ProfileRoute = lazyScreen('ProfilePage', () => import('@/account/ProfilePage'), 'ProfilePage');
const SettingsRoute = lazyScreen('SettingsPage', () => import('@/account/SettingPage'), 'SettingPage');

const renderTabBar = (props: BottomTabBarProps) => <BottomNavigatorTabBar {...props} />;
const screenOptions = { headerShown: false, lazy: true };

// The lesson page is what a learner most likely opens next: its code is fetched once the home tab has drawn its
// lessons and the app is idle.
const LESSION_PAGE_PREFETCH_AFTER_MS = 1_500;

// Only whether the lessons are loading, so the navigator draws again when that flips, not on every change of them.
const lessionsLoadingAtom = atom((get) => get(conversationsAtom).isLoading);

function useLessionPagePrefetch() {
  const isLoading = useAtomValue(lessionsLoadingAtom);
  useEffect(
    () => (isLoading ? undefined : whenIdle(() => prefetch(practiceScreensCode), LESSION_PAGE_PREFETCH_AFTER_MS)),
    [isLoading],
  );
}

export function BottomTabNavigator() {
  useLessionPagePrefetch();
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={screenOptions} detachInactiveScreens>
      <Tab.Screen name="LessionListPage" component={LessionListRoute} />
      <Tab.Screen name="CreateConversationPage" component={CreateConversationRoute} />
      <Tab.Screen name="ProfilePage" component={ProfileRoute} />
      <Tab.Screen name="SettingsPage" component={SettingsRoute} />
    </Tab.Navigator>
  );
}
