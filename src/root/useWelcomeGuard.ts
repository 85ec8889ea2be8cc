// Without a stored profile no screen of a learner with one can stay on the stack: browser back and forward restore
// the app's own earlier states (the home tabs before the data was deleted), and such a state gives way to the
// welcome page.
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { needsProfile } from '@/navigation/linking';
import { navigationRef, resetStackTo } from '@/navigation/navigation';
import { userProfileLoadableAtom } from '@/state/atoms';

export function useWelcomeGuard(): void {
  const store = useStore();
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        // Read at the time of the change: the end of onboarding stores the profile just before it moves on.
        const profile = store.get(userProfileLoadableAtom);
        if (profile.state !== 'hasData' || profile.data != null) return;
        const state = navigationRef.getRootState();
        if (state !== undefined && needsProfile(state)) void resetStackTo('GetStartedPage');
      }),
    [store],
  );
}
