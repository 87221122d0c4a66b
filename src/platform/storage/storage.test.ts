// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createQueuedStore, type StoreBackend } from "./definitions";
import { PreferencesBackend } from "./native";
import { LocalStorageBackend } from "./web";

/** A backend whose operations take the given time, so a later write could overtake an earlier one. */
function slowBackend(delays: Record<string, number>) {
  const values = new Map<string, string>();
  const landed: string[] = [];
  // The delay is looked up by the text being written, or by "remove" for a removal; text without
  // an entry waits 0 ms, which still goes through a timer.
  const wait = (v: string) => new Promise((r) => setTimeout(r, delays[v] ?? 0));
  const backend: StoreBackend = {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      await wait(value);
      // The write fails after its wait but before the map and the landing list are touched, so a
      // failed write shows up in neither.
      if (value === "boom") throw new Error("disk full");
      values.set(key, value);
      landed.push(value);
    },
    async remove(key) {
      await wait("remove");
      values.delete(key);
      landed.push(`-${key}`);
    },
  };
  return { backend, values, landed };
}

describe("storage: queued store", () => {
  it("applies writes in the order issued, however long each takes", async () => {
    // Without the queue these timers would land "second", then "-other" at 10 ms, then "first" at
    // 30 ms, leaving the profile at "first".
    const b = slowBackend({ first: 30, second: 0, remove: 10 });
    const store = createQueuedStore(b.backend);
    store.set("profile", "first");
    store.set("profile", "second");
    store.remove("other");
    await store.flush();
    expect(b.landed).toEqual(["first", "second", "-other"]);
    expect(b.values.get("profile")).toBe("second");
  });

  it("a read sees every write issued before it", async () => {
    const store = createQueuedStore(slowBackend({ late: 20 }).backend);
    store.set("k", "late");
    // The backend's read has no delay of its own, so an unqueued read would return null 20 ms
    // before the write lands.
    expect(await store.get("k")).toBe("late");
  });

  it("a failed write rejects its own promise and does not stop later ones", async () => {
    const b = slowBackend({});
    const store = createQueuedStore(b.backend);
    const failed = store.set("k", "boom");
    store.set("k", "after");
    await expect(failed).rejects.toThrow("disk full");
    // The flush resolves although a task failed, because the queue's tail swallows the rejection
    // that the caller of that write received.
    await store.flush();
    expect(b.values.get("k")).toBe("after");
  });
});

describe("storage: in a browser", () => {
  // The browser's own backend and the plugin keep the same keys: either reads what the other wrote.
  it.each([
    ["the plugin", () => new PreferencesBackend()],
    ["direct localStorage", () => new LocalStorageBackend()],
  ])("in a browser the store is localStorage under CapacitorStorage.<key> (%s)", async (_name, backend) => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.profile", '{"isFirst":false}');
    const store = createQueuedStore(backend());
    expect(await store.get("profile")).toBe('{"isFirst":false}');
    // Not awaited on purpose: the removal is queued behind it, so once that has resolved this
    // write has been applied too.
    store.set("activeFunList", "[]");
    await store.remove("profile");
    expect(localStorage.getItem("CapacitorStorage.activeFunList")).toBe("[]");
    expect(localStorage.getItem("CapacitorStorage.profile")).toBeNull();
    expect(await store.get("missing")).toBeNull();
  });
});
