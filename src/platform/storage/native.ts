// The phone's key-value store.
import type { StoreBackend } from "./definitions";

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
