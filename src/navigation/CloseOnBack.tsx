// While shown, the back action (browser back, the phone's back button or gesture) closes what the caller has open
// instead of leaving the screen. Outside a navigator it does nothing.
import { NavigationRouteContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

import { useNavigation } from '@/navigation/navigation';

function PreventLeaving({ onBack }: { onBack: () => void }) {
  usePreventRemove(true, () => onBack());
  return null;
}

/** Render it only while the dialog or popup is open. */
export function CloseOnBack({ onBack }: { onBack: () => void }) {
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <PreventLeaving onBack={onBack} /> : null;
}
