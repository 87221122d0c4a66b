/*
 * Checks the home and workbench calls in two ways: a table compares the method and body text each
 * one posts to its path, and a separate test withholds the reply's message to see the failure
 * values.
 */
import { expect, it } from "vitest";
import { apiBackend } from "../../../test/apiKit";
import { api } from "../APIService";

const be = apiBackend();

// getHomeConfig expects empty text, not "{}", because it posts undefined as its body.
it.each([
  ["getHomeConfig", () => api().getHomeConfig(), "/home", ""],
  ["operatorWork", () => api().operatorWork(3), "/operator/work", '{"regionID":3}'],
  [
    "operatorConfigUpdate",
    () => api().operatorConfigUpdate("[]"),
    "/operator/config/update",
    '{"appConfig":"[]"}',
  ],
  ["parkingGuardStatus", () => api().parkingGuardStatus(4), "/parking/guard/status", '{"regionID":4}'],
  ["regionContent", () => api().regionContent(5), "/region/content", '{"regionID":5}'],
])("%s posts to its path with its body", async (_name, call, path, body) => {
  be.setReply(path, { code: 200, message: "" });
  const r = await call();
  expect(r.code).toBe(200);
  const sent = be.requestsTo(path);
  expect(sent.map((s) => [s.method, s.text])).toEqual([["POST", body]]);
});

it("a pending-work or gate-status reply without its message comes back as the failure reply", async () => {
  // The data is present here, so the missing message alone is enough to turn code 200 into -1.
  be.setReply("/operator/work", { code: 200, data: { workCount: {}, permission: [] } });
  be.setReply("/parking/guard/status", { code: 200 });
  const [work, guard] = await Promise.all([api().operatorWork(3), api().parkingGuardStatus(3)]);
  // Even on failure guard.data is an object, with id 0.
  expect([work.code, work.message, guard.code, guard.data.id]).toEqual([
    -1,
    "服务器异常，请稍后再试！",
    -1,
    0,
  ]);
});
