// A widget drawn over its screen outside the dialog slot, closed by the system back first.
import { useEffect, useRef } from "react";
import { overlay } from "./overlay";

/**
 * While `open`, the back closes this widget (with `close`) before the dialog and the screen. For
 * what draws over its screen without the dialog slot: a menu, a keyboard, a picker inside a dialog.
 */
export function useBackLayer(open: boolean, close: () => void) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return overlay.pushBackLayer(() => latest.current());
  }, [open]);
}
