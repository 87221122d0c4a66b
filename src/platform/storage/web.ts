// The browser's key-value store.
import type { StoreBackend } from "./definitions";

/**
 * The browser's store: `localStorage` under the names the Preferences plugin uses there
 * ("CapacitorStorage.<key>"), read directly so start-up need not first load the plugin's code.
 */
export class LocalStorageBackend implements StoreBackend {
  static readonly PREFIX = "CapacitorStorage.";

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStorageBackend.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStorageBackend.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStorageBackend.PREFIX + key);
  }
}
