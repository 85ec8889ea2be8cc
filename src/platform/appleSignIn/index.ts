// Sign in with Apple over expo-apple-authentication; on Android the library has no module and is never called.
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from '@/platform/appleSignIn/types';

export const appleSignIn: AppleSignIn = {
  isSupported: Platform.OS === 'ios',
  // Runs two steps in order, because the state lookup needs the user identifier that the sign-in
  // returns. If either rejects, the caller gets that error and no credential.
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    // Apple supplies name and e-mail only at the first authorization, so later sign-ins give null
    // for both.
    return {
      user: credential.user,
      givenName: credential.fullName?.givenName ?? null,
      email: credential.email,
      identityToken: credential.identityToken,
      authorized: state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
    };
  },
};
