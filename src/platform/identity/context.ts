import { createContext, useContext } from 'react';

import type { IdentityState } from '@/platform/identity/types';

export const IdentityContext = createContext<IdentityState | null>(null);

/** The identity state of the nearest provider; fails loudly when a component is used outside it. */
export function useIdentity(): IdentityState {
  const state = useContext(IdentityContext);
  if (state === null) throw new Error('useIdentity needs an IdentityProvider above it');
  return state;
}
