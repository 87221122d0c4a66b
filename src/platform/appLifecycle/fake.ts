// The foreground state the tests script.
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./definitions";

/** Scriptable lifecycle for tests: `emit` plays a change to every listener. */
class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeAppLifecycle = /* @__PURE__ */ new FakeAppLifecycle();
