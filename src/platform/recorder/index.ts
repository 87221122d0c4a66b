// Voice notes: recording with progress and sound level, and playback of local or remote recordings.
// The phone's recorder plugin, the browser's MediaRecorder, or (in tests) the scriptable fake.
import { isNativePlatform } from "../native";
import type { VoiceService } from "./definitions";
import { fakeVoice } from "./fake";
import { NativeVoice } from "./native";
import { WebVoice } from "./web";

export { PROGRESS_PERIOD_MS, type Recording, type RecordProgress, type VoiceService } from "./definitions";

export const voice: VoiceService =
  import.meta.env.VITE_DEVICE === "fake"
    ? fakeVoice
    : isNativePlatform()
      ? new NativeVoice()
      : new WebVoice();
