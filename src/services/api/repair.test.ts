import { expect, it } from "vitest";
import { apiBackend } from "../../../test/apiKit";
import { api } from "../APIService";

const be = apiBackend();

it.each([
  ["repairDetail", () => api().repairDetail(7), "/repair/detail", { id: 7 }],
  [
    "getRepairList",
    () => api().getRepairList(3, 2, true, false, "漏水", 101),
    "/repair/list",
    { status: 3, page: 2, self: true, all: false, keyword: "漏水", regionID: 101 },
  ],
  [
    "getUnRepairList",
    () => api().getUnRepairList(1, "", 102),
    "/repair/list",
    { status: 1, page: 1, keyword: "", regionID: 102 },
  ],
  [
    "submitRepair without a source",
    () => api().submitRepair(101, 3, "", 1, "漏水", "v.aac", "张伟", "139", ["a.jpg"], 1),
    "/repair/add",
    {
      regionID: 101,
      houseID: 3,
      address: "",
      area: 1,
      content: "漏水",
      contactName: "张伟",
      contactPhone: "139",
      voice: "v.aac",
      image: ["a.jpg"],
      assignType: 1,
      sourceID: 0,
    },
  ],
  ["delOrder", () => api().delOrder(5), "/repair/order", { id: 5 }],
  [
    "submitFinish",
    () => api().submitFinish(5, ["p.jpg"], ["电路故障"], 29, "换了开关"),
    "/repair/finish",
    { id: 5, image: ["p.jpg"], tag: ["电路故障"], payTtpe: 0, charge: 29, serviceRemark: "换了开关" },
  ],
  ["cancelRepair", () => api().cancelRepair(5, " "), "/repair/close", { id: 5, reason: " " }],
  ["repairForward", () => api().repairForward(5, 1002), "/repair/forward", { repairID: 5, employeeID: 1002 }],
  ["delRepair", () => api().delRepair(5), "/repair/cancel", { id: 5 }],
  ["repairFeedback", () => api().repairFeedback(5, ""), "/repair/feedback", { id: 5, remark: "" }],
])("%s posts its body, keys in order", async (_name, call, path, body) => {
  // The reply must be set before the call, since the call reads it.
  be.setReply(path, { code: 200, message: "" });
  expect((await call()).code).toBe(200);
  // Comparing text rather than objects makes key order count. The one-element array also fails the
  // test if the call posts twice or not at all.
  expect(be.requestsTo(path).map((r) => [r.method, r.text])).toEqual([["POST", JSON.stringify(body)]]);
});

it("a list reply with a row it cannot read comes back as the failure reply", async () => {
  // The row has only an `id`. One such row discards the whole list: `data` comes back empty and
  // the code is -1 although the backend said 200.
  be.setReply("/repair/list", { code: 200, data: [{ id: 1 }], count: 1 });
  const r = await api().getUnRepairList(1, "", 101);
  expect([r.code, r.message, r.data]).toEqual([-1, "服务器异常，请稍后再试！", []]);
});
