// Google sign-in for tests: a test sets the account a sign-in returns, or the failure it ends with.
import type { GoogleAccount, GoogleClientIds, GoogleSignIn } from '@/platform/googleSignIn/types';

const ACCOUNT: GoogleAccount = { id: 'google-user-1', name: 'Lan Pham', email: 'lan@example.com', idToken: 'id-token' };

export const fakeGoogleSignIn = {
  configuredWith: null as GoogleClientIds | null,
  account: { ...ACCOUNT } as GoogleAccount,
  error: null as Error | null,
  /** Holds the sign-in open until the test releases it. */
  gate: Promise.resolve(),
  attempts: 0,
  reset(): void {
    this.configuredWith = null;
    this.account = { ...ACCOUNT };
    this.error = null;
    this.gate = Promise.resolve();
    this.attempts = 0;
  },
};

export const googleSignIn: GoogleSignIn = {
  configure(clientIds) {
    fakeGoogleSignIn.configuredWith = clientIds;
  },
  async signIn() {
    fakeGoogleSignIn.attempts += 1;
    await fakeGoogleSignIn.gate;
    if (fakeGoogleSignIn.error) throw fakeGoogleSignIn.error;
    return { ...fakeGoogleSignIn.account };
  },
};
