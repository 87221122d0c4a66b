// The system's status and navigation bars: some full-screen forms ask for them back each time
// they are built. The shell has no status-bar plugin, so the web view keeps the bars it has.
export interface SystemBars {
  /** Shows the status bar and the navigation bar; only the navigation bar in landscape. */
  show(opts: { landscape: boolean }): void;
}

class WebSystemBars implements SystemBars {
  show(): void {}
}

/** Records what was asked, for tests. */
export class FakeSystemBars implements SystemBars {
  readonly calls: { landscape: boolean }[] = [];

  show(opts: { landscape: boolean }): void {
    this.calls.push(opts);
  }

  reset() {
    this.calls.length = 0;
  }
}

export const fakeSystemBars = /* @__PURE__ */ new FakeSystemBars();

export const systemBars: SystemBars =
  import.meta.env.VITE_DEVICE === "fake" ? fakeSystemBars : new WebSystemBars();

/** Asks for the bars as a screen that is being built does. */
export function showSystemBars(): void {
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  systemBars.show({ landscape });
}
