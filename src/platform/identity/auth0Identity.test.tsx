/*
 * Runs the real Auth0Identity against a fake react-native-auth0 whose clock and stored credentials
 * live in one shared object. Each case renders the provider, takes its state out through a probe
 * component, logs in at time 0, moves the clock and asks for an access token. The number in the
 * token tells whether the stored one was reused or a renewal took place.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import Auth0Identity from '@/platform/identity/auth0Identity';
import { useIdentity } from '@/platform/identity/context';
import type { IdentityState } from '@/platform/identity/types';

// The identity library as its credentials manager behaves: a refresh token only for a sign-in that asked for
// `offline_access`; a stored access token handed out while it stays valid for at least `minTtl` seconds, else
// renewed with the refresh token, and without one the request fails.
const provider = {
  now: 0,
  issued: 0,
  stored: null as { accessToken: string; expiresAt: number; refreshToken?: string } | null,
  issue(refreshToken?: string) {
    provider.issued += 1;
    provider.stored = { accessToken: `token-${provider.issued}`, expiresAt: provider.now + 3600, refreshToken };
  },
};

jest.mock('react-native-auth0', () => ({
  Auth0Provider: ({ children }: { children: ReactNode }) => children,
  useAuth0: () => ({
    user: { sub: 'auth0|learner' },
    isLoading: false,
    async authorize({ scope = '' }: { scope?: string }) {
      // Without `offline_access` in the requested scope no refresh token is stored, and both
      // token-2 cases would reject.
      provider.issue(scope.split(' ').includes('offline_access') ? 'refresh-token' : undefined);
    },
    async clearSession() {},
    async getCredentials(_scope?: string, minTtl = 0) {
      const { stored } = provider;
      if (stored === null) throw new Error('No credentials stored');
      // With a minimum of 60, a token ending at 3600 is reused at 600 (3000 seconds left) but
      // renewed at 3570 (30 left).
      if (stored.expiresAt - provider.now > minTtl) return stored;
      if (stored.refreshToken === undefined) throw new Error('No refresh token available');
      provider.issue(stored.refreshToken);
      return provider.stored;
    },
  }),
}));

function signedIn(): IdentityState {
  let identity: IdentityState | null = null;
  const Probe = () => {
    identity = useIdentity();
    return null;
  };
  render(
    <Auth0Identity domain="tenant.example.com" clientId="client">
      <Probe />
    </Auth0Identity>,
  );
  if (identity === null) throw new Error('The identity provider did not render');
  return identity;
}

describe('a signed-in session', () => {
  beforeEach(() => {
    // Resets the fields in place, because the mock's functions read this same object.
    Object.assign(provider, { now: 0, issued: 0, stored: null });
  });

  it.each([
    ['while the access token is valid', 600, 'token-1'],
    ['once the access token has expired', 3601, 'token-2'],
    ['when the access token ends within a minute, so a request does not carry it past its end', 3570, 'token-2'],
  ])('gives an access token %s', async (_, later, token) => {
    const identity = signedIn();
    await act(() => identity.openHostedLogin('login'));
    provider.now = later;
    expect(await identity.getAccessToken()).toBe(token);
  });
});
