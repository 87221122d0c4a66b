/*
 * Checks how the platform helpers read the global Capacitor object, which each case replaces with
 * a bridge of its own. The table covers absent, incomplete, throwing and unknown bridges, which
 * all have to come out as "web" and not native. The last test follows one path through no bridge,
 * a browser bridge and an Android one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { convertFileSrc, isNativePlatform, platformName } from "./native";

const g = globalThis as { Capacitor?: unknown };

afterEach(() => {
  // The bridge is global state, so one left behind would leak into the next case.
  delete g.Capacitor;
});

const shell = (platform: string): object => ({
  isNativePlatform: () => true,
  getPlatform: () => platform,
  convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p.replace(/^file:\/\//, "")}`,
});

type Case = [name: string, bridge: unknown, platform: string, native: boolean];

describe("native: platform switch", () => {
  it.each<Case>([
    ["no bridge", undefined, "web", false],
    ["null bridge", null, "web", false],
    ["android shell", shell("android"), "android", true],
    ["ios shell", shell("ios"), "ios", true],
    [
      "the runtime loaded in a browser",
      { isNativePlatform: () => false, getPlatform: () => "web" },
      "web",
      false,
    ],
    ["a bridge without its functions", {}, "web", false],
    ["an unknown native platform", shell("electron"), "web", false],
    [
      "a bridge that throws",
      {
        isNativePlatform: () => {
          throw new Error("broken");
        },
      },
      "web",
      false,
    ],
  ])("%s", (_name, bridge, platform, native) => {
    // Undefined leaves the property absent, whereas null is really assigned, so the two cases
    // differ.
    if (bridge !== undefined) g.Capacitor = bridge;
    expect(platformName()).toBe(platform);
    expect(isNativePlatform()).toBe(native);
  });

  it("converts device paths only inside the shell", () => {
    expect(convertFileSrc("file:///data/a.jpg")).toBe("file:///data/a.jpg");
    // This bridge still has a convertFileSrc, so the unchanged path shows that the native check
    // decides, not the function's presence.
    g.Capacitor = { ...shell("web"), isNativePlatform: () => false };
    expect(convertFileSrc("file:///data/a.jpg")).toBe("file:///data/a.jpg");
    g.Capacitor = shell("android");
    expect(convertFileSrc("file:///data/a.jpg")).toBe("https://localhost/_capacitor_file_/data/a.jpg");
  });
});
