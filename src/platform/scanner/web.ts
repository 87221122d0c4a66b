// The browser's scanning: the camera stream (or a chosen picture) decoded with jsQR, which loads at the
// first scan.
import { overlay } from "../../framework/overlay";
import { cleanScan, type ScannerService } from "./definitions";

/**
 * data is RGBA, four bytes per pixel, so its length must be width * height * 4, as getImageData
 * returns it.
 */
type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

/**
 * Shared by the camera loop and the picture path, so jsQR is imported once however many scans
 * follow.
 */
let decoder: Promise<Decode> | null = null;

function loadDecoder(): Promise<Decode> {
  // The promise is stored before the import settles, so callers that overlap wait for the same
  // load. attemptBoth also finds light codes on a dark ground.
  decoder ??= import("jsqr").then(({ default: jsQR }) => (data, width, height) => {
    const r = jsQR(data, width, height, { inversionAttempts: "attemptBoth" });
    return r ? r.data : null;
  });
  return decoder;
}

/** Decodes the first QR code of a picture file; null when it holds none. */
async function decodePicture(file: Blob): Promise<string | null> {
  const decode = await loadDecoder();
  const bitmap = await createImageBitmap(file);
  // Large photos are scaled down: jsQR's time grows with the pixel count.
  const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height));
  // A 4000x3000 photo gets scale 0.4 and becomes 1600x1200; an 800x600 one keeps its size. The
  // floor of 1 matters for thin strips: 8000x2 gives a height of 0.4, which rounds to 0, and
  // getImageData throws on an empty area.
  const w = Math.max(1, Math.round(bitmap.width * scale));
  const h = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  return decode(ctx.getImageData(0, 0, w, h).data, w, h);
}

const STYLE = `
.scanner-view{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:15px}
.scanner-view video{width:100%;max-height:70vh;object-fit:cover}
.scanner-frame{position:absolute;width:60vw;height:60vw;border:2px solid #31BEF3;border-radius:8px;pointer-events:none}
.scanner-hint{margin:16px;text-align:center}
.scanner-actions{position:absolute;bottom:32px;left:0;right:0;display:flex;justify-content:space-around}
.scanner-actions button{min-width:110px;height:40px;border-radius:20px;border:1px solid #fff;background:transparent;color:#fff;font-size:15px}
`;

/** A full-screen view over the app: the camera stream, "相册" for a picture and "取消". */
export class BrowserScanner implements ScannerService {
  /**
   * The promise settles through finish. A camera that can't be opened doesn't end the scan: the
   * view stays up with a hint, and the user can still pick a picture or back out.
   */
  scan(): Promise<string | null> {
    return new Promise<string | null>((resolve) => {
      let done = false;
      let stream: MediaStream | null = null;
      let timer: number | undefined;
      const root = document.createElement("div");
      root.className = "scanner-view";
      root.dataset.testid = "scanner";
      const style = document.createElement("style");
      style.textContent = STYLE;
      const video = document.createElement("video");
      video.muted = true;
      video.playsInline = true;
      video.setAttribute("playsinline", "");
      const frame = document.createElement("div");
      frame.className = "scanner-frame";
      const hint = document.createElement("div");
      hint.className = "scanner-hint";
      hint.textContent = "将二维码放入框内即可自动扫描";
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      const actions = document.createElement("div");
      actions.className = "scanner-actions";
      const pick = document.createElement("button");
      pick.type = "button";
      pick.textContent = "相册";
      const cancel = document.createElement("button");
      cancel.type = "button";
      cancel.textContent = "取消";
      actions.append(pick, cancel);
      root.append(style, video, frame, hint, input, actions);
      document.body.appendChild(root);
      // The system back is the view's 取消 (and closes nothing beneath it).
      const offBack = overlay.pushBackLayer(() => finish(null));

      // The buttons, the system back, a decoded picture and the camera loop can all end up here;
      // the first call wins and later ones do nothing. It takes down the back layer, timer, camera
      // and view before the caller gets its answer.
      const finish = (text: string | null) => {
        if (done) return;
        done = true;
        offBack();
        if (timer !== undefined) window.clearTimeout(timer);
        for (const t of stream?.getTracks() ?? []) t.stop();
        root.remove();
        resolve(cleanScan(text));
      };

      cancel.addEventListener("click", () => finish(null));
      pick.addEventListener("click", () => input.click());
      input.addEventListener("change", async () => {
        const file = input.files?.[0];
        // Cleared so that choosing the same picture again still fires change; the file itself is
        // already held above.
        input.value = "";
        if (!file) return;
        try {
          const text = await decodePicture(file);
          if (text !== null) finish(text);
          else hint.textContent = "未识别到二维码，请重新选择";
        } catch {
          hint.textContent = "图片无法识别，请重新选择";
        }
      });

      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) {
        hint.textContent = "无法打开相机，请从相册选择二维码图片";
        return;
      }
      void (async () => {
        try {
          stream = await media.getUserMedia({ video: { facingMode: "environment" }, audio: false });
        } catch {
          hint.textContent = "无法打开相机，请从相册选择二维码图片";
          return;
        }
        // The user may back out while the permission prompt is open. finish then ran with stream
        // still null, so the camera has to be released here or it would stay on.
        if (done) {
          for (const t of stream.getTracks()) t.stop();
          return;
        }
        video.srcObject = stream;
        await video.play().catch(() => undefined);
        const decode = await loadDecoder();
        const canvas = document.createElement("canvas");
        const ctx = canvas.getContext("2d", { willReadFrequently: true });
        const tick = () => {
          if (done || !ctx) return;
          const w = video.videoWidth;
          const h = video.videoHeight;
          // The video reports 0x0 until its first frame is known; such a tick only schedules the
          // next one.
          if (w > 0 && h > 0) {
            canvas.width = w;
            canvas.height = h;
            ctx.drawImage(video, 0, 0, w, h);
            const text = decode(ctx.getImageData(0, 0, w, h).data, w, h);
            // A code holding only blanks is passed over and scanning goes on, since finish would
            // turn it into null, the same answer as backing out.
            if (text !== null && cleanScan(text) !== null) return finish(text);
          }
          // Set only after the decode is over, so a slow frame delays the next tick instead of
          // piling up behind it.
          timer = window.setTimeout(tick, 250);
        };
        tick();
      })();
    });
  }
}
