// The browser build has no Google sign-in (the library's web part is not public): every attempt fails.
import type { GoogleSignIn } from '@/platform/googleSignIn/types';

export class GoogleSignInUnavailableError extends Error {
  override name = 'GoogleSignInUnavailableError';
  constructor() {
    super('Google sign-in is not available in the browser.');
  }
}

export const googleSignIn: GoogleSignIn = {
  configure() {},
  async signIn() {
    throw new GoogleSignInUnavailableError();
  },
};
