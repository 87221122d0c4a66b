// Where secrets (the sign-in token) are kept: the Keychain / Keystore on a phone.
// A browser has no such store; there the key-value store serves.
import { isNativePlatform } from "../native";
import { storage } from "../storage";
import type { SecureStore } from "./definitions";
import { fakeSecureStore } from "./fake";
import { NativeSecureStore } from "./native";
import { StoreBackedSecureStore } from "./web";

export type { SecureStore } from "./definitions";

export const secureStore: SecureStore =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeSecureStore
    : isNativePlatform()
      ? new NativeSecureStore()
      : new StoreBackedSecureStore(storage);
