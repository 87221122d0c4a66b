// What every form with a voice note and photos does at submit, in one place.
import type { PhotoAttachLogic } from "./Photo/PhotoAttachLogic";
import type { VoiceWidgetLogic } from "./VoiceWidgetLogic";

/** A form's recording: its local path, and the name its upload returned ("" until then). */
export interface VoiceNote {
  voicePath: string;
  voiceName: string;
}

/** A new recording replaces the held one; its upload waits for the next submit. */
export function holdRecording(form: VoiceNote & { voiceTime: number }, path: string, seconds: number): void {
  form.voicePath = path;
  form.voiceTime = seconds;
  form.voiceName = "";
}

/**
 * Uploads the voice note (once per recording), then the photos not uploaded yet. Null when an
 * upload failed: its message has been shown and the overlay closed.
 */
export async function uploadAttachments(
  form: VoiceNote,
  voice: VoiceWidgetLogic,
  photos: PhotoAttachLogic,
): Promise<{ voice: string; images: string[] } | null> {
  if (form.voicePath !== "" && form.voiceName === "") {
    const path = form.voicePath;
    const up = await voice.upload();
    if (!up.ok) return null;
    // A recording made while this one was uploading keeps its own (empty) name.
    if (path === form.voicePath) form.voiceName = up.name;
  }
  const uploaded = await photos.uploadAll();
  return uploaded.ok ? { voice: form.voiceName, images: uploaded.names } : null;
}
