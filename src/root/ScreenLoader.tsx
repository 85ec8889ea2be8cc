// What a screen's frame shows while the screen's code (or a stored value it waits for) is loading: the app's
// loader in the middle of a white page.
import { StyleSheet, View } from 'react-native';

import { SmallLoader } from '@/ui/SmallLoader';

export function ScreenLoader() {
  return (
    <View style={styles.page} testID="screen-loader">
      <SmallLoader scale={2.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
