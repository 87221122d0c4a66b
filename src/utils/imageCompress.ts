// JPEG compression of photos before upload, drawn through a canvas.
import type { LocalFile } from "../model/BaseRespDTO";
import { convertFileSrc, isNativePlatform } from "../platform/native";

/**
 * On the canvas scale from 0 to 1.
 */
export const JPEG_QUALITY = 0.3;
/**
 * These bounds limit the shrinking, not the result: a 1280 × 720 picture stays as it is.
 */
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

export class ImageCompressError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ImageCompressError";
  }
}

/** Scales down only as far as the picture still covers 1920 × 1080; never scales up. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  // Without this an empty side would come out as 1, because of the lower limit below.
  if (width <= 0 || height <= 0) return { width, height };
  // The larger ratio keeps both sides at or above their bounds, and the cap of 1 stops enlarging.
  // 3000 × 4000 gives 0.64 and 0.27, so 0.64 is used and the result is 1920 × 2560.
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  close?: () => void;
}

/** Decoding and encoding, apart so tests can stand in for the canvas. */
export interface ImageCodec {
  decode(blob: Blob): Promise<DecodedImage>;
  encode(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

/**
 * Fallback for browsers without `createImageBitmap`. The object URL must outlive the decoding, so
 * it is revoked only after the await, and also when decoding fails.
 */
async function decodeWithElement(blob: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  } finally {
    URL.revokeObjectURL(url);
  }
}

const canvasCodec: ImageCodec = {
  async decode(blob) {
    if (typeof createImageBitmap === "function") {
      // Orientation from EXIF is applied while decoding; the re-encoded file carries no EXIF.
      const bmp = await createImageBitmap(blob, { imageOrientation: "from-image" });
      // A bitmap holds its pixels until closed, so the caller closes it, and only after encoding
      // has drawn from it.
      return { width: bmp.width, height: bmp.height, source: bmp, close: () => bmp.close() };
    }
    if (typeof Image === "undefined") throw new ImageCompressError("no image decoder");
    return decodeWithElement(blob);
  },

  async encode(image, width, height, quality) {
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new ImageCompressError("no 2d context");
      // Stretches the whole picture onto the canvas; the proportions hold because the caller
      // scaled both sides by one factor.
      ctx.drawImage(image.source, 0, 0, width, height);
      return canvas.convertToBlob({ type: "image/jpeg", quality });
    }
    if (typeof document === "undefined") throw new ImageCompressError("no canvas");
    const canvas = document.createElement("canvas");
    // Set before drawing, since changing a canvas's size clears it.
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new ImageCompressError("no 2d context");
    ctx.drawImage(image.source, 0, 0, width, height);
    // `toBlob` reports through a callback and signals failure with null, which becomes a rejection
    // here.
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new ImageCompressError("encoding failed"))),
        "image/jpeg",
        quality,
      );
    });
  },
};

/**
 * Content already in memory wins over the path. On a native platform the path is first converted
 * to a URL for `fetch`.
 */
async function readSource(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new ImageCompressError("no picture file");
  const url = isNativePlatform() ? convertFileSrc(file.path) : file.path;
  const res = await fetch(url);
  // `fetch` resolves for a status such as 404 too; unchecked, the error page would be decoded as a
  // picture.
  if (!res.ok) throw new ImageCompressError(`picture file not readable (${res.status})`);
  return res.blob();
}

/**
 * Compresses a photo into a new JPEG named after the current time in milliseconds.
 * Throws ImageCompressError when it cannot: the caller stops instead of uploading the original.
 */
export async function compressImage(file: LocalFile, codec: ImageCodec = canvasCodec): Promise<LocalFile> {
  // Declared outside the `try` so that `finally` can reach it; it stays undefined when reading or
  // decoding fails.
  let image: DecodedImage | undefined;
  try {
    const source = await readSource(file);
    image = await codec.decode(source);
    // Written as a negated comparison so that NaN is refused along with zero.
    if (!(image.width > 0 && image.height > 0)) throw new ImageCompressError("empty picture");
    const size = targetSize(image.width, image.height);
    // The await keeps the picture open until encoding ends; returning the promise directly would
    // let `finally` close it too early.
    const blob = await codec.encode(image, size.width, size.height, JPEG_QUALITY);
    if (blob.size === 0) throw new ImageCompressError("encoding gave no data");
    return { path: `${Date.now()}.jpg`, blob };
  } catch (e) {
    // Errors raised on purpose keep their message; others are wrapped with the first one as
    // `cause`, so callers have one class to catch.
    if (e instanceof ImageCompressError) throw e;
    throw new ImageCompressError(e instanceof Error ? e.message : String(e), { cause: e });
  } finally {
    // Runs on success and failure alike. The image element fallback has no `close`, hence the
    // optional call.
    image?.close?.();
  }
}
