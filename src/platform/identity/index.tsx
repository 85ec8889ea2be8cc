// Phone: the identity provider when its domain and client id are configured, else sign-in switched off.
import { lazy, Suspense } from 'react';

import { MemoryIdentityProvider } from '@/platform/identity/memoryIdentity';
import type { IdentityProviderProps } from '@/platform/identity/types';

export { useIdentity } from '@/platform/identity/context';

// Loaded only when configured, so an unconfigured build never touches the provider's native module.
const Auth0Identity = lazy(() => import('@/platform/identity/auth0Identity'));

export function IdentityProvider({ domain, clientId, children }: IdentityProviderProps) {
  if (domain === '' || clientId === '') return <MemoryIdentityProvider standIn={false}>{children}</MemoryIdentityProvider>;
  return (
    <Suspense fallback={null}>
      <Auth0Identity domain={domain} clientId={clientId}>
        {children}
      </Auth0Identity>
    </Suspense>
  );
}
