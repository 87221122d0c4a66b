import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestBackend } from "../../../../../test/backend";
import {
  bodies,
  CAR_ROUTES,
  carBackend,
  instantSuccess,
  openScreen,
  storeUploads,
  stubCompression,
  uploadedName,
} from "../../../../../test/carKit";
import { pic, regularRow, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { JsonMap } from "../../../../model/json";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { Utils } from "../../../../utils/Utils";
import { COMPRESS_FAILED } from "../../../../widgets/Photo/PhotoAttachLogic";
import { Pickers } from "../../../../widgets/Pickers";
import { CarShowDTO } from "../Model/CarBrandResDTO";
import { ParkingCarListDTO } from "../Model/ParkingCarListDTO";
import { AddNewCarOtherLogic, MSG_BAD_PLATE, MSG_NO_HOUSE_OR_REMARK } from "./AddNewCarOtherLogic";
import { CarBrandLogic } from "./CarBrandLogic";
import { CarOtherAuditDetailLogic, MSG_NO_REASON } from "./CarOtherAuditDetailLogic";
import { today } from "./carShared";
import { ShowOtherCarDetailLogic } from "./ShowOtherCarDetailLogic";

describe("RegularCarLogic", () => {
  const ROUTES = [
    ...CAR_ROUTES,
    "/workbench/Car/ParkingCarListPage",
    "/workbench/Car/AddNewCarOtherPage",
    "/workbench/Car/CarOtherAuditDetailPage",
  ];

  const ctx = carBackend();
  let be: TestBackend;
  let successes: string[];

  beforeEach(() => {
    be = ctx.be;
    nav.setRoutes(ROUTES);
    void nav.toNamed("/workbench/Car/ParkingCarListPage", "常停车认证");
    successes = instantSuccess();
    stubCompression();
    storeUploads(be);
    be.setReply("/parking/space/list", { code: 200, data: [space(1), space(2), space(3)] });
    be.setReply("/parking/charge/list", {
      code: 200,
      data: [
        { id: 51, name: "业主常停" },
        { id: 52, name: "临时常停" },
      ],
    });
    for (const p of ["/parking/car/add", "/parking/car/audit", "/parking/car/edit", "/parking/car/del"])
      be.setReply(p, { code: 200, message: "操作成功" });
  });

  afterEach(() => {
    fakeCamera.photos = [];
  });

  const uploads = () => be.requestsTo("/file/upload").map(uploadedName);

  describe("adding a regular-parking vehicle", () => {
    async function opened() {
      const o = openScreen("/workbench/Car/AddNewCarOtherPage", AddNewCarOtherLogic, undefined, () => {
        return new AddNewCarOtherLogic();
      });
      await o.logic.onReady();
      be.requests.length = 0;
      return o;
    }

    it("starts on today with the rules and car parks of the current region", async () => {
      const { logic } = await opened();
      const f = logic.form;
      expect([f.regionID, f.startTime, f.endTime, f.brandName, f.chargeID, f.ownerText]).toEqual([
        101,
        today(),
        "选择时间",
        "选择品牌",
        0,
        "业主",
      ]);
      expect([f.parkingConfigList.length, f.spaceList.length]).toEqual([2, 3]);
    });

    it("checks plate, house or remark and rule in order, uploading nothing before they pass", async () => {
      const { logic } = await opened();
      const f = logic.form;
      fakeCamera.photos = [fakePicture("car1")];
      await f.cameraPicker("carImage");
      const messages: string[] = [];
      for (const fix of [
        () => f.setLicenseNumber(" 浙ad12345 "),
        () => {
          f.remarkController.text = "访客常停";
        },
        () => f.changechargeType(52),
      ]) {
        await logic.auditsubmit();
        messages.push(overlay.toast?.text ?? "");
        expect([overlay.loading, f.submitting]).toEqual([null, false]);
        overlay.reset();
        fix();
      }
      expect(messages).toEqual([MSG_BAD_PLATE, MSG_NO_HOUSE_OR_REMARK, "权益规则"]);
      expect(uploads()).toEqual([]);
    });

    it("a house alone passes the house-or-remark check", async () => {
      const { logic } = await opened();
      logic.form.setLicenseNumber("浙A12345");
      logic.form.house = HouseInfoDTO.fromJson({
        id: 9,
        name: "1幢101室",
        regionID: 101,
        regionName: "翠湖花园",
        regionLogo: "",
      });
      await logic.auditsubmit();
      expect(overlay.toast?.text).toBe("权益规则");
    });

    it("uploads first, then stops at no car park; the next submit reuses the names and sends the body", async () => {
      const { logic, result } = await opened();
      const f = logic.form;
      f.setLicenseNumber("浙AD12345");
      f.remarkController.text = "访客常停";
      f.changechargeType(52);
      f.userNameController.text = "张伟";
      f.telController.text = "13900000000";
      fakeCamera.photos = [fakePicture("car1"), fakePicture("lic")];
      await f.cameraPicker("carImage");
      await f.cameraPicker("licenseImage");
      await logic.auditsubmit();
      expect([overlay.toast?.text, f.submitting, logic.canLeave()]).toEqual(["请选择停车场", false, true]);
      expect(uploads()).toEqual(["car1.jpg", "lic.jpg"]);
      f.setChoiceItem(f.spaceList[2]);
      f.setChoiceItem(f.spaceList[0]);
      await logic.auditsubmit();
      expect(uploads()).toHaveLength(2);
      expect(be.requestsTo("/parking/car/add").map((r) => JSON.parse(r.text))).toEqual([
        {
          regionID: 101,
          chargeID: 52,
          licenseColor: 1,
          licenseNumber: "浙AD12345",
          startTime: today(),
          endTime: "",
          enable: true,
          houseID: 0,
          address: "",
          carColor: "",
          licenseImage: "srv/lic.jpg",
          driverImage: "",
          userName: "张伟",
          userPhone: "13900000000",
          remark: "访客常停",
          brandID: 0,
          userType: 1,
          spaceLimit: [1, 3],
          carImage: ["srv/car1.jpg"],
        },
      ]);
      expect(successes).toEqual(["操作成功"]);
      expect(await result).toBe(true);
    });

    it("a failed compression stops with the error box and uploads nothing", async () => {
      vi.mocked(Utils.compressImageFile).mockRejectedValue(new Error("bad picture"));
      const { logic } = await opened();
      const f = logic.form;
      f.setLicenseNumber("浙A12345");
      f.remarkController.text = "r";
      f.changechargeType(51);
      f.setChoiceItem(f.spaceList[0]);
      fakeCamera.photos = [fakePicture("car1")];
      await f.cameraPicker("carImage");
      await logic.auditsubmit();
      expect([overlay.dialog?.text, overlay.loading, f.submitting]).toEqual([COMPRESS_FAILED, null, false]);
      expect(uploads()).toEqual([]);
      expect(be.requestsTo("/parking/car/add")).toHaveLength(0);
    });

    it("a refused add keeps the form and shows the message; a second tap while one runs sends nothing", async () => {
      be.setReply("/parking/car/add", { code: 500, message: "该车牌已登记" });
      const { logic } = await opened();
      const f = logic.form;
      f.setLicenseNumber("浙A12345");
      f.remarkController.text = "r";
      f.changechargeType(51);
      f.setChoiceItem(f.spaceList[0]);
      const first = logic.auditsubmit();
      expect(logic.canLeave()).toBe(false);
      await logic.auditsubmit();
      await first;
      expect(be.requestsTo("/parking/car/add")).toHaveLength(1);
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute]).toEqual([
        "该车牌已登记",
        null,
        "/workbench/Car/AddNewCarOtherPage",
      ]);
    });

    it("the brand picker hands its brand to this form and closes", async () => {
      const { logic } = await opened();
      logic.form.toBrand();
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Car/carBrandPage",
        "AddNewCarOtherLogic",
      ]);
      const picker = openScreen("/workbench/Car/carBrandPage", CarBrandLogic, "AddNewCarOtherLogic", () => {
        return new CarBrandLogic();
      }).logic;
      picker.widgetcallback(CarShowDTO.fromJson({ id: 8, name: "领克", logo: "" }));
      expect([logic.form.brandName, logic.form.brandID, nav.currentRoute]).toEqual([
        "领克",
        8,
        "/workbench/Car/AddNewCarOtherPage",
      ]);
    });

    it("a chosen house asks for the rules again and keeps the chosen rule", async () => {
      const { logic } = await opened();
      logic.form.changechargeType(52);
      be.setReply("/parking/charge/list", { code: 200, data: [{ id: 60, name: "新规则" }] });
      const picking = logic.form.selectHouse();
      nav.back(
        HouseInfoDTO.fromJson({
          id: 9,
          name: "1幢101室",
          regionID: 101,
          regionName: "翠湖花园",
          regionLogo: "",
        }),
      );
      await picking;
      expect([logic.form.house.id, logic.form.chargeID, bodies(be, "/parking/charge/list")]).toEqual([
        9,
        52,
        [{ regionID: 101 }],
      ]);
    });
  });

  describe("auditing, editing and deleting a regular-parking vehicle", () => {
    const detailJson = (over: JsonMap = {}): JsonMap => ({
      ...regularRow(),
      houseID: 9,
      houseName: "1幢101室",
      licenseColor: 3,
      userType: 4,
      userName: "李雷",
      userPhone: "13800000000",
      remark: "旧备注",
      enable: true,
      startTime: "2025-02-01 00:00:00",
      endTime: "2026-01-31 23:59:59",
      carImage: [pic("a")],
      licenseImage: pic("l"),
      driverImage: pic("d"),
      spaceLimit: [space(2)],
      ...over,
    });

    async function opened(over: JsonMap = {}, pageSouce?: string) {
      be.setReply("/parking/car/detail", { code: 200, data: detailJson(over) });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const arg: JsonMap = { itemsg: row, status: 1 };
      if (pageSouce) arg.pageSouce = pageSouce;
      const o = openScreen("/workbench/Car/CarOtherAuditDetailPage", CarOtherAuditDetailLogic, arg, () => {
        return new CarOtherAuditDetailLogic();
      });
      await o.logic.onReady();
      be.requests.length = 0;
      return o;
    }

    const common = {
      id: 7,
      regionID: 101,
      chargeID: 51,
    };
    const vehicle = {
      licenseColor: 3,
      licenseNumber: "浙AD12345",
      startTime: "2025-02-01",
      endTime: "2026-01-31",
      enable: true,
      houseID: 9,
      address: "",
      carColor: "",
    };

    it("loads rules, the vehicle and its car parks, and fills the form from the record", async () => {
      const { logic } = await opened({ status: 1, startTime: "" }, "ParkingCarListLogic");
      const f = logic.form;
      expect(logic.editMode).toBe(false);
      expect([f.licenseColor, f.ownerText, f.userTypeIndex, f.startTime, f.endTime, f.house.name]).toEqual([
        3,
        "外部人员",
        3,
        "请选择时间",
        "2026-01-31",
        "1幢101室",
      ]);
      expect(f.spaceList.map((s) => s.selected)).toEqual([false, true, false]);
      // The driving-licence photo has no slot on the form but goes back with the vehicle.
      expect(f.photos.driverImage.photos.map((p) => p.file.path)).toEqual([pic("d")]);
    });

    it("approves with the form's values, the photos by their addresses and the ticked car parks", async () => {
      const { logic, result } = await opened({ userType: 0 });
      logic.form.setChoiceItem(logic.form.spaceList[0]);
      await logic.auditsubmit();
      expect(bodies(be, "/parking/car/audit")).toEqual([
        {
          ...common,
          auditStatus: 2,
          ...vehicle,
          licenseImage: pic("l"),
          driverImage: pic("d"),
          userName: "李雷",
          userPhone: "13800000000",
          remark: "旧备注",
          brandID: 1,
          userType: 1,
          carImage: [pic("a")],
          spaceLimit: [1, 2],
        },
      ]);
      expect([successes, await result]).toEqual([["操作成功"], true]);
    });

    it("rejects with the reason as remark, empty photo texts and null photos and car parks", async () => {
      const { logic, result } = await opened();
      logic.deleteSubmit();
      expect(overlay.dialog?.kind).toBe("card");
      const confirm = () => (overlay.dialog as any).render(() => {}).props.actions[1].props.onClick();
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      confirm();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_REASON));
      await vi.advanceTimersByTimeAsync(2500);
      vi.useRealTimers();
      expect([overlay.dialog, be.requestsTo("/parking/car/audit").length]).toEqual([null, 0]);

      logic.deleteSubmit();
      logic.auditRemarkController.text = "资料不全";
      confirm();
      await result;
      expect(bodies(be, "/parking/car/audit")).toEqual([
        {
          ...common,
          auditStatus: 3,
          ...vehicle,
          licenseImage: "",
          driverImage: "",
          userName: "李雷",
          userPhone: "13800000000",
          remark: "资料不全",
          brandID: 1,
          userType: 4,
          carImage: null,
          spaceLimit: null,
        },
      ]);
    });

    it("saves in edit mode with the chosen values, shows the message and closes a second later", async () => {
      const { logic, result } = await opened({}, "carList");
      expect(logic.editMode).toBe(true);
      const f = logic.form;
      f.changelicenseColor(1);
      f.switchNotifyChange(false);
      f.clickCallBack(2);
      f.changechargeType(52);
      f.remarkController.text = "换车位";
      f.photos.carImage.remove(0);
      fakeCamera.photos = [fakePicture("new")];
      await f.cameraPicker("carImage");
      vi.spyOn(Pickers, "date").mockResolvedValue(new Date(2026, 5, 30));
      await f.handleStartTime("endTime");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const saving = logic.caredit();
      await vi.waitFor(() => expect(overlay.toast?.text).toBe("操作成功"));
      expect(nav.currentRoute).toBe("/workbench/Car/CarOtherAuditDetailPage");
      await vi.advanceTimersByTimeAsync(1000);
      await saving;
      vi.useRealTimers();
      expect(await result).toBe(true);
      expect(bodies(be, "/parking/car/edit")).toEqual([
        {
          ...common,
          chargeID: 52,
          ...vehicle,
          licenseColor: 1,
          endTime: "2026-06-30",
          enable: false,
          licenseImage: pic("l"),
          driverImage: pic("d"),
          userName: "李雷",
          userPhone: "13800000000",
          remark: "换车位",
          brandID: 1,
          userType: 3,
          carImage: ["srv/new.jpg"],
          spaceLimit: [2],
        },
      ]);
    });

    it("deletes after the question, by the loaded id", async () => {
      const { logic, result } = await opened();
      const done = logic.deleteItem();
      expect(overlay.dialog?.text).toBe("确定要删除吗?");
      overlay.closeDialog("ok");
      await done;
      expect(be.requestsTo("/parking/car/del").map((r) => r.text)).toEqual(['{"id":7}']);
      expect(await result).toBe(true);
    });

    it.each([
      ["a refusal", { code: 500, message: "车辆不存在" }, "车辆不存在"],
      ["a reply without the vehicle", { code: 200, message: "成功" }, null],
    ])("after %s the load is shown and the four actions send nothing", async (_n, reply, toast) => {
      be.setReply("/parking/car/detail", reply);
      const row = ParkingCarListDTO.fromJson(regularRow());
      const { logic } = openScreen(
        "/workbench/Car/CarOtherAuditDetailPage",
        CarOtherAuditDetailLogic,
        { itemsg: row, status: 1 },
        () => new CarOtherAuditDetailLogic(),
      );
      await logic.onReady();
      expect([overlay.toast?.text ?? null, logic.ready, logic.actionsEnabled]).toEqual([toast, false, false]);
      overlay.reset();
      logic.form.changechargeType(51);
      await logic.auditsubmit();
      await logic.caredit();
      logic.deleteSubmit();
      await logic.deleteItem();
      expect(overlay.dialog).toBeNull();
      expect(
        be.requests
          .map((r) => r.path)
          .filter((p) => !["/parking/charge/list", "/parking/car/detail"].includes(p)),
      ).toEqual([]);
    });

    it("a second approve while the first uploads sends one audit", async () => {
      const { logic } = await opened();
      fakeCamera.photos = [fakePicture("x")];
      await logic.form.cameraPicker("carImage");
      const first = logic.auditsubmit();
      await logic.auditsubmit();
      await first;
      expect([uploads().length, be.requestsTo("/parking/car/audit").length]).toEqual([1, 1]);
    });
  });

  describe("the regular-parking view", () => {
    async function viewed(over: JsonMap = {}, rules = [{ id: 51, name: "甲" }]) {
      be.setReply("/parking/car/detail", {
        code: 200,
        data: { ...regularRow(), carImage: [], spaceLimit: [], ...over },
      });
      be.setReply("/parking/charge/list", { code: 200, data: rules });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const o = openScreen(
        "/workbench/Car/showOtherCarDetailPage",
        ShowOtherCarDetailLogic,
        { itemsg: row, status: 3, pageSouce: "CarExpiredLogic" },
        () => new ShowOtherCarDetailLogic(),
      );
      await o.logic.onReady();
      return o;
    }

    it("derives the owner, areas, dates and the last matching rule", async () => {
      const { logic } = await viewed(
        {
          userType: 0,
          startTime: "2024-03-01 08:00:00",
          endTime: "",
          spaceLimit: [space(1, "地面"), space(2, "地下")],
        },
        [
          { id: 51, name: "甲" },
          { id: 51, name: "乙" },
        ],
      );
      expect([logic.userTypeName, logic.areaText, logic.startText, logic.endText, logic.ruleName]).toEqual([
        "业主",
        "地面\t\t\t地下\t\t\t",
        "2024-03-01",
        "",
        "乙",
      ]);
    });

    it("a failed load shows its message and asks no rules; 编辑 still replaces the view with the edit form", async () => {
      be.setReply("/parking/car/detail", { code: 500, message: "读取失败" });
      const row = ParkingCarListDTO.fromJson(regularRow());
      const { logic, result } = openScreen(
        "/workbench/Car/showOtherCarDetailPage",
        ShowOtherCarDetailLogic,
        { itemsg: row, status: 3 },
        () => new ShowOtherCarDetailLogic(),
      );
      await logic.onReady();
      expect([overlay.toast?.text, be.requestsTo("/parking/charge/list").length]).toEqual(["读取失败", 0]);
      logic.edititem();
      expect(nav.currentRoute).toBe("/workbench/Car/CarOtherAuditDetailPage");
      expect(nav.arguments).toEqual({ itemsg: row, status: 3, pageSouce: "carList" });
      // The list that opened the view gets no result.
      expect(await result).toBeUndefined();
    });
  });
});
