// The notice editor.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, pick, region } from "../../../../../test/controllerKit";
import { building, messageEdits, pickDay } from "../../../../../test/notifyRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { fakeStorage } from "../../../../platform/storage/fake";
import { NewNotifyLogic } from "./NewNotifyLogic";

describe("NewNotifyLogic", () => {
  const be = controllerBackend();

  // Called afresh for each check, so it counts what has been sent up to that moment.
  const edits = () => messageEdits(be);

  // The kind travels as the route argument, just as the lists pass it, and the editor takes its
  // type, title and expiry rule from it.
  function openEditor(kind: number) {
    return openScreen("/workbench/Notify/newNotify", NewNotifyLogic, kind, () => new NewNotifyLogic());
  }

  /** Fills the editor so every check passes. */
  async function fillEditor(logic: NewNotifyLogic, expiry = true) {
    logic.titleController.text = "停水通知";
    logic.containController.text = "周六停水";
    // The method is handed over bare, so it must work without its object. The choice also sets the
    // app's current region.
    await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
    // The day lies far ahead because publishing treats an expiry that is already over as missing.
    if (expiry) await pickDay(() => logic.selectRepairTime("endTime"), new Date(2030, 0, 5));
  }

  describe("notice editor", () => {
    it.each([
      [1, "通知新增", true],
      [4, "公示新增", false],
    ])("kind %d is titled %s; expiry row %s", (kind, title, expiry) => {
      const { logic } = openEditor(kind);
      expect([
        logic.title,
        logic.item.type,
        logic.showsExpiry,
        logic.form.expiryText,
        logic.form.buildingText,
      ]).toEqual([title, kind, expiry, "选择时间", "选择楼幢"]);
    });

    // The cases follow the order of the checks: scheduled day, title, content, estate, expiry. The
    // first leaves the title empty as well, to show that the missing day is reported before it.
    it.each([
      ["scheduled without a day, title empty too", { mode: 2 }, "预约发布,请选择时间"],
      ["no title", { title: "" }, "请填写标题"],
      ["no content", { content: "" }, "请填写发布内容"],
      ["no region", { region: false }, "请选择小区"],
      ["no expiry", { expiry: false }, "请选择到期时间"],
    ])("both buttons check: %s", async (_n, over: Record<string, unknown>, message) => {
      // A draft (0) must pass these same checks as a publication (1).
      for (const status of [0, 1]) {
        const { logic } = openEditor(1);
        // `??` rather than `||`, so the empty string of a case is kept and only an absent entry
        // gets the default.
        logic.titleController.text = (over.title as string) ?? "t";
        logic.containController.text = (over.content as string) ?? "c";
        if (over.region !== false)
          await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
        if (over.expiry !== false)
          await pickDay(() => logic.selectRepairTime("endTime"), new Date(2030, 0, 5));
        if (over.mode === 2) {
          logic.titleController.text = "";
          logic.setRepairType(2);
        }
        await logic.deleteSubmit(status);
        // The loading overlay is null because the checks run before any request is started.
        expect([overlay.dialog?.kind, overlay.dialog?.text, overlay.loading]).toEqual([
          "status-clear",
          message,
          null,
        ]);
        expect(edits()).toHaveLength(0);
        nav.back();
        // Without this the second status could pass on the dialog left by the first.
        overlay.reset();
      }
    });

    it("publishes a notice with its buildings, a scheduled day and the end of the expiry day; closes with true", async () => {
      const { logic, result } = openEditor(1);
      await fillEditor(logic);
      expect(Global.profile.currRegion?.id).toBe(101);
      // selectHouse does not wait for the profile to be saved, so the stored copy is polled for.
      await vi.waitFor(() =>
        expect(JSON.parse(fakeStorage.peek("profile") ?? "{}").currRegion?.id).toBe(101),
      );
      // pick returns what the picker was opened with: the estate's id and the buildings held so
      // far, none yet.
      expect(
        await pick(logic.selectBuilding, "/workbench/house/buildingList", [building(10101), building(10103)]),
      ).toEqual({ id: 101, item: [] });
      // Each name is followed by a space, the last one included.
      expect(logic.form.buildingText).toBe("10101幢 10103幢 ");
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 0, 2));
      be.setReply("/message/edit", { code: 200, message: "成功" });
      // Switched on before sending, so that the time the success dialog stays up can be stepped
      // through below.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Awaited only at the end: the promise also covers the success dialog, which needs the clock
      // moved first.
      const sent = logic.deleteSubmit(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("发布成功"));
      // The raw text pins the key order too. The scheduled day goes out as a plain day, while the
      // expiry day 2030-01-05 gains 23:59:59 so that it counts in full.
      expect(be.requestsTo("/message/edit")[0].text).toBe(
        JSON.stringify({
          id: 0,
          regionID: 101,
          type: 1,
          title: "停水通知",
          detail: "",
          content: "周六停水",
          publishTime: "2030-01-02",
          status: 1,
          optionList: [],
          buildingList: [10101, 10103],
          endTime: "2030-01-05 23:59:59",
        }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      // The lists reload their tab on a boolean result, so closing with true is what brings the
      // new notice into view.
      expect(await result).toBe(true);
      await sent;
    });

    it("an expiry before the scheduled day is refused at publishing, a draft saves; the expiry picker starts at that day", async () => {
      // Fixes today at 1 December 2026, so both days used below are still to come and only their
      // order can be at fault.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 1, 10, 0) });
      const { logic } = openEditor(1);
      logic.titleController.text = "停水通知";
      logic.containController.text = "周六停水";
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      // Chosen before the scheduled day on purpose: afterwards the picker would start at the 31st
      // and the 29th could not be offered.
      await pickDay(() => logic.selectRepairTime("endTime"), new Date(2026, 11, 29));
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2026, 11, 31));
      // A refusal keeps the editor open, so the same one can send again further down.
      be.setReply("/message/edit", { code: 500, message: "x" });
      await logic.deleteSubmit(1);
      // Days are compared as yyyy-MM-dd text, where "2026-12-29" sorts before "2026-12-31".
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      await logic.deleteSubmit(0);
      // The draft keeps both days as they are, although their order would stop a publication.
      expect(edits()[0]).toMatchObject({
        status: 0,
        publishTime: "2026-12-31",
        endTime: "2026-12-29 23:59:59",
      });
      overlay.reset();

      const picking = logic.selectRepairTime("endTime");
      const picker = (overlay.dialog as unknown as { picker: { min: Date; value: Date } }).picker;
      // The scheduled day is later than today and so becomes the first day on offer. The held 29th
      // lies before it, and the picker opens on the 31st instead.
      expect([picker.min, picker.value]).toEqual([new Date(2026, 11, 31), new Date(2026, 11, 31)]);
      overlay.closeDialog(new Date(2026, 11, 31));
      await picking;
      await logic.deleteSubmit(1);
      // An expiry on the scheduled day itself passes, since only an earlier one is refused. This
      // is the second request; the draft was the first.
      expect(edits()[1]).toMatchObject({ status: 1, endTime: "2026-12-31 23:59:59" });
    });

    it("immediate mode drops a scheduled day even when a later check fails", async () => {
      const { logic } = openEditor(1);
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 0, 2));
      // Switching the mode leaves the day in place; it is the check at sending that drops it,
      // before the title is looked at.
      logic.setRepairType(1);
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe("请填写标题");
      expect(logic.form.scheduledDate).toBe("");
    });

    it("a publicity notice needs no expiry and sends an empty one; a refusal keeps everything and the same body goes again", async () => {
      const { logic } = openEditor(4);
      // Leaves the expiry out, which kind 4 allows because its form has no expiry row.
      await fillEditor(logic, false);
      be.setReply("/message/edit", { code: 500, message: "标题重复" });
      await logic.deleteSubmit(0);
      expect([overlay.dialog?.text, overlay.loading]).toEqual(["标题重复", null]);
      // Goes out only if the busy flag was released after the refusal; nothing was edited in
      // between, so both bodies must be equal.
      await logic.deleteSubmit(0);
      expect(edits()).toHaveLength(2);
      expect(edits()[1]).toEqual(edits()[0]);
      expect(edits()[0]).toMatchObject({ type: 4, status: 0, endTime: "", publishTime: "" });
    });

    it("buildings need an estate; another estate drops the buildings chosen for the old one; an empty choice empties the row", async () => {
      const { logic } = openEditor(1);
      await logic.selectBuilding();
      // With no estate the method stops at the toast, and the route shows that no picker was
      // opened.
      expect([overlay.toast?.text, nav.currentRoute]).toEqual(["请选择小区", "/workbench/Notify/newNotify"]);
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      await pick(logic.selectBuilding, "/workbench/house/buildingList", [building(10101)]);
      // The same estate again: its id is unchanged, so the chosen building stays.
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      expect(logic.form.buildingIds).toEqual([10101]);
      await pick(logic.selectHouse, "/workbench/house/regionList", region(102, "锦绣家园"));
      expect([logic.form.buildingIds, logic.form.buildingText, logic.form.regionName]).toEqual([
        [],
        "",
        "锦绣家园",
      ]);
      // Leaving the picker without a choice gives undefined, which is not a list, so the row is
      // left as it was.
      await pick(logic.selectBuilding, "/workbench/house/buildingList", undefined);
      expect(logic.form.buildingText).toBe("");
      // An empty list, by contrast, is a real choice and is taken over.
      await pick(logic.selectBuilding, "/workbench/house/buildingList", []);
      expect([logic.form.buildingIds, logic.form.buildingText]).toEqual([[], ""]);
    });

    it("a second tap while publishing sends nothing more, and the back action is refused meanwhile", async () => {
      const { logic } = openEditor(4);
      await fillEditor(logic, false);
      // The delay keeps the request open long enough for the second tap to fall within it.
      be.setReply("/message/edit", { code: 500, message: "x" }, { delay: 50 });
      const first = logic.deleteSubmit(1);
      // No wait is needed: the busy flag is set before the first call gives up control.
      expect(logic.backGuard()).toBe(false);
      // Returns at once because of that flag, without checks or a request.
      await logic.deleteSubmit(1);
      await first;
      // One request in all, and going back is allowed again even though the publication was
      // refused.
      expect([edits().length, logic.backGuard()]).toEqual([1, true]);
    });
  });
});
