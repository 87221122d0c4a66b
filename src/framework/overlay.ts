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
   * A status box: feedback, not a question. The system back closes it as any dialog; no action
   * started meanwhile makes it hold.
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
  /** Actions started from it that still run: it then ignores the back and its mask. */
  busy: number;
}

/** Something drawn over a screen that is not a dialog (a menu, a keyboard, a view): the back closes it. */
interface BackLayer {
  id: number;
  owner: unknown;
  close: () => void;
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
  private holders: { id: number; shown: { text: string }; screen: unknown }[] = [];
  private layers: BackLayer[] = [];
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
      this.dialog = {
        ...spec,
        id: nextId++,
        owner: this.current,
        busy: 0,
        resolve: resolve as (v: unknown) => void,
      };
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

  /** Takes off the last back layer of the screen on top and returns it; the system back closes it. */
  takeBackLayer(): (() => void) | null {
    let layer: BackLayer | undefined;
    for (const l of this.layers) if (l.owner === this.current) layer = l;
    if (!layer) return null;
    this.layers = this.layers.filter((l) => l !== layer);
    return layer.close;
  }

  /**
   * Registers what the back closes before the dialog and the screen, for the screen on top; the
   * latest first. The returned function takes it off again (when it closed some other way).
   */
  pushBackLayer(close: () => void): () => void {
    const layer: BackLayer = { id: nextId++, owner: this.current, close };
    this.layers.push(layer);
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  /**
   * Marks the dialog shown now as running the action a tap on it started; until the returned
   * function runs, it ignores the back and its mask. A status box never holds.
   */
  holdDialog(): () => void {
    const d = this.dialog;
    if (!d || d.passive) return () => {};
    d.busy++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      d.busy--;
    };
  }

  /** The dialog with this id still runs an action started from it. */
  dialogBusy(id: number): boolean {
    return this.dialog?.id === id && this.dialog.busy > 0;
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
    const h = { id: nextId++, shown: { text }, screen: this.current };
    this.holders.push(h);
    this.loading = h.shown;
    return h.id;
  }

  /** The handles of the loading indicators open now, oldest first. */
  loadingHandles(): number[] {
    return this.holders.map((h) => h.id);
  }

  /** A loading indicator opened while `screen` was on top is still open. */
  loadingFor(screen: unknown): boolean {
    return this.holders.some((h) => h.screen === screen);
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

  /**
   * Queues a toast; toasts are shown one after another, each for its own time. A text already
   * showing or waiting is not queued again (a double tap's second refusal says nothing new).
   */
  showToast(text: string, duration = 2000, position: ToastEntry["position"] = "center") {
    if (this.hasToast(text)) return;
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
    this.layers = [];
    this.loading = null;
    this.current = undefined;
  }
}

export const overlay = new Overlay();
