/*
 * Checks how the rectification records read JSON and which keys they write back. One row and one
 * detail built on top of it serve as samples, and the tests take them whole, cut down or spoiled.
 * The key lists are compared in order, so moving a field in a record's definition fails a test
 * even when no value changes.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "../../../../model/json";
import {
  CorrectDetailDTO,
  CorrectDetailResqDTO,
  placeOf,
  Record,
  RectificationNotifyDTO,
  RectificationNotifyItemDTO,
} from "./RectificationDTO";

/** The keys a notice's row and its detail both write first, in order. */
const NOTICE_HEAD = [
  "id",
  "regionID",
  "regionName",
  "houseID",
  "houseName",
  "content",
  "status",
  "createTime",
];

describe("RectificationDTO", () => {
  const rowJson = {
    id: 1,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 5,
    houseName: "1幢101室",
    content: "违建",
    status: 1,
    createTime: "2025-03-01 09:30:00",
    address: "1幢101室",
    area: 1,
    expectTime: "2025-04-01",
  };

  // The first follow-up leaves `image` out and the second has one, so both forms of the optional
  // list are read.
  const detailJson = {
    ...rowJson,
    voice: "http://h/v.wav",
    image: ["http://h/a_thumb.png"],
    assistID: 2,
    assistName: "王芳",
    record: [
      { employeeName: "王芳", content: "未清理", createTime: "2025-03-05 10:00:00", status: 1 },
      {
        employeeName: "李明",
        content: "已清理",
        image: ["x_thumb.png"],
        createTime: "2025-03-06 10:00:00",
        status: 2,
      },
    ],
  };

  describe("rectification records", () => {
    it("a row reads its optional keys and writes only the eight of the list", () => {
      const r = RectificationNotifyItemDTO.fromJson(rowJson);
      expect([r.address, r.area, r.expectTime]).toEqual(["1幢101室", 1, "2025-04-01"]);
      // address, area and expectTime were read above but are marked noWrite, so they are missing
      // here.
      expect(Object.keys(r.toJson())).toEqual([...NOTICE_HEAD]);
      const bare = RectificationNotifyItemDTO.fromJson({ id: 2, content: "x", status: 1 });
      // Area 0 is not the house area, so placeOf takes the address, which is empty.
      expect([bare.createTime, bare.address, bare.area, placeOf(bare)]).toEqual(["", "", 0, ""]);
    });

    it("a list reply without data is an empty page; the page writes data, count, code, message", () => {
      // The count stays 3 although no rows came: it is read from the reply, not worked out from
      // the list.
      const p = RectificationNotifyDTO.fromJson({ code: 200, count: 3 });
      expect([p.data, p.count, p.code]).toEqual([[], 3, 200]);
      expect(Object.keys(RectificationNotifyDTO.fromJson({ data: [rowJson] }).toJson())).toEqual([
        "data",
        "count",
        "code",
        "message",
      ]);
    });

    it("a detail keeps its records in order; the reply without data holds none and writes none", () => {
      const r = CorrectDetailResqDTO.fromJson({ code: 200, data: detailJson });
      const d = r.data!;
      expect(d.record.map((x) => x.status)).toEqual([1, 2]);
      expect(d.record[0]).toBeInstanceOf(Record);
      expect([d.record[0].image, d.assistName]).toEqual([[], "王芳"]);
      // assistName is read but not written, like address, area and expectTime; assistID is
      // written.
      expect(Object.keys(d.toJson())).toEqual([...NOTICE_HEAD, "voice", "image", "assistID", "record"]);
      const none = CorrectDetailResqDTO.fromJson({ code: 200 });
      // omitNull drops the `data` key altogether instead of writing it as null.
      expect([none.data, Object.keys(none.toJson())]).toEqual([null, ["code", "message"]]);
      // The defaults hold for records made without JSON too. Each missing list is an empty one, so
      // callers can loop without a null check.
      const empty = new CorrectDetailDTO();
      expect([empty.id, empty.image, empty.record, new Record().status]).toEqual([0, [], [], 0]);
    });

    it("a value of the wrong kind cannot be read", () => {
      // One wrong element is enough to refuse the whole detail; it is not skipped.
      expect(() => CorrectDetailDTO.fromJson({ ...detailJson, image: [1] })).toThrow(JsonParseError);
      expect(() => RectificationNotifyItemDTO.fromJson({ ...rowJson, expectTime: 5 })).toThrow(
        JsonParseError,
      );
    });
  });
});
