// While shown, the back action (browser back, the phone's back button or gesture) closes what the caller has open
// instead of leaving the screen. Any other removal of the screen (a reset, say after the data was deleted in another
// tab, or a replace) goes through at once, and what was open goes with the screen. Outside a navigator it does nothing.
import { NavigationRouteContext, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useContext } from 'react';

import { useNavigation, type AppNavigation } from '@/navigation/navigation';

// What browser back, the phone's back button and the swipe back dispatch.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// Every listener on a route gets the same action for one removal; it is sent on only by the first of them.
const resent = new WeakSet<NavigationAction>();

/** Whether a removal of the screen is the learner going back (which closes the dialog) rather than a move elsewhere. */
const isBackAction = (action: NavigationAction): boolean => BACK_ACTIONS.has(action.type);

function PreventLeaving({ navigation, onBack }: { navigation: AppNavigation; onBack: () => void }) {
  // Prevented for every removal, so the phone's own back gesture is held too; all but back are then let through
  // (the action carries the screens that already let it pass, so it is not stopped here again).
  usePreventRemove(true, ({ data }) => {
    if (isBackAction(data.action)) onBack();
    else if (!resent.has(data.action)) {
      resent.add(data.action);
      navigation.dispatch(data.action);
    }
  });
  return null;
}

/** Render it only while the dialog or popup is open. */
export function CloseOnBack({ onBack }: { onBack: () => void }) {
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <PreventLeaving navigation={navigation} onBack={onBack} /> : null;
}
