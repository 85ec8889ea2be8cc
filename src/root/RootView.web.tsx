// The full-screen root view in the browser: gestures need no root there, so the gesture kit (and the animation
// library it pulls in) stays out of the start-up code.
import { View } from 'react-native';

import type { RootViewProps } from '@/root/RootView';

export function RootView(props: RootViewProps) {
  return <View {...props} />;
}
