import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { controllerBackend, openScreen, pick, region } from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { Ctor } from "../../../../framework/registry";
import { BuildingListDTO } from "../../../../model/BuildingListDTO";
import { fakeStorage } from "../../../../platform/storage/fake";
import { NoticeDTO } from "../Model/NoticeDTO";
import { ConsultLogic, FormulaLogic, NoticeLogic } from "./MessageListLogic";
import { NewNotifyLogic } from "./NewNotifyLogic";
import { NotifyDetailLogic } from "./NotifyDetailLogic";
import type { RevokeDialog } from "./revokeConfirm";

describe("NotifyLogic", () => {
  const be = controllerBackend();

  const building = (id: number, name = `${id}幢`) =>
    BuildingListDTO.fromJson({ id, name, regionID: 101, regionName: "翠湖花园" });

  const open = <T extends object>(route: RouteName, arg: unknown, cls: Ctor<T>, make: () => T) =>
    openScreen(route, cls, arg, make);

  /** Answers the date picker that `action` opens with `day`. */
  async function pickDay(action: () => Promise<unknown>, day: Date | null) {
    const done = action();
    expect(overlay.dialog?.kind).toBe("picker");
    overlay.closeDialog(day);
    await done;
  }

  const rowJson = (id: number, status = 0) => ({
    id,
    type: 1,
    title: `t${id}`,
    detail: "",
    publishTime: "2025-01-01 09:00:00",
    regionID: 101,
    regionName: "翠湖花园",
    status,
  });
  const page = (ids: number[], count: number) => ({ code: 200, data: ids.map((i) => rowJson(i)), count });
  const listBodies = () => be.requestsTo("/message/list").map((r) => r.json as Record<string, unknown>);
  const edits = () => be.requestsTo("/message/edit").map((r) => r.json as Record<string, unknown>);

  describe("message lists", () => {
    it.each([
      [NoticeLogic, 1],
      [FormulaLogic, 4],
      [ConsultLogic, 3],
    ] as const)(
      "%o asks page 1 of its kind, state 0, empty keyword, under the indicator",
      async (Cls, type) => {
        be.setReply("/message/list", page([1, 2], 2));
        const { logic } = open("/workbench/Notify/NoticePage", "公告管理", Cls, () => new Cls());
        logic.onReady();
        expect(overlay.loading).not.toBeNull();
        await vi.waitFor(() => expect(logic.rows).toHaveLength(2));
        expect(overlay.loading).toBeNull();
        expect(be.requestsTo("/message/list")[0].text).toBe(
          JSON.stringify({ page: 1, type, status: 0, keyword: "" }),
        );
      },
    );

    it("tabs and searches reload page 1; the keyword and the tab survive each other; a pull-down replaces the rows", async () => {
      be.setReply("/message/list", (req: RecordedRequest) => {
        const b = req.json as { page: number };
        return page(b.page === 1 ? [1, 2] : [3, 4], 4);
      });
      const { logic } = open("/workbench/Notify/NoticePage", undefined, NoticeLogic, () => new NoticeLogic());
      await logic.getData();
      await logic.getData();
      expect(logic.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
      logic.seachController.text = " 停水 ";
      await logic.switchTitle(2);
      await logic.search();
      await logic.switchTitle(2);
      expect(listBodies().slice(2)).toEqual([
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
        { page: 1, type: 1, status: 2, keyword: " 停水 " },
      ]);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const refreshing = logic.onLvRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await refreshing).toBe(true);
      expect(logic.rows.map((r) => r.id)).toEqual([1, 2]);
    });

    it("a pull-up before any good reply or with every row held asks nothing; a refusal keeps the rows", async () => {
      const { logic } = open("/workbench/Notify/NoticePage", undefined, NoticeLogic, () => new NoticeLogic());
      await logic.onLvLoading();
      expect(logic.refreshController.footer).toBe("noMore");
      be.setReply("/message/list", page([1], 1));
      await logic.getData();
      await logic.onLvLoading();
      expect(be.requestsTo("/message/list")).toHaveLength(1);
      be.setReply("/message/list", { code: 500, message: "系统繁忙" });
      expect(await logic.switchTitle(1)).toBe(false);
      expect([logic.rows.length, overlay.toast?.text]).toEqual([1, "系统繁忙"]);
    });

    it("rows open the detail in tabs 0 and 1, nothing when revoked; a bool result reloads the tab, none does not", async () => {
      be.setReply("/message/list", page([1], 1));
      const { logic } = open("/workbench/Notify/NoticePage", undefined, NoticeLogic, () => new NoticeLogic());
      await logic.getData();
      const row = logic.rows[0];
      const tapped = logic.tapDetail(row);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/NotifyDetail", row]);
      nav.back(false);
      await tapped;
      expect(listBodies()).toHaveLength(2);
      const again = logic.tapDetail(row);
      nav.back();
      await again;
      expect(listBodies()).toHaveLength(2);
      await logic.switchTitle(2);
      await logic.tapDetail(row);
      expect(nav.currentRoute).toBe("/workbench/Notify/NoticePage");
      const adding = logic.newNotify();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/newNotify", 1]);
      nav.back(true);
      await adding;
      expect(listBodies().at(-1)).toEqual({ page: 1, type: 1, status: 2, keyword: "" });
    });

    it("the consultation list opens a saved row in the editor, a published one in the detail, and adds without argument", async () => {
      be.setReply("/message/list", { code: 200, data: [rowJson(1, 0), rowJson(2, 1)], count: 2 });
      const { logic } = open(
        "/workbench/Notify/ConsultPage",
        undefined,
        ConsultLogic,
        () => new ConsultLogic(),
      );
      await logic.getData();
      void logic.tapDetail(logic.rows[0]);
      expect(nav.currentRoute).toBe("/workbench/Notify/addNewConsult");
      nav.back();
      void logic.tapDetail(logic.rows[1]);
      expect(nav.currentRoute).toBe("/workbench/Notify/consultDetail");
      nav.back();
      void logic.newConsult();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Notify/addNewConsult", undefined]);
    });
  });

  function openEditor(kind: number) {
    return open("/workbench/Notify/newNotify", kind, NewNotifyLogic, () => new NewNotifyLogic());
  }

  /** Fills the editor so every check passes. */
  async function fillEditor(logic: NewNotifyLogic, expiry = true) {
    logic.titleController.text = "停水通知";
    logic.containController.text = "周六停水";
    await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[0]);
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

    it.each([
      ["scheduled without a day, title empty too", { mode: 2 }, "预约发布,请选择时间"],
      ["no title", { title: "" }, "请填写标题"],
      ["no content", { content: "" }, "请填写发布内容"],
      ["no region", { region: false }, "请选择小区"],
      ["no expiry", { expiry: false }, "请选择到期时间"],
    ])("both buttons check: %s", async (_n, over: Record<string, unknown>, message) => {
      for (const status of [0, 1]) {
        const { logic } = openEditor(1);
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
        expect([overlay.dialog?.kind, overlay.dialog?.text, overlay.loading]).toEqual([
          "status-clear",
          message,
          null,
        ]);
        expect(edits()).toHaveLength(0);
        nav.back();
        overlay.reset();
      }
    });

    it("publishes a notice with its buildings, a scheduled day and the end of the expiry day; closes with true", async () => {
      const { logic, result } = openEditor(1);
      await fillEditor(logic);
      expect(Global.profile.currRegion?.id).toBe(101);
      await vi.waitFor(() =>
        expect(JSON.parse(fakeStorage.peek("profile") ?? "{}").currRegion?.id).toBe(101),
      );
      expect(
        await pick(logic.selectBuilding, "/workbench/house/buildingList", [building(10101), building(10103)]),
      ).toEqual({ id: 101, item: [] });
      expect(logic.form.buildingText).toBe("10101幢 10103幢 ");
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 0, 2));
      be.setReply("/message/edit", { code: 200, message: "成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const sent = logic.deleteSubmit(1);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("发布成功"));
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
      expect(await result).toBe(true);
      await sent;
    });

    it("an expiry before the scheduled day is refused at publishing, a draft saves; the expiry picker starts at that day", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 1, 10, 0) });
      const { logic } = openEditor(1);
      logic.titleController.text = "停水通知";
      logic.containController.text = "周六停水";
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      await pickDay(() => logic.selectRepairTime("endTime"), new Date(2026, 11, 29));
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2026, 11, 31));
      be.setReply("/message/edit", { code: 500, message: "x" });
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({
        status: 0,
        publishTime: "2026-12-31",
        endTime: "2026-12-29 23:59:59",
      });
      overlay.reset();

      const picking = logic.selectRepairTime("endTime");
      const picker = (overlay.dialog as unknown as { picker: { min: Date; value: Date } }).picker;
      expect([picker.min, picker.value]).toEqual([new Date(2026, 11, 31), new Date(2026, 11, 31)]);
      overlay.closeDialog(new Date(2026, 11, 31));
      await picking;
      await logic.deleteSubmit(1);
      expect(edits()[1]).toMatchObject({ status: 1, endTime: "2026-12-31 23:59:59" });
    });

    it("immediate mode drops a scheduled day even when a later check fails", async () => {
      const { logic } = openEditor(1);
      logic.setRepairType(2);
      await pickDay(() => logic.selectRepairTime("repairTime"), new Date(2030, 0, 2));
      logic.setRepairType(1);
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe("请填写标题");
      expect(logic.form.scheduledDate).toBe("");
    });

    it("a publicity notice needs no expiry and sends an empty one; a refusal keeps everything and the same body goes again", async () => {
      const { logic } = openEditor(4);
      await fillEditor(logic, false);
      be.setReply("/message/edit", { code: 500, message: "标题重复" });
      await logic.deleteSubmit(0);
      expect([overlay.dialog?.text, overlay.loading]).toEqual(["标题重复", null]);
      await logic.deleteSubmit(0);
      expect(edits()).toHaveLength(2);
      expect(edits()[1]).toEqual(edits()[0]);
      expect(edits()[0]).toMatchObject({ type: 4, status: 0, endTime: "", publishTime: "" });
    });

    it("buildings need an estate; another estate drops the buildings chosen for the old one; an empty choice empties the row", async () => {
      const { logic } = openEditor(1);
      await logic.selectBuilding();
      expect([overlay.toast?.text, nav.currentRoute]).toEqual(["请选择小区", "/workbench/Notify/newNotify"]);
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      await pick(logic.selectBuilding, "/workbench/house/buildingList", [building(10101)]);
      await pick(logic.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
      expect(logic.form.buildingIds).toEqual([10101]);
      await pick(logic.selectHouse, "/workbench/house/regionList", region(102, "锦绣家园"));
      expect([logic.form.buildingIds, logic.form.buildingText, logic.form.regionName]).toEqual([
        [],
        "",
        "锦绣家园",
      ]);
      await pick(logic.selectBuilding, "/workbench/house/buildingList", undefined);
      expect(logic.form.buildingText).toBe("");
      await pick(logic.selectBuilding, "/workbench/house/buildingList", []);
      expect([logic.form.buildingIds, logic.form.buildingText]).toEqual([[], ""]);
    });

    it("a second tap while publishing sends nothing more, and the back action is refused meanwhile", async () => {
      const { logic } = openEditor(4);
      await fillEditor(logic, false);
      be.setReply("/message/edit", { code: 500, message: "x" }, { delay: 50 });
      const first = logic.deleteSubmit(1);
      expect(logic.canGoBack()).toBe(false);
      await logic.deleteSubmit(1);
      await first;
      expect([edits().length, logic.canGoBack()]).toEqual([1, true]);
    });
  });

  const detailJson = (over: Record<string, unknown> = {}) => ({
    code: 200,
    message: "",
    data: {
      id: 9,
      type: 1,
      title: "电梯保养",
      detail: "",
      regionID: 101,
      regionName: "翠湖花园",
      publishTime: "2025-11-20 00:00:00",
      status: 0,
      content: "1幢电梯保养",
      endTime: "2025-11-30 23:59:59",
      optionList: [],
      buildingList: [{ id: 10101, name: "1幢", regionID: 101, regionName: "翠湖花园" }],
      ...over,
    },
  });

  function openDetail(row = NoticeDTO.fromJson(rowJson(9))) {
    const opened = open(
      "/workbench/Notify/NotifyDetail",
      row,
      NotifyDetailLogic,
      () => new NotifyDetailLogic(),
    );
    return opened;
  }

  describe("notice detail", () => {
    it("a saved scheduled notice opens editable in scheduled mode with its day, expiry, estate and buildings", async () => {
      be.setReply("/message/detail", detailJson());
      const { logic } = openDetail();
      expect([logic.editable, logic.loaded]).toEqual([true, false]);
      await logic.getData();
      expect(be.requestsTo("/message/detail")[0].json).toEqual({ id: 9 });
      expect([
        logic.loaded,
        logic.titleController.text,
        logic.form.publishMode,
        logic.form.scheduledDate,
        logic.form.expiryText,
        logic.form.regionName,
        logic.form.buildingText,
      ]).toEqual([true, "电梯保养", 2, "2025-11-20", "2025-11-30", "翠湖花园", "1幢 "]);
    });

    it("a failed load offers nothing to write: no save, publish or revoke is sent", async () => {
      be.setReply("/message/detail", { code: 500, message: "消息不存在" });
      const { logic } = openDetail();
      await logic.getData();
      expect(overlay.dialog?.text).toBe("消息不存在");
      logic.titleController.text = "t";
      logic.containController.text = "c";
      await logic.deleteSubmit(1);
      await logic.handlePressed();
      expect(edits()).toHaveLength(0);
    });

    it("saving checks as the editor does: a scheduled notice without its day is not published", async () => {
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      const { logic } = openDetail();
      await logic.getData();
      expect(logic.form.publishMode).toBe(1);
      logic.setRepairType(2);
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("预约发布,请选择时间");
      logic.setRepairType(1);
      logic.titleController.text = "";
      await logic.deleteSubmit(0);
      expect(overlay.dialog?.text).toBe("请填写标题");
      expect(edits()).toHaveLength(0);
    });

    it("a stored expiry that is over is refused at publishing as a missing one; a day from the picker (today on) publishes", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 11, 1, 10, 0) });
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      be.setReply("/message/edit", { code: 200, message: "成功" });
      const { logic } = openDetail();
      await logic.getData();
      expect(logic.form.expiryText).toBe("2025-11-30");
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("请选择到期时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();

      const picking = logic.selectRepairTime("endTime");
      const picker = (overlay.dialog as unknown as { picker: { min: Date } }).picker;
      expect(picker.min).toEqual(new Date(2025, 11, 1));
      overlay.closeDialog(new Date(2025, 11, 1));
      await picking;
      await logic.deleteSubmit(1);
      expect(edits()[0]).toMatchObject({ status: 1, endTime: "2025-12-01 23:59:59" });
    });

    it("a loaded draft expiring before its scheduled day is not published; saved again it is", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 1, 10, 0) });
      be.setReply(
        "/message/detail",
        detailJson({ publishTime: "2026-12-31 00:00:00", endTime: "2026-12-29 23:59:59" }),
      );
      be.setReply("/message/edit", { code: 500, message: "x" });
      const { logic } = openDetail();
      await logic.getData();
      await logic.deleteSubmit(1);
      expect(overlay.dialog?.text).toBe("到期时间不能早于发布时间");
      expect(edits()).toHaveLength(0);
      overlay.reset();
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ status: 0, endTime: "2026-12-29 23:59:59" });
    });

    it("a draft may be saved again with its expiry that is over", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 11, 1, 10, 0) });
      be.setReply("/message/detail", detailJson({ publishTime: "" }));
      be.setReply("/message/edit", { code: 500, message: "x" });
      const { logic } = openDetail();
      await logic.getData();
      await logic.deleteSubmit(0);
      expect(edits()[0]).toMatchObject({ status: 0, endTime: "2025-11-30 23:59:59" });
    });

    it("switching a scheduled notice to immediate and saving sends an empty publishTime with the loaded id and kind", async () => {
      be.setReply("/message/detail", detailJson());
      be.setReply("/message/edit", { code: 200, message: "成功" });
      const { logic, result } = openDetail();
      await logic.getData();
      logic.setRepairType(1);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.deleteSubmit(0);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("保存成功"));
      expect(be.requestsTo("/message/edit")[0].text).toBe(
        JSON.stringify({
          id: 9,
          regionID: 101,
          type: 1,
          title: "电梯保养",
          detail: "",
          content: "1幢电梯保养",
          publishTime: "",
          status: 0,
          optionList: [],
          buildingList: [10101],
          endTime: "2025-11-30 23:59:59",
        }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
    });

    it("a published notice is read-only; 撤销 asks, 取消 sends nothing, 确定 echoes the loaded values and endTime", async () => {
      be.setReply(
        "/message/detail",
        detailJson({
          status: 1,
          type: 4,
          publishTime: "2025-01-20 09:00:00",
          endTime: "2025-02-10 08:00:00",
        }),
      );
      const { logic, result } = openDetail();
      await logic.getData();
      expect([logic.editable, logic.showsExpiry]).toEqual([false, false]);
      await logic.selectHouse();
      await logic.selectBuilding();
      expect(nav.currentRoute).toBe("/workbench/Notify/NotifyDetail");
      await logic.deleteSubmit(0);
      expect(edits()).toHaveLength(0);

      const asked = logic.handlePressed();
      expect(overlay.dialog?.kind).toBe("revoke-confirm");
      overlay.closeDialog();
      await asked;
      expect(edits()).toHaveLength(0);

      be.setReply("/message/edit", { code: 500, message: "只能撤销已发布的消息" }, { delay: 200 });
      const revoking = logic.handlePressed();
      (overlay.dialog as unknown as RevokeDialog).confirm();
      await vi.waitFor(() => expect(overlay.loading).toEqual({ text: "loading..." }));
      expect(overlay.dialog?.kind).toBe("revoke-confirm");
      await revoking;
      expect(overlay.dialog?.text).toBe("只能撤销已发布的消息");
      expect(edits()[0]).toEqual({
        id: 9,
        regionID: 101,
        type: 4,
        title: "电梯保养",
        detail: "",
        content: "1幢电梯保养",
        publishTime: "2025-01-20",
        status: 2,
        optionList: [],
        buildingList: [10101],
        endTime: "2025-02-10 08:00:00",
      });
      nav.back();
      expect(await result).toBeUndefined();
    });
  });
});
