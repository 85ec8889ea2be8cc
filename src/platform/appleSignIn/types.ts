// Sign in with Apple, offered on iOS only. The tokens stay with the system.
export interface AppleCredential {
  /** The Apple user identifier. */
  user: string;
  givenName: string | null;
  email: string | null;
  identityToken: string | null;
  /** Whether the system reports the user identifier's credential as authorized right after the sign-in. */
  authorized: boolean;
}

export interface AppleSignIn {
  /** True only where the sign-in exists (iOS). */
  readonly isSupported: boolean;
  /** Asks for the full name and e-mail, then for the credential state; rejects when cancelled or failing. */
  signIn(): Promise<AppleCredential>;
}
