// Runs a handler each time the screen that holds the caller loses focus. Outside a navigator (a component shown
// on its own) the screen never loses focus, so nothing runs.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

export function useScreenBlur(onBlur: () => void): void {
  // Read the kit's context directly: its hooks throw outside a navigator.
  const navigation = useContext(NavigationContext);
  const handleBlur = useEffectEvent(onBlur);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => handleBlur());
  }, [navigation]);
}
