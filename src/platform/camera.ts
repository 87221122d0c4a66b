// Camera capture and photo-library selection.
import { isNativePlatform } from "./native";

/** A picture the user took or chose. */
export interface PickedFile {
  /** The content (a File in the browser, read from the device path on a phone). */
  blob: Blob;
  /** File name, without directory. */
  name: string;
  /** An address the web view can show (object URL or the plugin's web path). */
  url: string;
}

export interface CameraService {
  /** Opens the camera; null when the user backs out. */
  takePhoto(): Promise<PickedFile | null>;
  /** Opens the library for at most `max` pictures (a hint: some systems return more). */
  pickPhotos(max: number): Promise<PickedFile[]>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf("/") + 1);
}

function asFile(blob: Blob, name: string): File {
  return blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type });
}

class CapacitorCamera implements CameraService {
  private async read(webPath: string | undefined, uri: string | undefined, fallbackExt: string) {
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    let name = lastSegment(uri ?? webPath);
    if (!name.includes(".")) name = `${Date.now()}.${fallbackExt}`;
    return { blob: asFile(blob, name), name, url: webPath } satisfies PickedFile;
  }

  async takePhoto(): Promise<PickedFile | null> {
    try {
      const { Camera } = await import("@capacitor/camera");
      const r = await Camera.takePhoto({ quality: 100, correctOrientation: true });
      return await this.read(r.webPath, r.uri, "jpg");
    } catch {
      // A cancelled camera rejects; for the form it is just "no picture".
      return null;
    }
  }

  async pickPhotos(max: number): Promise<PickedFile[]> {
    try {
      const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: max > 1,
        limit: max,
        quality: 100,
      });
      const out: PickedFile[] = [];
      for (const m of r.results) {
        const f = await this.read(m.webPath, m.uri, "jpg");
        if (f) out.push(f);
      }
      return out;
    } catch {
      return [];
    }
  }
}

/** A hidden `<input type=file>`; browser tests answer it with a file chooser or setInputFiles. */
class BrowserCamera implements CameraService {
  private open(opts: { capture: boolean; multiple: boolean }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.dataset.picker = opts.capture ? "camera" : "library";
      if (opts.capture) input.setAttribute("capture", "environment");
      input.multiple = opts.multiple;
      input.style.display = "none";
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
      input.addEventListener("cancel", () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async takePhoto(): Promise<PickedFile | null> {
    const [f] = await this.open({ capture: true, multiple: false });
    return f ? { blob: f, name: f.name, url: URL.createObjectURL(f) } : null;
  }

  async pickPhotos(max: number): Promise<PickedFile[]> {
    const files = await this.open({ capture: false, multiple: max > 1 });
    return files.map((f) => ({ blob: f, name: f.name, url: URL.createObjectURL(f) }));
  }
}

/** Scriptable camera for unit tests: queue what the next calls return, read what was asked. */
export class FakeCamera implements CameraService {
  /** Answers of the next takePhoto calls (null: the user backed out); empty: null. */
  photos: Array<PickedFile | null> = [];
  /** Answers of the next pickPhotos calls; empty: nothing chosen. */
  picks: PickedFile[][] = [];
  calls: Array<{ op: "takePhoto" } | { op: "pickPhotos"; max: number }> = [];

  async takePhoto(): Promise<PickedFile | null> {
    this.calls.push({ op: "takePhoto" });
    return this.photos.shift() ?? null;
  }

  async pickPhotos(max: number): Promise<PickedFile[]> {
    this.calls.push({ op: "pickPhotos", max });
    return this.picks.shift() ?? [];
  }

  reset() {
    this.photos = [];
    this.picks = [];
    this.calls = [];
  }
}

/** A picture made from text, for tests. */
export function fakePicture(content: string, name = "p.jpg"): PickedFile {
  return { blob: new Blob([content], { type: "image/jpeg" }), name, url: `local://${name}` };
}

export const fakeCamera = /* @__PURE__ */ new FakeCamera();

export const camera: CameraService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeCamera
    : isNativePlatform()
      ? new CapacitorCamera()
      : new BrowserCamera();
