// The dialog with the QR code through which visitors complete their data; qrcode loads with it.
import { useEffect, useState } from "react";
import "./Visitor.css";

export function CompletionCodeDialog({ title, text }: { title: string; text: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    if (text === "") return;
    void import("qrcode")
      .then((q) => q.toDataURL(text, { margin: 1, width: 460 }))
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e) => console.warn("completion code not drawn", e));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className="vi-dialog" data-testid="vi-code">
      <div className="vi-dialog-title">{title}</div>
      <div className="vi-qr">{src && <img src={src} alt="" />}</div>
    </div>
  );
}
