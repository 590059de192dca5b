/** What a preference store must offer; values are texts, the kind (text, integer, boolean) is the caller's. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Entries that live in the phone's secure storage rather than the plain store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'login_payload']);
