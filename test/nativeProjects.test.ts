// @vitest-environment jsdom
// The committed Android and iOS projects: what the app may do on a phone and how it is set up.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";
import pkg from "../package.json" with { type: "json" };

/**
 * Namespace URI that the android: prefix stands for. getAttributeNS matches on this URI and not on
 * the prefix, so it must equal the xmlns declaration character for character.
 */
const ANDROID = "http://schemas.android.com/apk/res/android";
/**
 * Taken from this module's own location, one folder up, so the paths resolve the same whatever
 * directory the test run starts in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

function read(path: string): string {
  return readFileSync(join(ROOT, path), "utf8");
}

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so the check turns that into a failure naming the path. The manifest and Info.plist are parsed
 * in describe bodies, where a failure stops the file's collection instead of failing one test.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), "application/xml");
  expect(doc.querySelector("parsererror"), path).toBeNull();
  return doc;
}

/**
 * A missing element and a missing attribute both give null. A toBeNull check therefore proves
 * something only beside another check that needs the element, as allowBackup does for debuggable.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain values by recursion, choosing by tag name. Tags without a case
 * of their own, string among them, come back as trimmed text.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case "dict": {
      const out: Record<string, PlistValue> = {};
      const kids = Array.from(el.children);
      // A plist dict is a flat run of key, value, key, value, hence the step of 2: children 0 and
      // 1 make the first entry, 2 and 3 the second. `children` holds elements only, so whitespace
      // between tags cannot shift the pairs.
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ""] = plistValue(kids[i + 1]);
      return out;
    }
    case "array":
      return Array.from(el.children).map(plistValue);
    case "true":
      return true;
    case "false":
      return false;
    case "integer":
      return Number(el.textContent);
    default:
      return (el.textContent ?? "").trim();
  }
}

function plist(path: string): Record<string, PlistValue> {
  // The child selector takes the outermost dict; nested ones sit under a dict or an array, never
  // directly under plist.
  const root = xml(path).querySelector("plist > dict");
  if (!root) throw new Error(`${path}: no top-level dict`);
  return plistValue(root) as Record<string, PlistValue>;
}

describe("nativeProjects: Android manifest", () => {
  const manifest = xml("android/app/src/main/AndroidManifest.xml");
  const app = manifest.querySelector("manifest > application");
  // Permission name to maxSdkVersion, with null for a permission that has no upper limit. A name
  // that is not declared gives undefined instead.
  const permissions = new Map(
    Array.from(manifest.querySelectorAll("manifest > uses-permission")).map((p) => [
      attr(p, "name"),
      attr(p, "maxSdkVersion"),
    ]),
  );

  it.each([
    ["android.permission.INTERNET", null],
    ["android.permission.CAMERA", null],
    ["android.permission.RECORD_AUDIO", null],
    ["android.permission.ACCESS_FINE_LOCATION", null],
    ["android.permission.ACCESS_COARSE_LOCATION", null],
    // Android 13+ has pictures only; the storage permissions stop where the system dropped them.
    ["android.permission.READ_MEDIA_IMAGES", null],
    ["android.permission.READ_EXTERNAL_STORAGE", "32"],
    ["android.permission.WRITE_EXTERNAL_STORAGE", "29"],
  ])("asks for %s (maxSdkVersion %s)", (name, maxSdk) => {
    expect(permissions.has(name)).toBe(true);
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it("asks for nothing else", () => {
    // Both sides are sorted, so the order in the manifest is free. A new permission has to be
    // added here as well as to the table above.
    expect([...permissions.keys()].sort()).toEqual(
      [
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.ACCESS_FINE_LOCATION",
        "android.permission.CAMERA",
        "android.permission.INTERNET",
        "android.permission.READ_EXTERNAL_STORAGE",
        "android.permission.READ_MEDIA_IMAGES",
        "android.permission.RECORD_AUDIO",
        "android.permission.WRITE_EXTERNAL_STORAGE",
      ].sort(),
    );
  });

  it("keeps the app portrait, unbacked and undebuggable in itself", () => {
    const activity = Array.from(app?.querySelectorAll("activity") ?? []).find(
      (a) => attr(a, "name") === ".MainActivity",
    );
    expect(attr(activity, "screenOrientation")).toBe("portrait");
    expect(attr(app, "allowBackup")).toBe("false");
    expect(attr(app, "dataExtractionRules")).toBe("@xml/data_extraction_rules");
    // The build type decides whether it is debuggable, and with it web debugging.
    expect(attr(app, "debuggable")).toBeNull();
  });

  it("excludes every data domain from cloud backup and device transfer", () => {
    const rules = xml("android/app/src/main/res/xml/data_extraction_rules.xml");
    for (const section of ["cloud-backup", "device-transfer"]) {
      const excluded = Array.from(rules.querySelectorAll(`${section} > exclude`)).map((e) =>
        e.getAttribute("domain"),
      );
      // Further excluded domains are accepted, but these four must be present in each section,
      // since cloud backup and device transfer are configured separately.
      expect(excluded, section).toEqual(expect.arrayContaining(["root", "file", "database", "sharedpref"]));
      expect(rules.querySelectorAll(`${section} > include`).length, section).toBe(0);
    }
  });

  it("can see the dialler for tel: links", () => {
    const schemes = Array.from(manifest.querySelectorAll("manifest > queries > intent")).flatMap((intent) =>
      Array.from(intent.querySelectorAll("data")).map((d) => attr(d, "scheme")),
    );
    // From Android 11 an app sees other apps' handlers only for intents it declares under queries.
    expect(schemes).toContain("tel");
  });

  describe("cleartext traffic", () => {
    // Hosts for which a network config explicitly permits cleartext; an empty list means no domain
    // departs from the base-config that way.
    const domains = (doc: Document) =>
      Array.from(doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')).map((d) =>
        d.textContent?.trim(),
      );

    it("is off for the app and in the release network config", () => {
      // Where a network security config is present, Android 7 and later follow it and ignore
      // usesCleartextTraffic, so the flag and the config are both checked.
      expect(attr(app, "usesCleartextTraffic")).toBe("false");
      expect(attr(app, "networkSecurityConfig")).toBe("@xml/network_security_config");
      const release = xml("android/app/src/main/res/xml/network_security_config.xml");
      expect(release.querySelector("base-config")?.getAttribute("cleartextTrafficPermitted")).toBe("false");
      expect(domains(release)).toEqual([]);
    });

    it("is allowed in debug builds for the loopback alone", () => {
      // A debug resource of the same name replaces the main one entirely, so its base-config has
      // to forbid cleartext again.
      const debug = xml("android/app/src/debug/res/xml/network_security_config.xml");
      expect(debug.querySelector("base-config")?.getAttribute("cleartextTrafficPermitted")).toBe("false");
      expect(domains(debug).sort()).toEqual(["127.0.0.1", "localhost"]);
      // The attribute must be written out: if it is absent, getAttribute gives null and the check
      // fails.
      for (const d of debug.querySelectorAll("domain"))
        expect(d.getAttribute("includeSubdomains")).toBe("false");
    });
  });
});

describe("nativeProjects: iOS Info.plist", () => {
  const info = plist("ios/App/App/Info.plist");

  it.each([
    "NSCameraUsageDescription",
    "NSPhotoLibraryUsageDescription",
    "NSMicrophoneUsageDescription",
    "NSLocationWhenInUseUsageDescription",
  ])("explains %s in Chinese", (key) => {
    // One character from the CJK ideograph range is enough; a missing key fails too, as undefined
    // is no string.
    expect(info[key]).toMatch(/[\u4e00-\u9fff]/);
  });

  // The key ending in ~ipad overrides the plain one on iPads, so each has to be limited
  // separately.
  it.each(["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"])(
    "%s holds portrait only",
    (key) => {
      expect(info[key]).toEqual(["UIInterfaceOrientationPortrait"]);
    },
  );

  it("leaves web debugging to debug builds", () => {
    // Capacitor is built from source by the pods, so only its DEBUG compile turns debugging on;
    // a CAPACITOR_DEBUG key here would turn it on for release builds too.
    expect(info.CAPACITOR_DEBUG).toBeUndefined();
  });

  it("loads nothing over plain HTTP", () => {
    const ats = info.NSAppTransportSecurity as Record<string, PlistValue>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    // Each of these keys would make its own exception to the general rule, so they must be absent.
    for (const key of [
      "NSAllowsArbitraryLoadsInWebContent",
      "NSAllowsArbitraryLoadsForMedia",
      "NSExceptionDomains",
    ]) {
      expect(ats[key], key).toBeUndefined();
    }
  });
});

describe("nativeProjects: the projects follow the build settings", () => {
  it("carry the app id, name and version", () => {
    const gradle = read("android/app/build.gradle");
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`versionName "${pkg.version}"`);
    const strings = xml("android/app/src/main/res/values/strings.xml");
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.appName);

    const pbx = read("ios/App/App.xcodeproj/project.pbxproj");
    // The project file repeats the setting for each build configuration. The Set collapses equal
    // values, so one configuration that differs adds a second member and fails, and no match at
    // all fails as well.
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(ids)).toEqual(new Set([config.appId]));
    const versions = [...pbx.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(versions)).toEqual(new Set([pkg.version]));
    expect(plist("ios/App/App/Info.plist").CFBundleDisplayName).toBe(config.appName);
  });

  it("leave web debugging and cleartext to the build type", () => {
    // Unset and false both pass; only an explicit true would override the build type.
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.ios?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.server?.cleartext).not.toBe(true);
    // A server url would make the app load its pages from there instead of from the bundled files.
    expect(config.server?.url).toBeUndefined();
  });

  it("include every native plugin of the dependencies", () => {
    // Reads the installed packages, so node_modules must be in place. A package without a
    // capacitor field gets {} and is skipped in the loop below.
    const plugins = Object.keys(pkg.dependencies).map((name) => ({
      name,
      native: JSON.parse(read(`node_modules/${name}/package.json`)).capacitor ?? {},
    }));
    // Keeps the loop from passing merely because no plugin was recognised.
    expect(plugins.filter((p) => p.native.android && p.native.ios).length).toBeGreaterThan(0);
    // Regenerated by "cap sync": a plugin added without a sync is missing on the phone.
    const settings = read("android/capacitor.settings.gradle");
    const pods = read("ios/App/Podfile");
    for (const { name, native } of plugins) {
      if (native.android) expect(settings, name).toContain(`node_modules/${name}/`);
      if (native.ios) expect(pods, name).toContain(`'../../node_modules/${name}'`);
    }
  });
});
