/*
 * Renders the app's name centred on a plain full-size view, with no props, state or navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the navigators land.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Talkwren</Text>
    </View>
  );
}

/**
 * `flex: 1` stretches the view over its parent's height; without it the view would shrink to the
 * text and vertical centring would have no effect.
 */
const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
