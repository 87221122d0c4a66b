// An opening log entry's detail, opened from the log.
import { beforeEach, describe, expect, it } from "vitest";
import { until } from "../../../../../test/controllerKit";
import { open, recordsBackend } from "../../../../../test/parkingKit";
import { logRow } from "../../../../../test/parkingRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { OpenLogDetailLogic } from "./OpenLogDetailLogic";
import { OpenLogLogic } from "./OpenLogLogic";

describe("OpenLogDetailLogic", () => {
  const be = recordsBackend();
  // The parsed JSON bodies of the requests sent to one path, in the order they were recorded.
  const bodies = (path: string) => be.requestsTo(path).map((r) => r.json as Record<string, unknown>);

  describe("the opening log", () => {
    beforeEach(() => {
      be.setReply("/parking/manuallog/list", { code: 200, message: "", count: 1, data: [logRow()] });
    });

    it("opens an entry's detail by its id; a failed detail keeps the empty one", async () => {
      const logic = open("/workbench/Parking/openLog", OpenLogLogic);
      // The rows arrive after `open` has returned, so the test waits for the single row before it
      // taps it.
      await until(() => logic.rows.length === 1);
      logic.toDetail(logic.rows[0]);
      // Only the entry's id travels as the route argument, here 9; the detail screen has to load
      // the rest itself.
      expect([nav.currentRoute, nav.arguments]).toEqual(["/workbench/Parking/openLogDetail", 9]);
      nav.back();
      be.setReply("/parking/manuallog/detail", {
        code: 200,
        message: "",
        data: logRow({ photo: "a_thumb.jpg" }),
      });
      // The argument 9 stands for the one `toDetail` passed on; the logic copies it to `logId` and
      // asks the backend with it.
      const d = open("/workbench/Parking/openLogDetail", OpenLogDetailLogic, 9);
      await until(() => d.detail.id === 9);
      expect([d.detail.operateRemark, d.detail.photo]).toEqual(["访客", "a_thumb.jpg"]);
      nav.back();
      be.setReply("/parking/manuallog/detail", { code: 500, message: "无此记录" });
      const failed = open("/workbench/Parking/openLogDetail", OpenLogDetailLogic, 10);
      // The refused reply shows as a dialog, so its text is the sign that the request is over and
      // the detail can be checked.
      await until(() => overlay.dialog?.text === "无此记录");
      // `getData` replaces the detail only on code 200; after the 500 the DTO created with the
      // logic is still there, with id 0.
      expect(failed.detail.id).toBe(0);
      // Proves that the second request really went out with id 10. An id of 0 would have sent none
      // and left the same empty detail.
      expect(bodies("/parking/manuallog/detail")).toEqual([{ id: 9 }, { id: 10 }]);
    });
  });
});
