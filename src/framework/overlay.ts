// The overlay layer above the navigator: one dialog slot, one loading indicator, a toast queue.
import type { ReactNode } from "react";
import { observeFields } from "./store";

export interface DialogSpec {
  /** Builds the dialog; `close(v)` closes it with a value. */
  render: (close: (value?: unknown) => void) => ReactNode;
  /** Where the content sits; "center" by default, "fill" for full-screen views. */
  align?: "center" | "bottom" | "fill";
  /** Mask: "dim" (default) or "clear". */
  mask?: "dim" | "clear";
  /** A tap on the mask closes it (false by default). */
  dismissible?: boolean;
  /** Called when the dialog closes for any reason. */
  onDismiss?: () => void;
  /** For tests and views: what kind of dialog this is. */
  kind?: string;
  /** Plain text of the dialog, for tests. */
  text?: string;
  /**
   * A status box: feedback, not a question. The system back passes it by (to the screen's guard),
   * as it does a loading indicator.
   */
  passive?: boolean;
  /** What the system back does instead of the plain close: the dialog's own cancel. */
  cancel?: () => void;
}

export interface DialogEntry extends DialogSpec {
  id: number;
  /** The screen on top when it was shown; it closes when another one takes the top. */
  owner: unknown;
  resolve: (value: unknown) => void;
}

interface ToastEntry {
  id: number;
  text: string;
  duration: number;
  position: "center" | "bottom" | "top";
}

const DEFAULT_LOADING_TEXT = "loading...";

let nextId = 1;

export class Overlay {
  dialog: DialogEntry | null = null;
  /** The loading indicator shown: the latest of those still open. */
  loading: { text: string } | null = null;
  private holders: { id: number; shown: { text: string } }[] = [];
  toast: ToastEntry | null = null;
  private queue: ToastEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private current: unknown;

  constructor() {
    observeFields<Overlay>(this, ["dialog", "loading", "toast"]);
  }

  /** Shows a dialog in the slot, replacing the one shown; resolves when it closes. */
  showDialog<T = unknown>(spec: DialogSpec): Promise<T | undefined> {
    if (this.dialog) this.closeDialog();
    return new Promise<T | undefined>((resolve) => {
      this.dialog = { ...spec, id: nextId++, owner: this.current, resolve: resolve as (v: unknown) => void };
    });
  }

  /** The screen on top, as the navigator last reported it. */
  get screen(): unknown {
    return this.current;
  }

  /**
   * The navigator reports the screen on top after every change: a dialog shown for another screen
   * closes (as cancelled), so it can never act for a screen that was closed or covered.
   */
  setScreen(screen: unknown) {
    this.current = screen;
    const d = this.dialog;
    if (d && d.owner !== undefined && d.owner !== screen) this.closeDialog(undefined, d.id);
  }

  /**
   * The system back with a dialog, sheet, picker or preview open: it closes (as its cancel would)
   * and the back goes no further. False when there is none, and while a loading indicator is up
   * (over the dialog whose action runs): a status box or an indicator leave the back to the screen.
   */
  closeForBack(): boolean {
    const d = this.dialog;
    if (!d || d.passive || this.loading) return false;
    if (d.cancel) {
      d.cancel();
      // A cancel that leaves its dialog up still must not let the back through to the screen.
      if (this.dialog === d) this.closeDialog(undefined, d.id);
    } else this.closeDialog(undefined, d.id);
    return true;
  }

  /** Closes the dialog in the slot (if `id` is given, only when that dialog is still shown). */
  closeDialog(value?: unknown, id?: number) {
    const d = this.dialog;
    if (!d || (id !== undefined && d.id !== id)) return;
    this.dialog = null;
    try {
      d.onDismiss?.();
    } finally {
      d.resolve(value);
    }
  }

  /** Shows the loading indicator; the handle closes this one only (`hideLoading(handle)`). */
  showLoading(text: string = DEFAULT_LOADING_TEXT): number {
    const h = { id: nextId++, shown: { text } };
    this.holders.push(h);
    this.loading = h.shown;
    return h.id;
  }

  /** The handles of the loading indicators open now, oldest first. */
  loadingHandles(): number[] {
    return this.holders.map((h) => h.id);
  }

  /**
   * With a handle: closes that indicator only (an earlier one still open shows again); a handle
   * already closed does nothing. Without: closes every loading indicator.
   */
  hideLoading(handle?: number) {
    if (handle === undefined) this.holders = [];
    else this.holders = this.holders.filter((h) => h.id !== handle);
    const last = this.holders[this.holders.length - 1]?.shown ?? null;
    if (last !== this.loading) this.loading = last;
  }

  /** Queues a toast; toasts are shown one after another, each for its own time. */
  showToast(text: string, duration = 2000, position: ToastEntry["position"] = "center") {
    this.queue.push({ id: nextId++, text, duration, position });
    if (!this.toast) this.nextToast();
  }

  /** A toast with this text is showing or queued. */
  hasToast(text: string): boolean {
    return this.toast?.text === text || this.queue.some((t) => t.text === text);
  }

  private nextToast() {
    const t = this.queue.shift() ?? null;
    this.toast = t;
    if (t) {
      this.toastTimer = setTimeout(() => {
        this.toastTimer = null;
        this.nextToast();
      }, t.duration);
    }
  }

  /** The plain close: the dialog in the slot, then the loading indicator. */
  close() {
    this.closeDialog();
    this.hideLoading();
  }

  /** Tests only. */
  reset() {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.queue = [];
    this.toast = null;
    this.dialog = null;
    this.holders = [];
    this.loading = null;
    this.current = undefined;
  }
}

export const overlay = new Overlay();
