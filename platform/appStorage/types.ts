/**
 * The app's ordinary key-value storage: texts by key that survive restarts and are no secret
 * (the wishlist and its alert settings). Secrets go to the secure store instead.
 */
export interface AppStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
