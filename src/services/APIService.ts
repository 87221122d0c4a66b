// The one client through which the app talks to the back-end. Every operation posts a JSON body
// (or none) and resolves with its reply record; transport failures, bad statuses and unreadable
// bodies come back as replies with code -1, so callers never see a rejection.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { Global } from "../common/global";
import { apiBaseUrl } from "../common/settings";
import { nav } from "../framework/navigator";
import { overlay } from "../framework/overlay";
import { registry } from "../framework/registry";
import { BaseRespDTO, CommonRespDTO, type LocalFile, UploadFileRespDTO } from "../model/BaseRespDTO";
import { isMap, type JsonMap } from "../model/json";
import { appInfo } from "../platform/appInfo";
import { cacheName, type DownloadedFile, files, safeContentType } from "../platform/files";

export const MSG_TIMEOUT = "连接服务器超时，请检查您的网络！";
export const MSG_CONNECT_FAILED = "连接服务器失败，请检查您的网络！";
export const MSG_SERVER_ERROR = "服务器异常，请稍后再试！";
export const MSG_FILE_MISSING = "文件不存在，请稍后再试！";
export const LOGIN_ROUTE = "/my/account/login";
export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

export interface APIServiceOptions {
  /** Base URL; the build setting `apiBaseUrl` unless given. */
  baseURL?: string;
  /** Milliseconds to reach the server (5000). */
  connectTimeout?: number;
  /** Milliseconds the server may stay silent while answering (10000). */
  receiveTimeout?: number;
}

/** The reply of `download`: `data` is the cached file on code 200, else null. */
export type DownloadRespDTO = CommonRespDTO & { data: DownloadedFile | null };

// Errors of the HTTP layer that mean the server could not be reached at all.
const SOCKET_ERRORS = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "EPIPE",
]);

class TimeoutError extends Error {
  constructor() {
    super("timeout");
    this.name = "TimeoutError";
  }
}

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

  stop() {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}

function errorCode(e: unknown): string {
  const c = (e as { code?: unknown; cause?: { code?: unknown } } | null)?.code;
  return typeof c === "string" ? c : "";
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return e === undefined || e === null ? "" : String(e);
}

function isTimeout(e: unknown, config: InternalAxiosRequestConfig | undefined): boolean {
  const reason = (config?.signal as AbortSignal | undefined)?.reason;
  if (reason instanceof TimeoutError) return true;
  const code = errorCode(e);
  return code === "ECONNABORTED" || code === "ETIMEDOUT";
}

function isSocketError(e: unknown): boolean {
  return SOCKET_ERRORS.has(errorCode(e)) || SOCKET_ERRORS.has(errorCode((e as { cause?: unknown })?.cause));
}

/** The message of a failed request of the main client, first match wins. */
function failureMessage(e: unknown, config: InternalAxiosRequestConfig | undefined): string {
  if (isTimeout(e, config)) return MSG_TIMEOUT;
  const status = axios.isAxiosError(e) ? e.response?.status : undefined;
  if (status === undefined && isSocketError(e)) return MSG_CONNECT_FAILED;
  if (status !== undefined && status >= 400) return MSG_SERVER_ERROR;
  return errorText(e);
}

/** The message of a failed download, first match wins. */
function downloadFailureMessage(e: unknown, config: InternalAxiosRequestConfig | undefined): string {
  if (isTimeout(e, config)) return MSG_TIMEOUT;
  const status = axios.isAxiosError(e) ? e.response?.status : undefined;
  if (status === undefined && isSocketError(e)) return MSG_CONNECT_FAILED;
  if (status === 404) return MSG_FILE_MISSING;
  if (status !== undefined && status >= 400) return `服务器异常(${status})，请稍后再试！`;
  return errorText(e);
}

class ReplyFormatError extends Error {}

/** A reply body as a JSON object: decoded only when the reply says it is JSON. */
function decodeBody(res: AxiosResponse): JsonMap {
  const type = String(res.headers["content-type"] ?? "")
    .split(";")[0]
    .trim()
    .toLowerCase();
  const text = typeof res.data === "string" ? res.data : "";
  if (type !== "application/json") {
    throw new ReplyFormatError(`Expected a JSON object, got ${type || "a reply without type"}`);
  }
  const value: unknown = JSON.parse(text);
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

  private client: AxiosInstance | null = null;
  /** Made at the first download that has to fetch; no base URL, headers, time-outs or interception. */
  private downloadClient: AxiosInstance | null = null;
  /** The common headers, shared by every request started after a change. */
  private readonly headers: Record<string, string> = {};

  constructor(private readonly options: APIServiceOptions = {}) {}

  /** Runs when start-up registers the service. */
  onInit() {
    this.setup();
  }

  /** Completes with the service itself, set up. */
  getInstance(): Promise<APIService> {
    this.setup();
    return Promise.resolve(this);
  }

  /** Builds the main client once: headers, the stored user's token and the interception. */
  private setup(): AxiosInstance {
    if (this.client) return this.client;
    this.headers["App-Version"] = Global.packageInfo.version;
    this.headers["Phone-Type"] = appInfo.platform() === "ios" ? "1" : "2";
    const client = axios.create({
      baseURL: this.options.baseURL ?? apiBaseUrl,
      responseType: "text",
      // Bodies are sent and read exactly as given; decoding is the interception's.
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    client.interceptors.response.use(
      (res) => this.onReply(res),
      (e) => this.onFailure(e),
    );
    this.client = client;
    if (Global.profile.isLogin) this.updateAPIToken(Global.profile.userInfo.token);
    return client;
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

  private onReply(res: AxiosResponse): AxiosResponse {
    let map: JsonMap;
    try {
      map = decodeBody(res);
      BaseRespDTO.fromJson(map);
    } catch (e) {
      return this.onFailure(e, res.config);
    }
    const code = map.code;
    if (code === 9001 || code === 9002) {
      if (res.config.url === "/user/check") Global.clearUser();
      else if (nav.uiRunning) void nav.offAllNamed(LOGIN_ROUTE);
    }
    res.data = map;
    return res;
  }

  private onFailure(e: unknown, config?: InternalAxiosRequestConfig): AxiosResponse {
    const cfg = config ?? (axios.isAxiosError(e) ? e.config : undefined);
    overlay.close();
    const data: JsonMap = { code: -1, message: failureMessage(e, cfg) };
    return { data, status: 0, statusText: "", headers: {}, config: cfg as InternalAxiosRequestConfig };
  }

  /** Sends one request on the main client; resolves with the reply's JSON object (or the failure reply). */
  private async send(
    path: string,
    data: string | FormData,
    headers: Record<string, string>,
  ): Promise<JsonMap> {
    const client = this.setup();
    const connect = this.options.connectTimeout ?? APIService.connectTimeout;
    const receive = this.options.receiveTimeout ?? APIService.receiveTimeout;
    const dog = new Watchdog(connect + receive, receive);
    try {
      const res = await client.post(path, data, {
        headers: { ...this.headers, ...headers },
        signal: dog.controller.signal,
        onUploadProgress: dog.poke,
        onDownloadProgress: dog.poke,
      });
      return res.data as JsonMap;
    } catch (e) {
      // The interception answers every failure; this only catches a fault of the client itself.
      return this.onFailure(e).data;
    } finally {
      dog.stop();
    }
  }

  /** Builds the operation's record; a reply it cannot be built from counts as a server fault. */
  private build<T>(map: JsonMap, parse: (map: JsonMap) => T): T {
    try {
      return parse(map);
    } catch {
      overlay.close();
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
    } catch (e) {
      overlay.close();
      return UploadFileRespDTO.fromJson({ code: -1, message: errorText(e) });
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
    } catch (e) {
      return reply(-1, errorText(e));
    }
    this.downloadClient ??= axios.create({ responseType: "arraybuffer" });
    let res: AxiosResponse<ArrayBuffer>;
    try {
      res = await this.downloadClient.get<ArrayBuffer>(address);
    } catch (e) {
      return reply(-1, downloadFailureMessage(e, axios.isAxiosError(e) ? e.config : undefined));
    }
    try {
      const type = safeContentType(String(res.headers["content-type"] ?? ""), name);
      const file = await files.store(name, new Blob([res.data], { type }));
      return res.status === 200 ? reply(200, "", file) : reply(res.status || 0, res.statusText ?? "");
    } catch (e) {
      return reply(-1, errorText(e));
    }
  }
}

/** The registered client. */
export function api(): APIService {
  return registry.find(APIService);
}
