/*
 * Exercises the code and message envelope, the replies built on it and the account operation enum.
 * Parsing is lenient about absent or null envelope keys but strict about types, and writing
 * follows the declared field order whatever order the input had. The replies differ in how they
 * write empty data: the generic one writes null, the upload one leaves the key out.
 */
import { describe, expect, it } from "vitest";
import { BaseRespDTO, CommonRespDTO, FileInfoDTO, UploadFileRespDTO } from "./BaseRespDTO";
import { AccountOPType, accountOPTypeText } from "./CommonEnum";
import { JsonParseError } from "./json";

describe("BaseRespDTO: reply envelope", () => {
  it.each([
    [{}, 0, ""],
    [{ code: null, message: null }, 0, ""],
    [{ code: 200, message: "ok" }, 200, "ok"],
    [{ code: -1 }, -1, ""],
    [{ code: 9001, message: "登录过期", data: [1] }, 9001, "登录过期"],
  ])("%j -> code %i", (json, code, message) => {
    const r = BaseRespDTO.fromJson(json);
    expect([r.code, r.message]).toEqual([code, message]);
  });

  it.each([[{ code: "200" }], [{ code: 200.5 }], [{ code: true }], [{ message: 5 }]])("%j fails", (json) => {
    expect(() => BaseRespDTO.fromJson(json)).toThrow(JsonParseError);
  });

  it("writes code then message", () => {
    expect(Object.keys(BaseRespDTO.fromJson({ message: "m", code: 1 }).toJson())).toEqual([
      "code",
      "message",
    ]);
  });
});

describe("BaseRespDTO: generic reply", () => {
  it.each([[[1, { a: 2 }]], [{ x: [1] }], ["text"], [3.5], [null]])("keeps data %j unchanged", (data) => {
    const r = CommonRespDTO.fromJson({ data, message: "ok", code: 200 });
    expect(r.data).toEqual(data);
    // Comparing strings checks key order too, which toEqual would ignore; data comes first in the
    // input and must come out last.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify({ code: 200, message: "ok", data }));
  });

  it("writes data as null when absent", () => {
    expect(CommonRespDTO.fromJson({}).toJson()).toEqual({ code: 0, message: "", data: null });
  });
});

describe("BaseRespDTO: upload reply", () => {
  // A successful code does not guarantee a file, so callers have to test data for null before
  // using it.
  it("code 200 without data has no file record, and writes none", () => {
    const r = UploadFileRespDTO.fromJson({ code: 200 });
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ code: 200, message: "" });
  });

  it("reads the stored file and writes it back in order", () => {
    const r = UploadFileRespDTO.fromJson({ data: { url: "http://h/a.jpg", name: "a.jpg" }, code: 200 });
    expect(r.data).toBeInstanceOf(FileInfoDTO);
    expect(JSON.stringify(r.toJson())).toBe(
      '{"code":200,"message":"","data":{"name":"a.jpg","url":"http://h/a.jpg"}}',
    );
  });

  // Once data is present, both name and url are required; a bare string is no substitute for the
  // object.
  it.each([[{ data: { name: "a" } }], [{ data: { url: "u" } }], [{ data: "a.jpg" }], [{ code: "200" }]])(
    "%j fails",
    (json) => {
      expect(() => UploadFileRespDTO.fromJson(json)).toThrow(JsonParseError);
    },
  );
});

describe("BaseRespDTO: account operation types", () => {
  // The name comes from the numeric enum's reverse mapping, where AccountOPType[3] gives
  // "resetPasswd", so renaming a member changes the text.
  it("send 1 and 3 and read as their names", () => {
    expect([AccountOPType.register, AccountOPType.resetPasswd]).toEqual([1, 3]);
    expect(accountOPTypeText(AccountOPType.register)).toBe("AccountOPType.register");
    expect(accountOPTypeText(AccountOPType.resetPasswd)).toBe("AccountOPType.resetPasswd");
  });
});
