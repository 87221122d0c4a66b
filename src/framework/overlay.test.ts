/*
 * Checks the overlay's dialog slot, loading indicators and toast queue without a navigator or any
 * rendering. Each test gets its own Overlay on a fake clock, so toast durations pass only when a
 * test advances the time. Screens are plain strings handed to `setScreen`, and dialogs are stubs
 * told apart by `text`. Assertions read the public fields right after a call, and await only where
 * a dialog's promise is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Overlay } from "./overlay";

let overlay: Overlay;

beforeEach(() => {
  vi.useFakeTimers();
  // Ids come from a counter shared by the whole module, so they keep growing across instances;
  // tests must read an id back rather than expect a fixed number.
  overlay = new Overlay();
});

afterEach(() => {
  // Reset comes first because a pending toast timer belongs to the fake clock and has to be
  // cleared while that clock is still installed.
  overlay.reset();
  vi.useRealTimers();
});

const dialog = (text: string, onDismiss?: () => void) => ({ render: () => null, text, onDismiss });

describe("overlay: toasts", () => {
  it("queue one after another, each for its own duration", () => {
    overlay.showToast("one", 2000);
    overlay.showToast("two", 3000);
    overlay.showToast("three", 500);
    const seen = () => overlay.toast?.text ?? null;
    expect(seen()).toBe("one");
    vi.advanceTimersByTime(1999);
    expect(seen()).toBe("one");
    // The timer fires at exactly 2000 ms and starts the next toast's timer in the same step, so
    // "two" ends at 5000 and "three" at 5500.
    vi.advanceTimersByTime(1);
    expect(seen()).toBe("two");
    vi.advanceTimersByTime(2999);
    expect(seen()).toBe("two");
    vi.advanceTimersByTime(1);
    expect(seen()).toBe("three");
    vi.advanceTimersByTime(500);
    expect(seen()).toBeNull();
  });

  it("a toast queued after the queue ran empty shows at once", () => {
    overlay.showToast("one", 1000);
    vi.advanceTimersByTime(1000);
    overlay.showToast("two");
    expect(overlay.toast?.text).toBe("two");
    expect(overlay.toast?.duration).toBe(2000);
  });

  it("a text already showing or waiting is not queued again", () => {
    overlay.showToast("请选择计费规则");
    overlay.showToast("other");
    overlay.showToast("请选择计费规则");
    overlay.showToast("other");
    const seen: string[] = [];
    // Advancing by the shown toast's own duration fires its timer, which puts the next one in
    // `toast`, or null to end the loop.
    for (let t = overlay.toast; t; t = overlay.toast) {
      seen.push(t.text);
      vi.advanceTimersByTime(t.duration);
    }
    expect(seen).toEqual(["请选择计费规则", "other"]);
    // Only the showing and waiting texts count as duplicates, so once the queue has drained the
    // same text is accepted again.
    overlay.showToast("请选择计费规则");
    expect(overlay.toast?.text).toBe("请选择计费规则");
  });

  it("toasts are not touched by the plain close", () => {
    overlay.showToast("stay");
    overlay.close();
    expect(overlay.toast?.text).toBe("stay");
  });
});

describe("overlay: dialog slot", () => {
  it("a new dialog replaces the shown one and completes the old one's promise", async () => {
    const dismissed = vi.fn();
    const first = overlay.showDialog(dialog("first", dismissed));
    const second = overlay.showDialog(dialog("second"));
    expect(overlay.dialog?.text).toBe("second");
    await expect(first).resolves.toBeUndefined();
    expect(dismissed).toHaveBeenCalledOnce();
    overlay.closeDialog("ok");
    await expect(second).resolves.toBe("ok");
    expect(overlay.dialog).toBeNull();
  });

  it("closing by id leaves a dialog that replaced it", () => {
    void overlay.showDialog(dialog("old"));
    const oldId = overlay.dialog!.id;
    void overlay.showDialog(dialog("new"));
    overlay.closeDialog(undefined, oldId);
    expect(overlay.dialog?.text).toBe("new");
  });

  it("the plain close closes the dialog, then the loading indicator", async () => {
    const order: string[] = [];
    overlay.showLoading();
    expect(overlay.loading?.text).toBe("loading...");
    // `onDismiss` runs inside `closeDialog`, so what it sees in `loading` reveals which of the two
    // went first.
    const p = overlay.showDialog(
      dialog("d", () =>
        order.push(overlay.loading ? "dialog closed, loading still up" : "loading gone first"),
      ),
    );
    overlay.close();
    await p;
    expect(order).toEqual(["dialog closed, loading still up"]);
    expect(overlay.dialog).toBeNull();
    expect(overlay.loading).toBeNull();
  });

  it("the loading indicator keeps its text until hidden", () => {
    overlay.showLoading("正在加载");
    expect(overlay.loading?.text).toBe("正在加载");
    overlay.hideLoading();
    expect(overlay.loading).toBeNull();
  });
});

describe("overlay: loading handles", () => {
  it("know the screen they were opened for", () => {
    overlay.setScreen("a");
    const h = overlay.showLoading();
    overlay.setScreen("b");
    expect([overlay.loadingFor("a"), overlay.loadingFor("b")]).toEqual([true, false]);
    overlay.hideLoading(h);
    expect(overlay.loadingFor("a")).toBe(false);
  });

  it("a handle closes its own indicator only; an earlier one still open shows again", () => {
    const a = overlay.showLoading("a");
    const b = overlay.showLoading("b");
    expect(overlay.loading?.text).toBe("b");
    // Removing "a" leaves "b" as the latest holder, so the indicator doesn't change; the repeated
    // call below matches no holder.
    overlay.hideLoading(a);
    expect(overlay.loading?.text).toBe("b");
    overlay.hideLoading(a);
    expect(overlay.loading?.text).toBe("b");
    const c = overlay.showLoading("c");
    overlay.hideLoading(c);
    expect(overlay.loading?.text).toBe("b");
    overlay.hideLoading(b);
    expect(overlay.loading).toBeNull();
  });

  it("without a handle, and in the plain close, every indicator goes", () => {
    // Both ways run on one overlay, so the second round also relies on the first having emptied
    // the holders.
    for (const close of [() => overlay.hideLoading(), () => overlay.close()]) {
      overlay.showLoading("a");
      overlay.showLoading("b");
      close();
      expect(overlay.loading).toBeNull();
    }
  });
});
