// The scanner the tests script.
import { cleanScan, type ScannerService } from "./definitions";

/** Scriptable scanner for tests: queue answers (text, null for backing out, or an error). */
export class FakeScanner implements ScannerService {
  answers: Array<string | null | Error> = [];
  calls = 0;

  async scan(): Promise<string | null> {
    this.calls++;
    const a = this.answers.length ? this.answers.shift() : null;
    if (a instanceof Error) throw a;
    return cleanScan(a ?? null);
  }

  reset() {
    this.answers = [];
    this.calls = 0;
  }
}
export const fakeScanner = /* @__PURE__ */ new FakeScanner();
