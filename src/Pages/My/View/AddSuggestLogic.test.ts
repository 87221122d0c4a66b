/*
 * Drives the complaint form's logic without its view, against a fake backend, camera and
 * navigator. Each test opens the form over the complaint list, fills it through the pickers or the
 * fill helper, and then looks at the toast, the dialog and the recorded requests. The groups
 * follow a submit from its checks, through the choices that feed it, to the uploads and the
 * registration. Many tests let the registration be refused, because a successful one waits for the
 * success dialog before submit resolves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend, makeOnTop, pick, until } from "../../../../test/controllerKit";
import { Global } from "../../../common/global";
import { resourceHost } from "../../../common/settings";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { AdressbookItemDTO } from "../../../model/AdressbookDTO";
import type { LocalFile } from "../../../model/BaseRespDTO";
import { HouseInfoDTO } from "../../../model/HouseInfoDTO";
import { UserRegionInfoDTO } from "../../../model/UserInfoDTO";
import { fakeCamera, fakePicture } from "../../../platform/camera/fake";
import { Utils } from "../../../utils/Utils";
import { resetVoicePermissionMemory } from "../../../widgets/VoiceWidgetLogic";
import { AddSuggestLogic } from "./AddSuggestLogic";

const be = controllerBackend({
  routes: [
    "/my/suggest",
    "/my/addSuggest",
    "/workbench/house/regionList",
    "/workbench/house/select",
    "/my/adressbook",
  ],
  regions: null,
});

beforeEach(() => {
  Global.androidSdkInt = 30;
  resetVoicePermissionMemory();
  // The list lies beneath the form so that closing the form has a route to return to.
  void nav.toNamed("/my/suggest", "投诉处理");
  // Replaces real image compression. The new file name comes from the picture's bytes: a blob
  // holding "a" is uploaded as "a.jpg", which is how later tests tell the photos apart.
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
});

function open() {
  // Not awaited: this promise settles only when the form closes, with the value it closed with.
  // The route is pushed before the logic is made because the logic claims its route entry during
  // construction.
  const result = nav.toNamed("/my/addSuggest", true);
  // Owned by its route entry, as the view's hook makes it: closed when the entry goes.
  const logic = makeOnTop(AddSuggestLogic);
  return { logic, result };
}

/** Holds the recorder button for `ms` as the hold-to-talk widget does. */
async function record(logic: AddSuggestLogic, ms: number) {
  const v = logic.voice;
  v.isRecorderEnable = true;
  v.stopRecord = logic.audioStopRecode;
  // The clock is faked along with the timers and before the press starts, so the measured length
  // is exact: 2500 ms gives 2.5 seconds.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await v.onLongPressStart();
  await vi.advanceTimersByTimeAsync(ms);
  await v.onLongPressEnd();
  // Real timers return here, so a test that needs fake ones during submit must install them after
  // recording.
  vi.useRealTimers();
}

interface Form {
  regionID?: number;
  name?: string;
  mobile?: string;
  type?: boolean;
  content?: string;
}

/** Every check passes. */
const complete: Form = { regionID: 101, name: "张伟", mobile: "139", type: true, content: "楼道灯坏了" };

function fill(logic: AddSuggestLogic, form: Form = complete) {
  // A form without a region gets id 0, which submit treats as none chosen. Showing the estate
  // directly bypasses selectRegion, so a house picked earlier stays.
  logic.estate.show(Object.assign(new UserRegionInfoDTO(), { id: form.regionID ?? 0, name: "" }));
  logic.nameController.text = form.name ?? "";
  logic.mobileController.text = form.mobile ?? "";
  if (form.type) logic.checkedItem(logic.typeList[0]);
  logic.contentController.text = form.content ?? "";
}

/** Uploads are stored as "srv/<file>"; the files in `refuse` are refused. */
function storing(refuse: Set<string> = new Set()) {
  // Reads the file name out of the multipart body. Calling the helper again replaces the reply, so
  // a second call without arguments lifts earlier refusals.
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    if (refuse.has(file)) return { code: 500, message: "磁盘已满" };
    return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

/**
 * Names are in the order the requests arrived, and they add up over all submits of a test.
 */
const uploadedFiles = () => be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);
const adds = () => be.requestsTo("/user/suggest/add");

describe("AddSuggestLogic: checks", () => {
  it.each<[string, Form, string, number]>([
    ["everything but the region", { ...complete, regionID: 0 }, "请选择小区", 2000],
    ["a region only", { regionID: 101 }, "请输入联系人姓名", 3000],
    [
      "a name of blanks, ideographic space and BOM",
      { ...complete, name: " \u3000\uFEFF\t" },
      "请输入联系人姓名",
      3000,
    ],
    ["a mobile of blanks", { ...complete, mobile: "  " }, "请输入联系电话", 3000],
    ["no type", { ...complete, type: false }, "请选择投诉建议类型", 3000],
    ["neither text nor voice", { ...complete, content: "\n " }, "请通过文字、语音描述您的问题", 3000],
  ])("%s stops with %s", async (_n, form, message, duration) => {
    const { logic } = open();
    fill(logic, form);
    await logic.submit();
    // The region check shows its toast with the default duration, the others pass 3000. No loading
    // overlay and no requests show that the form stopped before any upload. With only a region
    // filled in, the name is reported first, as one toast covers one missing field.
    expect([overlay.toast?.text, overlay.toast?.duration, overlay.loading]).toEqual([
      message,
      duration,
      null,
    ]);
    expect(be.requests).toHaveLength(0);
  });

  it("the form is saved trimmed; a short mobile with letters is sent as it is", async () => {
    const { logic } = open();
    fill(logic);
    logic.nameController.text = "\u3000张伟 ";
    logic.mobileController.text = " 12a ";
    // The refusal ends submit right after the reply, so the test needs no timers for the success
    // dialog.
    be.setReply("/user/suggest/add", { code: 500, message: "x" });
    await logic.submit();
    // Trimming changes only the ends, and the mobile's format is not checked, so "12a" passes.
    expect([logic.userName, logic.userMobile, logic.content]).toEqual(["张伟", "12a", "楼道灯坏了"]);
    expect(adds()[0].json).toMatchObject({ userName: "张伟", userMobile: "12a" });
  });
});

const staff = (id: number, name: string) =>
  AdressbookItemDTO.fromJson({ id, name, mobile: "138", position: "客服" });

describe("AddSuggestLogic: choices", () => {
  it("a type once chosen can be changed, not cleared; 维修服务 is 5", () => {
    const { logic } = open();
    // The list position is not the code: index 3 holds id 5, since the form offers no type 4.
    logic.checkedItem(logic.typeList[3]);
    logic.checkedItem(logic.typeList[3]);
    // The second tap clears all marks and sets the same one again, so the chip stays chosen.
    expect([logic.classType, logic.typeList.map((t) => t.checked)]).toEqual([
      5,
      ["false", "false", "false", "true"],
    ]);
  });

  it("the staff picker opens with the present choice marked and its answer replaces it; no answer keeps it", async () => {
    const { logic } = open();
    const first = await pick(logic.coordination, "/my/adressbook", [staff(3, "甲"), staff(4, "乙")]);
    // What pick returns is the argument the picker was opened with, so the first visit shows an
    // empty choice.
    expect(first).toEqual({ isBack: true, assistList: [] });
    // Each name is followed by a space, the last one too.
    expect([logic.assistList, logic.assistNames]).toEqual([[3, 4], "甲 乙 "]);
    const second = await pick(logic.coordination, "/my/adressbook", [staff(9, "丙")]);
    expect(second).toEqual({ isBack: true, assistList: [3, 4] });
    expect([logic.assistList, logic.assistNames, logic.assistItems]).toEqual([[9], "丙 ", [staff(9, "丙")]]);
    // A picker closed without an answer gives undefined, which is not an array, so the earlier
    // choice is left alone.
    await pick(logic.coordination, "/my/adressbook", undefined);
    expect(logic.assistList).toEqual([9]);
  });
  describe("a house belongs to the estate chosen here", () => {
    const estate = (id: number, name: string) => UserRegionInfoDTO.fromJson({ id, name, logo: "" });
    const houseOf = (id: number, regionID: number, regionName: string) =>
      Object.assign(new HouseInfoDTO(), { id, regionID, regionName, name: `${id}室` });

    it("the picker offers the chosen estate's houses; the current region's while none is chosen", async () => {
      const { logic } = open();
      // With no estate chosen regionID is 0, so "regionID || true" passes true.
      expect(await pick(logic.selectHouse, "/workbench/house/select", undefined)).toBe(true);
      await pick(logic.selectRegion, "/workbench/house/regionList", estate(101, "翠湖花园"));
      expect(await pick(logic.selectHouse, "/workbench/house/select", undefined)).toBe(101);
    });

    it("choosing another estate drops the house; the same estate keeps it", async () => {
      const { logic } = open();
      await pick(logic.selectRegion, "/workbench/house/regionList", estate(101, "翠湖花园"));
      await pick(logic.selectHouse, "/workbench/house/select", houseOf(1010203, 101, "翠湖花园"));
      await pick(logic.selectRegion, "/workbench/house/regionList", estate(101, "翠湖花园"));
      // The answer has the id already shown, 101, so the house is not reset.
      expect(logic.house.id).toBe(1010203);
      await pick(logic.selectRegion, "/workbench/house/regionList", estate(102, "锦绣家园"));
      // 102 differs from 101, so a blank house with id 0 takes the old one's place.
      expect([logic.house.id, logic.house.name, logic.regionID]).toEqual([0, "", 102]);
    });

    it("a house of 锦绣家园 picked while 翠湖花园 is chosen is sent with its own estate", async () => {
      // Gives the staff member both estates, so the house's regionID can be looked up there. An
      // estate not in this list would be built from the house's own id and name.
      Global.profile.userInfo.region = [estate(101, "翠湖花园"), estate(102, "锦绣家园")];
      const { logic } = open();
      await pick(logic.selectRegion, "/workbench/house/regionList", estate(101, "翠湖花园"));
      await pick(logic.selectHouse, "/workbench/house/select", houseOf(1020117, 102, "锦绣家园"));
      // The house's estate replaces the chosen one. This goes through setRegion, which leaves the
      // house in place, unlike choosing an estate in the picker.
      expect([logic.regionID, logic.regionName]).toEqual([102, "锦绣家园"]);
      fill(logic, { ...complete, regionID: logic.regionID });
      be.setReply("/user/suggest/add", { code: 500, message: "x" });
      await logic.submit();
      expect(adds()[0].json).toMatchObject({ regionID: 102, houseID: 1020117 });
    });
  });

  it("the back action closes a photo shown first, then the form", async () => {
    const { logic, result } = open();
    fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
    await logic.cameraPicker();
    logic.previewPhoto(logic.photoList[0]);
    expect(overlay.dialog?.kind).toBe("photo-preview");
    // False means the back press was used up by the preview and the route stayed.
    expect(await nav.systemBack()).toBe(false);
    expect([nav.currentRoute, overlay.dialog]).toEqual(["/my/addSuggest", null]);
    expect(await nav.systemBack()).toBe(true);
    // Leaving by the back action hands undefined to the opener; only a finished submit hands over
    // true.
    expect([await result, nav.currentRoute, overlay.dialog]).toEqual([undefined, "/my/suggest", null]);
  });
});

describe("AddSuggestLogic: submitting", () => {
  it("sends the chosen region, house, contact, type, text, voice, photos and co-workers in order; then closes with true", async () => {
    const { logic, result } = open();
    expect(
      await pick(
        logic.selectRegion,
        "/workbench/house/regionList",
        UserRegionInfoDTO.fromJson({ id: 102, name: "锦绣家园", logo: "" }),
      ),
    ).toBeUndefined();
    const house = new HouseInfoDTO();
    house.id = 10112;
    house.name = "1幢1单元102室";
    // Equal to the chosen estate, so picking this house does not switch the region.
    house.regionID = 102;
    // The picker offers the houses of the estate chosen here.
    expect(await pick(logic.selectHouse, "/workbench/house/select", house)).toBe(102);
    await pick(logic.coordination, "/my/adressbook", [{ id: 1002, name: "王芳" }]);
    logic.nameController.text = "张伟";
    logic.mobileController.text = "13900000000";
    logic.checkedItem(logic.typeList[1]);
    logic.contentController.text = " 噪音 ";
    await record(logic, 2500);
    // Recording only holds the file locally; the server name stays empty until a submit uploads
    // it.
    expect([logic.voicePath !== "", logic.voiceTime, logic.voiceName]).toEqual([true, 2.5, ""]);
    fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg")]];
    await logic.galleryPicker();
    storing();
    be.setReply("/user/suggest/add", { code: 200, message: "成功" });

    // Installed after record(), which ends by restoring real timers. From here on the success
    // dialog's delay is under the test's control.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Awaiting submit here would hang: it resolves only after the success dialog, whose timer is
    // advanced further down.
    const done = logic.submit();
    // The checks run without waiting for anything, so the overlay is already up when submit
    // returns its promise.
    expect(overlay.loading?.text).toBe("正在处理中");
    await until(() => overlay.dialog?.kind === "status-done");
    // The recording's file name is not known beforehand, so it is taken from the first upload.
    const voiceFile = uploadedFiles()[0];
    expect(uploadedFiles().slice(1)).toEqual(["a.jpg", "b.jpg"]);
    // Compared as text to fix the key order as well. Type 2 comes from the second chip, the text
    // is trimmed, and the attachments go as the names the server stored them under, not as
    // addresses.
    expect(adds()[0].text).toBe(
      JSON.stringify({
        regionID: 102,
        houseID: 10112,
        userMobile: "13900000000",
        userName: "张伟",
        classType: 2,
        content: "噪音",
        voice: `srv/${voiceFile}`,
        image: ["srv/a.jpg", "srv/b.jpg"],
        assistList: [1002],
      }),
    );
    expect([overlay.loading, overlay.dialog?.text]).toEqual([null, "提交成功"]);
    await vi.advanceTimersByTimeAsync(2000);
    // The form closes only once the dialog's 2000 ms are over, and true tells the list that a
    // complaint was added.
    expect(await result).toBe(true);
    await done;
  });

  it("a voice note without text passes; without a house, co-workers or photos their empty values are sent", async () => {
    const { logic } = open();
    fill(logic);
    // The description check accepts either text or a held recording, so blank text passes here
    // because of the recording.
    logic.contentController.text = "";
    await record(logic, 1500);
    storing();
    be.setReply("/user/suggest/add", { code: 500, message: "系统繁忙" });
    await logic.submit();
    expect(adds()[0].json).toMatchObject({ houseID: 0, content: "", image: [], assistList: [] });
    expect((adds()[0].json as { voice: string }).voice).toMatch(/^srv\//);
    // A refused registration shows the server's own message, and the form stays open.
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["status-clear", "系统繁忙"]);
  });

  it("text without a recording uploads nothing for the voice and sends it empty", async () => {
    const { logic } = open();
    fill(logic);
    be.setReply("/user/suggest/add", { code: 500, message: "x" });
    await logic.submit();
    // With no recording held there is no upload request for it, and the field is still sent, as an
    // empty string.
    expect([uploadedFiles(), (adds()[0].json as { voice: string }).voice]).toEqual([[], ""]);
  });

  it("a refused voice upload stops the registration with its message", async () => {
    const { logic } = open();
    fill(logic);
    await record(logic, 1200);
    be.setReply("/file/upload", { code: 500, message: "存储失败" });
    fakeCamera.picks = [[fakePicture("a", "a.jpg")]];
    await logic.galleryPicker();
    await logic.submit();
    // The photo went up beside the voice note and was refused too: the voice note's message comes first.
    expect([uploadedFiles().length, adds().length, overlay.loading, overlay.dialog?.text]).toEqual([
      2,
      0,
      null,
      "上传语音失败:存储失败",
    ]);
  });

  it("after a refused photo upload the next submit reuses the voice name and uploads only the missing photos", async () => {
    const { logic } = open();
    fill(logic);
    await record(logic, 1200);
    fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg"), fakePicture("c", "c.jpg")]];
    await logic.galleryPicker();
    storing(new Set(["b.jpg"]));
    await logic.submit();
    // The recording is the one upload without a .jpg ending. The list is sorted for the comparison
    // because voice and photos go up side by side and their order is not fixed.
    const voiceFile = uploadedFiles().find((f) => !f?.endsWith(".jpg"));
    expect([uploadedFiles().sort(), adds().length, overlay.dialog?.text]).toEqual([
      [voiceFile, "a.jpg", "b.jpg", "c.jpg"].sort(),
      0,
      "上传图片失败:磁盘已满",
    ]);
    // The voice upload succeeded, so its server name is kept although the photo refusal stopped
    // the submit.
    expect(logic.voiceName).toBe(`srv/${voiceFile}`);

    storing();
    be.setReply("/user/suggest/add", { code: 500, message: "x" });
    await logic.submit();
    // The first four uploads belong to the first submit. The second adds only b.jpg, yet the
    // request below lists all three photos in the order they were picked.
    expect(uploadedFiles().slice(4)).toEqual(["b.jpg"]);
    expect(adds()[0].json).toMatchObject({
      voice: `srv/${voiceFile}`,
      image: ["srv/a.jpg", "srv/b.jpg", "srv/c.jpg"],
    });

    // A new recording after the refusal is uploaded afresh at the next submit.
    await record(logic, 1300);
    // The old server name belongs to the replaced recording, so keeping it would send the wrong
    // voice note.
    expect(logic.voiceName).toBe("");
    await logic.submit();
    // Four uploads in the first submit, one photo in the second and the new recording in the third
    // make six.
    expect(uploadedFiles()).toHaveLength(6);
    // Index 1 is the third submit's registration, because the first submit never reached that
    // request.
    expect((adds()[1].json as { voice: string }).voice).toBe(`srv/${uploadedFiles()[5]}`);
  });

  it("a second tap while the submit runs sends nothing more", async () => {
    const { logic } = open();
    fill(logic);
    be.setReply("/user/suggest/add", { code: 500, message: "x" }, { delay: 50 });
    // The delayed reply keeps the first submit busy while the second starts, so the second meets
    // the submitting flag and returns.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(adds()).toHaveLength(1);
  });
});
