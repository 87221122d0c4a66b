import type { ComponentType } from "react";

/** One named route: its name and a loader for its screen (loaded on first open). */
export interface RouteDef {
  name: string;
  load: () => Promise<{ default: ComponentType<any> }>;
  /** A screen of start-up: it loads without waiting for the code every other screen needs first. */
  start?: boolean;
}
