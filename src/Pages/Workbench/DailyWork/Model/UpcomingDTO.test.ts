/*
 * Feeds plain literals to fromJson of the daily-work records and compares what toJson writes back,
 * so that required keys, defaults and key order stay as the server expects them. The fixtures are
 * complete rows; a case spreads one and changes or drops keys, so that a failure points at those
 * keys. Refusals are recognised by the "Record.key" text in the JsonParseError, which makes record
 * and key names part of what is checked. Nothing here sends a request.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "../../../../model/json";
import { ClockListResqDTO, ClockNowResDTO } from "./ClockDTO";
import { UpComingDetailResDTO, UpcomingItemDTO, UpcomingResqDTO } from "./UpcomingDTO";
import { GuestVerifyResDTO, PersonList, VisitorResqDTO } from "./VisitorDTO";

describe("UpcomingDTO", () => {
  // Serves both as a list row and as the body of a detail: UpComingDetailDTO finds its required
  // keys here, and the helpers are added where a case needs them.
  const todo = {
    id: 7,
    regionID: 101,
    regionName: "翠湖花园",
    title: "巡楼",
    content: "",
    voice: "",
    image: ["a_thumb.png"],
    assistID: 0,
    remindTime: "2024-01-31 09:30:00",
    status: 1,
    createTime: "2024-01-30 08:00:00",
    assistName: "王芳",
  };

  // A complete registration of 19 keys. Texts may be empty, but the keys themselves have to be
  // there.
  const visitor = {
    id: 1,
    regionID: 101,
    regionName: "翠湖花园",
    houseID: 3,
    houseName: "1幢",
    address: "",
    carNumber: "",
    startDate: "2024-01-01",
    endDate: "2024-01-01",
    startTime: "09:00",
    endTime: "18:00",
    limitCount: 1,
    remark: "",
    visitTime: "",
    status: 1,
    name: "陈静",
    phone: "139",
    number: 2,
    planTime: "2024-01-01 14:00",
  };

  // Built from the registration so that the shared keys cannot drift apart: 19 keys less the two
  // times plus three new ones gives the 20 counted further down. The person leaves out completed
  // to exercise its default.
  const invitation = {
    ...Object.fromEntries(Object.entries(visitor).filter(([k]) => !["visitTime", "planTime"].includes(k))),
    personList: [{ id: 1, name: "陈静", phone: "139", certNumber: "" }],
    completed: false,
    completeUrl: "https://x/c?id=1",
  };

  describe("daily-work records", () => {
    it("to-do rows and the list reply keep their keys in order", () => {
      const r = UpcomingResqDTO.fromJson({ code: 200, data: [todo], count: 9 });
      expect(r.data[0]).toBeInstanceOf(UpcomingItemDTO);
      // The input had no message and put data before count; the output follows the order in which
      // the record declares its fields and fills message with its default.
      expect(Object.keys(r.toJson())).toEqual(["code", "message", "data", "count"]);
      expect(r.data[0].toJson()).toEqual(todo);
      // These two keys are the ones of a row that may be absent: the list falls back to [] and the
      // name to "".
      const { image: _i, assistName: _a, ...bare } = todo;
      expect(UpcomingItemDTO.fromJson(bare).toJson()).toMatchObject({ image: [], assistName: "" });
    });

    // Each pair holds a damaged row and the place the error must name. An empty remindTime fails
    // too, because dateTimeText is called there without allowEmpty, and "7" fails because a number
    // in quotes is not converted.
    it.each([
      [{ ...todo, remindTime: "明天上午" }, "UpcomingItemDTO.remindTime"],
      [{ ...todo, remindTime: "" }, "UpcomingItemDTO.remindTime"],
      [{ ...todo, id: "7" }, "UpcomingItemDTO.id"],
      [{ ...todo, assistID: undefined }, "UpcomingItemDTO.assistID"],
    ])("a to-do row that cannot be read is refused %#", (row, where) => {
      // Parsed twice because toThrow checks either the error class or a part of its message in one
      // call.
      expect(() => UpcomingResqDTO.fromJson({ code: 200, data: [row] })).toThrow(JsonParseError);
      expect(() => UpcomingResqDTO.fromJson({ code: 200, data: [row] })).toThrow(where);
    });

    it("the detail reply gives the empty to-do without data; status is checked, not kept", () => {
      // Without data the custom field falls back to new UpComingDetailDTO(), so a screen can read
      // data.id as 0 without a null check.
      const empty = UpComingDetailResDTO.fromJson({ code: 500, message: "无" });
      expect([empty.data.id, empty.data.title, empty.data.assistList]).toEqual([0, "", []]);
      const full = UpComingDetailResDTO.fromJson({
        code: 200,
        data: {
          ...todo,
          assistList: [{ id: 2, name: "王芳", mobile: "138", position: "技师" }],
        },
      });
      expect(full.data.assistList[0].toJson()).toEqual({
        id: 2,
        name: "王芳",
        mobile: "138",
        position: "技师",
      });
      // checkOnly leaves status off the record, yet it is still read while parsing, so the text
      // "1" in place of the number is refused.
      expect("status" in full.data).toBe(false);
      expect(() => UpComingDetailResDTO.fromJson({ code: 200, data: { ...todo, status: "1" } })).toThrow(
        "UpComingDetailDTO.status",
      );
    });

    it("clock records: empty times allowed, anything else must be a date-time; data first in JSON", () => {
      const now = ClockNowResDTO.fromJson({
        code: 200,
        data: { id: 3, clockIn: "2024-01-05 09:03:00", clockOut: "" },
      });
      expect(Object.keys(now.toJson())).toEqual(["data", "code", "message"]);
      // omitNull drops the key altogether when there is no record today, instead of writing data
      // as null.
      expect(Object.keys(ClockNowResDTO.fromJson({ code: 200 }).toJson())).toEqual(["code", "message"]);
      expect(() =>
        ClockNowResDTO.fromJson({ code: 200, data: { id: 3, clockIn: "9点", clockOut: "" } }),
      ).toThrow("ClockNowDTO.clockIn");
      // Unlike the single record above, a null list becomes [] and its key is still written.
      const list = ClockListResqDTO.fromJson({ code: 200, data: null });
      expect([list.data, Object.keys(list.toJson())]).toEqual([[], ["data", "code", "message"]]);
      // allowEmpty permits an empty text, not a missing key: clockIn "" passes, and the absent
      // clockOut is what gets refused.
      expect(() => ClockListResqDTO.fromJson({ data: [{ id: 1, clockIn: "" }] })).toThrow(
        "ClockListItemDTO.clockOut",
      );
    });

    it("visitor rows need every key; the verify reply writes only data and reads an absent one as empty", () => {
      expect(Object.keys(VisitorResqDTO.fromJson({ data: [visitor], count: 1 }).toJson())).toEqual([
        "data",
        "code",
        "message",
        "count",
      ]);
      // Null counts as no text for a field without a default, so one such row makes the whole
      // reply fail.
      expect(() => VisitorResqDTO.fromJson({ data: [{ ...visitor, planTime: null }] })).toThrow(
        "VisitorItemDTO.planTime",
      );
      const r = GuestVerifyResDTO.fromJson({ code: 200, message: "ok", data: invitation });
      // code and message are marked noWrite: they are read from the reply but never come back out.
      expect(Object.keys(r.toJson())).toEqual(["data"]);
      expect(Object.keys((r.toJson().data as object) ?? {})).toHaveLength(20);
      // The person sent no completed, so it reads as false; being noWrite, it is also missing from
      // the four keys written.
      expect(r.data.personList[0].completed).toBe(false);
      expect(Object.keys(r.data.personList[0].toJson())).toEqual(["id", "name", "phone", "certNumber"]);
      // A value that was sent wins over the default.
      expect(
        PersonList.fromJson({ id: 1, name: "a", phone: "", certNumber: "", completed: true }).completed,
      ).toBe(true);
      // Null data gives an empty invitation with the zero value of each field's type, the same
      // fallback as in the to-do detail.
      const none = GuestVerifyResDTO.fromJson({ code: 200, data: null });
      expect([none.data.id, none.data.number, none.data.completed, none.data.personList]).toEqual([
        0,
        0,
        false,
        [],
      ]);
    });
  });
});
