// Where a screen's data stands: nothing asked yet, loading until the first reply, loaded from the
// first good one on, failed while every reply so far failed. Once loaded, a failed reload keeps what
// is shown (the toast tells of the failure). A screen draws its record's values, and offers the
// actions that need them, only once `loaded`: before, an empty record would read as real values.
import { makeObservable, observable } from "mobx";
import type { LoadState } from "../CommonWidget";

export class LoadStatus {
  state: LoadState = "idle";

  constructor() {
    makeObservable(this, { state: observable });
  }

  get loaded(): boolean {
    return this.state === "loaded";
  }

  /** Every reply so far failed: the screen may offer to try again. */
  get failed(): boolean {
    return this.state === "failed";
  }

  /** A load is asked: until a good reply, the screen shows it is loading (again, after a failure). */
  begin(): void {
    if (this.state !== "loaded") this.state = "loading";
  }

  /** The current load's reply came, good or not. */
  end(ok: boolean): void {
    if (ok) this.state = "loaded";
    else if (this.state !== "loaded") this.state = "failed";
  }
}
