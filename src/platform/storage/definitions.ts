// The key-value store: the service every implementation provides and the queue they share.
// Every operation goes through one queue, so writes land in the order they were issued
// and a read sees every write issued before it.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once everything issued so far has been applied (or has failed). */
  flush(): Promise<void>;
}

/** What a store keeps its values in. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Runs tasks one after another; a failed task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  flush(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

export function createQueuedStore(backend: StoreBackend): KeyValueStore {
  const queue = new SerialQueue();
  return {
    get: (key) => queue.run(() => backend.get(key)),
    set: (key, value) => queue.run(() => backend.set(key, value)),
    remove: (key) => queue.run(() => backend.remove(key)),
    flush: () => queue.flush(),
  };
}
