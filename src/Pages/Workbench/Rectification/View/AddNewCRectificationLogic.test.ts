// The rectification form.
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import {
  controllerBackend,
  openScreen,
  pick,
  region,
  storeUploads,
  until,
} from "../../../../../test/controllerKit";
import { rectificationDevice } from "../../../../../test/rectificationRows";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { AddNewCRectificationLogic } from "./AddNewCRectificationLogic";

describe("AddNewCRectificationLogic", () => {
  const be = controllerBackend();

  rectificationDevice();

  /** Uploads are stored as "srv/<file>"; the files in `refuse` are refused. */
  const storing = (refuse?: Set<string>) => storeUploads(be, refuse);
  // The file names are taken from the multipart bodies, in the order sent; refused uploads count
  // too, since the request was made all the same.
  const uploadedFiles = () =>
    be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);

  // Its region 101 and id 10113 are what a personal notice must send as regionID and houseID.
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

  // The list is opened below the form, so closing the form has a screen to go back to.
  function openForm() {
    void nav.toNamed("/workbench/rectificationNotify", "整改通知");
    return openScreen("/workbench/addNewCRectification", AddNewCRectificationLogic);
  }

  const adds = () => be.requestsTo("/correct/add");
  // Echoes the sent notice back with an id, as a server that stored it would.
  const goodAdd = (req: RecordedRequest) => ({
    code: 200,
    message: "成功",
    data: { id: 50, ...(req.json as object) },
  });

  describe("rectification form", () => {
    // Each row fills in everything the checks before its own ask for, so the message shown belongs
    // to that one check. The number is the toast's time in milliseconds.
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
          // The method is passed without its object, so the logic has to keep it bound.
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
          // Blanks and a line break are trimmed to "", which counts as no description.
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
          // Chooses a deadline by day and leaves the day itself empty.
          l.setRepairType(2);
        },
        "请选择整改期限",
        2000,
      ],
    ])("refuses %s", async (_n, prepare, message, duration) => {
      const { logic } = openForm();
      await prepare(logic);
      await logic.submit();
      // The null loading shows that the refusal came before the submit proper, which begins by
      // putting up its loading text.
      expect([overlay.toast?.text, overlay.toast?.duration, overlay.loading]).toEqual([
        message,
        duration,
        null,
      ]);
      // No notice was sent; uploads are left out of the count.
      expect(be.requests.filter((r) => r.path !== "/file/upload")).toHaveLength(0);
    });

    it("raises a personal notice with photos, a deadline and a co-worker; closes with true", async () => {
      const { logic, result } = openForm();
      // `pick` gives back what the picker was opened with, here the `true` that selectHouse
      // passes.
      expect(await pick(logic.selectHouse, "/workbench/house/select", house())).toBe(true);
      expect([logic.regionName, logic.address]).toEqual(["翠湖花园", "1幢1单元101室"]);
      // The empty assistList is the choice held before this visit to the picker, not the two
      // people picked now.
      expect(
        await pick(logic.coordination, "/my/adressbook", [
          { id: 1002, name: "王芳" },
          { id: 1003, name: "赵强" },
        ]),
      ).toEqual({ isBack: true, assistList: [] });
      // Every name is followed by a space, the last one included.
      expect(logic.assistNames).toBe("王芳 赵强 ");
      logic.contentController.text = " 阳台违建 ";
      fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
      await logic.galleryPicker();
      logic.setRepairType(2);
      // Left pending on purpose: it finishes when the date dialog is closed with a day below.
      const choosing = logic.selectRepairTime();
      // Months count from 0 in a Date, so 3 is April and the notice must carry "2030-04-01".
      overlay.closeDialog(new Date(2030, 3, 1));
      await choosing;
      storing();
      be.setReply("/correct/add", goodAdd);
      // Started just before the submit, so that the success dialog's two seconds can be skipped.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.submit();
      expect(overlay.loading?.text).toBe("正在处理中");
      await until(() => overlay.dialog?.text === "提交成功");
      // Compares the raw text, so the order of the keys counts as well as their values. The
      // description arrives trimmed and the photos in the order they were picked.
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
      // The form closes when the success dialog's time is over, and only then does `result`
      // settle.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
    });

    it("a public notice goes with its estate (made the current one), houseID 0 and an at-once deadline", async () => {
      const { logic } = openForm();
      // A house is chosen first so that the switch to a public place has something to clear.
      await pick(logic.selectHouse, "/workbench/house/select", house());
      logic.changearea(2);
      expect([logic.regionName, logic.address, logic.chosenHouse.id]).toEqual(["", "", 0]);
      // The second estate of the signed-in user, id 102, so a match with the current region below
      // comes from this pick.
      await pick(logic.selectHouse, "/workbench/house/regionList", Global.profile.userInfo.region[1]);
      expect(Global.profile.currRegion?.id).toBe(102);
      logic.addressController.text = " 中心花园 ";
      logic.contentController.text = "器材松动";
      logic.setRepairType(2);
      const choosing = logic.selectRepairTime();
      overlay.closeDialog(new Date(2030, 3, 1));
      await choosing;
      // Back to "at once" with a day already picked: the day must not be sent, hence the empty
      // expectTime below.
      logic.setRepairType(1);
      // An empty choice is still a choice, and it replaces the "请选择" text with "".
      await pick(logic.coordination, "/my/adressbook", []);
      expect(logic.assistNames).toBe("");
      // A refused reply ends in an error message, without the timed success dialog, so no fake
      // clock is needed.
      be.setReply("/correct/add", { code: 500, message: "x" });
      await logic.submit();
      // houseID is 0 and regionID 102: nothing of the house picked at the start is left.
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
      // Without `data` there is no id to read, so the form has to go by the code alone.
      be.setReply("/correct/add", { code: 200, message: "ok" });
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      void logic.submit();
      await until(() => overlay.dialog?.text === "提交成功");
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      // One request: the missing data did not lead to a second try.
      expect(adds()).toHaveLength(1);
    });

    it("after a refused photo upload only the rest is uploaded next time; the back action is refused meanwhile", async () => {
      const { logic } = openForm();
      await pick(logic.selectHouse, "/workbench/house/select", house());
      logic.contentController.text = "违建";
      fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
      await logic.galleryPicker();
      // b.jpg is refused while a.jpg is stored, which leaves the form with one photo uploaded and
      // one not.
      storing(new Set(["b.jpg"]));
      const first = logic.submit();
      // Checked before the submit is awaited: the flag is already up when submit() hands back its
      // promise.
      expect(logic.backGuard()).toBe(false);
      await first;
      // No notice went out with a photo missing, and the back action works again because the flag
      // was lowered after the failure.
      expect([overlay.dialog?.text, adds().length, logic.backGuard()]).toEqual([
        "上传图片失败:磁盘已满",
        0,
        true,
      ]);
      storing();
      be.setReply("/correct/add", { code: 500, message: "x" });
      await logic.submit();
      // a.jpg and b.jpg belong to the first submit, the last b.jpg to the second; a.jpg is not
      // sent twice.
      expect(uploadedFiles()).toEqual(["a.jpg", "b.jpg", "b.jpg"]);
      // The address stored at the first try is joined with the new one, still in the order the
      // photos were picked.
      expect((adds()[0].json as { image: string[] }).image).toEqual(["srv/a.jpg", "srv/b.jpg"]);
    });
  });
});
