// No Sign in with Apple in the browser build.
import type { AppleSignIn } from '@/platform/appleSignIn/types';

export const appleSignIn: AppleSignIn = {
  isSupported: false,
  async signIn() {
    throw new Error('Sign in with Apple is only available on iOS.');
  },
};
