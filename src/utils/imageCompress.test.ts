/*
 * Checks the size calculation and the compression flow in node, where no canvas exists. A
 * substitute codec decodes to a 4000 × 3000 picture and records what it was asked to encode and
 * how often the picture was closed. The failure cases replace one step of it and expect the same
 * error class each time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  compressImage,
  type ImageCodec,
  ImageCompressError,
  JPEG_QUALITY,
  targetSize,
} from "./imageCompress";

describe("imageCompress: targetSize", () => {
  // The larger of the two ratios wins. For 4000 × 3000 they are 0.48 and 0.36, so 0.48 gives 1920
  // × 1440; for 8000 × 1200 they are 0.24 and 0.9, so 0.9 gives 7200 × 1080.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720], // never scaled up
    [8000, 1200, 7200, 1080], // the height bound decides
  ])("%s × %s → %s × %s", (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

function codec(overrides: Partial<ImageCodec> = {}) {
  const encoded: { width: number; height: number; quality: number }[] = [];
  const closed: number[] = [];
  const c: ImageCodec = {
    decode: async () => ({
      width: 4000,
      height: 3000,
      source: {} as CanvasImageSource,
      // One entry per call, so `[1]` later means closed exactly once.
      close: () => closed.push(1),
    }),
    encode: async (_img, width, height, quality) => {
      encoded.push({ width, height, quality });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
    },
    ...overrides,
  };
  return { c, encoded, closed };
}

describe("imageCompress: compressImage", () => {
  afterEach(() => vi.useRealTimers());

  it("gives a new JPEG named after the current time", async () => {
    // The output name comes from `Date.now()`, so the clock is frozen to make it predictable.
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    const { c, encoded, closed } = codec();
    const src = { path: "IMG_1.png", blob: new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }) };
    const out = await compressImage(src, c);
    expect(out.path).toBe("1700000000123.jpg");
    expect(out.blob?.type).toBe("image/jpeg");
    expect(out.blob).not.toBe(src.blob);
    expect(encoded).toEqual([{ width: 1920, height: 1440, quality: JPEG_QUALITY }]);
    expect(closed).toEqual([1]);
  });

  // The first two rows throw plain errors, which must come out wrapped; the last two throw nothing
  // themselves and are caught by the checks on size.
  it.each([
    ["the decoder fails", { decode: async () => Promise.reject(new Error("bad image")) }],
    ["the encoder fails", { encode: async () => Promise.reject(new Error("no memory")) }],
    ["the encoder gives nothing", { encode: async () => new Blob([]) }],
    [
      "the picture is empty",
      { decode: async () => ({ width: 0, height: 0, source: {} as CanvasImageSource }) },
    ],
  ] as [string, Partial<ImageCodec>][])("throws, never hands back the original, when %s", async (_, o) => {
    const { c } = codec(o);
    const src = { path: "a.png", blob: new Blob([new Uint8Array([1])]) };
    await expect(compressImage(src, c)).rejects.toBeInstanceOf(ImageCompressError);
  });

  it("throws without a canvas (the default codec here in node)", async () => {
    await expect(
      compressImage({ path: "a.png", blob: new Blob([new Uint8Array([1])]) }),
    ).rejects.toBeInstanceOf(ImageCompressError);
  });

  it("a file without content or path is an error", async () => {
    // With neither blob nor path the read fails before the codec is reached.
    await expect(compressImage({ path: "" }, codec().c)).rejects.toBeInstanceOf(ImageCompressError);
  });
});
