// The blur veil in the browser: a backdrop blur where the browser has one, plain white otherwise.
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { intensityOfAmount, type BlurVeilProps } from '@/platform/blur/types';

const canBlur =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  (CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)'));

export function BlurVeil({ amount, style, testID }: BlurVeilProps) {
  if (!canBlur) return <View style={[styles.white, style]} testID={testID} />;
  return <BlurView intensity={intensityOfAmount(amount)} tint="light" style={style} testID={testID} />;
}

const styles = StyleSheet.create({ white: { backgroundColor: '#fff' } });
