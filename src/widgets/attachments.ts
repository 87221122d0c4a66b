// What every form with a voice note and photos does at submit, in one place.
import { type PhotoAttachLogic, uploadTogether } from "./Photo/PhotoAttachLogic";
import type { UploadItem } from "./uploads";
import type { VoiceWidgetLogic } from "./VoiceWidgetLogic";

/** A form's recording: its local path, and the name its upload returned ("" until then). */
interface VoiceNote {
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
 * Uploads the voice note (once per recording) and the photos not uploaded yet, side by side. Null
 * when an upload failed: its message has been shown and the overlay closed.
 */
export async function uploadAttachments(
  form: VoiceNote,
  voice: VoiceWidgetLogic,
  photos: PhotoAttachLogic,
): Promise<{ voice: string; images: string[] } | null> {
  const first: UploadItem[] = [];
  if (form.voicePath !== "" && form.voiceName === "") {
    const path = form.voicePath;
    first.push(async () => {
      const up = await voice.uploadStep();
      // A recording made while this one was uploading keeps its own (empty) name.
      if (up.ok && path === form.voicePath) form.voiceName = up.name;
      return up;
    });
  }
  const uploaded = await uploadTogether([photos], first);
  return uploaded ? { voice: form.voiceName, images: uploaded.lists[0] } : null;
}
