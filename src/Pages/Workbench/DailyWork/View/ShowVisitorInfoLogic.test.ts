/*
 * Checks how a scanned visitor invitation is loaded and then passed. The route argument carries
 * two values with separate uses: the id loads the details, the scanned code confirms the pass.
 * Each case sets the replies, opens the screen, calls onReady for the load and submit for the
 * pass, and reads the recorded requests to see what went out. A pass is possible only after a
 * successful load, and its success closes the screen with the result true.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { invitation } from "../../../../../test/dailyRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ShowVisitorInfoLogic } from "./ShowVisitorInfoLogic";

const be = dailyBackend();

describe("ShowVisitorInfoLogic: invitation", () => {
  function openInfo(arg: unknown = { id: 77, scan: "GUEST-0001" }) {
    const r = openScreen(
      "/workbench/DailyWork/ShowVisitorInfoPage",
      ShowVisitorInfoLogic,
      arg,
      () => new ShowVisitorInfoLogic(),
    );
    return r;
  }

  it("the pass waits for the load, then sends the scanned code, not the id", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    be.setReply("/guest/detail", { code: 200, data: invitation([{ completed: true }, {}]) });
    be.setReply("/guest/verifypass", { code: 200, message: "验证通过" });
    const { logic, result } = openInfo();
    // Submitting before the load must send nothing.
    await logic.submit();
    expect(be.requestsTo("/guest/verifypass")).toHaveLength(0);
    expect(await logic.onReady()).toBe(true);
    expect(be.requestsTo("/guest/detail")[0].text).toBe(JSON.stringify({ id: 77 }));
    // One of the two persons is completed and the other is not, which is enough to set the flag.
    expect(logic.hasIncomplete).toBe(true);
    const passed = logic.submit();
    // A second tap during the open request; the single recorded request below shows it was
    // ignored.
    void logic.submit();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("验证通过"));
    expect(be.requestsTo("/guest/verifypass").map((r) => r.text)).toEqual([
      JSON.stringify({ code: "GUEST-0001" }),
    ]);
    // Lets the success box close, after which the screen hands back its result.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await passed;
  });

  it.each([
    ["a refused load", { code: 500, message: "邀请不存在" }],
    ["an unreadable load", { code: 200, data: { id: 77 } }],
  ])("%s keeps the empty invitation and no pass", async (_n, reply) => {
    be.setReply("/guest/detail", reply);
    const { logic } = openInfo();
    expect(await logic.onReady()).toBe(false);
    expect([logic.item.number, logic.item.personList, logic.hasIncomplete, logic.status.loaded]).toEqual([
      0,
      [],
      false,
      false,
    ]);
    expect(overlay.loading).toBeNull();
    await logic.submit();
    expect(be.requestsTo("/guest/verifypass")).toHaveLength(0);
  });

  it("a refused pass keeps the screen open", async () => {
    // An invitation without persons still loads, so the refusal tested here comes from the pass.
    be.setReply("/guest/detail", { code: 200, data: invitation([]) });
    be.setReply("/guest/verifypass", { code: 500, message: "该访客已验证通过" });
    const { logic } = openInfo();
    await logic.onReady();
    await logic.submit();
    // The route is unchanged and passing is false again, so another try is possible.
    expect([overlay.dialog?.text, nav.currentRoute, logic.passing]).toEqual([
      "该访客已验证通过",
      "/workbench/DailyWork/ShowVisitorInfoPage",
      false,
    ]);
  });
});
