// Browser: sign-in kept in memory (the provider's native login page does not exist here).
import { createElement } from 'react';

import { MemoryIdentityProvider } from '@/platform/identity/memoryIdentity';
import type { IdentityProviderProps } from '@/platform/identity/types';

export { useIdentity } from '@/platform/identity/context';

export function IdentityProvider({ children }: IdentityProviderProps) {
  return createElement(MemoryIdentityProvider, null, children);
}
