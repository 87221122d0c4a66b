// Downloaded files and local reads: the service every implementation provides, and the naming
// and typing of cached files they share.

/** A file in the download cache. */
export interface DownloadedFile {
  /** Where it is kept: a file URI on a phone, the cache key in a browser. */
  path: string;
  /** An address the web view can show or fetch (`<img src>`, a frame, a PDF reader). */
  url: string;
}

export interface FileCache {
  /** The file stored under `name`, or null when there is none. */
  find(name: string): Promise<DownloadedFile | null>;
  /** Stores `data` under `name`. The file appears whole or not at all. */
  store(name: string, data: Blob): Promise<DownloadedFile>;
  /** Reads a local file: a path from the camera, the recorder or this cache, or a blob address. */
  read(path: string): Promise<Blob>;
}

// Only these endings are kept on a cached file's name; anything else gets none.
const EXTENSIONS: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  pdf: "application/pdf",
  aac: "audio/aac",
  m4a: "audio/mp4",
  mp3: "audio/mpeg",
  wav: "audio/wav",
  amr: "audio/amr",
  mp4: "video/mp4",
};

const SAFE_TYPE = /^(image\/(jpeg|png|gif|webp|bmp)|application\/pdf|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** 64-bit FNV-1a of the text's UTF-8 bytes, as 16 hex digits. */
export function hash64(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (const b of new TextEncoder().encode(text)) {
    h ^= BigInt(b);
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, "0");
}

function extensionOf(address: URL): string {
  const segment = address.pathname.slice(address.pathname.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  const ext = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : "";
  return ext in EXTENSIONS ? ext : "";
}

/**
 * The cache name of an address: the optional directory, then a hash of the whole address and an
 * allowed extension. The address's own segment is never used, so two addresses with the same last
 * segment do not share a file and no segment can reach outside the cache. Throws for an address
 * that is not absolute.
 */
export function cacheName(address: string, directory?: string): string {
  const url = new URL(address);
  if (directory !== undefined && !/^[A-Za-z0-9_-]+$/.test(directory)) {
    throw new Error(`invalid cache directory: ${directory}`);
  }
  const ext = extensionOf(url);
  const file = hash64(address) + (ext ? `.${ext}` : "");
  return directory ? `${directory}/${file}` : file;
}

/**
 * The type a downloaded file is kept with: the reply's type when it is a picture, a document or a
 * sound, else the type of its allowed extension, else plain bytes, so a page from the network is
 * never kept as something the web view would run.
 */
export function safeContentType(replyType: string | undefined, name: string): string {
  const t = (replyType ?? "").split(";")[0].trim().toLowerCase();
  if (SAFE_TYPE.test(t)) return t;
  const dot = name.lastIndexOf(".");
  const ext = dot >= 0 ? name.slice(dot + 1) : "";
  return EXTENSIONS[ext] ?? "application/octet-stream";
}
