// Runs a handler each time the screen that holds the caller loses focus (or gains it again). Outside a navigator
// (a component shown on its own) the screen never changes focus, so nothing runs.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

function useScreenEvent(event: 'blur' | 'focus', handler: () => void): void {
  // Read the kit's context directly: its hooks throw outside a navigator.
  const navigation = useContext(NavigationContext);
  const handle = useEffectEvent(handler);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener(event, () => handle());
  }, [navigation, event]);
}

export function useScreenBlur(onBlur: () => void): void {
  useScreenEvent('blur', onBlur);
}

export function useScreenFocus(onFocus: () => void): void {
  useScreenEvent('focus', onFocus);
}
