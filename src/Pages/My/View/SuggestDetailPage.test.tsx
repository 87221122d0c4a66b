// @vitest-environment jsdom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { controllerBackend } from "../../../../test/controllerKit";
import { domRoot, drawnWhen, drawScreen } from "../../../../test/domKit";
import { complaint } from "../../../../test/myRows";
import { nav } from "../../../framework/navigator";
import { createForEntry } from "../../../framework/page";
import { SuggestItemDTO } from "../Model/SuggestListDTO";
import { SuggestDetailLogic } from "./SuggestDetailLogic";
import SuggestDetailPage from "./SuggestDetailPage";

// Tells React that updates here are wrapped in `act`; without it React warns about the environment
// at each such call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const be = controllerBackend({ routes: ["/my/suggest", "/my/suggestDetail"], regions: null });
const dom = domRoot();

const DETAIL = "/user/suggest/detail";
const row = complaint();

/** Opens the detail as the list does and draws it as its route's screen. */
async function show() {
  // Both pushes are left unawaited, since their promises settle only when the screens close.
  void nav.toNamed("/my/suggest", "投诉处理");
  void nav.toNamed("/my/suggestDetail", SuggestItemDTO.fromJson(row));
  const entry = nav.top!;
  // The logic is created for the entry before drawing, so the test holds an instance whose status
  // it can wait on.
  const logic = createForEntry(entry, SuggestDetailLogic, () => new SuggestDetailLogic());
  await drawScreen(dom, entry, <SuggestDetailPage />);
  return logic;
}

/**
 * Looks the button up at each call, so it gives null once the notice has gone, and not a detached
 * element.
 */
const retry = () => dom.host.querySelector<HTMLButtonElement>("[data-testid=load-retry] button");
const actions = () => [...dom.host.querySelectorAll(".sd-actions button")].map((b) => b.textContent);

describe("SuggestDetailPage: a failed load", () => {
  it("offers 重新加载, which asks once however often it is tapped, and then draws the complaint", async () => {
    be.setReply(DETAIL, { code: -1, message: "连接服务器失败，请检查您的网络！" });
    const logic = await show();
    await drawnWhen(() => logic.status.failed);
    // After a failed load neither the body nor the action bar is in the document, only the enabled
    // retry button.
    expect([retry()?.disabled, dom.host.querySelector(".sd-body"), actions()]).toEqual([false, null, []]);

    be.setReply(
      DETAIL,
      {
        code: 200,
        message: "",
        data: { ...SuggestItemDTO.fromJson(row).toJson(), remark: "", assistList: [] },
      },
      { delay: 50 },
    );
    // The 50 ms delay keeps the reload running across both taps. A second `getData` would share
    // the running promise anyway.
    act(() => retry()!.click());
    act(() => retry()!.click());
    expect(retry()?.disabled).toBe(true);
    await drawnWhen(() => logic.status.loaded);

    // Two requests in all: the failed first load and a single retry for two taps.
    expect(be.requestsTo(DETAIL)).toHaveLength(2);
    expect(retry()).toBeNull();
    expect(dom.host.querySelector("[data-testid=sd-content]")?.textContent).toBe("噪音");
    expect(actions()).toEqual(["关闭", "提交"]);
  });
});
