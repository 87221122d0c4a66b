// The system bars the tests read.
import type { SystemBars } from "./definitions";

/** Records what was asked, for tests. */
class FakeSystemBars implements SystemBars {
  readonly calls: { landscape: boolean }[] = [];

  show(opts: { landscape: boolean }): void {
    this.calls.push(opts);
  }

  reset() {
    this.calls.length = 0;
  }
}

export const fakeSystemBars = /* @__PURE__ */ new FakeSystemBars();
