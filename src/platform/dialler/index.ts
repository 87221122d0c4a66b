// Phone dialler: "tel:" through the app launcher on a device, a tel: link in the browser, or (in
// tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { Dialler } from "./definitions";
import { fakeDialler } from "./fake";
import { NativeDialler } from "./native";
import { BrowserDialler } from "./web";

export { type Dialler, reducePhoneNumber, telUrl } from "./definitions";

export const dialler: Dialler =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeDialler
    : isNativePlatform()
      ? new NativeDialler()
      : new BrowserDialler();
