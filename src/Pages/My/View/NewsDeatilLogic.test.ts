/*
 * Follows a message from the inbox list to its detail screen and back, against a fake inbox served
 * by the backend. The detail logic is made on the navigator's top entry, as the view would do it,
 * so a message has to be opened before detailOnTop is called. The cases check the order of work:
 * the detail is loaded first, and the message is marked read after a good reply that carries one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { message, openNewsList as openList, serveInbox } from "../../../../test/myRows";
import { openByName } from "../../../common/openByName";
import { ROUTES } from "../../../common/routeNames";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { createForEntry } from "../../../framework/page";
import { NotifyItemDTO } from "../Model/NotifyItemDTO";
import { NotifyDetailLogic } from "./NewsDeatilLogic";

const be = controllerBackend({ regions: null });
/** The read ids of the fake inbox. */
let read: Set<number>;
// A new inbox for each case, so a message marked read in one is unread again in the next.
beforeEach(() => {
  read = serveInbox(be);
});

/** The detail screen as its view makes it, on the entry the list just opened. */
function detailOnTop(): NotifyDetailLogic {
  // Fails early when the detail route is not on top; otherwise the logic would be tied to the
  // wrong entry.
  expect(nav.currentRoute).toBe(ROUTES.NEWS_DETAIL);
  return createForEntry(nav.top!, NotifyDetailLogic, () => new NotifyDetailLogic());
}

const bodies = (path: string) => be.requestsTo(path).map((r) => r.json);

describe("NewsDeatilLogic: reading a message", () => {
  it("shows the row, loads it, marks it read, and the list shows it read on return", async () => {
    const list = openList();
    // The two loads bring pages 1 and 2, 12 rows together. Returning from the detail must then
    // keep the second page too.
    await list.getData();
    await list.getData();
    expect(list.notifyList).toHaveLength(12);
    const row = list.notifyList[2];
    expect(row.isRead).toBe(false);

    // Not awaited yet: tapDetail settles after the detail screen is closed, so awaiting it here
    // would hang the test.
    const closed = list.tapDetail(row);
    const detail = detailOnTop();
    // The detail starts with the very row object of the list, so there is something to show before
    // the reply arrives.
    expect(detail.item).toBe(row);
    detail.onReady();
    expect(overlay.loading).not.toBeNull();
    // onReady gives no promise to wait on, so the test polls until the read request, the last
    // step, has been sent.
    await vi.waitFor(() => expect(bodies("/notice/read")).toEqual([{ id: 3 }]));
    expect(bodies("/notice/detail")).toEqual([{ id: 3 }]);
    expect(overlay.loading).toBeNull();
    expect(detail.item.content).toBe("<p>全文3</p>");

    nav.back();
    await closed;
    // Page 1 again, silently, with the message read; the rows of page 2 stay below it, so the list
    // keeps its length (and its place on screen), and a load-more asks page 3.
    expect(overlay.loading).toBeNull();
    expect(bodies("/notice/list").at(-1)).toEqual({ page: 1, keyworld: "" });
    expect(list.notifyList.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(list.notifyList[2].isRead).toBe(true);
    expect([list.page, list.refreshController.footer]).toEqual([3, "noMore"]);
  });

  it("asks read again for a message already read", async () => {
    // The fake inbox and the row opened below both say the message is read, and the request is
    // still expected.
    read.add(1);
    void nav.toNamed(ROUTES.NEWS_DETAIL, NotifyItemDTO.fromJson(message(1, true)));
    const detail = detailOnTop();
    await detail.getData();
    expect(bodies("/notice/read")).toEqual([{ id: 1 }]);
  });

  it.each([
    ["a refused detail", { code: 500, message: "消息不存在" }, "消息不存在"],
    ["a good reply without a message", { code: 200, message: "" }, null],
  ])("keeps the list's copy and marks nothing read on %s", async (_n, reply, error) => {
    be.setReply("/notice/detail", reply);
    const row = NotifyItemDTO.fromJson(message(4));
    void nav.toNamed(ROUTES.NEWS_DETAIL, row);
    const detail = detailOnTop();
    await detail.getData();
    // toBe compares identity: the item is still the list's own object, not an equal copy built
    // from the reply.
    expect(detail.item).toBe(row);
    expect(overlay.loading).toBeNull();
    expect(overlay.dialog?.text ?? null).toBe(error);
    expect(be.requestsTo("/notice/read")).toHaveLength(0);
  });

  it("shows a refused read in the error box and keeps the loaded message", async () => {
    be.setReply("/notice/read", { code: 500, message: "标记失败" });
    void nav.toNamed(ROUTES.NEWS_DETAIL, NotifyItemDTO.fromJson(message(5)));
    const detail = detailOnTop();
    await detail.getData();
    expect(overlay.dialog?.kind).toBe("status-clear");
    expect(overlay.dialog?.text).toBe("标记失败");
    // The read request follows the loaded detail, so its refusal comes too late to undo the full
    // text.
    expect(detail.item.content).toBe("<p>全文5</p>");
  });

  // Opened by name, the route carries no message, so there is no id to ask for and getData has to
  // end without a request.
  it("sends nothing when opened without a message", async () => {
    void openByName(ROUTES.NEWS_DETAIL);
    const detail = detailOnTop();
    await detail.getData();
    expect(be.requests).toHaveLength(0);
  });
});
