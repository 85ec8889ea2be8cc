// The app's two navigators, made once when the app's code loads.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from '@/navigation/routes';

export const Stack = createNativeStackNavigator<RootStackParamList>();
export const Tab = createBottomTabNavigator<HomeTabParamList>();
