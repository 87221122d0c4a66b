// Draws the overlay store above the navigator: the dialog slot, the loading indicator, the toast.

import { type MouseEvent, type RefObject, useLayoutEffect, useRef } from "react";
import { TAP_GUARD_MS } from "./NavigatorHost";
import { type DialogEntry, overlay } from "./overlay";
import { Spinner } from "./Spinner";
import { view } from "./store";

/**
 * A dialog that has just appeared ignores touches that begin within a double tap's length: the
 * second touch of the tap that opened it would otherwise land on its mask or a button. Mouse and
 * keys pass, as on a screen.
 */
function useTapGuard(ref: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const guardUntil = performance.now() + TAP_GUARD_MS;
    let touchAt = -1;
    const onPointerDown = (e: PointerEvent) => {
      touchAt = e.pointerType === "mouse" ? -1 : performance.now();
    };
    const onTouchStart = () => {
      touchAt = performance.now();
    };
    const onClick = (e: globalThis.MouseEvent) => {
      const at = touchAt;
      touchAt = -1;
      if (at >= 0 && at < guardUntil) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    el.addEventListener("pointerdown", onPointerDown, true);
    el.addEventListener("touchstart", onTouchStart, { capture: true, passive: true });
    el.addEventListener("click", onClick, true);
    // Marked while guarded, so a test's finger can wait for the dialog as a user's would.
    el.dataset.tapGuard = "";
    const t = setTimeout(() => delete el.dataset.tapGuard, TAP_GUARD_MS);
    return () => {
      clearTimeout(t);
      el.removeEventListener("pointerdown", onPointerDown, true);
      el.removeEventListener("touchstart", onTouchStart, true);
      el.removeEventListener("click", onClick, true);
    };
  }, [ref]);
}

const DialogLayer = view(function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  const ref = useRef<HTMLDivElement>(null);
  useTapGuard(ref);
  const close = (value?: unknown) => overlay.closeDialog(value, dialog.id);
  const onMask = (e: MouseEvent) => {
    // While the action its tap started runs, the dialog holds.
    if (dialog.dismissible && e.target === e.currentTarget && !overlay.dialogBusy(dialog.id)) close();
  };
  return (
    <div
      ref={ref}
      className={`overlay-dialog overlay-align-${dialog.align ?? "center"} overlay-mask-${dialog.mask ?? "dim"}`}
      data-kind={dialog.kind}
      onClick={onMask}
    >
      {dialog.render(close)}
    </div>
  );
});

export const OverlayHost = view(function OverlayHost() {
  const { dialog, loading, toast } = overlay;
  return (
    <>
      {dialog ? <DialogLayer key={dialog.id} dialog={dialog} /> : null}
      {loading ? (
        <div className="overlay-loading" role="alert" aria-busy="true">
          <div className="overlay-loading-box">
            <Spinner color="white" />
            {loading.text ? <div className="overlay-loading-text">{loading.text}</div> : null}
          </div>
        </div>
      ) : null}
      {toast ? (
        <div className={`overlay-toast overlay-toast-${toast.position}`} key={toast.id}>
          <div className="overlay-toast-text">{toast.text}</div>
        </div>
      ) : null}
    </>
  );
});
