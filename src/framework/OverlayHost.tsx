// Draws the overlay store above the navigator: the dialog slot, the loading indicator, the toast.

import type { MouseEvent } from "react";
import { type DialogEntry, overlay } from "./overlay";
import { Spinner } from "./Spinner";
import { view } from "./store";

const DialogLayer = view(function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  const close = (value?: unknown) => overlay.closeDialog(value, dialog.id);
  const onMask = (e: MouseEvent) => {
    if (dialog.dismissible && e.target === e.currentTarget) close();
  };
  return (
    <div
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
