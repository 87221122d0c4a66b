// The browser's files: Cache Storage, or memory where the page has none.
import type { DownloadedFile, FileCache } from "./definitions";

const BROWSER_CACHE = "downloads";
const KEY_PREFIX = "/__downloads/";

/** Cache Storage in a browser; in memory where the page has none (an insecure origin). */
export class BrowserFileCache implements FileCache {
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
