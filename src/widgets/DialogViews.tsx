// The zoomable picture preview UtilsDialog draws in the overlay's dialog slot; it comes with the
// first preview.
import { type CSSProperties, type PointerEvent, useRef, useState, type WheelEvent } from "react";
import { overlay } from "../framework/overlay";
import { convertFileSrc } from "../platform/native";

/**
 * Shows one picture with pinch, wheel and drag handling, and opens it as an overlay dialog.
 * showPreview turns a download result into an address and gives the overlay a render function for
 * ImagePreview. There, onLoad fits the picture to the box; the pointer handlers keep the fingers
 * and the running gesture in refs and write scale and offset to the view state, which the image's
 * transform reads. A gesture lasts from the first finger down to the last one up, when it is
 * judged a tap or not.
 */
const PREVIEW_MIN_SCALE = 0.1;
const PREVIEW_MAX_SCALE = 2.0;

const clampScale = (s: number) => Math.min(PREVIEW_MAX_SCALE, Math.max(PREVIEW_MIN_SCALE, s));

/**
 * x and y are screen pixels: the transform puts the translation outside the scale, so a 60 px drag
 * moves the picture 60 px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * The baseline that moves are measured against. The start values are replaced whenever a finger
 * joins or leaves, while moved, pinched and onPicture carry over until the last finger lifts.
 */
interface Gesture {
  startView: View;
  startDist: number;
  startMid: { x: number; y: number };
  moved: boolean;
  onPicture: boolean;
  pinched: boolean;
}

/**
 * Full-screen picture: pinch (or wheel) to zoom between 0.1 and 2 times the picture's own size,
 * drag to pan; a tap on the picture closes it.
 */
export function ImagePreview({ src, onClose }: { src: string; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });

  const onLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    // A picture may report no intrinsic size; 1 avoids dividing by zero in the fit below.
    const w = img.naturalWidth || 1;
    const h = img.naturalHeight || 1;
    const cw = box.current?.clientWidth || w;
    const ch = box.current?.clientHeight || h;
    setSize({ w, h });
    // The smaller ratio makes the whole picture fit: 2000 × 1000 in a 400 × 800 box gives min(0.2,
    // 0.8) = 0.2. The clamp can override the fit for very large or very small pictures.
    setView({ scale: clampScale(Math.min(cw / w, ch / h)), x: 0, y: 0 });
  };

  const points = () => [...pointers.current.values()];
  // Takes the current view and fingers as the new baseline, so the picture does not jump when the
  // number of fingers changes. At least one pointer must be registered, because a single one
  // serves as startMid. The first finger alone decides onPicture.
  const begin = (onPicture: boolean) => {
    const ps = points();
    const g: Gesture = {
      startView: view,
      startDist: ps.length >= 2 ? Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y) : 0,
      startMid: ps.length >= 2 ? { x: (ps[0].x + ps[1].x) / 2, y: (ps[0].y + ps[1].y) / 2 } : ps[0],
      moved: gesture.current?.moved ?? false,
      onPicture: gesture.current ? gesture.current.onPicture : onPicture,
      pinched: (gesture.current?.pinched ?? false) || ps.length >= 2,
    };
    gesture.current = g;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the box; the optional call allows for
    // environments without it, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    begin(e.target instanceof HTMLImageElement);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse hovering with no button pressed has no entry in the map and must not pan.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const ps = points();
    // Two fingers that started on the same spot have distance 0, which would be a division by zero
    // below.
    if (ps.length >= 2 && g.startDist > 0) {
      const dist = Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y);
      const mid = { x: (ps[0].x + ps[1].x) / 2, y: (ps[0].y + ps[1].y) / 2 };
      g.moved = true;
      // Computed from the baseline rather than the last move, so rounding and clamping do not
      // build up. Fingers going from 100 to 150 px apart at scale 0.4 give 0.6.
      setView({
        scale: clampScale((g.startView.scale * dist) / g.startDist),
        x: g.startView.x + mid.x - g.startMid.x,
        y: g.startView.y + mid.y - g.startMid.y,
      });
    } else if (ps.length === 1) {
      const dx = ps[0].x - g.startMid.x;
      const dy = ps[0].y - g.startMid.y;
      // Up to 6 px counts as the tremble of a tap. Once set, moved stays set, so dragging back to
      // the start does not turn into a tap.
      if (Math.hypot(dx, dy) > 6) g.moved = true;
      if (g.moved) setView({ ...g.startView, x: g.startView.x + dx, y: g.startView.y + dy });
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size > 0) {
      // The remaining finger goes on as a pan from where it is now. The false has no effect here,
      // since begin keeps onPicture from the running gesture.
      begin(false);
      return;
    }
    gesture.current = null;
    if (g && !g.moved && !g.pinched && g.onPicture) onClose();
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // The exponent makes zooming multiplicative: a deltaY of -100 scales by about 1.16, and +100
    // undoes it unless a limit was hit. The updater form lets several wheel events before one
    // redraw add up.
    setView((v) => ({ ...v, scale: clampScale(v.scale * Math.exp(-e.deltaY * 0.0015)) }));
  };

  // Hidden until the size is known, so the picture does not flash at an unfitted scale.
  const imgStyle: CSSProperties = size
    ? {
        width: size.w,
        height: size.h,
        transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
      }
    : { visibility: "hidden" };

  return (
    <div
      ref={box}
      className="image-preview"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        className="image-preview-img"
        src={src}
        alt=""
        draggable={false}
        onLoad={onLoad}
        style={imgStyle}
      />
    </div>
  );
}

/** The downloaded file as an address an <img> can show. */
function pictureSource(file: unknown): string | null {
  // A non-empty url wins over path; a path is a local file and has to be converted before an img
  // can load it.
  if (!file || typeof file !== "object") return null;
  const { url, path } = file as { url?: unknown; path?: unknown };
  if (typeof url === "string" && url !== "") return url;
  if (typeof path === "string" && path !== "") return convertFileSrc(path);
  return null;
}

/** Shows the downloaded picture `file` of `url` full screen; throws when the download gave no file. */
export function showPreview(file: unknown, url: string, onDismiss?: () => void): void {
  const src = pictureSource(file);
  // Thrown before the dialog is requested, so a failed download leaves no empty preview on screen.
  if (!src) throw new Error("download gave no file");
  void overlay.showDialog({
    render: () => <ImagePreview src={src} onClose={() => overlay.close()} />,
    align: "fill",
    dismissible: false,
    kind: "image",
    text: url,
    onDismiss,
  });
}
