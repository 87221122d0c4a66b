// The phone's position through the geolocation plugin (the location vendor's SDK is not part of
// this build).
import {
  BaseClient,
  errorReport,
  type LocationClient,
  type LocationService,
  positionReport,
} from "./definitions";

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

export class NativeLocationService implements LocationService {
  setApiKey(_keys: { android: string; ios: string }): void {
    // The platform's own location needs no vendor key.
  }

  createClient(): LocationClient {
    return new CapacitorClient();
  }

  async serviceEnabled(): Promise<boolean> {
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
