// The four home tabs, drawn by the app's own tab bar. A tab's screen is made when first shown and then kept.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BottomNavigatorTabBar } from '@/root/BottomNavigatorTabBar';
import { lazyScreen } from '@/root/routeScreen';
import type { HomeTabParamList } from '@/navigation/routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const LessionListRoute = lazyScreen('LessionListPage', () => import('@/lessons/LessionListPage'), 'LessionListPage');
const CreateConversationRoute = lazyScreen(
  'CreateConversationPage',
  () => import('@/lessons/CreateConversationPage'),
  'CreateConversationPage',
);
const ProfileRoute = lazyScreen('ProfilePage', () => import('@/account/ProfilePage'), 'ProfilePage');
const SettingsRoute = lazyScreen('SettingsPage', () => import('@/account/SettingPage'), 'SettingPage');

const renderTabBar = (props: BottomTabBarProps) => <BottomNavigatorTabBar {...props} />;

export function BottomTabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false, lazy: true }} detachInactiveScreens>
      <Tab.Screen name="LessionListPage" component={LessionListRoute} />
      <Tab.Screen name="CreateConversationPage" component={CreateConversationRoute} />
      <Tab.Screen name="ProfilePage" component={ProfileRoute} />
      <Tab.Screen name="SettingsPage" component={SettingsRoute} />
    </Tab.Navigator>
  );
}
