// Sign in with Apple for tests: a test chooses the platform (supported or not) and the credential returned.
import type { AppleCredential, AppleSignIn } from '@/platform/appleSignIn/types';

const CREDENTIAL: AppleCredential = {
  user: 'apple-user-1',
  givenName: 'Lan',
  email: null,
  identityToken: 'identity-token',
  authorized: true,
};

export const fakeAppleSignIn = {
  supported: true,
  credential: { ...CREDENTIAL } as AppleCredential,
  error: null as Error | null,
  reset(): void {
    this.supported = true;
    this.credential = { ...CREDENTIAL };
    this.error = null;
  },
};

export const appleSignIn: AppleSignIn = {
  get isSupported() {
    return fakeAppleSignIn.supported;
  },
  async signIn() {
    if (fakeAppleSignIn.error) throw fakeAppleSignIn.error;
    return { ...fakeAppleSignIn.credential };
  },
};
