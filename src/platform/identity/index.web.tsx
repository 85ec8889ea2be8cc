// Browser: the identity provider through the library's web support when its tenant is configured (the hosted
// login page then opens by redirect), else one stand-in account kept in memory.
import { lazy, Suspense } from 'react';

import { MemoryIdentityProvider } from '@/platform/identity/memoryIdentity';
import type { IdentityProviderProps } from '@/platform/identity/types';

export { useIdentity } from '@/platform/identity/context';

// Loaded only when configured, so the start-up code never carries the provider's browser client.
const Auth0Identity = lazy(() => import('@/platform/identity/auth0Identity'));

export function IdentityProvider({ domain, clientId, children }: IdentityProviderProps) {
  if (domain === '' || clientId === '') return <MemoryIdentityProvider>{children}</MemoryIdentityProvider>;
  return (
    <Suspense fallback={null}>
      <Auth0Identity domain={domain} clientId={clientId}>
        {children}
      </Auth0Identity>
    </Suspense>
  );
}
