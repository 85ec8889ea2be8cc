// What a social sign-in writes into the active profile.
import type { AppleCredential } from '@/platform/appleSignIn/types';
import type { GoogleAccount, GoogleClientIds } from '@/platform/googleSignIn/types';
import type { LearnerProfile } from '@/state/types';

export type IdentityFields = Required<Pick<LearnerProfile, 'identity_id' | 'login_name' | 'email' | 'social_name'>>;

/** The Google account's fields; null for a sign-in that carries no id token, which changes nothing. */
export function googleIdentity(account: GoogleAccount): IdentityFields | null {
  if (!account.idToken) return null;
  return { identity_id: account.id, login_name: account.name ?? '', email: account.email, social_name: 'google' };
}

/** Google sign-in needs its web client id, and on iOS the app's iOS client id too (without it the library fails). */
export function googleSignInAvailable(clientIds: GoogleClientIds, os: string): boolean {
  return clientIds.webClientId !== '' && (os !== 'ios' || clientIds.iosClientId !== '');
}

/** The Apple credential's fields; null unless it is authorized and carries an identity token. */
export function appleIdentity(credential: AppleCredential): IdentityFields | null {
  if (!credential.authorized || !credential.identityToken) return null;
  return {
    identity_id: credential.user,
    login_name: credential.givenName ?? '',
    email: credential.email ?? '',
    social_name: 'apple',
  };
}
