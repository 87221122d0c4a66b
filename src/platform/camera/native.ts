// The phone's camera and photo library through the camera plugin.
import type { CameraService, PickedFile } from "./definitions";

/**
 * Cuts the query and fragment first, so a slash inside them is not taken for a directory:
 * "/a/b.jpg?x=/c" gives "b.jpg". Without a slash the whole text stays.
 */
function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf("/") + 1);
}

/**
 * Wraps the blob only when it is not already a File of that name; the type is carried over.
 */
function asFile(blob: Blob, name: string): File {
  return blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type });
}

export class CapacitorCamera implements CameraService {
  private async read(webPath: string | undefined, uri: string | undefined, fallbackExt: string) {
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    // The device URI is preferred for the name, while the content is fetched from the web path.
    let name = lastSegment(uri ?? webPath);
    // A name without a dot has no extension, so a timestamp with the fallback one replaces it.
    if (!name.includes(".")) name = `${Date.now()}.${fallbackExt}`;
    return { blob: asFile(blob, name), name, url: webPath } satisfies PickedFile;
  }

  async takePhoto(): Promise<PickedFile | null> {
    try {
      const { Camera } = await import("@capacitor/camera");
      const r = await Camera.takePhoto({ quality: 100, correctOrientation: true });
      // The await keeps a failed read inside this try; returning the bare promise would let its
      // rejection pass the catch.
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
        // Results without a web path come back as null and are left out.
        if (f) out.push(f);
      }
      return out;
    } catch {
      return [];
    }
  }
}
