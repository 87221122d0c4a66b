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
import {
  ConnectError,
  fetchReply,
  MSG_CONNECT_FAILED,
  MSG_SERVER_ERROR,
  MSG_SESSION_EXPIRED,
  MSG_TIMEOUT,
  type RawReply,
  StatusError,
  TimeoutError,
  type Transport,
  Watchdog,
} from "./transport";

export {
  MSG_CONNECT_FAILED,
  MSG_FILE_MISSING,
  MSG_SAVE_FAILED,
  MSG_SERVER_ERROR,
  MSG_SESSION_EXPIRED,
  MSG_TIMEOUT,
} from "./transport";

const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

export interface APIServiceOptions {
  /** Base URL; the build setting `apiBaseUrl` unless given. */
  baseURL?: string;
  /** Milliseconds to reach the server (5000). */
  connectTimeout?: number;
  /** Milliseconds the server may stay silent while answering (10000). */
  receiveTimeout?: number;
}

class ReplyFormatError extends Error {}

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

let transferCode: Promise<typeof import("./fileTransfer")> | null = null;

/** Uploads and downloads, loaded with the first of them: the sign-in screen makes neither. */
function transfers() {
  transferCode ??= import("./fileTransfer").catch((e) => {
    transferCode = null;
    throw e;
  });
  return transferCode;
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
  private async send(path: string, headers: Record<string, string>, transport: Transport): Promise<JsonMap> {
    this.setup();
    const connect = this.options.connectTimeout ?? APIService.connectTimeout;
    const receive = this.options.receiveTimeout ?? APIService.receiveTimeout;
    const dog = new Watchdog(connect + receive, receive);
    try {
      const reply = await transport(this.baseURL + path, { ...this.headers, ...headers }, dog);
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
    const map = await this.send(path, { "Content-Type": JSON_CONTENT_TYPE }, (url, headers, dog) =>
      fetchReply(url, { method: "POST", headers, body: data, signal: dog.controller.signal }, dog),
    );
    return this.build(map, parse);
  }

  /**
   * Uploads one file as the single form part "uploadfile". Takes a local path, a local file, or the
   * bytes with their file name. A file that cannot be read comes back as code -1 with the reason.
   */
  async uploadFile(file: string | LocalFile | Blob, fileName?: string): Promise<UploadFileRespDTO> {
    let upload: Awaited<ReturnType<typeof transfers>>["uploadFile"];
    try {
      ({ uploadFile: upload } = await transfers());
    } catch (e) {
      return this.build(this.onFailure(e), UploadFileRespDTO.fromJson);
    }
    const map = await upload(file, fileName, (headers, transport) =>
      this.send("/file/upload", headers, transport),
    );
    return this.build(map, UploadFileRespDTO.fromJson);
  }

  /**
   * Fetches an absolute address into the download cache and returns the cached file; a file cached
   * earlier is returned without a request. Sends no token and closes no overlay.
   */
  async download(address: string, opts: { directory?: string } = {}): Promise<DownloadRespDTO> {
    try {
      return await (await transfers()).download(address, opts.directory);
    } catch (e) {
      // Only the loading of their code can fail here: the download answers every failure itself.
      return this.build(this.onFailure(e), CommonRespDTO.fromJson) as DownloadRespDTO;
    }
  }
}

/** The registered client. */
export function api(): APIService {
  return registry.find(APIService);
}
