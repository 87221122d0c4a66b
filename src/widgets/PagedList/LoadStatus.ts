// Where a screen's data stands, for the views that would otherwise read "nothing" before the data
// came: nothing asked yet, loading until the first reply, loaded from the first good one on, failed
// while every reply so far failed. Once loaded, a failed reload keeps what is shown (the toast tells
// of the failure).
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
