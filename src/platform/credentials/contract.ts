/** The remembered sign-in: user name (bare phone, "#", bare TCKN) and password (the PIN). */
export interface SavedCredentials {
  readonly username: string;
  readonly password: string;
}

/**
 * The secure credential store: at most one pair. No operation rejects: an unreadable store is
 * erased and reads as no credentials, and a failed write reports false.
 */
export interface CredentialStore {
  get(): Promise<SavedCredentials | null>;
  set(credentials: SavedCredentials): Promise<boolean>;
  reset(): Promise<void>;
}
