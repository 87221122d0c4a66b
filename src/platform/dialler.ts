// Phone dialler: "tel:" through the app launcher on a device, a tel: link in the browser.
import { isNativePlatform, platformName } from "./native";

export interface Dialler {
  /** Ask the user before dialling (Android and the browser); iOS asks by itself. */
  readonly askFirst: boolean;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Only digits, "+" and "-" reach the dialler: a number from the server cannot smuggle other URL parts. */
export function reducePhoneNumber(phone: string): string {
  return phone.replace(/[^0-9+-]/g, "");
}

export function telUrl(phone: string): string {
  return `tel:${reducePhoneNumber(phone)}`;
}

class NativeDialler implements Dialler {
  readonly askFirst = platformName() !== "ios";

  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    await AppLauncher.openUrl({ url });
  }
}

class BrowserDialler implements Dialler {
  readonly askFirst = true;

  async canOpen(url: string): Promise<boolean> {
    return url.startsWith("tel:") && typeof document !== "undefined";
  }

  async open(url: string): Promise<void> {
    const a = document.createElement("a");
    a.href = url;
    a.rel = "noopener";
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

/** Scriptable dialler for tests. */
export class FakeDialler implements Dialler {
  askFirst = true;
  canOpenResult = true;
  readonly opened: string[] = [];

  async canOpen(): Promise<boolean> {
    return this.canOpenResult;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  reset() {
    this.askFirst = true;
    this.canOpenResult = true;
    this.opened.length = 0;
  }
}

export const fakeDialler = /* @__PURE__ */ new FakeDialler();

export const dialler: Dialler =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeDialler
    : isNativePlatform()
      ? new NativeDialler()
      : new BrowserDialler();
