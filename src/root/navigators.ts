// The app's stack navigator, made once when the app's code loads. The tab navigator is made in the home tabs'
// own chunk (BottomTabNavigator), so the tab library is not part of the start-up JavaScript.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

export const Stack = createNativeStackNavigator<RootStackParamList>();
