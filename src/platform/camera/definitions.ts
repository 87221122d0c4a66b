// Camera and photo library: the service every implementation provides and its record.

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
