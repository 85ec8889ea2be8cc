// The identity provider (on the phone, and in the browser through the library's web support): its hosted login
// page, the stored sign-in it restores, its sign-out and the access token it keeps. The sign-in asks for a refresh
// token (`offline_access`), and tokens come from the library's credentials manager, which on the phone renews an
// expired (or soon expiring) access token with it, so a session lasts past the access token's lifetime; in the
// browser the library's web client renews through the provider's session.
import { useMemo, type ReactNode } from 'react';
import { Auth0Provider, useAuth0 } from 'react-native-auth0';

import { IdentityContext } from '@/platform/identity/context';
import type { IdentityState } from '@/platform/identity/types';

export const SIGN_IN_SCOPE = 'openid profile email offline_access';
/** Seconds an access token must still be valid for when it is handed out; one closer to its end is renewed first. */
export const TOKEN_MIN_TTL = 60;

function Auth0Bridge({ children }: { children: ReactNode }) {
  const { user, isLoading, authorize, clearSession, getCredentials } = useAuth0();
  const value = useMemo<IdentityState>(
    () => ({
      user: user?.sub ? { sub: user.sub, name: user.name, email: user.email } : null,
      isLoading,
      async openHostedLogin(hint) {
        await authorize({ scope: SIGN_IN_SCOPE, additionalParameters: { screen_hint: hint } });
      },
      async signOut() {
        await clearSession();
      },
      async getAccessToken() {
        if (!user?.sub) return null;
        const credentials = await getCredentials(undefined, TOKEN_MIN_TTL);
        return credentials.accessToken || null;
      },
    }),
    [user, isLoading, authorize, clearSession, getCredentials],
  );
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}

export default function Auth0Identity({
  domain,
  clientId,
  children,
}: {
  domain: string;
  clientId: string;
  children?: ReactNode;
}) {
  return (
    <Auth0Provider domain={domain} clientId={clientId}>
      <Auth0Bridge>{children}</Auth0Bridge>
    </Auth0Provider>
  );
}
