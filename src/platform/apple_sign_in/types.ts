export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple hands back; any part may be missing (names come only on the first sign-in). */
export interface AppleIdCredential {
  userIdentifier?: string | null;
  identityToken?: string | null;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleSignInApi {
  /** Rejects when the user cancels or the platform fails. */
  getAppleIdCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}
