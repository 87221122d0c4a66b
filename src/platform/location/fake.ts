// The position the tests script.
import { BaseClient, type LocationReport, type LocationService } from "./definitions";

/**
 * `client` is the index of the client in the service's `clients` list.
 */
type LocationCall =
  | { op: "setApiKey"; keys: { android: string; ios: string } }
  | { op: "createClient" }
  | { op: "startLocation" | "stopLocation" | "destroy"; client: number };

class FakeLocationClient extends BaseClient {
  constructor(
    private readonly owner: FakeLocationService,
    readonly index: number,
  ) {
    super();
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Delivers a report to the listeners while the client is running. */
  push(report: LocationReport) {
    if (this.running) this.emit(report);
  }

  startLocation(): void {
    // Logged before the base class applies its guard, so a repeated start, or one after `destroy`,
    // still appears in `calls` although it changes nothing.
    this.owner.calls.push({ op: "startLocation", client: this.index });
    super.startLocation();
  }

  stopLocation(): void {
    this.owner.calls.push({ op: "stopLocation", client: this.index });
    super.stopLocation();
  }

  destroy(): void {
    // The base `destroy` halts through its private `halt`, not through `stopLocation`, so
    // destroying a running client logs one `destroy` entry and no `stopLocation`.
    super.destroy();
    this.owner.calls.push({ op: "destroy", client: this.index });
  }

  /**
   * Both hooks are empty because no device watch exists; reports arrive only through `push`.
   */
  protected begin() {}
  protected end() {}
}

/** Scriptable location for unit tests: read the calls, push reports into a client. */
class FakeLocationService implements LocationService {
  calls: LocationCall[] = [];
  clients: FakeLocationClient[] = [];
  /** What serviceEnabled answers. */
  enabled = true;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  setApiKey(keys: { android: string; ios: string }): void {
    // Copied so that later changes to the caller's object do not alter the log.
    this.calls.push({ op: "setApiKey", keys: { ...keys } });
  }

  createClient(): FakeLocationClient {
    // The length is read before the push, so the first client gets index 0 and `clients[index]` is
    // the client itself.
    const c = new FakeLocationClient(this, this.clients.length);
    this.clients.push(c);
    this.calls.push({ op: "createClient" });
    return c;
  }

  reset() {
    // New arrays are assigned, so a list a test already holds keeps its entries.
    this.calls = [];
    this.clients = [];
    this.enabled = true;
  }
}

export const fakeLocation = /* @__PURE__ */ new FakeLocationService();
