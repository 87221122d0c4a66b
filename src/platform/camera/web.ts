// The browser's camera and photo library: a file input.
import type { CameraService, PickedFile } from "./definitions";

/** A hidden `<input type=file>`; browser tests answer it with a file chooser or setInputFiles. */
export class BrowserCamera implements CameraService {
  /**
   * Resolves with the chosen files, or an empty list when the user cancels; the promise never
   * rejects by itself.
   */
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
      // Both events end here; the first one wins, removes the input and settles the promise.
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      // Copies the live FileList into a plain array.
      input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
      input.addEventListener("cancel", () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async takePhoto(): Promise<PickedFile | null> {
    // An empty list leaves f undefined, which becomes null below.
    const [f] = await this.open({ capture: true, multiple: false });
    return f ? { blob: f, name: f.name, url: URL.createObjectURL(f) } : null;
  }

  async pickPhotos(max: number): Promise<PickedFile[]> {
    // max only switches between one and several files, because the input takes no count: with max
    // 3 the user can still choose 5, and all are returned.
    const files = await this.open({ capture: false, multiple: max > 1 });
    return files.map((f) => ({ blob: f, name: f.name, url: URL.createObjectURL(f) }));
  }
}
