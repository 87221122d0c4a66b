// The device key-value store: text values under text keys, kept across restarts.
// The phone's Preferences plugin, the browser's localStorage, or (in tests) the in-memory fake.
import { isNativePlatform } from "../native";
import { createQueuedStore, type KeyValueStore } from "./definitions";
import { fakeStorage } from "./fake";
import { PreferencesBackend } from "./native";
import { LocalStorageBackend } from "./web";

export type { KeyValueStore } from "./definitions";

export const storage: KeyValueStore = createQueuedStore(
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeStorage
    : isNativePlatform()
      ? new PreferencesBackend()
      : new LocalStorageBackend(),
);
