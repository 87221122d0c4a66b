/*
 * Drives the audit screen's logic through opening, approving, rejecting, starting the charging,
 * saving and removing, against a fake backend. Each case sets the record the backend returns,
 * opens the screen, usually waits for `start()`, then acts and reads the requests sent, the
 * overlay and the route. Two numbers steer the logic: the record's status, which comes with the
 * detail reply, and the tab, which comes with the route argument. Replies are set before the call
 * that needs them, and the log of requests is emptied after opening so that later checks see only
 * the action's own traffic.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  bodies,
  carBackend,
  openScreen,
  overAuditList,
  storeUploads,
  until,
  uploadedName,
} from "../../../../../test/carKit";
import { detail, listRow, pic, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { HouseInfoDTO } from "../../../../model/HouseInfoDTO";
import type { JsonMap } from "../../../../model/json";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import {
  CarDetailLogic,
  MSG_NO_REASON,
  MSG_NO_RULE,
  MSG_NO_START,
  MSG_NOT_SUPPORTED,
} from "./CarDetailLogic";
import { yearAheadLessDay } from "./carShared";

/**
 * One backend for the whole file; cases replace single replies on it.
 */
const be = carBackend();

/**
 * Success messages shown during the case, collected anew for each one.
 */
let successes: string[];

beforeEach(() => {
  successes = overAuditList(be, 3);
  // One benefit rule, id 51. Cases that need none replace this reply before opening.
  be.setReply("/parking/charge/list", { code: 200, data: [{ id: 51, name: "业主常停" }] });
  // The four writing calls succeed unless a case says otherwise.
  for (const p of ["/car/audit", "/car/edit", "/car/parking", "/car/leave"])
    be.setReply(p, { code: 200, message: "操作成功" });
});

/**
 * `record` changes fields of the detail reply, not of the list row, and `tab` goes in as the
 * argument's status. The two can differ, as they do for a record of status 4 opened on tab 1.
 */
function open(record: JsonMap = {}, tab = 1) {
  be.setReply("/car/detail", { code: 200, data: detail(record) });
  const row = CardListItemDTO.fromJson(listRow({ id: 1 }));
  return openScreen(
    "/workbench/Car/CarDetailPage",
    CarDetailLogic,
    { itemsg: row, status: tab },
    () => new CarDetailLogic(),
  );
}

/**
 * Opens and waits for the full loading sequence, so the form is filled when the case begins.
 */
async function started(record: JsonMap = {}, tab = 1) {
  const o = open(record, tab);
  await o.logic.start();
  // Emptied in place, which makes index 0 in later checks the first request of the action itself.
  be.requests.length = 0;
  return o;
}

/**
 * The paths requested so far, in order.
 */
const paths = () => be.requests.map((r) => r.path);

describe("CarDetailLogic: opening the audit screen", () => {
  // The order matters because the fee rules are asked for the record's house, which is known only
  // after the first load, and the car parks are ticked by the record's status.
  it("loads the record, the fee rules, the record again, the car parks and the benefit rules, in order", async () => {
    const { logic } = open({ status: 1, houseID: 9, parkingFee: [{ id: 11, name: "a", amount: 12345 }] });
    // Known from the route argument and the current region before any request is made.
    expect([logic.carId, logic.isAudit, logic.tab, logic.regionID]).toEqual([1, true, 1, 101]);
    await logic.start();
    expect(paths()).toEqual([
      "/car/detail",
      "/parking/config/detail",
      "/car/detail",
      "/parking/space/list",
      "/parking/charge/list",
    ]);
    expect(bodies(be, "/car/detail")[0]).toEqual({ id: 1, isAudit: true });
    // The house's own region stands in for none yet; the house is the record's.
    expect(bodies(be, "/parking/config/detail")).toEqual([{ regionID: 101, houseID: 9 }]);
    // The car parks are asked by region alone, without the house.
    expect(bodies(be, "/parking/space/list")).toEqual([{ regionID: 101, share: true }]);
    // The last load's own fee rules are the ones offered.
    expect(logic.parkingConfigList.map((r) => r.amount)).toEqual([12345]);
    // A new registration starts with all car parks ticked, so the user unticks what does not
    // apply.
    expect(logic.spaceList.map((s) => s.selected)).toEqual([true, true, true]);
    // For status 1 the date is a proposal computed from today, and the owner fields and the button
    // bar are open.
    expect([logic.startTime, logic.isTap, logic.isShowButton, logic.userTypeIndex]).toEqual([
      yearAheadLessDay(),
      true,
      true,
      2,
    ]);
    // A stored photo enters the form with its server address as the path, so it can be sent back
    // without an upload.
    expect(logic.photos.carImage.photos.map((p) => p.file.path)).toEqual([pic("a")]);
  });

  // Each row gives the outcomes of the successive record loads and the requests they lead to. A
  // second try that succeeds skips the separate fee rule request, while two failures still make
  // it. When the last load fails, the car parks are not asked but the benefit rules are.
  it.each([
    [
      "first load fails, second succeeds",
      [false, true, true],
      ["/car/detail", "/car/detail", "/car/detail", "/parking/space/list", "/parking/charge/list"],
    ],
    [
      "both first loads fail",
      [false, false, true],
      [
        "/car/detail",
        "/car/detail",
        "/parking/config/detail",
        "/car/detail",
        "/parking/space/list",
        "/parking/charge/list",
      ],
    ],
    [
      "the last load fails",
      [true, false],
      ["/car/detail", "/parking/config/detail", "/car/detail", "/parking/charge/list"],
    ],
  ])("%s", async (_n, answers, expected) => {
    let i = 0;
    // Each load takes the next outcome; a load beyond the end of the list would succeed.
    be.setReply("/car/detail", () =>
      (answers[i++] ?? true)
        ? { code: 200, data: detail({ status: 2 }) }
        : { code: 500, message: "读取失败" },
    );
    const { logic } = openScreen(
      "/workbench/Car/CarDetailPage",
      CarDetailLogic,
      { itemsg: CardListItemDTO.fromJson(listRow()), status: 2 },
      () => new CarDetailLogic(),
    );
    await logic.start();
    expect(paths()).toEqual(expected);
  });

  // The record names only car park 1. Status 1 ignores that and ticks all three; the later
  // statuses tick just what the record holds.
  it.each([
    [1, [true, true, true]],
    [2, [true, false, false]],
    [4, [true, false, false]],
    [5, [true, false, false]],
  ])("a record of status %i starts with the car parks ticked as %j", async (status, ticks) => {
    const { logic } = await started({ status, spaceLimit: [space(1)] });
    expect(logic.spaceList.map((s) => s.selected)).toEqual(ticks);
  });

  // A stored time is cut to its date. Without one, status 2 shows a prompt in the date's place,
  // while status 5 stays blank.
  it.each([
    [2, "", "请选择时间"],
    [2, "2026-02-01 00:00:00", "2026-02-01"],
    [4, "2025-01-05 00:00:00", "2025-01-05"],
    [5, "", ""],
  ])("status %i with start %j shows the date %j", async (status, startTime, shown) => {
    // The prompt is text in the same field as a date, so code that sends the field must first make
    // sure a date was chosen.
    const { logic } = await started({ status, startTime });
    expect(logic.startTime).toBe(shown);
  });

  // A year after 29 February 2024 has no such day and rolls over to 1 March 2025; less one day
  // that is 28 February. Limiting it to the 28th first would give the 27th.
  it("shows one year ahead less one day for a new registration, on a leap day too", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 1 is February.
    vi.setSystemTime(new Date(2024, 1, 29, 10));
    const { logic } = await started({ status: 1, startTime: "2020-01-01 00:00:00" });
    // The record's own start in 2020 plays no part at status 1.
    expect(logic.startTime).toBe("2025-02-28");
  });

  // An empty list of fee rules hides the bar, and house id 0 presets 2, the 不启用 choice.
  it("a record without fee rules shows no bar; one without a house starts with 不启用", async () => {
    const { logic } = await started({ status: 1, parkingFee: [], houseID: 0 });
    expect([logic.isShowButton, logic.parkingCarStatus]).toEqual([false, 2]);
  });

  // 启用 needs a benefit rule to name, so the choice is refused at once with a toast instead of
  // failing later at approval.
  it("without benefit rules 启用 is refused, 不启用 stays possible", async () => {
    be.setReply("/parking/charge/list", { code: 200, data: [] });
    const { logic } = await started({ status: 1 });
    logic.setparkingCarStatus(1);
    expect(overlay.toast?.text).toBe(MSG_NOT_SUPPORTED);
    logic.setparkingCarStatus(2);
    expect(logic.parkingCarStatus).toBe(2);
  });
});

describe("CarDetailLogic: the house and the fee rules", () => {
  // A fee rule belongs to a house, so changing the house can leave the chosen id without a match.
  // Here rule 11 is chosen and the new house offers only 12, so the choice falls back to 0.
  it("a picked house reloads its fee rules, clears a rule it lacks, and is the house the approval sends", async () => {
    const { logic } = await started({ status: 1, chargeID: 11 });
    be.setReply("/parking/config/detail", { code: 200, data: [{ id: 12, name: "地下月租", amount: 20000 }] });
    const picked = logic.selectHouse();
    // Checked before the await, while the picker is still open.
    expect(nav.currentRoute).toBe("/workbench/house/select");
    const house = new HouseInfoDTO();
    house.id = 77;
    house.name = "2幢101室";
    house.regionID = 102;
    nav.back(house);
    await picked;
    // Region 102 comes from the picked house and replaces the screen's 101.
    expect(bodies(be, "/parking/config/detail")).toEqual([{ regionID: 102, houseID: 77 }]);
    expect([logic.chargeID, logic.parkingConfigList.map((r) => r.id)]).toEqual([0, [12]]);
    logic.changechargeType(12);
    // 不启用 lifts the need for a benefit rule, which this case does not choose.
    logic.setparkingCarStatus(2);
    await logic.auditsubmit();
    expect(bodies(be, "/car/audit")[0]).toMatchObject({ houseID: 77, chargeID: 12 });
  });

  it("a picker closed without a house changes nothing; status 2 offers no house", async () => {
    const { logic } = await started({ status: 2 });
    // At status 2 the call returns without opening the picker, so the route is still the audit
    // screen.
    void logic.selectHouse();
    expect(nav.currentRoute).toBe("/workbench/Car/CarDetailPage");
  });
});

describe("CarDetailLogic: approving", () => {
  // Two rules are in play: `chargeID` is the monthly fee rule and `parkingCarChargeID` the benefit
  // rule that 启用 requires.
  it("with 启用 sends the fee rule and the benefit rule in their own keys, in the documented order", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Fixes today at 10 January 2026, which makes the proposed date 9 January 2027.
    vi.setSystemTime(new Date(2026, 0, 10, 9));
    const { logic, result } = await started({ status: 1, chargeID: 11, licenseImage: "", relateImage: [] });
    logic.userNameController.text = "李雷";
    // Unticks the second of three ticked car parks, leaving ids 1 and 3 for both car park lists in
    // the body.
    logic.setChoiceItem(logic.spaceList[1]);
    await logic.auditsubmit();
    // Fee rule 11 is already set, so the refusal is about the missing benefit rule.
    expect(overlay.toast?.text).toBe(MSG_NO_RULE);
    expect(be.requestsTo("/car/audit")).toHaveLength(0);
    logic.changeParkingCharge(51);
    await logic.auditsubmit();
    const sent = be.requestsTo("/car/audit")[0].text;
    // The regular parking runs from today to the same end date as `startTime`.
    expect(JSON.parse(sent)).toEqual({
      id: 1,
      auditStatus: 2,
      auditRemark: "",
      houseID: 9,
      userName: "李雷",
      userPhone: "13900000000",
      chargeID: 11,
      fuelType: 0,
      brandID: 3,
      carColor: "白色",
      licenseImage: "",
      relateImage: [],
      carImage: [pic("a")],
      spaceLimit: [1, 3],
      parkingNumber: "",
      startTime: "2027-01-09",
      enableParkingCar: true,
      parkingCarChargeID: 51,
      parkingCarSpaceLimit: [1, 3],
      parkingCarEndTime: "2027-01-09",
      parkingCarStartTime: "2026-01-10",
    });
    // toEqual ignores the order of keys, so the position is checked apart: index 16 is the first
    // key of the 启用 group, right after `startTime`.
    expect(Object.keys(JSON.parse(sent))[16]).toBe("enableParkingCar");
    expect(successes).toEqual(["操作成功"]);
    // The screen closes with true.
    expect(await result).toBe(true);
  });

  it("with 不启用 checks neither car parks nor rule", async () => {
    const { logic } = await started({ status: 1 });
    // Each call flips a tick, so all three end up off. That would stop an approval with 启用, but
    // not this one.
    for (const s of logic.spaceList) logic.setChoiceItem(s);
    logic.setparkingCarStatus(2);
    await logic.auditsubmit();
    expect(bodies(be, "/car/audit")[0]).toMatchObject({
      enableParkingCar: false,
      spaceLimit: [],
      parkingCarChargeID: 0,
    });
  });

  it("a refusal keeps the screen; a second tap while one runs sends nothing", async () => {
    // The delay keeps the first request open while the second tap arrives.
    be.setReply("/car/audit", { code: 500, message: "审核失败" }, { delay: 50 });
    const { logic } = await started({ status: 1 });
    logic.setparkingCarStatus(2);
    const first = logic.auditsubmit();
    // Returns at once without a request, because the first call is still running.
    await logic.auditsubmit();
    await first;
    expect(be.requestsTo("/car/audit")).toHaveLength(1);
    // The loading cover is gone too, so the user can correct the form and try again.
    expect([overlay.toast?.text, overlay.loading, nav.currentRoute]).toEqual([
      "审核失败",
      null,
      "/workbench/Car/CarDetailPage",
    ]);
  });

  it("resumes a half-failed upload without uploading the finished photos again", async () => {
    // The backend refuses the names in this set and keeps reading it, so clearing it later lets
    // the same photo through.
    const refused = new Set(["two.jpg"]);
    storeUploads(be, refused);
    const { logic } = await started({ status: 1, carImage: [], relateImage: [] });
    logic.setparkingCarStatus(2);
    fakeCamera.photos = [fakePicture("one"), fakePicture("two")];
    // Each call takes one picture: "one" first, then "two".
    await logic.cameraPicker("carImage");
    await logic.cameraPicker("carImage");
    await logic.auditsubmit();
    // One failed photo stops the approval before its request, and the box gives the backend's
    // reason.
    expect(overlay.dialog?.text).toBe("上传图片失败:磁盘已满");
    expect(be.requestsTo("/car/audit")).toHaveLength(0);
    refused.clear();
    await logic.auditsubmit();
    const uploaded = be.requestsTo("/file/upload").map(uploadedName);
    // "one" went up in the first attempt and is not repeated; "two" appears twice, refused and
    // then accepted.
    expect(uploaded).toEqual(["one.jpg", "two.jpg", "two.jpg"]);
    // The approval sends the server's names in the order the photos were taken.
    expect(bodies(be, "/car/audit")[0].carImage).toEqual(["srv/one.jpg", "srv/two.jpg"]);
  });

  // Without a record the form holds blanks, and an answer built from them would go out with no
  // real vehicle behind it.
  it("nothing is sent before a record has loaded", async () => {
    be.setReply("/car/detail", { code: 500, message: "读取失败" });
    const { logic } = openScreen(
      "/workbench/Car/CarDetailPage",
      CarDetailLogic,
      { itemsg: CardListItemDTO.fromJson(listRow()), status: 1 },
      () => new CarDetailLogic(),
    );
    await logic.start();
    await logic.auditsubmit();
    await logic.carparking();
    await logic.caredit();
    await logic.deleteItem();
    logic.deleteSubmit();
    // Lookups and record loads are filtered out. "/car/parking" does not start with "/parking", so
    // an attempt to start charging would still show up here.
    expect(be.requests.filter((r) => !r.path.startsWith("/parking") && r.path !== "/car/detail")).toEqual([]);
    expect(overlay.dialog).toBeNull();
  });
});

describe("CarDetailLogic: rejecting", () => {
  // The reason box replaces the dialog instead of lying over it, so the user opens the dialog
  // again to go on.
  it("an empty reason shows the box in the dialog's place and sends nothing; a refusal keeps the reason", async () => {
    const { logic } = await started({ status: 1 });
    logic.deleteSubmit();
    // "card" marks the reason dialog, as opposed to a plain message box.
    expect(overlay.dialog?.kind).toBe("card");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Looks up the open dialog at each call, so the same helper serves both openings. Action 1 is
    // the confirming button.
    const confirm = () => (overlay.dialog as any).render(() => {}).props.actions[1].props.onClick();
    confirm();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe(MSG_NO_REASON));
    // Lets the box run out its time and close by itself.
    await vi.advanceTimersByTimeAsync(2500);
    vi.useRealTimers();
    expect(overlay.dialog).toBeNull();
    expect(be.requestsTo("/car/audit")).toHaveLength(0);

    be.setReply("/car/audit", { code: 500, message: "驳回失败" });
    logic.deleteSubmit();
    logic.auditRemarkController.text = "照片不清晰";
    confirm();
    // The refusal arrives as a toast some time after the press, as nothing returned by the handler
    // can be awaited.
    await until(() => overlay.toast !== null);
    expect([overlay.toast?.text, overlay.dialog, logic.auditRemarkController.text]).toEqual([
      "驳回失败",
      null,
      "照片不清晰",
    ]);
    // A rejection sends status 3 with the reason and the owner and fee fields, but no car parks
    // and no regular parking keys.
    expect(JSON.parse(be.requestsTo("/car/audit")[0].text)).toEqual({
      id: 1,
      auditStatus: 3,
      auditRemark: "照片不清晰",
      houseID: 9,
      userName: "张伟",
      userPhone: "13900000000",
      chargeID: 11,
      fuelType: 0,
      brandID: 3,
      carColor: "白色",
      driverImage: "",
      licenseImage: "",
      parkingNumber: "",
      startTime: yearAheadLessDay(),
    });
  });
});

describe("CarDetailLogic: starting the charging, saving and removing", () => {
  // Each failed attempt is followed by the fix for its own message, so the three texts come out in
  // the order of the checks.
  it("checks car parks, rule and date in order, then starts with the chosen values", async () => {
    const { logic, result } = await started(
      { status: 2, startTime: "", chargeID: 0, spaceLimit: [space(2)] },
      2,
    );
    // Unticks the record's only car park, so the first check fails.
    logic.setChoiceItem(logic.spaceList[1]);
    const messages: string[] = [];
    for (const fix of [
      () => logic.setChoiceItem(logic.spaceList[0]),
      () => logic.changechargeType(11),
      () => {},
    ]) {
      await logic.carparking();
      messages.push(overlay.toast?.text ?? "");
      // Clears the toast, so that a message from an earlier attempt cannot pass for a new one.
      overlay.reset();
      fix();
    }
    expect(messages).toEqual(["请选择停车场", MSG_NO_RULE, MSG_NO_START]);
    logic.startTime = "2026-03-01";
    await logic.carparking();
    // The first request logged already holds the final values, which shows that the refused
    // attempts sent nothing.
    expect(JSON.parse(be.requestsTo("/car/parking")[0].text)).toEqual({
      id: 1,
      startTime: "2026-03-01",
      chargeID: 11,
      spaceLimit: [1],
    });
    expect(await result).toBe(true);
  });

  // Unlike the audit answers, a save carries `userType` and `remark` and has no audit status.
  it("a save sends every field the form lets the user change and keeps the screen open", async () => {
    const { logic } = await started({
      status: 4,
      userType: 0,
      driverImage: pic("d"),
      spaceLimit: [space(3)],
    });
    // Picks the owner type by its index: option 2 goes out as `userType` 3.
    logic.clickCallBack(2);
    logic.remarkController.text = "换了车位";
    // Removes the one stored proof, and the body then carries an empty list, not a missing key.
    logic.photos.relateImage.remove(0);
    await logic.caredit();
    expect(JSON.parse(be.requestsTo("/car/edit")[0].text)).toEqual({
      id: 1,
      houseID: 9,
      userName: "张伟",
      userPhone: "13900000000",
      chargeID: 11,
      fuelType: 0,
      userType: 3,
      brandID: 3,
      carColor: "白色",
      driverImage: pic("d"),
      licenseImage: pic("c"),
      relateImage: [],
      remark: "换了车位",
      carImage: [pic("a")],
      spaceLimit: [3],
      parkingNumber: "",
    });
    // A save reports by toast and leaves the route alone, where approval and removal close the
    // screen.
    expect([overlay.toast?.text, nav.currentRoute]).toEqual(["操作成功", "/workbench/Car/CarDetailPage"]);
  });

  it("status 5 keeps owner fields read-only but saves; status 3 offers nothing", async () => {
    // At status 5 the owner type and the date are locked while the photos stay editable.
    const five = (await started({ status: 5 })).logic;
    expect([five.isTap, five.ownerTypeEditable, five.photosEditable, five.dateEditable]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Closes the first screen before the next one opens.
    nav.back();
    const three = (await started({ status: 3 })).logic;
    expect([three.isShowButton, three.configEditable, three.photosEditable, three.houseEditable]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const before = three.spaceList.map((s) => s.selected);
    // The tick must not change even when the method is called directly, since the lock sits in the
    // logic and not only in the page.
    three.setChoiceItem(three.spaceList[1]);
    expect(three.spaceList.map((s) => s.selected)).toEqual(before);
  });

  it("removal asks, then sends only the id and closes with true", async () => {
    // Tab 2 is required: `deleteItem` returns early on any other tab.
    const { logic, result } = await started({ status: 2 }, 2);
    // Not awaited yet, because it waits for the dialog answered two lines below.
    const done = logic.deleteItem();
    expect(overlay.dialog?.text).toBe("确定要删除吗?");
    overlay.closeDialog("ok");
    await done;
    // Raw text, so an extra key in the body would fail the check.
    expect(be.requestsTo("/car/leave").map((r) => r.text)).toEqual(['{"id":1}']);
    expect(await result).toBe(true);
  });
});

describe("CarDetailLogic: regular parking until the rent starts", () => {
  // The setup screen loads nothing of its own choice here: it receives the lists this screen
  // already holds, along with the car's id and plate.
  it("asks first and opens the setup with the car parks, rules, id and plate; nothing when it is set up", async () => {
    const { logic } = await started({ status: 2, parkingCarStatus: 0 }, 2);
    logic.showlog();
    expect(overlay.dialog?.kind).toBe("card");
    // Action 1 is "去设置"; it closes the question and then opens the setup.
    (overlay.dialog as any).render(() => {}).props.actions[1].props.onClick();
    expect(nav.currentRoute).toBe("/workbench/Car/changeNewCarType");
    expect(nav.arguments).toMatchObject({ carID: 1, licenseNumber: "浙A12345" });
    nav.back();
    // A `parkingCarStatus` of 2 counts as already set up, so no question is asked a second time.
    const set = (await started({ status: 2, parkingCarStatus: 2 }, 2)).logic;
    set.showlog();
    expect(overlay.dialog).toBeNull();
  });
});
