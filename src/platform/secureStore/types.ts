/** Secrets kept by the device's own secure storage: the remembered password and the bearer token. */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is not a failure. */
  removeItem(key: string): Promise<void>;
}
