// Device position. The location vendor's SDK is not part of this build: the app talks to this
// small interface instead. A client reports positions as maps of the position record's keys;
// address fields stay empty because no reverse geocoding is available here.
import { isNativePlatform } from "./native";

/** One report of the position stream: the keys of the position record. */
export type LocationReport = Record<string, unknown>;

export type LocationListener = (report: LocationReport) => void;

export interface LocationClient {
  /** Subscribes to the position stream; returns the cancel function. */
  onLocationChanged(listener: LocationListener): () => void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops and forgets every listener; the client is unusable afterwards. */
  destroy(): void;
}

export interface LocationService {
  /** The vendor's per-platform keys, handed over in one call. */
  setApiKey(keys: { android: string; ios: string }): void;
  createClient(): LocationClient;
  /** Whether the device's location function is switched on. */
  serviceEnabled(): Promise<boolean>;
}

interface Coords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function positionReport(coords: Coords, timestamp: number): LocationReport {
  return {
    callbackTime: timeText(Date.now()),
    locationTime: timeText(timestamp),
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    bearing: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    errorCode: 0,
  };
}

/** `errorCode` of a report when the app may not read the position (the permission was refused). */
export const LOCATION_PERMISSION_DENIED = 12;

export function errorReport(code: number, message: string): LocationReport {
  return { callbackTime: timeText(Date.now()), errorCode: code === 0 ? -1 : code, errorInfo: message };
}

/** Listener bookkeeping shared by the clients. */
abstract class BaseClient implements LocationClient {
  protected listeners = new Set<LocationListener>();
  protected running = false;
  protected destroyed = false;

  onLocationChanged(listener: LocationListener): () => void {
    if (this.destroyed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(report: LocationReport) {
    for (const l of [...this.listeners]) l(report);
  }

  startLocation(): void {
    if (this.destroyed || this.running) return;
    this.running = true;
    this.begin();
  }

  stopLocation(): void {
    this.halt();
  }

  destroy(): void {
    this.halt();
    this.listeners.clear();
    this.destroyed = true;
  }

  private halt() {
    if (!this.running) return;
    this.running = false;
    this.end();
  }

  protected abstract begin(): void;
  protected abstract end(): void;
}

class BrowserClient extends BaseClient {
  private watchId: number | null = null;

  protected begin() {
    const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    if (!geo) {
      this.emit(errorReport(-1, "定位服务不可用"));
      return;
    }
    this.watchId = geo.watchPosition(
      (p) => this.emit(positionReport(p.coords, p.timestamp)),
      (e) =>
        this.emit(
          errorReport(e.code === e.PERMISSION_DENIED ? LOCATION_PERMISSION_DENIED : e.code, e.message),
        ),
      { enableHighAccuracy: true, maximumAge: 2000 },
    );
  }

  protected end() {
    if (this.watchId !== null) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
  }
}

class CapacitorClient extends BaseClient {
  private watch: Promise<string | null> | null = null;

  protected begin() {
    this.watch = import("@capacitor/geolocation")
      .then(({ Geolocation }) =>
        Geolocation.watchPosition({ enableHighAccuracy: true }, (p, err) => {
          if (p) this.emit(positionReport(p.coords, p.timestamp));
          else if (err) this.emit(errorReport(-1, String((err as { message?: string }).message ?? err)));
        }),
      )
      .catch((e) => {
        this.emit(errorReport(-1, String(e)));
        return null;
      });
  }

  protected end() {
    const w = this.watch;
    this.watch = null;
    void w
      ?.then(async (id) => {
        if (id === null) return;
        const { Geolocation } = await import("@capacitor/geolocation");
        await Geolocation.clearWatch({ id });
      })
      // A watch the platform cannot clear ends with the client anyway.
      .catch(() => undefined);
  }
}

export class DeviceLocationService implements LocationService {
  constructor(private readonly native: boolean) {}

  setApiKey(_keys: { android: string; ios: string }): void {
    // The platform's own location needs no vendor key.
  }

  createClient(): LocationClient {
    return this.native ? new CapacitorClient() : new BrowserClient();
  }

  async serviceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== "undefined" && !!navigator.geolocation;
    try {
      const { Geolocation } = await import("@capacitor/geolocation");
      // The plugin refuses the check while the location function is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }
}

export type LocationCall =
  | { op: "setApiKey"; keys: { android: string; ios: string } }
  | { op: "createClient" }
  | { op: "startLocation" | "stopLocation" | "destroy"; client: number };

export class FakeLocationClient extends BaseClient {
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
    this.owner.calls.push({ op: "startLocation", client: this.index });
    super.startLocation();
  }

  stopLocation(): void {
    this.owner.calls.push({ op: "stopLocation", client: this.index });
    super.stopLocation();
  }

  destroy(): void {
    super.destroy();
    this.owner.calls.push({ op: "destroy", client: this.index });
  }

  protected begin() {}
  protected end() {}
}

/** Scriptable location for unit tests: read the calls, push reports into a client. */
export class FakeLocationService implements LocationService {
  calls: LocationCall[] = [];
  clients: FakeLocationClient[] = [];
  /** What serviceEnabled answers. */
  enabled = true;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  setApiKey(keys: { android: string; ios: string }): void {
    this.calls.push({ op: "setApiKey", keys: { ...keys } });
  }

  createClient(): FakeLocationClient {
    const c = new FakeLocationClient(this, this.clients.length);
    this.clients.push(c);
    this.calls.push({ op: "createClient" });
    return c;
  }

  reset() {
    this.calls = [];
    this.clients = [];
    this.enabled = true;
  }
}

export const fakeLocation = /* @__PURE__ */ new FakeLocationService();

export const locationService: LocationService =
  import.meta.env.VITE_DEVICE === "fake" ? fakeLocation : new DeviceLocationService(isNativePlatform());
