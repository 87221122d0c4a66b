// The key-value store the tests script.
import type { StoreBackend } from "./definitions";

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
