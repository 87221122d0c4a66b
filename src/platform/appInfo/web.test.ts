// @vitest-environment jsdom
import { DeviceWeb } from "@capacitor/device/dist/esm/web";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserDevice } from "./web";

// Checks the user-agent parser against the device plugin's own web class, so the two cannot drift
// apart unnoticed. Further cases pin exact values and the failure without a user agent.
describe("web", () => {
  afterEach(() => {
    // Otherwise a stubbed navigator, even the undefined one of the last case, would reach later
    // tests.
    vi.unstubAllGlobals();
  });

  // Each row holds the title, the user agent and the vendor. Other cases pick rows by index (0
  // Android, 2 Windows), so their order matters.
  const agents: Array<[string, string, string]> = [
    [
      "Android web view",
      "Mozilla/5.0 (Linux; Android 13; M2011K2C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36",
      "Google Inc.",
    ],
    [
      "iPhone Safari",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1",
      "Apple Computer, Inc.",
    ],
    [
      "Windows Chrome",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
      "Google Inc.",
    ],
    ["Linux Firefox", "Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0", ""],
  ];

  describe("browser device", () => {
    it.each(agents)("reads %s as the device plugin does", async (_name, userAgent, vendor) => {
      // Must come before both reads: the plugin and browserDevice's default parameter look up the
      // global when called.
      vi.stubGlobal("navigator", { userAgent, vendor, language: "zh-CN" });
      const plugin = await new DeviceWeb().getInfo();
      expect(browserDevice()).toEqual({
        platform: "web",
        model: plugin.model,
        osVersion: plugin.osVersion,
        manufacturer: plugin.manufacturer,
      });
    });

    it("gives the fields the app sends", () => {
      const [, android] = agents[0];
      // "; wv" is dropped, then the last piece, "M2011K2C Build/TKQ1.220829.002", is cut at "
      // Build".
      expect(browserDevice({ userAgent: android, vendor: "Google Inc." })).toMatchObject({
        model: "M2011K2C",
        osVersion: "Android 13",
        manufacturer: "Google Inc.",
      });
      // Off Android the first piece is the model, and Windows keeps the whole parenthesised part
      // as its version.
      expect(browserDevice({ userAgent: agents[2][1], vendor: "Google Inc." })).toMatchObject({
        model: "Windows NT 10.0",
        osVersion: "Windows NT 10.0; Win64; x64",
      });
    });

    it("fails where there is no user agent, so the caller sends empty fields", () => {
      expect(() => browserDevice({ userAgent: "", vendor: "" })).toThrow();
      vi.stubGlobal("navigator", undefined);
      expect(() => browserDevice()).toThrow();
    });
  });
});
