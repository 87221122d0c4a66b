// The secure store the tests script.
import { FakeStorage } from "../storage/fake";
import type { SecureStore } from "./definitions";

/** In-memory secure store for tests: the key-value fake, with nothing to flush. */
class FakeSecureStore extends FakeStorage implements SecureStore {
  async flush(): Promise<void> {}
}

export const fakeSecureStore = /* @__PURE__ */ new FakeSecureStore();
