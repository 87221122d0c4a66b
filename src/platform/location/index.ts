// Device position. The location vendor's SDK is not part of this build: the app talks to this
// small interface instead. The phone's geolocation plugin, the browser's navigator.geolocation, or
// (in tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { LocationService } from "./definitions";
import { fakeLocation } from "./fake";
import { NativeLocationService } from "./native";
import { BrowserLocationService } from "./web";

export {
  LOCATION_PERMISSION_DENIED,
  type LocationClient,
  type LocationReport,
  type LocationService,
} from "./definitions";

export const locationService: LocationService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeLocation
    : isNativePlatform()
      ? new NativeLocationService()
      : new BrowserLocationService();
