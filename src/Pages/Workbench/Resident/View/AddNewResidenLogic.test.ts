/*
 * Runs the first step of adding a resident against a scripted backend: the checks that stop it,
 * the record it hands on and the photo uploads in between. A test opens the form over the resident
 * list, fills it through its controllers and the house picker's route, calls nextStep and reads
 * the outcome from the navigator, the overlay and the recorded requests. Step 2 is closed again
 * after its record is read, so the same form can be sent on several times. The repeat cases rest
 * on that: a photo stored once must not travel again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { openScreen, residentBackend, until } from "../../../../../test/residentKit";
import { resourceHost } from "../../../../common/settings";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import type { LocalFile } from "../../../../model/BaseRespDTO";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { Utils } from "../../../../utils/Utils";
import type { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { AddNewResidenLogic } from "./AddNewResidenLogic";

const be = residentBackend();

beforeEach(() => {
  void nav.toNamed("/workbench/Resident/residentListPage", "住户认证");
  // The picture's text becomes the name of the result, "a" giving a.jpg, so the file name in an
  // upload tells which photo it came from. The text "broken" plays a picture that cannot be
  // decoded.
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    if (text === "broken") throw new Error("cannot decode");
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
});

const HOUSE = HouseInfoDTO.fromJson({
  id: 10111,
  name: "1幢1单元101室",
  regionID: 101,
  regionName: "翠湖花园",
  regionLogo: "",
});

function open() {
  return openScreen("/workbench/Resident/addNewResidenPage", AddNewResidenLogic).logic;
}

/**
 * selectHouse settles only when the picker's route closes, so its promise is held while the route
 * is checked and the house is passed back. Awaiting it on the first line would never end.
 */
async function chooseHouse(logic: AddNewResidenLogic) {
  const done = logic.selectHouse();
  expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/house/select", true]);
  nav.back(HOUSE);
  await done;
}

/**
 * A missing name, phone or cert is filled in as empty text; a missing region leaves the estate
 * name as the house set it.
 */
interface Form {
  house?: boolean;
  region?: string;
  name?: string;
  phone?: string;
  cert?: string;
  passport?: boolean;
}

/**
 * Passes the checks as it stands. The failing cases spread it and spoil one field, so the message
 * shown belongs to that field.
 */
const complete: Form = { house: true, name: "张伟", phone: "13900001111", cert: "330102199001011234" };

async function fill(logic: AddNewResidenLogic, form: Form) {
  // The house goes first: choosing it replaces the estate name's controller, and a region text set
  // earlier would be lost.
  if (form.house) await chooseHouse(logic);
  if (form.region !== undefined) logic.regionNameController.text = form.region;
  logic.nameController.text = form.name ?? "";
  logic.phoneController.text = form.phone ?? "";
  logic.certNumberController.text = form.cert ?? "";
  if (form.passport) logic.clickCallBack(1);
}

/** Uploads are stored as "srv/<file>"; the files in `refuse` are refused. */
function storing(refuse: Set<string> = new Set()) {
  // The file name is read out of the request body, so one reply function can accept some photos
  // and refuse others. A refusal is an ordinary reply with code 500, not a broken connection.
  be.setReply("/file/upload", (req: RecordedRequest) => {
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    if (refuse.has(file)) return { code: 500, message: "磁盘已满" };
    return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
}

/**
 * Refused uploads count too, since this reads requests and not replies.
 */
const uploaded = () => be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);

/** The record step 2 was opened with; step 2 is closed again so the form is on top. */
function handedOn(): ResidentDetailDTO {
  expect(nav.currentRoute).toBe("/workbench/Resident/residentAuditPage");
  const arg = nav.arguments as { item: ResidentDetailDTO; titleText: string; sourse: string };
  expect([arg.titleText, arg.sourse]).toEqual(["住户认证", "new"]);
  nav.back();
  return arg.item;
}

/**
 * All contents arrive in a single gallery pick. Content "a" is picked as a.png and, after the
 * stubbed compression, goes up as a.jpg.
 */
async function attach(logic: AddNewResidenLogic, ...contents: string[]) {
  fakeCamera.picks = [contents.map((c) => fakePicture(c, `${c}.png`))];
  await logic.galleryPicker();
}

describe("AddNewResidenLogic: checks", () => {
  // The cases follow the order of the checks, from the house to the identity card. The estate name
  // " " and the number "  " hold only blanks and count as empty because the texts are trimmed
  // first.
  it.each<[string, Form, string]>([
    ["an empty form", {}, "请选择您的房间地址"],
    ["a cleared estate name", { ...complete, region: " " }, "请输入小区地址"],
    ["a one-character name", { ...complete, name: "张" }, "请输入有效的真实姓名"],
    ["a 10-digit phone", { ...complete, phone: "1390000111" }, "请输入有效的手机号"],
    ["no certificate number", { ...complete, cert: "  " }, "请输入证件号码"],
    ["a 17-character identity card", { ...complete, cert: "33010219900101123" }, "请输入正的身份证"],
  ])("%s stops with %s", async (_n, form, message) => {
    const logic = open();
    await fill(logic, form);
    await logic.nextStep();
    expect([overlay.toast?.text, nav.currentRoute]).toEqual([
      message,
      "/workbench/Resident/addNewResidenPage",
    ]);
  });

  it("the house fills the estate name; blanks are trimmed; a passport needs only a number; Latin names pass", async () => {
    const logic = open();
    await fill(logic, {
      ...complete,
      name: " Anna Lee ",
      phone: " 13900001111 ",
      cert: " E123 ",
      passport: true,
    });
    expect(logic.regionNameController.text).toBe("翠湖花园");
    // Position 1 is sent as residentType 2, just as the passport's position 1 is sent as certType
    // 2.
    logic.changeType(1);
    await logic.nextStep();
    const record = handedOn();
    expect(record.toJson()).toMatchObject({
      id: 0,
      name: "Anna Lee",
      phone: "13900001111",
      certType: 2,
      certNumber: "E123",
      residentType: 2,
      regionID: 101,
      regionName: "翠湖花园",
      houseID: 10111,
      houseName: "1幢1单元101室",
      propertyCert: [],
    });
    // Read from the record itself, because both fields are declared noWrite.
    expect([record.emergencyName, record.emergencyPhone]).toEqual(["", ""]);
  });
});

describe("AddNewResidenLogic: photos", () => {
  it("an owner's photos are uploaded in order and handed on; another type hands on none and uploads nothing", async () => {
    const logic = open();
    await fill(logic, complete);
    await attach(logic, "a", "b");
    logic.changeType(2);
    await logic.nextStep();
    expect([uploaded(), handedOn().propertyCert]).toEqual([[], []]);
    // Changing the type leaves the photos in the form, so switching back to owner below can still
    // send both.
    expect(logic.photoList).toHaveLength(2);
    logic.changeType(0);
    storing();
    await logic.nextStep();
    expect([uploaded(), handedOn().propertyCert]).toEqual([
      ["a.jpg", "b.jpg"],
      ["srv/a.jpg", "srv/b.jpg"],
    ]);
    // Back from step 2: a new "下一步" uploads nothing again.
    await logic.nextStep();
    // The count stays at 2 while both stored names are handed on again.
    expect([uploaded().length, handedOn().propertyCert]).toEqual([2, ["srv/a.jpg", "srv/b.jpg"]]);
  });

  it("the second of three uploads fails: error, no step 2; the next try uploads only that one", async () => {
    const logic = open();
    await fill(logic, complete);
    await attach(logic, "a", "b", "c");
    storing(new Set(["b.jpg"]));
    await logic.nextStep();
    expect([overlay.dialog?.text, nav.currentRoute]).toEqual([
      "上传图片失败:磁盘已满",
      "/workbench/Resident/addNewResidenPage",
    ]);
    overlay.close();
    storing();
    await logic.nextStep();
    // The first try sent a, b and c although b was refused, so slice(3) leaves just the requests
    // of the second try.
    expect(uploaded().slice(3)).toEqual(["b.jpg"]);
    expect(handedOn().propertyCert).toEqual(["srv/a.jpg", "srv/b.jpg", "srv/c.jpg"]);
  });

  it("a photo that cannot be compressed ends like a failed upload: its error, nothing uploaded, no step 2", async () => {
    const logic = open();
    await fill(logic, complete);
    await attach(logic, "broken");
    storing();
    await logic.nextStep();
    expect([overlay.dialog?.kind, uploaded(), nav.currentRoute]).toEqual([
      "status-clear",
      [],
      "/workbench/Resident/addNewResidenPage",
    ]);
  });

  it("a second tap during the uploads is ignored: one upload per photo, step 2 opened once", async () => {
    const logic = open();
    await fill(logic, complete);
    await attach(logic, "a");
    storing();
    be.setReply(
      "/file/upload",
      { code: 200, message: "", data: { name: "srv/a.jpg", url: "u" } },
      { delay: 50 },
    );
    const first = logic.nextStep();
    // Once the request is recorded, the first call is surely inside its uploads. The 50 ms delay
    // of the reply holds it there while the second tap comes.
    await until(() => be.requestsTo("/file/upload").length === 1);
    await logic.nextStep();
    await first;
    // The stack of 4 is the base entry, the list, the form and step 2. It is read before handedOn,
    // which takes step 2 off again.
    expect([uploaded().length, nav.stack.length, handedOn().propertyCert]).toEqual([1, 4, ["srv/a.jpg"]]);
  });

  it("the system back closes a photo shown full screen, not the form", async () => {
    const logic = open();
    await attach(logic, "a");
    logic.photos.preview(0);
    expect(logic.backGuard()).toBe(false);
    // The first backGuard call closed the photo, so the second finds nothing to close and lets the
    // form go.
    expect([logic.photos.previewing, logic.backGuard()]).toEqual([false, true]);
  });
});
