// The one client through which the app talks to the back-end. Every operation posts a JSON body
// (or none) and resolves with its reply record; transport failures, bad statuses and unreadable
// bodies come back as replies with code -1, so callers never see a rejection.

import { type DownloadRespDTO, provideClient, showExpiredNotice } from "../common/client";
import { Global } from "../common/global";
import { apiBaseUrl } from "../common/settings";
import { LOGIN_ROUTE } from "../common/startRoutes";
import { nav } from "../framework/navigator";
import { registry } from "../framework/registry";
import { BaseRespDTO, CommonRespDTO, type LocalFile, UploadFileRespDTO } from "../model/BaseRespDTO";
import { isMap, type JsonMap } from "../model/json";
import { appInfo } from "../platform/appInfo";
import { cacheName, type DownloadedFile, files, safeContentType } from "../platform/files";

export const MSG_TIMEOUT = "连接服务器超时，请检查您的网络！";
export const MSG_CONNECT_FAILED = "连接服务器失败，请检查您的网络！";
export const MSG_SERVER_ERROR = "服务器异常，请稍后再试！";
export const MSG_FILE_MISSING = "文件不存在，请稍后再试！";
export const MSG_SAVE_FAILED = "保存文件失败，请稍后再试！";
/** Shown over the sign-in screen when the server gives no text of its own. */
export const MSG_SESSION_EXPIRED = "登录已过期，请重新登录";
const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

export interface APIServiceOptions {
  /** Base URL; the build setting `apiBaseUrl` unless given. */
  baseURL?: string;
  /** Milliseconds to reach the server (5000). */
  connectTimeout?: number;
  /** Milliseconds the server may stay silent while answering (10000). */
  receiveTimeout?: number;
}

class TimeoutError extends Error {
  constructor() {
    super("timeout");
    this.name = "TimeoutError";
  }
}

/** A reply outside 200–299 (the failure table tells its message). */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** The server could not be reached at all (the platform reports no reason it can tell apart). */
class ConnectError extends Error {}

class ReplyFormatError extends Error {}

/**
 * Aborts a request that stays silent too long. A web view cannot tell when the connection is made,
 * so the wait for the first sign of the server is the connection time-out plus the receive time-out;
 * after that, each silence (between parts sent or received) may last the receive time-out.
 */
class Watchdog {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    first: number,
    private readonly idle: number,
  ) {
    this.arm(first);
  }

  private arm(ms: number) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new TimeoutError()), ms);
  }

  readonly poke = () => {
    if (!this.stopped) this.arm(this.idle);
  };

  get timedOut(): boolean {
    return this.controller.signal.reason instanceof TimeoutError;
  }

  stop() {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}

/**
 * The message of a failed request of the main client, first match wins. The platform's and the
 * parser's own texts are English and mean nothing to the user (a redirect, a captive Wi-Fi page
 * answering instead of the server): they read as a server fault.
 */
function failureMessage(e: unknown, timedOut: boolean): string {
  if (timedOut || e instanceof TimeoutError) return MSG_TIMEOUT;
  if (e instanceof ConnectError) return MSG_CONNECT_FAILED;
  return MSG_SERVER_ERROR;
}

/** The message of a failed download, first match wins. */
function downloadFailureMessage(e: unknown): string {
  if (e instanceof TimeoutError) return MSG_TIMEOUT;
  if (e instanceof ConnectError) return MSG_CONNECT_FAILED;
  if (e instanceof StatusError && e.status === 404) return MSG_FILE_MISSING;
  if (e instanceof StatusError && e.status >= 400) return `服务器异常(${e.status})，请稍后再试！`;
  return MSG_SERVER_ERROR;
}

/** A received reply: its status, type and body text. */
interface RawReply {
  status: number;
  statusText: string;
  type: string;
  body: ArrayBuffer;
}

/** Runs the platform's fetch; a rejection that is not our abort means the server was not reached. */
async function fetchReply(url: string, init: RequestInit, dog?: Watchdog): Promise<RawReply> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    if (dog?.timedOut) throw new TimeoutError();
    throw e instanceof TypeError ? new ConnectError(e.message) : e;
  }
  dog?.poke();
  try {
    // Read in parts so each part tells the watchdog the server still answers.
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        size += value.length;
        dog?.poke();
      }
    }
    const body = new Uint8Array(size);
    let at = 0;
    for (const c of chunks) {
      body.set(c, at);
      at += c.length;
    }
    return {
      status: res.status,
      statusText: res.statusText,
      type: res.headers.get("content-type") ?? "",
      body: body.buffer,
    };
  } catch (e) {
    if (dog?.timedOut) throw new TimeoutError();
    throw e;
  }
}

/** Uploads through XMLHttpRequest where there is one: its progress of sending keeps the watchdog quiet. */
function xhrReply(url: string, headers: Record<string, string>, form: FormData, dog: Watchdog) {
  return new Promise<RawReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", url);
    xhr.responseType = "arraybuffer";
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = dog.poke;
    xhr.onprogress = dog.poke;
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        type: xhr.getResponseHeader("content-type") ?? "",
        body: xhr.response as ArrayBuffer,
      });
    xhr.onerror = () => reject(new ConnectError("Network Error"));
    xhr.onabort = () => reject(new TimeoutError());
    dog.controller.signal.addEventListener("abort", () => xhr.abort());
    xhr.send(form);
  });
}

/** A reply body as a JSON object: decoded only when the reply says it is JSON. */
function decodeBody(reply: RawReply): JsonMap {
  const type = reply.type.split(";")[0].trim().toLowerCase();
  if (type !== "application/json") {
    throw new ReplyFormatError(`Expected a JSON object, got ${type || "a reply without type"}`);
  }
  const value: unknown = JSON.parse(new TextDecoder().decode(reply.body));
  if (!isMap(value)) {
    throw new ReplyFormatError(
      `Expected a JSON object, got ${Array.isArray(value) ? "array" : typeof value}`,
    );
  }
  return value;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class APIService {
  static readonly connectTimeout = 5000;
  static readonly receiveTimeout = 10000;

  private ready = false;
  private baseURL = "";
  /** The common headers, shared by every request started after a change. */
  private readonly headers: Record<string, string> = {};

  constructor(private readonly options: APIServiceOptions = {}) {}

  /** Runs when start-up registers the service; the layers below it reach it from then on. */
  onInit() {
    this.setup();
    provideClient(this);
  }

  /** Completes with the service itself, set up. */
  getInstance(): Promise<APIService> {
    this.setup();
    return Promise.resolve(this);
  }

  /** Sets the client up once: base URL, headers and the stored user's token. */
  private setup(): void {
    if (this.ready) return;
    this.ready = true;
    this.baseURL = (this.options.baseURL ?? apiBaseUrl).replace(/\/+$/, "");
    this.headers["App-Version"] = Global.packageInfo.version;
    this.headers["Phone-Type"] = appInfo.platform() === "ios" ? "1" : "2";
    if (Global.profile.isLogin) this.updateAPIToken(Global.profile.userInfo.token);
  }

  /** Sets "User-Token" for every later request. Nothing removes it. */
  updateAPIToken(token: string): void {
    this.setup();
    this.headers["User-Token"] = token;
  }

  /** The token header of the next request ("" while none was set). */
  get token(): string {
    this.setup();
    return this.headers["User-Token"] ?? "";
  }

  /** Reads a received reply: its JSON object, or the failure reply. Answers expired sign-ins. */
  private onReply(path: string, reply: RawReply): JsonMap {
    let map: JsonMap;
    try {
      if (reply.status < 200 || reply.status >= 300) throw new StatusError(reply.status);
      map = decodeBody(reply);
      BaseRespDTO.fromJson(map);
    } catch (e) {
      return this.onFailure(e);
    }
    const code = map.code;
    if (code === 9001 || code === 9002) {
      if (path === "/user/check") Global.clearUser();
      else if (nav.uiRunning) this.onExpired(map.message);
    }
    return map;
  }

  /**
   * Opens the sign-in screen alone and says why, once, over it: the screen that asked is gone by
   * the time its reply would be shown, and several requests may meet the expiry together.
   */
  private onExpired(message: unknown) {
    void nav.offAllNamed(LOGIN_ROUTE);
    showExpiredNotice(typeof message === "string" && message !== "" ? message : MSG_SESSION_EXPIRED);
  }

  // Closes nothing: each caller closes the indicator it opened, so a failed background request
  // cannot close what another screen has open.
  private onFailure(e: unknown, timedOut = false): JsonMap {
    return { code: -1, message: failureMessage(e, timedOut) };
  }

  /** Sends one request; resolves with the reply's JSON object (or the failure reply). */
  private async send(
    path: string,
    data: string | FormData,
    headers: Record<string, string>,
  ): Promise<JsonMap> {
    this.setup();
    const connect = this.options.connectTimeout ?? APIService.connectTimeout;
    const receive = this.options.receiveTimeout ?? APIService.receiveTimeout;
    const dog = new Watchdog(connect + receive, receive);
    const url = this.baseURL + path;
    const all = { ...this.headers, ...headers };
    try {
      const reply =
        typeof data !== "string" && typeof XMLHttpRequest !== "undefined"
          ? await xhrReply(url, all, data, dog)
          : await fetchReply(
              url,
              { method: "POST", headers: all, body: data, signal: dog.controller.signal },
              dog,
            );
      return this.onReply(path, reply);
    } catch (e) {
      return this.onFailure(e, dog.timedOut);
    } finally {
      dog.stop();
    }
  }

  /** Builds the operation's record; a reply it cannot be built from counts as a server fault. */
  private build<T>(map: JsonMap, parse: (map: JsonMap) => T): T {
    try {
      return parse(map);
    } catch {
      return parse({ code: -1, message: MSG_SERVER_ERROR });
    }
  }

  /** Posts `body` as JSON (undefined: no body at all) to base URL + `path` and builds its record. */
  async post<T>(path: string, body: unknown, parse: (map: JsonMap) => T): Promise<T> {
    const data = body === undefined ? "" : JSON.stringify(body);
    const map = await this.send(path, data, { "Content-Type": JSON_CONTENT_TYPE });
    return this.build(map, parse);
  }

  /**
   * Uploads one file as the single form part "uploadfile". Takes a local path, a local file, or the
   * bytes with their file name. A file that cannot be read comes back as code -1 with the reason.
   */
  async uploadFile(file: string | LocalFile | Blob, fileName?: string): Promise<UploadFileRespDTO> {
    let blob: Blob;
    let name: string;
    try {
      if (file instanceof Blob) {
        blob = file;
        name = fileName ?? (typeof File !== "undefined" && file instanceof File ? file.name : "file");
      } else {
        const path = typeof file === "string" ? file : file.path;
        blob = typeof file !== "string" && file.blob ? file.blob : await files.read(path);
        name = fileName ?? lastSegment(path);
      }
    } catch {
      return UploadFileRespDTO.fromJson({ code: -1, message: MSG_FILE_MISSING });
    }
    const form = new FormData();
    form.append("uploadfile", new Blob([blob], { type: "application/octet-stream" }), name);
    // No content type of our own: the form's multipart type with its boundary takes its place.
    const map = await this.send("/file/upload", form, {});
    return this.build(map, UploadFileRespDTO.fromJson);
  }

  /**
   * Fetches an absolute address into the download cache and returns the cached file; a file cached
   * earlier is returned without a request. Sends no token and closes no overlay.
   */
  async download(address: string, opts: { directory?: string } = {}): Promise<DownloadRespDTO> {
    const reply = (code: number, message: string, data: DownloadedFile | null = null) => {
      const r = new CommonRespDTO();
      r.code = code;
      r.message = message;
      r.data = data;
      return r as DownloadRespDTO;
    };
    let name: string;
    try {
      name = cacheName(address, opts.directory);
      const cached = await files.find(name);
      if (cached) return reply(200, "", cached);
    } catch {
      return reply(-1, MSG_FILE_MISSING);
    }
    let res: RawReply;
    try {
      res = await fetchReply(address, { method: "GET" });
      if (res.status < 200 || res.status >= 300) throw new StatusError(res.status);
    } catch (e) {
      return reply(-1, downloadFailureMessage(e));
    }
    try {
      const type = safeContentType(res.type, name);
      const file = await files.store(name, new Blob([res.body], { type }));
      // Another accepted status keeps its code; its status text is the platform's English.
      return res.status === 200 ? reply(200, "", file) : reply(res.status || 0, MSG_SERVER_ERROR);
    } catch {
      return reply(-1, MSG_SAVE_FAILED);
    }
  }
}

/** The registered client. */
export function api(): APIService {
  return registry.find(APIService);
}
