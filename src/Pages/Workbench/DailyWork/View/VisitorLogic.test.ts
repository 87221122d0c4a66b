import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen, region } from "../../../../../test/dailyKit";
import { Global } from "../../../../common/global";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { ScanError } from "../../../../platform/scanner";
import { fakeScanner } from "../../../../platform/scanner/fake";
import { AddNewVisitorLogic } from "./AddNewVisitorLogic";
import { ShowVisitorInfoLogic } from "./ShowVisitorInfoLogic";
import { VisitorLogic } from "./VisitorLogic";
import { VisitorRegisterLogic } from "./VisitorRegisterLogic";

const ctx = dailyBackend();

const row = (id: number, status: number, carNumber = "") => ({
  id,
  regionID: 101,
  regionName: id % 2 ? "翠湖花园" : "锦绣家园",
  houseID: 1,
  houseName: "1幢",
  address: "",
  carNumber,
  startDate: "2024-01-05",
  endDate: "2024-01-05",
  startTime: "09:00",
  endTime: "18:00",
  limitCount: 1,
  remark: "",
  visitTime: "2024-01-05 10:12",
  status,
  name: `访客${id}`,
  phone: "139",
  number: 1,
  planTime: "2024-01-05 14:00",
});

const invitation = (persons: Array<{ completed?: boolean }>) => ({
  id: 77,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 1,
  houseName: "1幢101",
  address: "",
  carNumber: "",
  startDate: "",
  endDate: "",
  startTime: "",
  endTime: "",
  limitCount: 1,
  remark: "亲友",
  status: 1,
  name: "陈静",
  phone: "139",
  number: persons.length,
  personList: persons.map((p, i) => ({ id: i + 1, name: `p${i}`, phone: "1", certNumber: "", ...p })),
  completed: false,
  completeUrl: "https://example.org/c?id=77",
});

const lists = () => ctx.be.requestsTo("/guest/list").map((r) => r.text);

function openList() {
  const { logic } = openScreen("/DailyWork/visitor", VisitorLogic, "访客验证", () => new VisitorLogic());
  return logic;
}

describe("visitor verification", () => {
  it("lists the current region's visited first, then the not yet visited (gate duty aside)", async () => {
    Global.profile.currRegion = region(102, "锦绣家园");
    Global.profile.colockRegion = region(101, "翠湖花园");
    ctx.be.setReply("/guest/list", { code: 200, data: [row(1, 2)], count: 1 });
    const logic = openList();
    logic.onReady();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(1));
    expect(logic.regionName).toBe("锦绣家园");
    logic.selectCostType(logic.filters[1]);
    expect(logic.statusTitle).toBe("未到访");
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()).toEqual([
      JSON.stringify({ page: 1, status: 2, regionID: 102, special: 0 }),
      JSON.stringify({ page: 1, status: 1, regionID: 102, special: 0 }),
    ]);
  });

  it("verifies the scanned text trimmed and as a string; the pass there reloads page 1", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    ctx.be.setReply("/guest/list", { code: 200, data: [], count: 0 });
    ctx.be.setReply("/guest/verify", { code: 200, data: invitation([]) });
    const logic = openList();
    logic.onReady();
    await vi.waitFor(() => expect(logic.count).toBe(0));
    fakeScanner.answers.push("  GUEST-0001\n");
    const scanned = logic.scan();
    await vi.waitFor(() => expect(nav.currentRoute).toBe("/workbench/DailyWork/ShowVisitorInfoPage"));
    expect(ctx.be.requestsTo("/guest/verify")[0].text).toBe(JSON.stringify({ code: "GUEST-0001" }));
    expect(nav.arguments).toEqual({ id: 77, scan: "GUEST-0001" });
    nav.back(true);
    await scanned;
    expect(lists()).toHaveLength(2);
    expect(lists()[1]).toBe(JSON.stringify({ page: 1, status: 2, regionID: 101, special: 0 }));
  });

  it.each<[string, string | null | Error, string | null]>([
    ["nothing scanned", null, null],
    ["only blanks scanned", "   ", null],
    ["the camera refused", new ScanError("PERMISSION_NOT_GRANTED", "denied"), "用户没有授予相机权限！"],
    ["the scanner failed", new Error("boom"), "扫描出现异常！"],
  ])("%s: nothing is sent", async (_n, answer, error) => {
    const logic = openList();
    fakeScanner.answers.push(answer);
    await logic.scan();
    expect(ctx.be.requests).toHaveLength(0);
    expect(overlay.dialog?.text ?? null).toBe(error);
    expect(logic.scanning).toBe(false);
  });

  it("a refused verification shows the message and opens nothing; a scan under way ignores taps", async () => {
    const waiting: Array<(v: unknown) => void> = [];
    ctx.be.setReply("/guest/verify", (_r: RecordedRequest) => new Promise((r) => waiting.push(r)));
    const logic = openList();
    fakeScanner.answers.push("X1", "X2");
    const first = logic.scan();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    await logic.scan();
    expect(fakeScanner.calls).toBe(1);
    waiting[0]({ code: 404, message: "无效的邀请码" });
    await first;
    expect([overlay.dialog?.text, nav.currentRoute]).toEqual(["无效的邀请码", "/DailyWork/visitor"]);
  });
});

describe("invitation", () => {
  function openInfo(arg: unknown = { id: 77, scan: "GUEST-0001" }) {
    const r = openScreen(
      "/workbench/DailyWork/ShowVisitorInfoPage",
      ShowVisitorInfoLogic,
      arg,
      () => new ShowVisitorInfoLogic(),
    );
    return r;
  }

  it("the pass waits for the load, then sends the scanned code, not the id", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    ctx.be.setReply("/guest/detail", { code: 200, data: invitation([{ completed: true }, {}]) });
    ctx.be.setReply("/guest/verifypass", { code: 200, message: "验证通过" });
    const { logic, result } = openInfo();
    await logic.submit();
    expect(ctx.be.requestsTo("/guest/verifypass")).toHaveLength(0);
    expect(await logic.onReady()).toBe(true);
    expect(ctx.be.requestsTo("/guest/detail")[0].text).toBe(JSON.stringify({ id: 77 }));
    expect(logic.hasIncomplete).toBe(true);
    const passed = logic.submit();
    void logic.submit();
    await vi.waitFor(() => expect(overlay.dialog?.text).toBe("验证通过"));
    expect(ctx.be.requestsTo("/guest/verifypass").map((r) => r.text)).toEqual([
      JSON.stringify({ code: "GUEST-0001" }),
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await passed;
  });

  it.each([
    ["a refused load", { code: 500, message: "邀请不存在" }],
    ["an unreadable load", { code: 200, data: { id: 77 } }],
  ])("%s keeps the empty invitation and no pass", async (_n, reply) => {
    ctx.be.setReply("/guest/detail", reply);
    const { logic } = openInfo();
    expect(await logic.onReady()).toBe(false);
    expect([logic.item.number, logic.item.personList, logic.hasIncomplete, logic.loaded]).toEqual([
      0,
      [],
      false,
      false,
    ]);
    expect(overlay.loading).toBeNull();
    await logic.submit();
    expect(ctx.be.requestsTo("/guest/verifypass")).toHaveLength(0);
  });

  it("a refused pass keeps the screen open", async () => {
    ctx.be.setReply("/guest/detail", { code: 200, data: invitation([]) });
    ctx.be.setReply("/guest/verifypass", { code: 500, message: "该访客已验证通过" });
    const { logic } = openInfo();
    await logic.onReady();
    await logic.submit();
    expect([overlay.dialog?.text, nav.currentRoute, logic.passing]).toEqual([
      "该访客已验证通过",
      "/workbench/DailyWork/ShowVisitorInfoPage",
      false,
    ]);
  });
});

describe("register and new visitor", () => {
  it("the register always asks status 0, region 0, special 1; 删除 says it is not supported and sends nothing", async () => {
    Global.profile.currRegion = region(102, "锦绣家园");
    ctx.be.setReply("/guest/list", { code: 200, data: [row(1, 1), row(2, 2)], count: 2 });
    const { logic } = openScreen(
      "/workbench/DailyWork/visitorRegisterPage",
      VisitorRegisterLogic,
      undefined,
      () => new VisitorRegisterLogic(),
    );
    logic.onReady();
    await vi.waitFor(() => expect(logic.dataList).toHaveLength(2));
    expect([logic.regionName, lists()]).toEqual([
      "锦绣家园",
      [JSON.stringify({ page: 1, status: 0, regionID: 0, special: 1 })],
    ]);
    for (const choice of ["cancel", "ok"]) {
      const asked = logic.deleteItem(logic.dataList[0]);
      expect(overlay.dialog?.text).toBe("确认要删除吗?");
      overlay.closeDialog(choice);
      await asked;
    }
    expect([overlay.toast?.text, ctx.be.requests.length, logic.dataList.length]).toEqual([
      "暂不支持删除",
      1,
      2,
    ]);
  });

  it("the new-visitor 提交 says the function is not open, opens nothing and sends nothing", async () => {
    const { logic } = openScreen(
      "/workbench/DailyWork/addNewVisitorPage",
      AddNewVisitorLogic,
      undefined,
      () => new AddNewVisitorLogic(),
    );
    logic.markStr(logic.typeList[1]);
    logic.setPlate(" 浙A12345 ");
    logic.selectTimeType(3);
    logic.submit();
    expect([overlay.toast?.text, nav.currentRoute, ctx.be.requests.length]).toEqual([
      "功能暂未开放",
      "/workbench/DailyWork/addNewVisitorPage",
      0,
    ]);
    expect([logic.typeStr, logic.licenseNumber, logic.timeList[logic.timeTypeIndex]]).toEqual([
      "外卖员",
      "浙A12345",
      "30天",
    ]);
  });
});
