// App-level notices: a screen says what happened and the open screens that care take it up, so
// screens of different areas never import each other's controllers.
import { registry } from "./registry";

export class Notice<T = void> {
  // Weak, so a controller that is never registered (or long closed) is not kept alive by its listener.
  private readonly listeners = new WeakMap<object, (value: T) => unknown>();

  constructor(readonly name: string) {}

  /** `owner` hears the notice while the registry holds it; a later call replaces its listener. */
  listen(owner: object, fn: (value: T) => unknown): void {
    this.listeners.set(owner, fn);
  }

  /**
   * Tells every registered listener but `from`, in the order they were registered. A listener that
   * fails is logged; the others still hear.
   */
  post(value: T, from?: object): void {
    for (const owner of registry.instances()) {
      if (owner === from) continue;
      const fn = this.listeners.get(owner);
      if (!fn) continue;
      try {
        const r = fn.call(owner, value);
        if (r && typeof (r as Promise<unknown>).catch === "function") {
          (r as Promise<unknown>).catch((e) => console.error(`${this.name} failed`, e));
        }
      } catch (e) {
        console.error(`${this.name} failed`, e);
      }
    }
  }
}
