// The browser's position: navigator.geolocation.
import {
  BaseClient,
  errorReport,
  LOCATION_PERMISSION_DENIED,
  type LocationClient,
  type LocationService,
  positionReport,
} from "./definitions";

class BrowserClient extends BaseClient {
  /**
   * Null while no watch is running, including after a begin that found no geolocation.
   */
  private watchId: number | null = null;

  protected begin() {
    const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    if (!geo) {
      this.emit(errorReport(-1, "定位服务不可用"));
      return;
    }
    // A refusal is translated to the shared denied code; the other browser codes, 2 for
    // unavailable and 3 for timeout, pass through unchanged. A cached position up to 2000 ms old
    // is accepted.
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
    // Compared with null, not truthiness, so an id of 0 would still be cleared.
    if (this.watchId !== null) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
  }
}

export class BrowserLocationService implements LocationService {
  setApiKey(_keys: { android: string; ios: string }): void {
    // The platform's own location needs no vendor key.
  }

  createClient(): LocationClient {
    return new BrowserClient();
  }

  async serviceEnabled(): Promise<boolean> {
    // Tells only whether the browser offers the API; a refused permission still gives true.
    return typeof navigator !== "undefined" && !!navigator.geolocation;
  }
}
