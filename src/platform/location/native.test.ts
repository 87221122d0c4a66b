/*
 * Drives the native location client against a mocked geolocation plugin, once with a clearWatch
 * that resolves and once with one that rejects. Each case starts a client, lets the watch begin,
 * stops it, then checks that the watch's id reached clearWatch and that no promise rejection was
 * left unhandled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const geo = vi.hoisted(() => ({
  watchPosition: vi.fn(async () => "watch-1"),
  clearWatch: vi.fn(async (_: { id: string }) => {}),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: geo }));

import { NativeLocationService } from "./native";

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("native: device location client", () => {
  afterEach(() => {
    geo.watchPosition.mockClear();
    // Clearing the calls above keeps the "watch-1" answer, while the reset here also drops the
    // implementation a case installed.
    geo.clearWatch.mockReset();
  });

  it.each([
    ["clears the watch it started", () => undefined],
    [
      "a watch the platform cannot clear leaves no unhandled rejection",
      () => Promise.reject(new Error("not available")),
    ],
  ])("%s", async (_name, clear) => {
    geo.clearWatch.mockImplementation(clear as () => Promise<void>);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const client = new NativeLocationService().createClient();
      client.startLocation();
      await tick();
      expect(geo.watchPosition).toHaveBeenCalledTimes(1);
      client.stopLocation();
      await tick();
      await tick();
      expect(geo.clearWatch).toHaveBeenCalledWith({ id: "watch-1" });
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
