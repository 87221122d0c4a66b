/*
 * Tests the repair order, the rows of the repair list and the display texts derived from them.
 * Fixture helpers build a valid order or row, and each case overrides a few keys. Some keys are
 * validated while reading but not kept on the record, so a bad reply still fails although nothing
 * could read the value afterwards.
 */
import { describe, expect, it } from "vitest";
import { detailJson, rowJson } from "../../test/repairRows";
import { RepairRecordItem, RepairRecordListRespDTO } from "../Pages/Workbench/Repair/Model/RepairRecordItem";
import { expectText, payLabel, paySourceName, statusName } from "../Pages/Workbench/Repair/Model/RepairTexts";
import { Utils } from "../utils/Utils";
import { JsonParseError } from "./json";
import { RepairDetailDTO, RepairDetailResqDTO } from "./RepairDetailDTO";

describe("RepairDetailDTO", () => {
  describe("work order record", () => {
    it("reads the order with its optional keys' defaults; the two unkept keys are checked, not held", () => {
      const o = RepairDetailDTO.fromJson(detailJson());
      expect([o.id, o.paySource, o.userRating, o.userComment, o.feedbackStatus, o.feedbackRemark]).toEqual([
        7,
        0,
        [0, 0, 0],
        "",
        0,
        "",
      ]);
      // The in operator shows that the properties do not exist at all; comparing with undefined
      // would not tell the difference.
      expect("companyRemark" in o || "repairEmployeeName" in o).toBe(false);
      expect(RepairDetailDTO.fromJson(detailJson({ userRating: [3, 0, 5] })).userRating).toEqual([3, 0, 5]);
      expect(Object.keys(o.toJson())).not.toContain("companyRemark");
    });

    it.each([
      [{ companyRemark: undefined }, "RepairDetailDTO.companyRemark"],
      [{ id: "7" }, "RepairDetailDTO.id"],
      [{ isPay: null }, "RepairDetailDTO.isPay"],
      [{ repairEmployeeName: 3 }, "RepairDetailDTO.repairEmployeeName"],
      [{ userRating: ["5"] }, "RepairDetailDTO.item"],
    ])("refuses a bad order %#", (over, key) => {
      // The first check fixes the error class, the second that its message names the record and
      // key. For a bad list element the name is "item", not userRating.
      expect(() => RepairDetailDTO.fromJson(detailJson(over))).toThrow(JsonParseError);
      expect(() => RepairDetailDTO.fromJson(detailJson(over))).toThrow(key);
    });

    // Absent and null data both give an order with id 0, so screens can read its fields without a
    // null check.
    it("a reply without data carries the empty order", () => {
      for (const json of [
        { code: -1, message: "x" },
        { code: 200, data: null },
      ]) {
        const r = RepairDetailResqDTO.fromJson(json);
        expect(r.data).toBeInstanceOf(RepairDetailDTO);
        expect([r.data.id, r.data.area, r.data.isPay, r.data.userRating, r.data.damageImage]).toEqual([
          0,
          0,
          false,
          [0, 0, 0],
          [],
        ]);
      }
    });

    it("list rows: optional keys default, unexamined lists are only checked to be lists", () => {
      // The second row's damageTag mixes a number and null and still passes, since its elements
      // are not inspected; a plain string in its place is refused further down.
      const r = RepairRecordListRespDTO.fromJson({
        code: 200,
        data: [rowJson(), rowJson({ id: 8, damageImage: ["a"], damageTag: [1, null], feedbackStatus: 1 })],
      });
      // Count stays at its default 0 although two rows arrived; it is not worked out from the
      // list.
      expect([r.count, r.data.map((x) => x.id)]).toEqual([0, [7, 8]]);
      expect(r.data[0]).toBeInstanceOf(RepairRecordItem);
      expect([r.data[0].damageImage, r.data[0].repairEmployeeName, r.data[1].feedbackStatus]).toEqual([
        [],
        "",
        1,
      ]);
      expect("charge" in r.data[0] || "regionID" in r.data[0]).toBe(false);
      // Charge is required even though the row does not keep it, as the check just above shows.
      expect(() => RepairRecordItem.fromJson(rowJson({ charge: undefined }))).toThrow(
        "RepairRecordItem.charge",
      );
      expect(() => RepairRecordItem.fromJson(rowJson({ damageTag: "x" }))).toThrow(JsonParseError);
      expect(RepairRecordListRespDTO.fromJson({ code: 200 }).data).toEqual([]);
    });

    // State 5 stands for a number without a label, which gives empty text and not an error.
    it.each([
      [1, "待处理"],
      [2, "处理中"],
      [3, "已完成"],
      [7, "已关闭"],
      [5, ""],
    ])("state %i reads %j", (s, text) => {
      expect(statusName(s)).toBe(text);
    });

    it("derived texts: pay source, its label, the visit time and the charge", () => {
      // Numbers outside 1 to 5 have no name. As map also passes the index, paySourceName must not
      // gain a second parameter that changes its result.
      expect([0, 1, 2, 3, 4, 5, 10].map(paySourceName)).toEqual([
        "",
        "微信",
        "支付宝",
        "现金",
        "维修基金",
        "公益收入",
        "",
      ]);
      expect([payLabel(1), payLabel(2), payLabel(0)]).toEqual(["支付方式", "资金来源", "资金来源"]);
      expect([expectText(""), expectText("明天")]).toEqual(["立即上门", "明天"]);
      // Amounts are in fen, and one decimal is kept at least: 150 gives "1.5", 100 gives "1.0" and
      // 1234 gives "12.34". Passing the method bare means it cannot rely on this.
      expect([1, 0, 150, 100, 1234].map(Utils.fenToYuan)).toEqual(["0.01", "0.0", "1.5", "1.0", "12.34"]);
    });
  });
});
