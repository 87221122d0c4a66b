/*
 * Checks how the message records turn server JSON into objects and back. The message() helper
 * supplies one complete row, and each case overrides only the keys it is about, so a failure
 * points at those keys. Missing optional values become defaults, while a missing or wrongly typed
 * required value raises JsonParseError. The reply tests build on the same row to fix paging, key
 * order and the empty answer.
 */
import { describe, expect, it } from "vitest";
import { JsonParseError } from "../../../model/json";
import { NotifyItemDTO, NotifyItemRespDTO, NotifyListRespDTO } from "./NotifyItemDTO";

/**
 * The override is spread last, so it wins. A key set to undefined reads as absent but keeps its
 * place.
 */
const message = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: "停水通知",
  detail: "摘要",
  regionID: 101,
  regionName: "翠湖花园",
  content: "<p>停水</p>",
  publishTime: "2024-06-01 09:00:00",
  isRead: true,
  ...over,
});

describe("NotifyItemDTO: a message", () => {
  it.each([
    ["absent", { publishTime: undefined, isRead: undefined }],
    ["null", { publishTime: null, isRead: null }],
  ])("reads %s publishTime and isRead as empty and unread", (_n, over) => {
    const m = NotifyItemDTO.fromJson(message(over));
    expect([m.publishTime, m.isRead]).toEqual(["", false]);
  });

  it.each([
    ["id", { id: undefined }],
    ["content", { content: null }],
    ["regionID as text", { regionID: "101" }],
    ["isRead as a number", { isRead: 1 }],
  ])("fails without a good %s", (_n, over) => {
    expect(() => NotifyItemDTO.fromJson(message(over))).toThrow(JsonParseError);
  });

  it("writes its eight keys in order", () => {
    const json = NotifyItemDTO.fromJson(message()).toJson();
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(JSON.stringify(message()));
  });
});

describe("NotifyItemDTO: the list and detail replies", () => {
  it("reads a page and writes code, message, count, data", () => {
    const r = NotifyListRespDTO.fromJson({
      data: [message(), message({ id: 8 })],
      code: 200,
      count: 12,
      message: "",
    });
    expect(r.data.map((m) => m.id)).toEqual([7, 8]);
    expect(Object.keys(r.toJson())).toEqual(["code", "message", "count", "data"]);
  });

  it.each([[{}], [{ code: 500, message: "x", data: null, count: null }]])("defaults %j", (json) => {
    const r = NotifyListRespDTO.fromJson(json);
    expect([r.data, r.count]).toEqual([[], 0]);
  });

  it("fails on a row that is not a message", () => {
    // One bad row fails the whole reply; it is not dropped with the good row kept.
    expect(() => NotifyListRespDTO.fromJson({ code: 200, data: [message(), 3] })).toThrow(JsonParseError);
  });

  it("keeps a missing message as none and writes it as null", () => {
    const r = NotifyItemRespDTO.fromJson({ code: 200 });
    expect(r.data).toBeNull();
    // The missing message text is filled in as "" on reading, so it is written although the input
    // had none.
    expect(r.toJson()).toEqual({ code: 200, message: "", data: null });
    expect(NotifyItemRespDTO.fromJson({ code: 200, data: message() }).data?.title).toBe("停水通知");
  });
});
