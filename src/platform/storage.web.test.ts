// @vitest-environment jsdom
import { expect, it } from "vitest";
import { createQueuedStore, LocalStorageBackend, PreferencesBackend } from "./storage";

// The browser's own backend and the plugin keep the same keys: either reads what the other wrote.
it.each([
  ["the plugin", () => new PreferencesBackend()],
  ["direct localStorage", () => new LocalStorageBackend()],
])("in a browser the store is localStorage under CapacitorStorage.<key> (%s)", async (_name, backend) => {
  localStorage.clear();
  localStorage.setItem("CapacitorStorage.profile", '{"isFirst":false}');
  const store = createQueuedStore(backend());
  expect(await store.get("profile")).toBe('{"isFirst":false}');
  store.set("activeFunList", "[]");
  await store.remove("profile");
  expect(localStorage.getItem("CapacitorStorage.activeFunList")).toBe("[]");
  expect(localStorage.getItem("CapacitorStorage.profile")).toBeNull();
  expect(await store.get("missing")).toBeNull();
});
