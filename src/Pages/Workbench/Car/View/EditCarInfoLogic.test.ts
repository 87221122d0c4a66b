/*
 * Runs the edit form's logic from opening to closing against a fake backend, camera and navigator.
 * Each case opens the form through one helper or by hand, waits for onReady to load the vehicle
 * and then the car parks, and changes the form as a user would before calling caredit. The checks
 * follow the requests in order, the exact body of the save, the messages shown and the moment the
 * form closes.
 */
import { describe, expect, it, vi } from "vitest";
import { bodies, openScreen, vehicleEditBackend } from "../../../../../test/carKit";
import { detail, listRow, pic, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { JsonMap } from "../../../../model/json";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { CarListLogic } from "./CarLookupLogic";
import { CLOSE_DELAY_MS, EditCarInfoLogic } from "./EditCarInfoLogic";

describe("EditCarInfoLogic", () => {
  const be = vehicleEditBackend();

  const row = () => CardListItemDTO.fromJson(listRow({ id: 1 }));

  // Sets the detail reply before opening, since onReady asks for it, and returns once vehicle and
  // car parks are in. The record argument overrides fields of the default vehicle, so each case
  // states just what it depends on. The result returned with the logic settles when the form
  // closes.
  async function openEdit(record: JsonMap = {}) {
    be.setReply("/car/detail", { code: 200, data: detail(record) });
    const o = openScreen(
      "/workbench/Car/EditCarInfoPage",
      EditCarInfoLogic,
      { itemsg: row(), status: 0, pageSouce: "carList" },
      () => new EditCarInfoLogic(),
    );
    await o.logic.onReady();
    return o;
  }

  describe("editing a monthly-rental vehicle", () => {
    it("loads the vehicle, then the car parks, ticking the vehicle's own; one the region lacks is dropped", async () => {
      // The vehicle holds car parks 2 and 9 while the region offers 1 and 2, so the ticks come out
      // as false for 1 and true for 2, and 9 has no row to tick.
      const { logic } = await openEdit({ spaceLimit: [space(2), space(9)], userType: 0 });
      expect(be.requests.map((r) => r.path)).toEqual(["/car/detail", "/parking/space/list"]);
      expect(bodies(be, "/car/detail")[0]).toEqual({ id: 1, isAudit: false });
      expect(logic.spaceList.map((s) => s.selected)).toEqual([false, true]);
      expect([logic.house.id, logic.house.name, logic.userTypeIndex, logic.remarkController.text]).toEqual([
        9,
        "1幢101室",
        0,
        "r",
      ]);
    });

    it("a failed load asks no car parks and saves nothing", async () => {
      be.setReply("/car/detail", { code: 500, message: "读取失败" });
      const { logic } = openScreen(
        "/workbench/Car/EditCarInfoPage",
        EditCarInfoLogic,
        { itemsg: row(), status: 0 },
        () => new EditCarInfoLogic(),
      );
      await logic.onReady();
      logic.remarkController.text = "x";
      // The load failed, so status.loaded is false and caredit returns before any check or
      // request, even though the remark was filled in.
      await logic.caredit();
      expect([be.requests.map((r) => r.path), overlay.toast?.text]).toEqual([["/car/detail"], "读取失败"]);
    });

    it("sends the picked house and its fee rule, every field in order; reloads the lookup and closes a second later", async () => {
      const { logic, result } = await openEdit({ driverImage: pic("d") });
      const lookup = { refreshLogic: vi.fn() };
      // caredit finds the lookup by its class in the registry, so the stub must be registered
      // before the save.
      registry.put(lookup as unknown as CarListLogic, { as: CarListLogic });
      be.setReply("/parking/config/detail", {
        code: 200,
        data: [{ id: 12, name: "地下月租", amount: 20000 }],
      });
      // Left pending on purpose: selectHouse waits for the picker screen, and the nav.back that
      // follows hands it the house. Awaiting it here would never finish.
      const picking = logic.selectHouse();
      nav.back(Object.assign(new HouseInfoDTO(), { id: 77, name: "2幢201室", regionID: 102 }));
      await picking;
      expect(bodies(be, "/parking/config/detail")).toEqual([{ regionID: 102, houseID: 77 }]);
      // The vehicle's rule is not offered for the new house: cleared until one is chosen.
      expect(logic.chargeID).toBe(0);
      logic.changechargeType(12);
      // Position 3 in the owner types goes out as userType 4 in the body below.
      logic.clickCallBack(3);
      logic.userNameController.text = "韩梅梅";
      // Removing the one licence picture makes licenseImage an empty string in the body, whereas
      // the untouched driverImage keeps its loaded value.
      logic.photos.licenseImage.remove(0);
      fakeCamera.photos = [fakePicture("new")];
      // The new picture joins the loaded one, so relateImage is sent as the old path followed by
      // the uploaded one.
      await logic.cameraPicker("relateImage");
      // Faked before the save so that the closing timer stays pending until the test moves the
      // clock.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await logic.caredit();
      expect(JSON.parse(be.requestsTo("/car/edit")[0].text)).toEqual({
        id: 1,
        houseID: 77,
        userName: "韩梅梅",
        userPhone: "13900000000",
        chargeID: 12,
        userType: 4,
        brandID: 3,
        carColor: "白色",
        driverImage: pic("d"),
        licenseImage: "",
        relateImage: [pic("b"), "srv/new.jpg"],
        remark: "r",
        carImage: [pic("a")],
        spaceLimit: [1],
        parkingNumber: "",
      });
      expect([overlay.toast?.text, overlay.loading]).toEqual(["保存成功", null]);
      expect(lookup.refreshLogic).toHaveBeenCalledOnce();
      // The message is shown and the lookup reloaded, yet the form is still open because the
      // closing delay has not passed.
      expect(nav.currentRoute).toBe("/workbench/Car/EditCarInfoPage");
      // A second tap while it closes sends nothing.
      await logic.caredit();
      // Reaching the full delay fires the timer, which goes back with true and settles the result
      // awaited next.
      await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
      expect(await result).toBe(true);
      expect(be.requestsTo("/car/edit")).toHaveLength(1);
    });

    it("stops at the address, then at the car parks after uploading; the next save reuses the upload", async () => {
      be.setReply("/car/edit", { code: 500, message: "保存失败" });
      // No house and an empty remark trip the address check first; the empty spaceLimit leaves
      // every car park unticked for the later check.
      const { logic } = await openEdit({ houseID: 0, houseName: "", remark: "", spaceLimit: [] });
      await logic.caredit();
      expect(overlay.toast?.text).toBe("请选择地址或填写备注");
      overlay.reset();
      // A remark alone satisfies the address check; the house id stays 0.
      logic.remarkController.text = "访客";
      fakeCamera.photos = [fakePicture("car2")];
      await logic.cameraPicker("carImage");
      // This save uploads the picture and then stops for want of a car park, so no edit request is
      // sent yet.
      await logic.caredit();
      expect(overlay.toast?.text).toBe("请选择停车场");
      logic.setChoiceItem(logic.spaceList[0]);
      await logic.caredit();
      // The refusal of the previous save ended its flight, so this one is sent too. Three saves
      // passed the upload step, yet the picture was uploaded once.
      await logic.caredit();
      expect(be.requestsTo("/file/upload")).toHaveLength(1);
      expect(bodies(be, "/car/edit").map((b) => b.carImage)).toEqual([
        [pic("a"), "srv/car2.jpg"],
        [pic("a"), "srv/car2.jpg"],
      ]);
      expect(nav.currentRoute).toBe("/workbench/Car/EditCarInfoPage");
    });
  });
});
