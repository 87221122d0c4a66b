// The phone's secure store: the Keychain / Keystore through the secure-storage plugin.
import { SerialQueue } from "../storage/definitions";
import type { SecureStore } from "./definitions";

export class NativeSecureStore implements SecureStore {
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
