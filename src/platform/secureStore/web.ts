// The browser's secure store: a browser has no such store, so the key-value store serves.
import type { KeyValueStore } from "../storage/definitions";
import type { SecureStore } from "./definitions";

export class StoreBackedSecureStore implements SecureStore {
  constructor(private store: KeyValueStore) {}

  get(key: string) {
    return this.store.get(key);
  }

  set(key: string, value: string) {
    return this.store.set(key, value);
  }

  remove(key: string) {
    return this.store.remove(key);
  }

  flush() {
    return this.store.flush();
  }
}
