// Where secrets (the sign-in token) are kept: the Keychain / Keystore on a phone.
// A browser has no such store; there the key-value store serves.
import { isNativePlatform } from "./native";
import { FakeStorage, type KeyValueStore, SerialQueue, storage } from "./storage";

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once everything issued so far has been applied (or has failed). */
  flush(): Promise<void>;
}

class NativeSecureStore implements SecureStore {
  private queue = new SerialQueue();
  // Wrapped: a plugin proxy answers every property, `then` included, so it must not be awaited itself.
  private plugin = import("@aparajita/capacitor-secure-storage").then((m) => ({ api: m.SecureStorage }));

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.plugin).api.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => (await this.plugin).api.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => (await this.plugin).api.removeItem(key));
  }

  flush(): Promise<void> {
    return this.queue.flush();
  }
}

class StoreBackedSecureStore implements SecureStore {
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

/** In-memory secure store for tests: the key-value fake, with nothing to flush. */
export class FakeSecureStore extends FakeStorage implements SecureStore {
  async flush(): Promise<void> {}
}

export const fakeSecureStore = /* @__PURE__ */ new FakeSecureStore();

export const secureStore: SecureStore =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeSecureStore
    : isNativePlatform()
      ? new NativeSecureStore()
      : new StoreBackedSecureStore(storage);
