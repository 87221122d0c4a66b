/*
 * Drives the add form's logic against a fake backend and checks the requests it sends, the toasts
 * it shows and where navigation ends up. open() mounts the screen and waits for its first load;
 * fill() then makes the form acceptable, and a case changes what it is about before submitting.
 * The backend and the recorded success texts are shared, and beforeEach sets the normal replies,
 * so a case overrides a reply only after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bodies, carBackend, openScreen, overAuditList, storeUploads } from "../../../../../test/carKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { CarShowDTO } from "../Model/CarBrandResDTO";
import {
  AddNewCarLogic,
  MSG_BAD_NAME,
  MSG_BAD_PHONE,
  MSG_BAD_PLATE,
  MSG_NO_ADDRESS,
  MSG_NO_FEE,
} from "./AddNewCarLogic";

const be = carBackend();

let successes: string[];

beforeEach(() => {
  successes = overAuditList(be, 2);
  be.setReply("/car/add", { code: 200, message: "添加成功", data: 9 });
  storeUploads(be);
});

async function open() {
  const o = openScreen("/workbench/Car/AddNewCarPage", AddNewCarLogic, true, () => new AddNewCarLogic());
  await o.logic.onReady();
  return o;
}

/**
 * Call only after open(): the car parks must have loaded for spaceList[1] to exist. The house with
 * id 9 makes the blank remark acceptable, and the blanks and small letter in the plate exercise
 * trimming and the upper-case check.
 */
function fill(l: AddNewCarLogic) {
  l.nameController.text = "张伟";
  l.phoneController.text = "13900001111";
  l.remarkController.text = "";
  l.house = Object.assign(new HouseInfoDTO(), { id: 9, name: "1幢101室", regionID: 101 });
  l.setLicenseNumber(" 浙a12345 ");
  l.changechargeType(11);
  l.spaceList[1].selected = true;
}

describe("AddNewCarLogic: adding a monthly-rental vehicle", () => {
  it("loads the region's car parks and then its fee rules, without an indicator", async () => {
    const { logic } = await open();
    // houseID 0 is sent while no house is picked, with the current region's id in place of the
    // house's.
    expect(be.requests.map((r) => [r.path, r.json])).toEqual([
      ["/parking/space/list", { regionID: 101, share: true }],
      ["/parking/config/detail", { regionID: 101, houseID: 0 }],
    ]);
    expect([logic.regionName, logic.brandName, logic.spaceList.map((s) => s.selected)]).toEqual([
      "翠湖花园",
      "选择品牌",
      [false, false],
    ]);
  });

  it("checks the fields in their documented order and sends nothing until all pass", async () => {
    const { logic } = await open();
    // Each message is what a submit shows before the fix beside it is applied. A phone of ten
    // digits is still refused, as is the shorter plate, so both messages come twice; the last fix
    // is empty because nothing follows the car park check here.
    const steps: [string, () => void][] = [
      [MSG_BAD_NAME, () => (logic.nameController.text = "张伟")],
      [MSG_BAD_PHONE, () => (logic.phoneController.text = "1390000111")],
      [MSG_BAD_PHONE, () => (logic.phoneController.text = "13900001111")],
      [MSG_NO_ADDRESS, () => (logic.remarkController.text = "临时车")],
      [MSG_BAD_PLATE, () => logic.setLicenseNumber("浙a1234")],
      [MSG_BAD_PLATE, () => logic.setLicenseNumber("浙a12345")],
      [MSG_NO_FEE, () => logic.changechargeType(11)],
      ["请选择停车场", () => {}],
    ];
    for (const [message, fix] of steps) {
      await logic.auditsubmit();
      expect(overlay.toast?.text).toBe(message);
      // Clears the toast so that the next round cannot pass on the message left by this one.
      overlay.reset();
      fix();
    }
    expect(be.requestsTo("/car/add")).toHaveLength(0);
  });

  it.each([["王建国 "], ["\u3000王建国\t"]])("the name %j is taken trimmed and sent so", async (typed) => {
    const { logic } = await open();
    fill(logic);
    logic.nameController.text = typed;
    await logic.auditsubmit();
    expect(overlay.toast?.text).not.toBe(MSG_BAD_NAME);
    expect(be.requestsTo("/car/add")[0].json).toMatchObject({ userName: "王建国" });
  });

  it("sends the body in its order, the plate as typed, and closes with true", async () => {
    const { logic, result } = await open();
    fill(logic);
    logic.colorController.text = " 白色 ";
    logic.changelicenseColor(1);
    logic.clickCallBack(2);
    logic.getBrandName(CarShowDTO.fromJson({ id: 5, name: "宝马", logo: "" }));
    fakeCamera.photos = [fakePicture("lic")];
    await logic.cameraPicker("licenseImage");
    await logic.auditsubmit();
    // Text is compared instead of parsed JSON so that key order counts. Positions are sent plus
    // one: colour 1 goes out as 2, owner type 2 as 3. Empty single photo slots give "", empty list
    // slots [].
    expect(be.requestsTo("/car/add")[0].text).toBe(
      JSON.stringify({
        regionID: 101,
        houseID: 9,
        userName: "张伟",
        userPhone: "13900001111",
        address: "",
        chargeID: 11,
        brandID: 5,
        licenseColor: 2,
        licenseNumber: "浙a12345",
        carColor: "白色",
        userType: 3,
        carImage: [],
        driverImage: "",
        licenseImage: "srv/lic.jpg",
        relateImage: [],
        parkingNumber: "",
        startTime: "",
        remark: "",
        spaceLimit: [2],
      }),
    );
    expect(successes).toEqual(["添加成功"]);
    expect(await result).toBe(true);
  });

  it("holds the back action and a second submit while one runs; a refusal keeps the form", async () => {
    be.setReply("/car/add", { code: 500, message: "该车牌已登记" }, { delay: 50 });
    const { logic } = await open();
    fill(logic);
    const first = logic.auditsubmit();
    // No await has passed yet: busy must be set in the same turn as the tap, or a quick second tap
    // could get through.
    expect(logic.busy).toBe(true);
    expect(logic.backGuard()).toBe(false);
    await nav.systemBack();
    await logic.auditsubmit();
    await first;
    expect(be.requestsTo("/car/add")).toHaveLength(1);
    expect([overlay.toast?.text, logic.busy, nav.currentRoute]).toEqual([
      "该车牌已登记",
      false,
      "/workbench/Car/AddNewCarPage",
    ]);
    expect(logic.backGuard()).toBe(true);
  });

  it("a submit stopped at the car parks keeps its uploaded photos for the next one", async () => {
    const { logic } = await open();
    fill(logic);
    logic.spaceList[1].selected = false;
    fakeCamera.photos = [fakePicture("car")];
    await logic.cameraPicker("carImage");
    await logic.auditsubmit();
    expect(overlay.toast?.text).toBe("请选择停车场");
    logic.setChoiceItem(logic.spaceList[0]);
    await logic.auditsubmit();
    // The first submit uploaded the photo before it stopped for want of a car park; the second
    // reuses srv/car.jpg instead of uploading again.
    expect(be.requestsTo("/file/upload")).toHaveLength(1);
    expect(bodies(be, "/car/add")[0]).toMatchObject({ carImage: ["srv/car.jpg"], spaceLimit: [1] });
  });

  it("a house of another region loads that region's fee rules and clears a rule it lacks", async () => {
    const { logic } = await open();
    logic.changechargeType(11);
    be.setReply("/parking/config/detail", { code: 200, data: [{ id: 21, name: "西区月租", amount: 12000 }] });
    const picking = logic.selectHouse();
    nav.back(Object.assign(new HouseInfoDTO(), { id: 77, name: "2幢", regionID: 102 }));
    await picking;
    expect(bodies(be, "/parking/config/detail")[1]).toEqual({ regionID: 102, houseID: 77 });
    // Rule 11 is not among the new rules (only 21), so chargeID falls to 0. The form's own
    // regionID stays 101 although the rules were asked for region 102.
    expect([logic.chargeID, logic.regionID, logic.house.id]).toEqual([0, 101, 77]);
    // A picker left without a house changes nothing.
    const again = logic.selectHouse();
    nav.back();
    await again;
    expect(logic.house.id).toBe(77);
  });

  it("opens the brand picker named for this form", async () => {
    const { logic } = await open();
    logic.toBrand();
    expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Car/carBrandPage", "addNewCar"]);
  });
});
