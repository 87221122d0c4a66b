/*
 * Runs the API client against a real local test backend and checks both sides: what the backend
 * received and what reply the caller got. Each test scripts a path's answer, calls the client and
 * compares the reply record, the recorded requests and the shared navigator, overlay and profile.
 * Transport and format failures are expected as replies with code -1, not as rejections. The
 * backend is started once for the file, while its scripted replies and the application's global
 * state are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { closedPortUrl, startBackend, type TestBackend } from "../../test/backend";
import { resetAppState } from "../../test/reset";
import { Global, Profile } from "../common/global";
import { nav as appNav, type Navigator } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { registry } from "../framework/registry";
import { BaseRespDTO, CommonRespDTO, UploadFileRespDTO } from "../model/BaseRespDTO";
import { AccountOPType } from "../model/CommonEnum";
import { LoginRespDTO, UserInfoDTO } from "../model/UserInfoDTO";
import { fakeAppInfo } from "../platform/appInfo/fake";
import { fakeFiles } from "../platform/files/fake";
import { UtilsDialog } from "../widgets/UtilsDialog";
import {
  APIService,
  api,
  MSG_CONNECT_FAILED,
  MSG_FILE_MISSING,
  MSG_SAVE_FAILED,
  MSG_SERVER_ERROR,
  MSG_SESSION_EXPIRED,
  MSG_TIMEOUT,
} from "./APIService";

// These tests open names of their own besides the app's.
const nav: Navigator = appNav;

let be: TestBackend;

beforeAll(async () => {
  be = await startBackend();
});
afterAll(() => be.close());

/**
 * Puts a user into the global profile, where the client finds a stored token; tests that rely on
 * that token call this before building the client.
 */
function signedIn(token: string) {
  const u = new UserInfoDTO();
  u.id = 7;
  u.mobile = "13800000001";
  u.token = token;
  Global.profile.userInfo = u;
}

beforeEach(() => {
  be.clear();
  // The general reset comes first, since the profile, package version, routes and running flag set
  // below are what the tests start from.
  resetAppState();
  Global.profile = new Profile();
  Global.packageInfo = { version: "2.3.4", buildNumber: "56" };
  nav.setRoutes(["/", "/list", "/my/account/login"]);
  // An expired sign-in opens the sign-in screen only while this flag is set; one test below clears
  // it to check that.
  nav.uiRunning = true;
});
afterEach(() => {
  nav.uiRunning = false;
});

/**
 * A function and not a constant, because the backend's address is known only after `beforeAll` has
 * run.
 */
const client = (opts: { connectTimeout?: number; receiveTimeout?: number } = {}) =>
  new APIService({ baseURL: be.url, ...opts });

/** Puts a dialog and the loading indicator up, as a screen does before it asks. */
function overlayUp() {
  // The dialog's result is dropped: nothing here answers the dialog, so awaiting it would hold the
  // test up.
  void overlay.showDialog({ render: () => null, text: "备注" });
  overlay.showLoading("提交中");
}

/** A failure closes nothing: the caller closes what it opened, and another screen's dialog stays. */
const overlayLeft = () => expect([overlay.dialog?.text, overlay.loading?.text]).toEqual(["备注", "提交中"]);

describe("APIService: failures become replies with code -1", () => {
  // The rows take the backend as an argument because the table is built while the tests are being
  // collected, before `be` is assigned. The HTTP 500 row carries a body with code 200, so the
  // status has to win over the body.
  it.each([
    [
      "HTTP 404",
      (b: TestBackend) => b.setRaw("/x", 404, "<html>not here</html>", "text/html"),
      MSG_SERVER_ERROR,
    ],
    [
      "HTTP 500",
      (b: TestBackend) => b.setRaw("/x", 500, JSON.stringify({ code: 200 }), "application/json"),
      MSG_SERVER_ERROR,
    ],
    ["HTTP 302", (b: TestBackend) => b.setRaw("/x", 302, ""), MSG_SERVER_ERROR],
    ["a JSON array", (b: TestBackend) => b.setReply("/x", [1, 2]), MSG_SERVER_ERROR],
  ])("%s", async (_name, arrange, message) => {
    arrange(be);
    overlayUp();
    const r = await client().post("/x", {}, BaseRespDTO.fromJson);
    expect([r.code, r.message]).toEqual([-1, message]);
    overlayLeft();
  });

  it("reads a body that is not a JSON object with an integer code as a server fault, in Chinese", async () => {
    // The last three bodies are valid JSON objects that break one rule each: a code given as text,
    // a code with a fraction, and a message that is a number.
    const cases: Array<() => void> = [
      () => be.setRaw("/x", 200, "hello"),
      // A captive Wi-Fi page or a proxy's error page answering for the server.
      () => be.setRaw("/x", 200, "<html><body>请登录上网</body></html>", "text/html; charset=utf-8"),
      () => be.setRaw("/x", 200, "{oops", "application/json"),
      () => be.setReply("/x", { code: "200", message: "ok" }),
      () => be.setReply("/x", { code: 200.5 }),
      () => be.setReply("/x", { code: 200, message: 5 }),
    ];
    for (const arrange of cases) {
      arrange();
      // Put up again for every case, so each one is checked against a known dialog and loading
      // text.
      overlayUp();
      const r = await client().post("/x", {}, CommonRespDTO.fromJson);
      expect([r.code, r.message]).toEqual([-1, MSG_SERVER_ERROR]);
      overlayLeft();
    }
  });

  it("reports an unreachable server as a connection failure", async () => {
    const c = new APIService({ baseURL: await closedPortUrl() });
    overlayUp();
    const r = await c.login("13800000001", "x");
    // The failure is still an instance of the operation's own record, so callers can read `data`
    // without checking the type first; it is null here.
    expect(r).toBeInstanceOf(LoginRespDTO);
    expect([r.code, r.message, r.data]).toEqual([-1, MSG_CONNECT_FAILED, null]);
    overlayLeft();
  });

  it("times out a server that accepts and never answers, but waits for a slow one", async () => {
    be.hang("/operator/check");
    // The 150 ms delay lies between the two limits, 50 ms for connecting and 300 ms for receiving,
    // so a client that applied the shorter limit to the whole exchange would fail here.
    be.setReply("/slow", { code: 200, message: "late" }, { delay: 150 });
    const c = client({ connectTimeout: 50, receiveTimeout: 300 });
    const started = Date.now();
    const r = await c.userCheck();
    expect([r.code, r.message]).toEqual([-1, MSG_TIMEOUT]);
    // Well above the 300 ms limit, to leave room for a slow machine while still catching a client
    // that waits on.
    expect(Date.now() - started).toBeLessThan(2000);
    // A reply slower than the connection time-out but within the receive time-out arrives.
    const slow = await c.post("/slow", {}, BaseRespDTO.fromJson);
    expect([slow.code, slow.message]).toEqual([200, "late"]);
  });

  it("resolves with the failure record when the operation's own record cannot be built", async () => {
    // The envelope is valid and says 200; only the numeric `mobile` inside `data` keeps the user
    // record from being built. The caller must see -1 then, not the server's 200.
    be.setReply("/operator/login", { code: 200, message: "ok", data: { mobile: 1 } });
    overlayUp();
    const r = await client().login("13800000001", "123456");
    expect(r).toBeInstanceOf(LoginRespDTO);
    expect([r.code, r.message, r.data]).toEqual([-1, MSG_SERVER_ERROR, null]);
    overlayLeft();
  });

  it("passes an empty object on as code 0 and leaves the overlay to the caller", async () => {
    be.setReply("/x", {});
    overlay.showLoading();
    const r = await client().post("/x", {}, BaseRespDTO.fromJson);
    // A missing code reads as 0 and a missing message as empty text, unlike a code of the wrong
    // type, which counts as a server fault.
    expect([r.code, r.message]).toEqual([0, ""]);
    expect(overlay.loading).not.toBeNull();
  });
});

describe("APIService: expired sign-in", () => {
  it.each([9001, 9002])("%i opens the sign-in screen alone and still reaches the caller", async (code) => {
    signedIn("tok");
    // Two screens are opened so that the check on the stack shows both were replaced by the
    // sign-in screen and not merely covered.
    void nav.toNamed("/");
    void nav.toNamed("/list");
    be.setReply("/operator/work", { code, message: "登录已过期" });
    const r = await client().post("/operator/work", {}, BaseRespDTO.fromJson);
    expect([r.code, r.message]).toEqual([code, "登录已过期"]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/my/account/login"]);
    expect(nav.arguments).toBeUndefined();
    // The stored user survives here; only the "/user/check" path, tested below, forgets it.
    expect(Global.profile.userInfo.id).toBe(7);
    expect(overlay.toast?.text).toBe("登录已过期");
  });

  it("says so once over the sign-in screen, however many requests met it and whoever shows it too", async () => {
    signedIn("tok");
    void nav.toNamed("/");
    be.setReply("/a", { code: 9001, message: "登录已过期，请重新登录" });
    be.setReply("/b", { code: 9002, message: "登录已过期，请重新登录" });
    // The spy only records and lets the real call through, so the overlay behaves as it does in
    // the application.
    const shown = vi.spyOn(overlay, "showToast");
    const c = client();
    // Both requests are under way together, so the second expiry arrives while the first is being
    // handled or has just been.
    const replies = await Promise.all([
      c.post("/a", {}, BaseRespDTO.fromJson),
      c.post("/b", {}, BaseRespDTO.fromJson),
    ]);
    // A screen still there shows the reply's message as it shows every refusal.
    await UtilsDialog.showToast(replies[0].message);
    await UtilsDialog.showError(replies[1].message);
    // One toast for four occasions: two expired replies and two explicit attempts to show the same
    // text. The error dialog is held back as well, which the next check confirms.
    expect(shown.mock.calls.map((call) => call[0])).toEqual(["登录已过期，请重新登录"]);
    expect([nav.currentRoute, overlay.dialog]).toEqual(["/my/account/login", null]);
    // Other messages are shown as ever.
    await UtilsDialog.showToast("系统繁忙");
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("says the sign-in expired in its own words when the server gives none", async () => {
    signedIn("tok");
    void nav.toNamed("/");
    // The reply has a code but no message, so the toast must fall back to the client's own text.
    be.setReply("/a", { code: 9001 });
    await client().post("/a", {}, BaseRespDTO.fromJson);
    expect(overlay.toast?.text).toBe(MSG_SESSION_EXPIRED);
  });

  it('forgets the stored user instead on the path "/user/check"', async () => {
    signedIn("tok");
    void nav.toNamed("/");
    be.setReply("/user/check", { code: 9001, message: "expired" });
    const r = await client().post("/user/check", undefined, BaseRespDTO.fromJson);
    expect(r.code).toBe(9001);
    // The user is cleared and the stack stays at "/": on this path the expiry is dealt with by
    // forgetting the user instead of opening the sign-in screen.
    expect(Global.profile.userInfo.id).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("opens nothing while the user interface is not running", async () => {
    // Cleared before the request; the reply must then leave the navigator, the toast and the
    // stored user alone, while the caller still receives code 9002.
    nav.uiRunning = false;
    signedIn("tok");
    be.setReply("/operator/check", { code: 9002, message: "expired" });
    const r = await client().userCheck();
    expect(r.code).toBe(9002);
    expect([nav.stack, overlay.toast]).toEqual([[], null]);
    expect(Global.profile.userInfo.id).toBe(7);
  });
});

describe("APIService: headers", () => {
  it("sends the version and phone type, and the token only once there is one", async () => {
    be.setReply("/x", { code: 200 });
    const c = client();
    await c.post("/x", {}, BaseRespDTO.fromJson);
    c.updateAPIToken("new-token");
    await c.post("/x", {}, BaseRespDTO.fromJson);
    // The backend lists requests in the order they arrived, and the first was awaited before the
    // token changed, so the pair reads as before and after.
    const [first, second] = be.requests.map((r) => r.headers);
    expect(first).toMatchObject({
      "app-version": "2.3.4",
      "phone-type": "2",
      "content-type": "application/json; charset=utf-8",
    });
    // The header is left out altogether while there is no token, not sent empty.
    expect(first["user-token"]).toBeUndefined();
    expect(second["user-token"]).toBe("new-token");
  });

  it("takes a stored user's token at set-up and says 1 on iOS", async () => {
    signedIn("stored-token");
    // The device record is copied with one field changed, so the original object is not modified.
    fakeAppInfo.device = { ...fakeAppInfo.device, platform: "ios" };
    be.setReply("/x", { code: 200 });
    await client().post("/x", {}, BaseRespDTO.fromJson);
    expect(be.requests[0].headers).toMatchObject({ "user-token": "stored-token", "phone-type": "1" });
  });

  it("keeps the last token after the user is forgotten", async () => {
    signedIn("last");
    const c = client();
    // Called by hand because this client is not put into the registry.
    c.onInit();
    // The stored user is emptied after set-up, so the token in the next request can only come from
    // the client's own copy.
    Global.profile.userInfo.clear();
    be.setReply("/x", { code: 200 });
    await c.post("/x", {}, BaseRespDTO.fromJson);
    expect(be.requests[0].headers["user-token"]).toBe("last");
  });
});

describe("APIService: operations of start-up and the account", () => {
  const ok = { code: 200, message: "" };

  // Each row gives a name, the call, the path and the exact body text. Comparing text instead of
  // parsed objects makes the order of the fields count, and it tells an empty object, as for
  // `operatorLogout`, from no body at all, as for `userCheck`.
  it.each([
    [
      "getBaseData",
      (c: APIService) => c.getBaseData("Xiaomi", "Mi-11", "android-13-33"),
      "/config",
      '{"deviceBrand":"Xiaomi","deviceModel":"Mi-11","sysVersion":"android-13-33","deviceID":""}',
    ],
    [
      "login",
      (c: APIService) => c.login("13800000001", "pw"),
      "/operator/login",
      '{"type":1,"mobile":"13800000001","password":"pw","code":""}',
    ],
    [
      "getVerifyCode register",
      (c: APIService) => c.getVerifyCode("138", AccountOPType.register),
      "/operator/code",
      '{"mobile":"138","type":1}',
    ],
    [
      "getVerifyCode resetPasswd",
      (c: APIService) => c.getVerifyCode("138", AccountOPType.resetPasswd),
      "/operator/code",
      '{"mobile":"138","type":3}',
    ],
    [
      "register",
      (c: APIService) => c.register("138", "1234", "pw"),
      "/operator/reg",
      '{"mobile":"138","code":"1234","password":"pw"}',
    ],
    [
      "resetPassword",
      (c: APIService) => c.resetPassword("138", "1234", "pw"),
      "/operator/password/reset",
      '{"mobile":"138","code":"1234","password":"pw"}',
    ],
    [
      "operatorPasswordReset",
      (c: APIService) => c.operatorPasswordReset("138", "1234", "pw"),
      "/operator/password/reset",
      '{"mobile":"138","code":"1234","password":"pw"}',
    ],
    ["operatorLogout", (c: APIService) => c.operatorLogout(), "/operator/logout", "{}"],
    ["userCheck", (c: APIService) => c.userCheck(), "/operator/check", ""],
  ])("%s posts its body in order", async (_name, call, path, text) => {
    be.setReply(path, ok);
    const r = await call(client());
    expect(r.code).toBe(200);
    // Checked before the request is read, so that a repeated or additional call would not go
    // unnoticed.
    expect(be.requests).toHaveLength(1);
    const sent = be.requests[0];
    expect([sent.method, sent.path, sent.text]).toEqual(["POST", path, text]);
    // Holds for `userCheck` too, whose body is empty.
    expect(sent.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("parses the replies into their records", async () => {
    const user = { id: 3, mobile: "138", name: "张三", departmentName: "d", positionName: "p", token: "t1" };
    be.setReply("/operator/login", { code: 200, message: "成功", data: user });
    const r = await client().login("138", "pw");
    // The nested data must become a real record and not stay a plain object, since a plain object
    // would pass the field checks below as well.
    expect(r.data).toBeInstanceOf(UserInfoDTO);
    expect([r.data?.id, r.data?.token]).toEqual([3, "t1"]);
  });

  it("a client built for another base URL sends there", async () => {
    be.setReply("/other/app/config", ok);
    // Built from the bare origin, because `be.url` already contains the default base path; the
    // full `url` is compared below for the same reason.
    const c = new APIService({ baseURL: `${be.origin}/other/app` });
    await c.getBaseData("", "", "");
    expect(be.requests[0].url).toBe("/other/app/config");
  });

  it("uses the build's base URL by default", async () => {
    // The client's file code, loaded on first use, is loaded before the reset, with this file's fakes.
    await client().download("");
    // The order matters: the variable is set first and the module cache emptied next, so the
    // import below evaluates the client's module afresh with the new base URL.
    vi.stubEnv("VITE_API_BASE_URL", `${be.origin}/built/app`);
    vi.resetModules();
    try {
      const mod = await import("./APIService");
      be.setReply("/built/app/operator/logout", ok);
      // This class comes from the fresh module and is a different one from the `APIService`
      // imported at the top.
      await new mod.APIService().post("/operator/logout", {}, BaseRespDTO.fromJson);
      expect(be.requests.map((r) => r.url)).toEqual(["/built/app/operator/logout"]);
    } finally {
      // Undone even when the check fails, or later tests would see the stubbed address.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it("api() is the registered service", () => {
    const c = client();
    // Registered by hand, as the accessor is expected to return this very instance and not an
    // equal one.
    registry.put(c, { permanent: true });
    expect(api()).toBe(c);
  });
});

describe("APIService: upload", () => {
  const stored = { code: 200, message: "", data: { name: "u/1.jpg", url: "http://files/u/1.jpg" } };

  // Lists each file part of a raw multipart body as field name, file name and content type. The
  // pattern wants the type on the line directly after the disposition, so a part without a file
  // name is not listed.
  function parts(text: string) {
    return [
      ...text.matchAll(
        /Content-Disposition: form-data; name="([^"]+)"; filename="([^"]*)"\r\nContent-Type: ([^\r]+)/g,
      ),
    ].map((m) => [m[1], m[2], m[3]]);
  }

  it('sends the bytes as the one part "uploadfile" with the token', async () => {
    be.setReply("/file/upload", stored);
    const c = client();
    c.updateAPIToken("tok");
    // The blob says image/jpeg, yet the part is expected as application/octet-stream: the client
    // does not pass the blob's own type on.
    const r = await c.uploadFile(new Blob(["photo-bytes"], { type: "image/jpeg" }), "a1.jpg");
    expect(r).toBeInstanceOf(UploadFileRespDTO);
    expect([r.code, r.data?.name]).toEqual([200, "u/1.jpg"]);
    const sent = be.requests[0];
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers["user-token"]).toBe("tok");
    // Comparing the whole list also rules out a second file part.
    expect(parts(sent.text)).toEqual([["uploadfile", "a1.jpg", "application/octet-stream"]]);
    expect(sent.text).toContain("photo-bytes");
  });

  it("reads a local path and names the part by its last segment", async () => {
    be.setReply("/file/upload", stored);
    // The fake file service serves this path; no name is passed to the upload, so "p9.jpg" has to
    // come from the path.
    fakeFiles.local.set("file:///cache/photos/p9.jpg", new Blob(["xyz"]));
    await client().uploadFile("file:///cache/photos/p9.jpg");
    expect(parts(be.requests[0].text)).toEqual([["uploadfile", "p9.jpg", "application/octet-stream"]]);
  });

  it("answers -1 for a file that cannot be read, and for a transport failure", async () => {
    overlayUp();
    const missing = await client().uploadFile("file:///nowhere/x.jpg");
    expect([missing.code, missing.message]).toEqual([-1, MSG_FILE_MISSING]);
    overlayLeft();
    // An unreadable file is found out before anything is sent.
    expect(be.requests).toHaveLength(0);
    be.setRaw("/file/upload", 413, "too big");
    const refused = await client().uploadFile(new Blob(["x"]), "x.jpg");
    // An HTTP refusal gets the general server message, and `data` is null because nothing was
    // stored.
    expect([refused.code, refused.message, refused.data]).toEqual([-1, MSG_SERVER_ERROR, null]);
  });
});

describe("APIService: download", () => {
  it("fetches once, then serves the cached file without a request", async () => {
    be.setRaw("/img/a1b2_thumb.jpg", 200, Buffer.from([1, 2, 3]), "image/jpeg");
    const c = client();
    // Set so that the header checks below mean something: the client has a token and must still
    // keep it out of a download.
    c.updateAPIToken("tok");
    const address = `${be.origin}/img/a1b2_thumb.jpg`;
    const first = await c.download(address, { directory: "images" });
    const second = await c.download(address, { directory: "images" });
    expect([first.code, first.message]).toEqual([200, ""]);
    // Both replies describe the same stored file, and the single recorded request shows that the
    // second came from the cache.
    expect(second.data).toEqual(first.data);
    expect(be.requests).toHaveLength(1);
    expect(be.requests[0].method).toBe("GET");
    // A download address may point to another host, so neither the token nor the version header of
    // the API calls goes along.
    expect(be.requests[0].headers["user-token"]).toBeUndefined();
    expect(be.requests[0].headers["app-version"]).toBeUndefined();
    // Without the directory it is a second cache entry.
    await c.download(address);
    expect(be.requests).toHaveLength(2);
    // The directory is part of the cache entry, so the same address is now stored twice, once
    // under "images/" and once without it.
    expect(fakeFiles.stored.size).toBe(2);
    const [name, blob] = [...fakeFiles.stored][0];
    // The stored name is the directory, sixteen hexadecimal digits and the extension; the
    // address's own "a1b2_thumb" does not appear in it.
    expect(name).toMatch(/^images\/[0-9a-f]{16}\.jpg$/);
    expect(blob.type).toBe("image/jpeg");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Downloads word their failures differently from API calls: 404 means the file is missing, and
  // the other statuses here appear in the text, as 503 does in its row.
  it.each([
    [404, MSG_FILE_MISSING],
    [503, "服务器异常(503)，请稍后再试！"],
    [500, "服务器异常(500)，请稍后再试！"],
  ])("HTTP %i gives its own message, caches nothing and leaves the overlay", async (status, message) => {
    be.setRaw("/img/x.png", status, "no");
    overlayUp();
    const r = await client().download(`${be.origin}/img/x.png`);
    expect([r.code, r.message, r.data]).toEqual([-1, message, null]);
    // An error page must not be stored, or the next call would serve it as the file.
    expect(fakeFiles.stored.size).toBe(0);
    expect(overlay.loading).not.toBeNull();
    expect(overlay.dialog).not.toBeNull();
  });

  it("reports an unreachable host, an accepted non-200 status and a write failure", async () => {
    // The API's base path is cut off the closed address, leaving host and port followed by
    // "/a.png".
    const gone = await client().download(`${(await closedPortUrl()).replace("/mch/app", "")}/a.png`);
    expect([gone.code, gone.message]).toEqual([-1, MSG_CONNECT_FAILED]);

    be.setRaw("/img/partial.png", 203, "bytes", "image/png");
    const partial = await client().download(`${be.origin}/img/partial.png`);
    // A 203 is accepted and its body written, but the reply keeps the status as its code and has
    // no data. The next call finds the file in the cache and answers 200.
    expect([partial.code, partial.message, partial.data]).toEqual([203, MSG_SERVER_ERROR, null]);
    // The written file serves the next call.
    expect((await client().download(`${be.origin}/img/partial.png`)).code).toBe(200);

    be.setRaw("/img/w.png", 200, "bytes", "image/png");
    // The download itself succeeds and only the storing fails, which has a message of its own,
    // apart from the connection and server ones.
    fakeFiles.failWrites = new Error("disk full");
    const failed = await client().download(`${be.origin}/img/w.png`);
    expect([failed.code, failed.message]).toEqual([-1, MSG_SAVE_FAILED]);
  });

  it("keeps a page from the network as plain bytes", async () => {
    be.setRaw("/evil", 200, "<script>alert(1)</script>", "text/html");
    const r = await client().download(`${be.origin}/evil`);
    expect(r.code).toBe(200);
    // The image above kept its type, but text/html is replaced, so the stored blob would not be
    // opened as a page and its script would not run.
    expect([...fakeFiles.stored.values()][0].type).toBe("application/octet-stream");
  });

  it("answers -1 for an address that is not absolute", async () => {
    // Without a scheme and host there is nothing to ask, so the failure must come as a reply and
    // no request may reach the backend.
    const r = await client().download("a1b2.jpg");
    expect(r.code).toBe(-1);
    expect(be.requests).toHaveLength(0);
  });
});
