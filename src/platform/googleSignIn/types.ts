// Sign-in with the learner's Google account on the device. The tokens stay with the library.
export interface GoogleAccount {
  /** The Google account's user id. */
  id: string;
  name: string | null;
  email: string;
  /** The id token of the sign-in; null when Google gave none. */
  idToken: string | null;
}

export class GoogleSignInCancelledError extends Error {
  override name = 'GoogleSignInCancelledError';
  constructor() {
    super('The Google sign-in was cancelled.');
  }
}

/** The app's client ids at Google: the web one the sign-in is made for, and on iOS the app's own. */
export interface GoogleClientIds {
  webClientId: string;
  /** Needed on iOS, where the app's URL scheme is this id reversed. */
  iosClientId: string;
}

export interface GoogleSignIn {
  /** Sets the client ids the sign-in is made for; call before signing in. */
  configure(clientIds: GoogleClientIds): void;
  /** Checks the device's Play services, then signs in; rejects when cancelled (GoogleSignInCancelledError) or failing. */
  signIn(): Promise<GoogleAccount>;
}
