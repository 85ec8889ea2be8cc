// Google sign-in on the phone over @react-native-google-signin/google-signin.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelledError, type GoogleSignIn } from '@/platform/googleSignIn/types';

export const googleSignIn: GoogleSignIn = {
  configure({ webClientId, iosClientId }) {
    // An empty iosClientId is left out of the options, not passed on as an empty string.
    GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) });
  },
  async signIn() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Cancelling arrives as a resolved response of another type, so it is turned into a rejection
    // here; other failures reject from the calls above.
    if (response.type !== 'success') throw new GoogleSignInCancelledError();
    const { user, idToken } = response.data;
    return { id: user.id, name: user.name, email: user.email, idToken };
  },
};
