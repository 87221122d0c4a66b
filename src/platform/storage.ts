// The device key-value store: text values under text keys, kept across restarts.
import { isNativePlatform } from "./native";
// Every operation goes through one queue, so writes land in the order they were issued
// and a read sees every write issued before it.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once everything issued so far has been applied (or has failed). */
  flush(): Promise<void>;
}

/** What a store keeps its values in. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Runs tasks one after another; a failed task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  flush(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

export function createQueuedStore(backend: StoreBackend): KeyValueStore {
  const queue = new SerialQueue();
  return {
    get: (key) => queue.run(() => backend.get(key)),
    set: (key, value) => queue.run(() => backend.set(key, value)),
    remove: (key) => queue.run(() => backend.remove(key)),
    flush: () => queue.flush(),
  };
}

/** Capacitor Preferences: the platform store on a phone, `localStorage` ("CapacitorStorage.<key>") in a browser. */
export class PreferencesBackend implements StoreBackend {
  // Wrapped: a plugin proxy answers every property, `then` included, so it must not be awaited itself.
  private plugin = import("@capacitor/preferences").then((m) => ({ api: m.Preferences }));

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin).api.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).api.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).api.remove({ key });
  }
}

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

/** In-memory store for tests: preset values, read what was written, make operations fail. */
export class FakeStorage implements StoreBackend {
  values = new Map<string, string>();
  /** Every applied write, in the order it landed. */
  writes: Array<{ op: "set"; key: string; value: string } | { op: "remove"; key: string }> = [];
  /** When set, every operation rejects with this error. */
  failWith: Error | null = null;

  preset(key: string, value: string): void {
    this.values.set(key, value);
  }

  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.peek(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
    this.writes.push({ op: "set", key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
    this.writes.push({ op: "remove", key });
  }

  reset(): void {
    this.values.clear();
    this.writes = [];
    this.failWith = null;
  }
}

export const fakeStorage = /* @__PURE__ */ new FakeStorage();

export const storage: KeyValueStore = createQueuedStore(
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeStorage
    : isNativePlatform()
      ? new PreferencesBackend()
      : new LocalStorageBackend(),
);
