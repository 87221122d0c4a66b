// The system's status and navigation bars: some full-screen forms ask for them back each time
// they are built. The shell has no status-bar plugin, so the web view keeps the bars it has; tests
// read what was asked from the fake.
import type { SystemBars } from "./definitions";
import { fakeSystemBars } from "./fake";
import { WebSystemBars } from "./web";

export type { SystemBars } from "./definitions";

const systemBars: SystemBars = import.meta.env.VITE_DEVICE === "fake" ? fakeSystemBars : new WebSystemBars();

/** Asks for the bars as a screen that is being built does. */
export function showSystemBars(): void {
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  systemBars.show({ landscape });
}
