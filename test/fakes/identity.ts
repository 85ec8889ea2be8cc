// In-memory identity provider for tests: a test sets the signed-in user and the loading flag, and can make the
// next hosted login or sign-out fail. Components read it through the same context as the real one.
import { createElement, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { IdentityContext } from '@/platform/identity/context';
import type { IdentityProviderProps, IdentityState, IdentityUser, LoginHint } from '@/platform/identity/types';

export { useIdentity } from '@/platform/identity/context';

interface FakeState {
  user: IdentityUser | null;
  isLoading: boolean;
}

const listeners = new Set<() => void>();
let state: FakeState = { user: null, isLoading: false };

const update = (next: Partial<FakeState>): void => {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
};

export const fakeIdentity = {
  /** The hints of the hosted logins opened, oldest first. */
  logins: [] as LoginHint[],
  signOuts: 0,
  /** The user a finished hosted login signs in. */
  loginUser: { sub: 'auth0|test-user', name: 'Test User' } as IdentityUser,
  loginError: null as Error | null,
  /** Holds a hosted login open until the test releases it. */
  loginGate: Promise.resolve(),
  signOutError: null as Error | null,
  /** The access token a signed-in user's requests carry. */
  accessToken: 'test-access-token',
  tokenError: null as Error | null,

  setUser(user: IdentityUser | null): void {
    update({ user });
  },
  setLoading(isLoading: boolean): void {
    update({ isLoading });
  },
  get user(): IdentityUser | null {
    return state.user;
  },
  reset(): void {
    this.logins = [];
    this.signOuts = 0;
    this.loginUser = { sub: 'auth0|test-user', name: 'Test User' };
    this.loginError = null;
    this.loginGate = Promise.resolve();
    this.signOutError = null;
    this.accessToken = 'test-access-token';
    this.tokenError = null;
    state = { user: null, isLoading: false };
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function FakeIdentityProvider({ children }: { children: ReactNode }) {
  const current = useSyncExternalStore(subscribe, () => state);
  const value = useMemo<IdentityState>(
    () => ({
      user: current.user,
      isLoading: current.isLoading,
      async openHostedLogin(hint) {
        fakeIdentity.logins.push(hint);
        await fakeIdentity.loginGate;
        if (fakeIdentity.loginError) throw fakeIdentity.loginError;
        update({ user: fakeIdentity.loginUser });
      },
      async signOut() {
        fakeIdentity.signOuts += 1;
        if (fakeIdentity.signOutError) throw fakeIdentity.signOutError;
        update({ user: null });
      },
      async getAccessToken() {
        if (fakeIdentity.tokenError) throw fakeIdentity.tokenError;
        return state.user ? fakeIdentity.accessToken : null;
      },
    }),
    [current],
  );
  return createElement(IdentityContext.Provider, { value }, children);
}

export function IdentityProvider({ children }: IdentityProviderProps) {
  return createElement(FakeIdentityProvider, null, children);
}
