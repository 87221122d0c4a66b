// The files the tests script.
import type { DownloadedFile, FileCache } from "./definitions";

/** In-memory files for tests: inspect what was stored, preset local files, make writes fail. */
class FakeFileCache implements FileCache {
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
