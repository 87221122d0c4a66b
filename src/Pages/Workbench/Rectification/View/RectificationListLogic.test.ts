import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import {
  controllerBackend,
  openScreen,
  pick,
  picturesByContent,
  region,
  storeUploads,
  until,
} from "../../../../../test/controllerKit";
import { Global } from "../../../../common/global";
import type { RouteName } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { type Ctor, registry } from "../../../../framework/registry";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { resetVoicePermissionMemory } from "../../../../widgets/VoiceWidgetLogic";
import { CorrectDetailDTO, RectificationNotifyItemDTO } from "../Model/RectificationDTO";
import { AddNewCRectificationLogic } from "./AddNewCRectificationLogic";
import { RecordInfoLogic, RecordListLogic, RecordOperatingLogic } from "./RecordLogic";
import { RectificationInfoLogic, ShowRectificationInfoLogic } from "./RectificationDetailLogic";
import { AllRectificationNotifyLogic, RectificationNotifyLogic } from "./RectificationListLogic";

describe("RectificationLogic", () => {
  const be = controllerBackend();

  beforeEach(() => {
    Global.androidSdkInt = 30;
    resetVoicePermissionMemory();
    picturesByContent();
  });

  const open = <T extends object>(route: RouteName, arg: unknown, cls: Ctor<T>) =>
    openScreen(route, cls, arg);

  const rowJson = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 10113,
    houseName: "1幢1单元101室",
    content: `c${id}`,
    status: 1,
    createTime: "2025-03-01 09:30:00",
    ...over,
  });
  const page = (ids: number[], count: number) => ({ code: 200, data: ids.map((i) => rowJson(i)), count });
  const listBodies = () => be.requestsTo("/correct/list").map((r) => r.json);

  /** Uploads are stored as "srv/<file>"; the files in `refuse` are refused. */
  const storing = (refuse?: Set<string>) => storeUploads(be, refuse);
  const uploadedFiles = () =>
    be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);

  describe("rectification lists", () => {
    it.each([
      ["the own list", RectificationNotifyLogic, false],
      ["the estate's list", AllRectificationNotifyLogic, true],
    ] as const)("%s asks page 1 in progress for the current estate, all=%s", async (_n, Cls, all) => {
      Global.profile.currRegion = region(102, "锦绣家园");
      be.setReply("/correct/list", page([1, 2], 2));
      const { logic } = open("/workbench/rectificationNotify", "整改通知", Cls);
      expect([logic.regionID, logic.regionName]).toEqual([102, "锦绣家园"]);
      logic.onReady();
      expect(overlay.loading).not.toBeNull();
      await vi.waitFor(() => expect(logic.dataList).toHaveLength(2));
      expect(be.requestsTo("/correct/list")[0].text).toBe(
        JSON.stringify({ page: 1, status: 1, all, keyword: "", regionID: 102 }),
      );
    });

    it("without a chosen estate the first one is asked; with none at all nothing is sent and a toast shows", async () => {
      be.setReply("/correct/list", page([], 0));
      const first = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic).logic;
      expect(first.regionID).toBe(101);
      nav.back();
      Global.profile.userInfo.region = [];
      const none = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic).logic;
      none.onReady();
      expect(overlay.toast?.text).toBe("暂无可管理的小区");
      await none.search("x");
      expect([be.requestsTo("/correct/list").length, none.dataList]).toEqual([0, []]);
    });

    it("an estate chosen in the form is the one the own list shows and asks when the form closes", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic);
      await logic.getData();
      const done = logic.newRectification();
      Global.profile.currRegion = region(102, "锦绣家园");
      nav.back();
      await done;
      expect(logic.regionName).toBe("锦绣家园");
      expect(listBodies().map((b) => (b as { regionID: number }).regionID)).toEqual([101, 102]);
    });

    it("the state menu and the search keep each other's value; the keyword goes as typed", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic);
      logic.searchController.text = " Ab ";
      await logic.selectCostType("已完成");
      await logic.search(" Ab ");
      expect(listBodies()).toEqual([
        { page: 1, status: 2, all: false, keyword: " Ab ", regionID: 101 },
        { page: 1, status: 2, all: false, keyword: " Ab ", regionID: 101 },
      ]);
      expect([logic.statusTitle, logic.refreshController.header]).toEqual(["已完成", "success"]);
    });

    it("a row opens its detail; a bool result reloads page 1 with the indicator, none does not; the add action too", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic);
      await logic.getData();
      const row = logic.dataList[0];
      const tapped = logic.tapDetail(row);
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/rectificationInfo", row]);
      nav.back();
      await tapped;
      expect(listBodies()).toHaveLength(1);
      const adding = logic.newRectification();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/addNewCRectification", undefined]);
      nav.back(true);
      await adding;
      expect(listBodies()).toHaveLength(2);

      nav.back();
      const all = open("/workbench/AllRectificationNotifyPage", undefined, AllRectificationNotifyLogic).logic;
      await all.getData();
      void all.tapDetail(all.dataList[0]);
      expect(nav.currentRoute).toBe("/workbench/ShowRectificationInfo");
    });

    it("a refusal keeps the rows and shows its message", async () => {
      be.setReply("/correct/list", page([1], 1));
      const { logic } = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic);
      await logic.getData();
      be.setReply("/correct/list", { code: 500, message: "系统繁忙" });
      expect(await logic.refreshLogic()).toBe(false);
      expect([logic.dataList.length, overlay.toast?.text]).toEqual([1, "系统繁忙"]);
    });
  });

  const house = () =>
    HouseInfoDTO.fromJson({
      id: 10113,
      name: "1幢1单元101室",
      regionID: 101,
      regionName: "翠湖花园",
      regionLogo: "",
      officeName: "",
      useStatus: 2,
      residentList: [],
      propertyName: "",
      area: 90,
      propertyFeeLastPayTime: "",
    });

  function openForm() {
    void nav.toNamed("/workbench/rectificationNotify");
    return open("/workbench/addNewCRectification", undefined, AddNewCRectificationLogic);
  }

  const adds = () => be.requestsTo("/correct/add");
  const goodAdd = (req: RecordedRequest) => ({
    code: 200,
    message: "成功",
    data: { id: 50, ...(req.json as object) },
  });

  describe("rectification form", () => {
    it.each([
      ["a personal notice without a house", (_l: AddNewCRectificationLogic) => {}, "请选择地址", 2000],
      [
        "a public notice without its estate",
        (l: AddNewCRectificationLogic) => l.changearea(2),
        "请选择小区",
        2000,
      ],
      [
        "a public place of blanks",
        async (l: AddNewCRectificationLogic) => {
          l.changearea(2);
          await pick(l.selectHouse, "/workbench/house/regionList", region(101, "翠湖花园"));
          l.addressController.text = "  ";
        },
        "请输入详细地址",
        3000,
      ],
      [
        "a description of blanks",
        async (l: AddNewCRectificationLogic) => {
          await pick(l.selectHouse, "/workbench/house/select", house());
          l.contentController.text = " \n ";
        },
        "请通过文字描述您的问题",
        3000,
      ],
      [
        "指定期限 without its day",
        async (l: AddNewCRectificationLogic) => {
          await pick(l.selectHouse, "/workbench/house/select", house());
          l.contentController.text = "违建";
          l.setRepairType(2);
        },
        "请选择整改期限",
        2000,
      ],
    ])("refuses %s", async (_n, prepare, message, duration) => {
      const { logic } = openForm();
      await prepare(logic);
      await logic.submit();
      expect([overlay.toast?.text, overlay.toast?.duration, overlay.loading]).toEqual([
        message,
        duration,
        null,
      ]);
      expect(be.requests.filter((r) => r.path !== "/file/upload")).toHaveLength(0);
    });

    it("raises a personal notice with photos, a deadline and a co-worker; closes with true", async () => {
      const { logic, result } = openForm();
      expect(await pick(logic.selectHouse, "/workbench/house/select", house())).toBe(true);
      expect([logic.regionName, logic.address]).toEqual(["翠湖花园", "1幢1单元101室"]);
      expect(
        await pick(logic.coordination, "/my/adressbook", [
          { id: 1002, name: "王芳" },
          { id: 1003, name: "赵强" },
        ]),
      ).toEqual({ isBack: true, assistList: [] });
      expect(logic.assistNames).toBe("王芳 赵强 ");
      logic.contentController.text = " 阳台违建 ";
      fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
      await logic.galleryPicker();
      logic.setRepairType(2);
      const choosing = logic.selectRepairTime();
      overlay.closeDialog(new Date(2030, 3, 1));
      await choosing;
      storing();
      be.setReply("/correct/add", goodAdd);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.submit();
      expect(overlay.loading?.text).toBe("正在处理中");
      await until(() => overlay.dialog?.text === "提交成功");
      expect(adds()[0].text).toBe(
        JSON.stringify({
          regionID: 101,
          houseID: 10113,
          area: 1,
          address: "1幢1单元101室",
          expectTime: "2030-04-01",
          content: "阳台违建",
          voice: "",
          image: ["srv/a.jpg", "srv/b.jpg"],
          assistList: [1002, 1003],
        }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
    });

    it("a public notice goes with its estate (made the current one), houseID 0 and an at-once deadline", async () => {
      const { logic } = openForm();
      await pick(logic.selectHouse, "/workbench/house/select", house());
      logic.changearea(2);
      expect([logic.regionName, logic.address, logic.chosenHouse.id]).toEqual(["", "", 0]);
      await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[1]);
      expect(Global.profile.currRegion?.id).toBe(102);
      logic.addressController.text = " 中心花园 ";
      logic.contentController.text = "器材松动";
      logic.setRepairType(2);
      const choosing = logic.selectRepairTime();
      overlay.closeDialog(new Date(2030, 3, 1));
      await choosing;
      logic.setRepairType(1);
      await pick(logic.coordination, "/my/adressbook", []);
      expect(logic.assistNames).toBe("");
      be.setReply("/correct/add", { code: 500, message: "x" });
      await logic.submit();
      expect(adds()[0].json).toEqual({
        regionID: 102,
        houseID: 0,
        area: 2,
        address: "中心花园",
        expectTime: "",
        content: "器材松动",
        voice: "",
        image: [],
        assistList: [],
      });
    });

    it("code 200 without data is the raised notice: 提交成功 and the form closes with true", async () => {
      const { logic, result } = openForm();
      await pick(logic.selectHouse, "/workbench/house/select", house());
      logic.contentController.text = "违建";
      be.setReply("/correct/add", { code: 200, message: "ok" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.submit();
      await until(() => overlay.dialog?.text === "提交成功");
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      expect(adds()).toHaveLength(1);
    });

    it("after a refused photo upload only the rest is uploaded next time; the back action is refused meanwhile", async () => {
      const { logic } = openForm();
      await pick(logic.selectHouse, "/workbench/house/select", house());
      logic.contentController.text = "违建";
      fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
      await logic.galleryPicker();
      storing(new Set(["b.jpg"]));
      const first = logic.submit();
      expect(logic.handleBack()).toBe(true);
      await first;
      expect([overlay.dialog?.text, adds().length, logic.handleBack()]).toEqual([
        "上传图片失败:磁盘已满",
        0,
        false,
      ]);
      storing();
      be.setReply("/correct/add", { code: 500, message: "x" });
      await logic.submit();
      expect(uploadedFiles()).toEqual(["a.jpg", "b.jpg", "b.jpg"]);
      expect((adds()[0].json as { image: string[] }).image).toEqual(["srv/a.jpg", "srv/b.jpg"]);
    });
  });

  const detailJson = (over: Record<string, unknown> = {}) => ({
    code: 200,
    data: {
      ...rowJson(7),
      voice: "http://h/v.wav",
      image: ["http://h/a_thumb.png"],
      assistID: 2,
      assistName: "王芳,赵强",
      area: 1,
      expectTime: "2025-04-01",
      record: [
        { employeeName: "王芳", content: "已整改一半", createTime: "2025-03-05 10:00:00", status: 2 },
        { employeeName: "王芳", content: "未清理", createTime: "2025-03-06 10:00:00", status: 1 },
        { employeeName: "李明", content: "已清理", createTime: "2025-03-07 10:00:00", status: 2 },
      ],
      ...over,
    },
  });

  describe("rectification detail", () => {
    it("loads the notice by the row's id; 新增回访 opens the follow-up form; a result reloads", async () => {
      be.setReply("/correct/detail", detailJson());
      const row = RectificationNotifyItemDTO.fromJson(rowJson(7));
      const { logic } = open("/workbench/rectificationInfo", row, RectificationInfoLogic);
      await logic.getData();
      expect(be.requestsTo("/correct/detail")[0].json).toEqual({ id: 7 });
      expect([logic.loaded, logic.recordCount, logic.inProgress]).toEqual([true, 3, true]);
      logic.recordList();
      expect(nav.arguments).toEqual({ record: logic.item.record, item: logic.item });
      nav.back();
      const pressed = logic.onPressed();
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/recordOperating", logic.item]);
      nav.back(true);
      await pressed;
      expect(be.requestsTo("/correct/detail")).toHaveLength(2);
    });

    it("the estate's view keeps the last rectifying record; a failed or empty reply keeps the empty detail", async () => {
      be.setReply("/correct/detail", detailJson());
      const row = RectificationNotifyItemDTO.fromJson(rowJson(7));
      const show = open("/workbench/ShowRectificationInfo", row, ShowRectificationInfoLogic).logic;
      await show.getData();
      expect(show.rectifiedRecord.content).toBe("已清理");
      nav.back();
      for (const reply of [
        { code: 500, message: "整改通知不存在" },
        { code: 200, message: "成功" },
      ]) {
        be.setReply("/correct/detail", reply);
        const l = open("/workbench/rectificationInfo", row, RectificationInfoLogic).logic;
        await l.getData();
        expect([l.loaded, l.item.id, overlay.toast !== null]).toEqual([false, 0, true]);
        await l.onPressed();
        expect(nav.currentRoute).toBe("/workbench/rectificationInfo");
        nav.back();
        overlay.reset();
      }
    });

    it("a done notice offers no follow-up", async () => {
      be.setReply("/correct/detail", detailJson({ status: 2 }));
      const l = open(
        "/workbench/rectificationInfo",
        RectificationNotifyItemDTO.fromJson(rowJson(7)),
        RectificationInfoLogic,
      ).logic;
      await l.getData();
      await l.onPressed();
      expect(nav.currentRoute).toBe("/workbench/rectificationInfo");
    });
  });

  describe("follow-up records", () => {
    function openFlow() {
      be.setReply("/correct/list", page([7], 1));
      const list = open("/workbench/rectificationNotify", undefined, RectificationNotifyLogic).logic;
      void nav.toNamed("/workbench/rectificationInfo", RectificationNotifyItemDTO.fromJson(rowJson(7)));
      const notice = CorrectDetailDTO.fromJson(detailJson().data);
      const form = open("/workbench/recordOperating", notice, RecordOperatingLogic).logic;
      return { list, form };
    }

    it("已整改 with nothing typed sends an empty text and no photos; then the own list is on top and reloads", async () => {
      const { list, form } = openFlow();
      be.setReply("/correct/record", { code: 200, message: "回访成功" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void form.submit(2);
      await until(() => overlay.dialog?.text === "回访成功");
      expect(be.requestsTo("/correct/record")[0].text).toBe(
        JSON.stringify({ id: 7, content: "", image: [], status: 2 }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.currentRoute).toBe("/workbench/rectificationNotify");
      expect(registry.tryFind(RecordOperatingLogic)).toBeUndefined();
      vi.useRealTimers();
      await vi.waitFor(() => expect(list.dataList).toHaveLength(1));
      expect([listBodies(), overlay.loading]).toEqual([
        [{ page: 1, status: 1, all: false, keyword: "", regionID: 101 }],
        null,
      ]);
    });

    it("未整改 with text and photos; a refused record keeps the form, and uploaded photos are not sent twice", async () => {
      const { form } = openFlow();
      form.contentController.text = " 未清理 ";
      fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
      await form.cameraPicker();
      storing();
      be.setReply("/correct/record", { code: 500, message: "整改已完成" });
      await form.submit(1);
      await form.submit(1);
      expect(uploadedFiles()).toEqual(["cam.jpg"]);
      expect(be.requestsTo("/correct/record").map((r) => r.json)).toEqual([
        { id: 7, content: " 未清理 ", image: ["srv/cam.jpg"], status: 1 },
        { id: 7, content: " 未清理 ", image: ["srv/cam.jpg"], status: 1 },
      ]);
      expect([overlay.dialog?.text, nav.currentRoute]).toEqual(["整改已完成", "/workbench/recordOperating"]);
    });

    it("the timeline takes the records as given; the single record guards its position", () => {
      const notice = CorrectDetailDTO.fromJson(detailJson().data);
      const timeline = open(
        "/workbench/recordList",
        { record: notice.record, item: notice },
        RecordListLogic,
      ).logic;
      expect(timeline.record.map((r) => r.content)).toEqual(["已整改一半", "未清理", "已清理"]);
      nav.back();
      for (const [index, want] of [
        [1, "未清理"],
        [3, null],
        [-1, null],
        [0.5, null],
      ] as const) {
        const one = open("/workbench/recordInfo", { item: notice, index }, RecordInfoLogic).logic;
        expect(one.record?.content ?? null).toBe(want);
        nav.back();
      }
      const empty = open(
        "/workbench/recordList",
        { record: [], item: new CorrectDetailDTO() },
        RecordListLogic,
      ).logic;
      expect(empty.record).toEqual([]);
    });
  });
});
