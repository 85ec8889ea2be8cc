// Sign-in kept in memory for the browser build and the tests: the hosted login signs in one stand-in account at
// once; nothing survives a restart. A phone build without a configured provider has sign-in switched off instead:
// the hosted login fails, so no stand-in account can ever reach the backend from a shipped app.
import { useMemo, useState, type ReactNode } from 'react';

import { IdentityContext } from '@/platform/identity/context';
import type { IdentityState, IdentityUser } from '@/platform/identity/types';

export const STAND_IN_USER: IdentityUser = { sub: 'local|learner', name: 'Learner' };

/** What the stand-in account signs its requests with; the stand-in backend only checks that one is sent. */
export const STAND_IN_ACCESS_TOKEN = 'stand-in-access-token';

export class SignInUnavailableError extends Error {
  override name = 'SignInUnavailableError';
  constructor() {
    super('Sign-in is not configured in this build.');
  }
}

export function MemoryIdentityProvider({ children, standIn = true }: { children: ReactNode; standIn?: boolean }) {
  const [user, setUser] = useState<IdentityUser | null>(null);
  const value = useMemo<IdentityState>(
    () => ({
      user,
      isLoading: false,
      async openHostedLogin() {
        if (!standIn) throw new SignInUnavailableError();
        setUser(STAND_IN_USER);
      },
      async signOut() {
        setUser(null);
      },
      async getAccessToken() {
        return user ? STAND_IN_ACCESS_TOKEN : null;
      },
    }),
    [standIn, user],
  );
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}
