// The camera the tests script.
import type { CameraService, PickedFile } from "./definitions";

/** Scriptable camera for unit tests: queue what the next calls return, read what was asked. */
class FakeCamera implements CameraService {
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
