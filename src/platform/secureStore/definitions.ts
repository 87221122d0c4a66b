// The secure store: the service every implementation provides.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once everything issued so far has been applied (or has failed). */
  flush(): Promise<void>;
}
