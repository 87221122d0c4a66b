// Device position: the service every implementation provides, its reports, and the listener
// bookkeeping the clients share. A client reports positions as maps of the position record's keys;
// address fields stay empty because no reverse geocoding is available here.

/** One report of the position stream: the keys of the position record. */
export type LocationReport = Record<string, unknown>;

type LocationListener = (report: LocationReport) => void;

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
export abstract class BaseClient implements LocationClient {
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
