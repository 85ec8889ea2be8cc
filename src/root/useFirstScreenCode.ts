// With a stored profile the first screen is the home tabs, whose code loads on demand. The root draws them only once
// that code is here, as it waits for the fonts: a screen that suspends on its code, even for a moment, is revealed
// by React only after its fallback has shown for 300 ms. Only the first screen waits: the home tabs that come later
// (the end of onboarding) are drawn within the navigator already on screen.
import { useEffect, useState } from 'react';

import { fetchHomeCode, homeCodeArrived } from '@/root/screenCode';

type FirstScreen = 'unknown' | 'home' | 'other';

/** Whether the navigator can be drawn: the stored profile is known and, when it opens the home tabs, their code is here. */
export function useFirstScreenCode(profileKnown: boolean, hasProfile: boolean): boolean {
  const [first, setFirst] = useState<FirstScreen>('unknown');
  const [arrived, setArrived] = useState(homeCodeArrived);
  if (first === 'unknown' && profileKnown) setFirst(hasProfile ? 'home' : 'other');
  const waiting = first === 'home' && !arrived;

  useEffect(() => {
    if (!waiting) return;
    let current = true;
    // A chunk that cannot be fetched is left to its screen, which says so and offers a retry.
    const draw = () => {
      if (current) setArrived(true);
    };
    fetchHomeCode().then(draw, draw);
    return () => {
      current = false;
    };
  }, [waiting]);

  return first !== 'unknown' && !waiting;
}
