// The blur veil on the phone: a real blur on iOS. Android blurs only through a marked target view, and without
// one expo-blur draws a see-through tint, so there the veil is plain white.
import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { intensityOfAmount, type BlurVeilProps } from '@/platform/blur/types';

export function BlurVeil({ amount, style, testID }: BlurVeilProps) {
  if (Platform.OS !== 'ios') return <View style={[styles.white, style]} testID={testID} />;
  return <BlurView intensity={intensityOfAmount(amount)} tint="light" style={style} testID={testID} />;
}

const styles = StyleSheet.create({ white: { backgroundColor: '#fff' } });
