// App-wide controller registry: one instance per class, found by its class.

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void;
}

export type Ctor<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance: unknown;
  permanent: boolean;
}

function runInit(instance: unknown) {
  const l = instance as Lifecycle;
  if (typeof l.onInit === "function") {
    try {
      const r = l.onInit();
      if (r && typeof (r as Promise<void>).catch === "function") {
        (r as Promise<void>).catch((e) => console.error("onInit failed", e));
      }
    } catch (e) {
      console.error("onInit failed", e);
    }
  }
}

function runClose(instance: unknown) {
  const l = instance as Lifecycle;
  if (typeof l.onClose === "function") {
    try {
      l.onClose();
    } catch (e) {
      console.error("onClose failed", e);
    }
  }
}

class Registry {
  private slots = new Map<Ctor<unknown>, Slot>();

  /** Registers by the instance's class, replacing (and closing) an earlier one; runs onInit. */
  put<T extends object>(instance: T, opts: { permanent?: boolean; as?: Ctor<T> } = {}): T {
    const cls = opts.as ?? (instance.constructor as Ctor<T>);
    const old = this.slots.get(cls);
    if (old && old.instance !== instance) {
      this.slots.delete(cls);
      runClose(old.instance);
    }
    this.slots.set(cls, { instance, permanent: !!opts.permanent });
    runInit(instance);
    return instance;
  }

  find<T>(cls: Ctor<T>): T {
    const s = this.slots.get(cls);
    if (!s) throw new Error(`${cls.name} is not registered`);
    return s.instance as T;
  }

  tryFind<T>(cls: Ctor<T>): T | undefined {
    return this.slots.get(cls)?.instance as T | undefined;
  }

  /** The held instances, in the order they were registered (a snapshot). */
  instances(): object[] {
    return [...new Set([...this.slots.values()].map((s) => s.instance as object))];
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.slots.has(cls);
  }

  /**
   * Removes and closes the instance of `cls`. With `instance`, only when that same instance is held.
   * Permanent instances stay unless forced.
   */
  delete<T>(cls: Ctor<T>, opts: { instance?: T; force?: boolean } = {}): boolean {
    const s = this.slots.get(cls);
    if (!s) return false;
    if (opts.instance !== undefined && s.instance !== opts.instance) return false;
    if (s.permanent && !opts.force) return false;
    this.slots.delete(cls);
    runClose(s.instance);
    return true;
  }

  /** Tests only: forgets everything without closing. */
  reset() {
    this.slots.clear();
  }
}

export const registry = new Registry();
