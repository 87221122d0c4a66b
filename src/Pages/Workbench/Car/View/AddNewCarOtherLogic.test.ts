/*
 * Runs the regular-parking add form against canned backend replies and a fake camera, together
 * with the navigator and overlay that the logic itself uses. A case fills the form through its
 * setters and text controllers, calls auditsubmit, then compares what the user sees (toast,
 * dialog, route) with what was requested (uploads, add bodies). The submit cases follow the order
 * inside auditsubmit: field checks, photo uploads, the car-park check, the add request. The last
 * two cases cover values handed in from other screens, a brand and a house.
 */
import { describe, expect, it, vi } from "vitest";
import {
  bodies,
  openScreen,
  regularCarBackend,
  successBoxes,
  uploadedName,
} from "../../../../../test/carKit";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { Utils } from "../../../../utils/Utils";
import { COMPRESS_FAILED } from "../../../../widgets/Photo/PhotoAttachLogic";
import { CarShowDTO } from "../Model/CarBrandResDTO";
import { AddNewCarOtherLogic, MSG_BAD_PLATE, MSG_NO_HOUSE_OR_REMARK } from "./AddNewCarOtherLogic";
import { CarBrandLogic } from "./CarBrandLogic";
import { today } from "./carShared";

describe("AddNewCarOtherLogic", () => {
  const be = regularCarBackend();

  // Reads the recorded upload requests afresh on each call, so the same helper can show that a
  // second submit added none.
  const uploads = () => be.requestsTo("/file/upload").map(uploadedName);

  describe("adding a regular-parking vehicle", () => {
    // Waits for onReady so that the date, rules and car parks are in place before a case touches
    // the form.
    async function opened() {
      const o = openScreen("/workbench/Car/AddNewCarOtherPage", AddNewCarOtherLogic, undefined);
      await o.logic.onReady();
      // Drops the requests made while opening; otherwise the rule request of the opening would be
      // counted with the one a chosen house triggers.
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

    // Each round submits, notes the toast and then mends just the fault reported, so the next
    // round gets as far as the next check. The loop ends after the rule is set, so no submit here
    // passes all three.
    it("checks plate, house or remark and rule in order, uploading nothing before they pass", async () => {
      const { logic } = await opened();
      const f = logic.form;
      fakeCamera.photos = [fakePicture("car1")];
      await f.cameraPicker("carImage");
      const messages: string[] = [];
      // firstFault upper-cases the plate, which is why the lower-case letters pass. It does not
      // strip the surrounding spaces, so that is left to the setter or the validator.
      for (const fix of [
        () => f.setLicenseNumber(" 浙ad12345 "),
        () => {
          f.remarkController.text = "访客常停";
        },
        () => f.changechargeType(52),
      ]) {
        await logic.auditsubmit();
        messages.push(overlay.toast?.text ?? "");
        // The loading box opens before the checks and has to be closed on a fault, while
        // submitting is not set at all because singleFlight comes after them.
        expect([overlay.loading, f.submitting]).toEqual([null, false]);
        // Keeps a message of this round from being read as the next round's.
        overlay.reset();
        fix();
      }
      expect(messages).toEqual([MSG_BAD_PLATE, MSG_NO_HOUSE_OR_REMARK, "权益规则"]);
      // A photo was taken before the first submit, so an empty list shows that the checks really
      // come ahead of the uploads.
      expect(uploads()).toEqual([]);
    });

    // The remark stays empty and the house id is 9, not 0, so the submit moves on to the third
    // check and stops there because chargeID is still 0.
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
      // The early return inside singleFlight has to release the flag; backGuard gives true again
      // only because submitting is false.
      expect([overlay.toast?.text, f.submitting, logic.backGuard()]).toEqual(["请选择停车场", false, true]);
      expect(uploads()).toEqual(["car1.jpg", "lic.jpg"]);
      // Tapped third, then first, while the body below expects [1, 3], so the ids are not sent in
      // tapping order.
      f.setChoiceItem(f.spaceList[2]);
      f.setChoiceItem(f.spaceList[0]);
      await logic.auditsubmit();
      // Still the two uploads of the first submit: the stored names srv/car1.jpg and srv/lic.jpg
      // are sent again without a new upload.
      expect(uploads()).toHaveLength(2);
      // Placeholders must not leak into the request: the end date shown as "选择时间" goes out as "",
      // and the unchosen brand as brandID 0.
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
      expect(successBoxes()).toEqual(["操作成功"]);
      // This is the true that the success callback passes to nav.backFrom, which tells the opener
      // that a vehicle was added.
      expect(await result).toBe(true);
    });

    it("a failed compression stops with the error box and uploads nothing", async () => {
      // vi.mocked only changes the type, so compressImageFile has to be a mock already when this
      // line runs.
      vi.mocked(Utils.compressImageFile).mockRejectedValue(new Error("bad picture"));
      const { logic } = await opened();
      const f = logic.form;
      f.setLicenseNumber("浙A12345");
      f.remarkController.text = "r";
      f.changechargeType(51);
      // With plate, remark, rule and car park all valid, only the failed compression is left to
      // stop the submit.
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
      // Left unawaited on purpose: auditsubmit runs up to its first wait before returning, so
      // submitting is already set when the guard and the second tap are tried.
      const first = logic.auditsubmit();
      expect(logic.backGuard()).toBe(false);
      await logic.auditsubmit();
      await first;
      expect(be.requestsTo("/parking/car/add")).toHaveLength(1);
      // The route is unchanged because only the code 200 branch closes the page; any other code
      // ends with the reply's message as a toast.
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute]).toEqual([
        "该车牌已登记",
        null,
        "/workbench/Car/AddNewCarOtherPage",
      ]);
    });

    it("the brand picker hands its brand to this form and closes", async () => {
      const { logic } = await opened();
      // The argument handed over is the receiver name; the picker uses it to find this form again.
      logic.form.toBrand();
      expect([nav.currentRoute, nav.arguments]).toEqual([
        "/workbench/Car/carBrandPage",
        "AddNewCarOtherLogic",
      ]);
      const picker = openScreen("/workbench/Car/carBrandPage", CarBrandLogic, "AddNewCarOtherLogic").logic;
      // The id must not be null, since widgetcallback would then return without handing over the
      // brand or closing.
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
      // The new reply offers rule 60 only, yet 52 is expected below, so reloading the rules does
      // not touch the choice.
      be.setReply("/parking/charge/list", { code: 200, data: [{ id: 60, name: "新规则" }] });
      // Awaited only after nav.back, because selectHouse waits for the house that the closing
      // screen returns.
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
});
