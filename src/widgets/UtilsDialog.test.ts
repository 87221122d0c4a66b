import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav as appNav, type Navigator } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { PREVIEW_FAILED, UtilsDialog } from "./UtilsDialog";

// These tests open names of their own.
const nav: Navigator = appNav;

const download = vi.hoisted(() => vi.fn());
vi.mock("../common/client", async (original) => ({
  ...(await original<typeof import("../common/client")>()),
  client: () => ({ download }),
}));

beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
  download.mockReset();
});

afterEach(() => {
  overlay.reset();
  vi.useRealTimers();
});

const settled = (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
};

describe("UtilsDialog: status boxes", () => {
  it("showSuccess runs its callback only after 2 s, once the box has closed", async () => {
    const calls: Array<unknown> = [];
    const done = settled(UtilsDialog.showSuccess("提交成功", () => calls.push(overlay.dialog)));
    expect(overlay.dialog?.kind).toBe("status-done");
    expect(overlay.dialog?.text).toBe("提交成功");
    expect(overlay.dialog?.mask).toBe("clear");
    expect(overlay.dialog?.dismissible).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toEqual([]);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([null]); // the callback saw the slot already empty
    expect(done()).toBe(true);
  });

  it.each([
    ["closes it with its result", true, "/"],
    ["keeps it", false, "/a"],
  ])(
    "the screen under a success box holds against every back until what follows ran: it %s",
    async (_n, closes, after) => {
      nav.reset();
      nav.setRoutes(["/", "/a"]);
      void nav.offAllNamed("/");
      const result = nav.toNamed("/a");
      const entry = nav.top!;
      entry.drawn = true;
      const done = UtilsDialog.showSuccess("审核通过", () => closes && nav.backFrom(entry, true));
      // The first back takes the box; the second (and the arrow, which asks the same) leaves nothing.
      expect(await nav.systemBack()).toBe(false);
      expect(overlay.dialog).toBeNull();
      expect(await nav.systemBack()).toBe(false);
      expect([nav.top, nav.isBusy(entry)]).toEqual([entry, true]);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect([nav.currentRoute, nav.isBusy(entry)]).toEqual([after, false]);
      if (closes) expect(await result).toBe(true);
      else expect(await nav.systemBack()).toBe(true);
      nav.reset();
    },
  );

  it("a box whose screen leaves the top goes with it; what was to follow it runs for no other screen", async () => {
    const screen = {};
    overlay.setScreen(screen);
    const after: string[] = [];
    const done = UtilsDialog.showSuccess("支付成功", () => after.push("result"));
    const error = UtilsDialog.showError("失败", { action: () => after.push("back") });
    expect(overlay.dialog?.passive).toBe(true);
    overlay.setScreen({}); // the system back closed the screen meanwhile
    const other = overlay.showLoading("另一屏");
    expect(overlay.dialog).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([done, error]);
    expect([after, overlay.loading?.text]).toEqual([[], "另一屏"]);
    overlay.hideLoading(other);
  });

  it.each([
    ["showError by default", () => UtilsDialog.showError("x"), 3000, "status-clear"],
    [
      "showError with duration 2000",
      () => UtilsDialog.showError("x", { duration: 2000 }),
      2000,
      "status-clear",
    ],
    ["showInfo", () => UtilsDialog.showInfo("x"), 2000, "status-info_outline"],
  ])("%s closes after %s", async (_label, show, _ms, kind) => {
    const ms = _ms as number;
    const done = settled(show());
    expect(overlay.dialog?.kind).toBe(kind);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(overlay.dialog).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.dialog).toBeNull();
    expect(done()).toBe(true);
  });

  it("showError runs its action after the close", async () => {
    const action = vi.fn(() => expect(overlay.dialog).toBeNull());
    void UtilsDialog.showError("失败", { action });
    await vi.advanceTimersByTimeAsync(2999);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it("a loading indicator opened while an error box shows is closed with the box", async () => {
    void UtilsDialog.showError("失败");
    await vi.advanceTimersByTimeAsync(1000);
    overlay.showLoading("正在处理");
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.dialog).toBeNull();
    expect(overlay.loading).toBeNull();
  });

  it("a box replaces a confirmation dialog, completing its promise", async () => {
    const confirm = overlay.showDialog({ render: () => null, kind: "confirm" });
    void UtilsDialog.showInfo("请填写关闭原因");
    await expect(confirm).resolves.toBeUndefined();
    expect(overlay.dialog?.kind).toBe("status-info_outline");
  });

  it("a box's close leaves a dialog that replaced it", async () => {
    void UtilsDialog.showError("first");
    await vi.advanceTimersByTimeAsync(1000);
    void overlay.showDialog({ render: () => null, kind: "confirm" });
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.dialog?.kind).toBe("confirm");
  });

  it("the box shows the message in white on a dark card with its icon", () => {
    void UtilsDialog.showError("网络错误");
    const html = renderToStaticMarkup(overlay.dialog!.render(() => {}) as React.ReactElement);
    expect(html).toContain("网络错误");
    expect(html).toContain('aria-label="clear"');
  });
});

describe("UtilsDialog: toast", () => {
  it("queues the toast and runs the action at once; the toast stays its full time", async () => {
    const action = vi.fn();
    const done = settled(UtilsDialog.showToast("保存成功", { action }));
    await Promise.resolve();
    expect(done()).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(overlay.toast).toMatchObject({ text: "保存成功", duration: 2000, position: "center" });
    await vi.advanceTimersByTimeAsync(1999);
    expect(overlay.toast?.text).toBe("保存成功");
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.toast).toBeNull();
  });

  it("honours its duration", () => {
    void UtilsDialog.showToast("请输入有效车牌号", { duration: 3000 });
    expect(overlay.toast?.duration).toBe(3000);
  });
});

describe("UtilsDialog: card dialog", () => {
  it("shows title, content and the actions, or a blank strip without actions", () => {
    void UtilsDialog.showDialog("正文", ["不同意", "同意"], 10, "用户服务及隐私协议");
    expect(overlay.dialog?.dismissible).toBe(false);
    const withActions = renderToStaticMarkup(overlay.dialog!.render(() => {}) as React.ReactElement);
    expect(withActions).toContain("用户服务及隐私协议");
    expect(withActions).toContain("card-dialog-actions");
    expect(withActions).toContain("同意");
    void UtilsDialog.showDialog("正文", [], 10, "标题");
    const without = renderToStaticMarkup(overlay.dialog!.render(() => {}) as React.ReactElement);
    expect(without).not.toContain("card-dialog-actions");
    expect(without).toContain("card-dialog-strip");
  });
});

describe("UtilsDialog: showNetworkImage", () => {
  const url = "http://res.test/upload/a1b2.jpg";

  it("downloads into images under the loading text, then shows the preview", async () => {
    let finish!: (v: unknown) => void;
    download.mockReturnValue(new Promise((r) => (finish = r)));
    const onDismiss = vi.fn();
    const p = UtilsDialog.showNetworkImage(url, { onDismiss });
    expect(overlay.loading?.text).toBe("下载图片中...");
    expect(download).toHaveBeenCalledWith(url, { directory: "images" });
    finish({ code: 200, message: "", data: { path: "images/0f3a.jpg", url: "blob:http://app.test/0f3a" } });
    await p;
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog?.kind).toBe("image");
    const html = renderToStaticMarkup(overlay.dialog!.render(() => {}) as React.ReactElement);
    expect(html).toContain("blob:http://app.test/0f3a");
    overlay.close();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it("a download that is not 200 shows its message in an error box and no preview", async () => {
    download.mockResolvedValue({ code: -1, message: "文件不存在，请稍后再试！", data: null });
    await UtilsDialog.showNetworkImage(url);
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog).toMatchObject({ kind: "status-clear", text: "文件不存在，请稍后再试！" });
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlay.dialog).toBeNull();
  });

  it.each([
    ["the download throws", () => download.mockRejectedValue(new Error("no '/' in address"))],
    ["the reply holds no file", () => download.mockResolvedValue({ code: 200, message: "", data: null })],
  ])("when %s: loading closed and the preview-failed box", async (_label, arrange) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    await UtilsDialog.showNetworkImage(url);
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog).toMatchObject({ kind: "status-clear", text: PREVIEW_FAILED });
    err.mockRestore();
  });
});
