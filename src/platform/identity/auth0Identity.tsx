// The identity provider (on the phone, and in the browser through the library's web support): its hosted login
// page, the stored sign-in it restores, its sign-out and the access token it keeps.
import { useMemo, type ReactNode } from 'react';
import { Auth0Provider, useAuth0 } from 'react-native-auth0';

import { IdentityContext } from '@/platform/identity/context';
import type { IdentityState } from '@/platform/identity/types';

function Auth0Bridge({ children }: { children: ReactNode }) {
  const { user, isLoading, authorize, clearSession, getCredentials } = useAuth0();
  const value = useMemo<IdentityState>(
    () => ({
      user: user?.sub ? { sub: user.sub, name: user.name, email: user.email } : null,
      isLoading,
      async openHostedLogin(hint) {
        await authorize({ scope: 'openid profile email', additionalParameters: { screen_hint: hint } });
      },
      async signOut() {
        await clearSession();
      },
      async getAccessToken() {
        if (!user?.sub) return null;
        const credentials = await getCredentials();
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
