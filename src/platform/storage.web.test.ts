// @vitest-environment jsdom
import { expect, it } from "vitest";
import { createQueuedStore, PreferencesBackend } from "./storage";

it("in a browser the store is localStorage under CapacitorStorage.<key>", async () => {
  localStorage.setItem("CapacitorStorage.profile", '{"isFirst":false}');
  const store = createQueuedStore(new PreferencesBackend());
  expect(await store.get("profile")).toBe('{"isFirst":false}');
  store.set("activeFunList", "[]");
  await store.remove("profile");
  expect(localStorage.getItem("CapacitorStorage.activeFunList")).toBe("[]");
  expect(localStorage.getItem("CapacitorStorage.profile")).toBeNull();
  expect(await store.get("missing")).toBeNull();
});
