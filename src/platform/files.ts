// Downloaded files kept for reuse, and reading local files for uploads.
// A phone keeps them in the app's cache directory; a browser in Cache Storage.
import { convertFileSrc, isNativePlatform } from "./native";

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

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const s = String(reader.result);
      resolve(s.slice(s.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(blob);
  });
}

const CACHE_DIR = "downloads";

/** The app's cache directory through @capacitor/filesystem. */
class CapacitorFileCache implements FileCache {
  private fs = import("@capacitor/filesystem");

  private async located(path: string): Promise<DownloadedFile> {
    const { Filesystem, Directory } = await this.fs;
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return { path: uri, url: convertFileSrc(uri) };
  }

  async find(name: string): Promise<DownloadedFile | null> {
    const { Filesystem, Directory } = await this.fs;
    const path = `${CACHE_DIR}/${name}`;
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
    } catch {
      return null;
    }
    return this.located(path);
  }

  async store(name: string, data: Blob): Promise<DownloadedFile> {
    const { Filesystem, Directory } = await this.fs;
    const path = `${CACHE_DIR}/${name}`;
    // Written beside the final name and then moved, so a reader never sees half a file.
    const part = `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2)}.part`;
    await Filesystem.writeFile({
      path: part,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Filesystem.rename({
        from: part,
        to: path,
        directory: Directory.Cache,
        toDirectory: Directory.Cache,
      });
    } catch (e) {
      await Filesystem.deleteFile({ path: part, directory: Directory.Cache }).catch(() => undefined);
      // Another download of the same address finished first: its file serves.
      if (!(await this.find(name))) throw e;
    }
    return this.located(path);
  }

  async read(path: string): Promise<Blob> {
    const src = /^(blob|data|https?):/.test(path) ? path : convertFileSrc(path);
    const res = await fetch(src);
    if (!res.ok) throw new Error(`cannot read ${path} (${res.status})`);
    return res.blob();
  }
}

const BROWSER_CACHE = "downloads";
const KEY_PREFIX = "/__downloads/";

/** Cache Storage in a browser; in memory where the page has none (an insecure origin). */
class BrowserFileCache implements FileCache {
  private memory = new Map<string, Blob>();
  /** One object address per stored file, so repeated finds do not leak addresses. */
  private urls = new Map<string, string>();

  private key(name: string): string {
    return new URL(KEY_PREFIX + name, globalThis.location?.href ?? "http://localhost/").href;
  }

  private cache(): Promise<Cache> | null {
    return typeof caches === "undefined" ? null : caches.open(BROWSER_CACHE);
  }

  private located(key: string, blob: Blob): DownloadedFile {
    let url = this.urls.get(key);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(key, url);
    }
    return { path: key, url };
  }

  private async lookup(key: string): Promise<Blob | null> {
    const c = this.cache();
    if (!c) return this.memory.get(key) ?? null;
    const res = await (await c).match(key);
    return res ? res.blob() : null;
  }

  async find(name: string): Promise<DownloadedFile | null> {
    const key = this.key(name);
    const blob = await this.lookup(key);
    return blob ? this.located(key, blob) : null;
  }

  async store(name: string, data: Blob): Promise<DownloadedFile> {
    const key = this.key(name);
    const c = this.cache();
    if (c) await (await c).put(key, new Response(data, { headers: { "Content-Type": data.type } }));
    else this.memory.set(key, data);
    const old = this.urls.get(key);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(key);
    return this.located(key, data);
  }

  async read(path: string): Promise<Blob> {
    const cached = path.includes(KEY_PREFIX) ? await this.lookup(path) : null;
    if (cached) return cached;
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${path} (${res.status})`);
    return res.blob();
  }
}

/** In-memory files for tests: inspect what was stored, preset local files, make writes fail. */
export class FakeFileCache implements FileCache {
  stored = new Map<string, Blob>();
  /** Local files that `read` finds, by path. */
  local = new Map<string, Blob>();
  /** When set, `store` rejects with this error. */
  failWrites: Error | null = null;

  private located(name: string): DownloadedFile {
    return { path: `cache://${name}`, url: `blob:fake/${name}` };
  }

  async find(name: string): Promise<DownloadedFile | null> {
    return this.stored.has(name) ? this.located(name) : null;
  }

  async store(name: string, data: Blob): Promise<DownloadedFile> {
    if (this.failWrites) throw this.failWrites;
    this.stored.set(name, data);
    return this.located(name);
  }

  async read(path: string): Promise<Blob> {
    const name = path.startsWith("cache://") ? path.slice("cache://".length) : null;
    const blob = (name !== null ? this.stored.get(name) : undefined) ?? this.local.get(path);
    if (!blob) throw new Error(`File does not exist: ${path}`);
    return blob;
  }

  reset(): void {
    this.stored.clear();
    this.local.clear();
    this.failWrites = null;
  }
}

export const fakeFiles = /* @__PURE__ */ new FakeFileCache();

export const files: FileCache =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeFiles
    : isNativePlatform()
      ? new CapacitorFileCache()
      : new BrowserFileCache();
