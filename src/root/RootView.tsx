// The full-screen root view. On the phone it is the gesture kit's root, which its gestures need.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface RootViewProps {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export function RootView(props: RootViewProps) {
  return <GestureHandlerRootView {...props} />;
}
