// The dialler the tests script.
import type { Dialler } from "./definitions";

/** Scriptable dialler for tests. */
class FakeDialler implements Dialler {
  askFirst = true;
  canOpenResult = true;
  readonly opened: string[] = [];

  async canOpen(): Promise<boolean> {
    return this.canOpenResult;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  reset() {
    this.askFirst = true;
    this.canOpenResult = true;
    this.opened.length = 0;
  }
}
export const fakeDialler = /* @__PURE__ */ new FakeDialler();
