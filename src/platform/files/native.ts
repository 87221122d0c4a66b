// The phone's files: the app's cache directory through the filesystem plugin.
import { convertFileSrc } from "../native";
import type { DownloadedFile, FileCache } from "./definitions";

/**
 * Resolves with the bare base64 text: `readAsDataURL` gives `data:image/png;base64,AAAA`, and
 * everything through the first comma is cut, leaving `AAAA`.
 */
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
export class CapacitorFileCache implements FileCache {
  /**
   * The import starts when the object is built, and every method awaits this one promise before
   * touching the plugin.
   */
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
      // `stat` serves as the existence test, so a rejection for whatever reason counts as not
      // cached.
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
    // No encoding is passed, so the plugin decodes the data as base64 into bytes. `recursive`
    // creates missing parents, which a name such as `images/<hash>.jpg` needs.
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
      // A failed cleanup is swallowed so that it cannot replace the rename error `e`, which is
      // rethrown only when no file exists under the final name.
      await Filesystem.deleteFile({ path: part, directory: Directory.Cache }).catch(() => undefined);
      // Another download of the same address finished first: its file serves.
      if (!(await this.find(name))) throw e;
    }
    return this.located(path);
  }

  async read(path: string): Promise<Blob> {
    // Addresses that `fetch` can load directly pass unchanged; a file URI, as `located` returns in
    // `path`, is first converted to one the web view can load.
    const src = /^(blob|data|https?):/.test(path) ? path : convertFileSrc(path);
    const res = await fetch(src);
    if (!res.ok) throw new Error(`cannot read ${path} (${res.status})`);
    return res.blob();
  }
}
