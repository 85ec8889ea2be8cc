// An inline loader: three pulsing dots in a 14 by 14 box, beside texts and inside buttons while a request runs.
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import smallLoaderAnimation from '@/assets/animations/small-loader.json';

export function SmallLoader({ scale = 1 }: { scale?: number }) {
  return (
    <View style={[styles.box, { transform: [{ scale }] }]} testID="small-loader">
      <LottieView source={smallLoaderAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 40, height: 40 },
});
