// The identity-provider context around the app, set up from the build's settings.
import { App } from '@/root/App';
import { IdentityProvider } from '@/platform/identity';
import { settings } from '@/services/config';

export function Auth0Wrapper() {
  return (
    <IdentityProvider domain={settings.EXPO_PUBLIC_AUTH0_DOMAIN} clientId={settings.EXPO_PUBLIC_AUTH0_CLIENT_ID}>
      <App />
    </IdentityProvider>
  );
}
