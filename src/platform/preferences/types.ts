/** The platform's key-value preference store; every value is a text. */
export interface Preferences {
  /** Every stored key with its value, read once when the store is opened. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
