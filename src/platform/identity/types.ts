// Sign-in with the identity provider's hosted login page. The signed-in state lives in the provider, not in atoms.
import type { ReactNode } from 'react';

/** The signed-in account; `sub` is the provider's subject identifier of it. */
export interface IdentityUser {
  sub: string;
  name?: string;
  email?: string;
}

/** Which page the hosted login opens on. */
export type LoginHint = 'signup' | 'login';

export interface IdentityState {
  /** Null while signed out. */
  user: IdentityUser | null;
  /** True while a stored sign-in is being restored or checked. */
  isLoading: boolean;
  /** Opens the hosted login page; rejects when the attempt fails or is closed without finishing. */
  openHostedLogin(hint: LoginHint): Promise<void>;
  /** Signs out; rejects when the provider's sign-out step fails or is cancelled. */
  signOut(): Promise<void>;
  /**
   * The signed-in account's access token for the backend, from the provider's own secure storage (renewed there
   * when needed); null while signed out. Rejects when the provider cannot give one. Never stored by the app.
   */
  getAccessToken(): Promise<string | null>;
}

export interface IdentityProviderProps {
  /** The provider's tenant domain; empty when sign-in is not configured. */
  domain: string;
  /** The app's client id at the provider; empty when sign-in is not configured. */
  clientId: string;
  children: ReactNode;
}
