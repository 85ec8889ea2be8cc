// Props that react-native-web passes on to the page and React Native's own types leave out.
import 'react-native';

declare module 'react-native' {
  interface PressableProps {
    /** Browser only: a key pressed while the pressable has the focus (on the phone the prop is ignored). */
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  }
}
