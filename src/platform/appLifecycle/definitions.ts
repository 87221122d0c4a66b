// Foreground state: the service every implementation provides.

export type AppLifecycleState = "paused" | "resumed";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the remover. */
  listen(listener: AppLifecycleListener): () => void;
}
