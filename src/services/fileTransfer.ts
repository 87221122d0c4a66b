// The API client's uploads and downloads, with the file store they read and write. They come with
// the first of them: the start makes neither.
import type { DownloadRespDTO } from "../common/client";
import { CommonRespDTO, type LocalFile } from "../model/BaseRespDTO";
import type { JsonMap } from "../model/json";
import { cacheName, type DownloadedFile, files, safeContentType } from "../platform/files";
import {
  ConnectError,
  fetchReply,
  MSG_CONNECT_FAILED,
  MSG_FILE_MISSING,
  MSG_SAVE_FAILED,
  MSG_SERVER_ERROR,
  MSG_TIMEOUT,
  type RawReply,
  StatusError,
  TimeoutError,
  type Transport,
  type Watchdog,
} from "./transport";

/** The message of a failed download, first match wins. */
function downloadFailureMessage(e: unknown): string {
  if (e instanceof TimeoutError) return MSG_TIMEOUT;
  if (e instanceof ConnectError) return MSG_CONNECT_FAILED;
  if (e instanceof StatusError && e.status === 404) return MSG_FILE_MISSING;
  if (e instanceof StatusError && e.status >= 400) return `服务器异常(${e.status})，请稍后再试！`;
  return MSG_SERVER_ERROR;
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

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Sends one file as the single form part "uploadfile" through `send` (the client's request with its
 * headers and watchdog). A file that cannot be read comes back as code -1 with the reason.
 */
export async function uploadFile(
  file: string | LocalFile | Blob,
  fileName: string | undefined,
  send: (headers: Record<string, string>, transport: Transport) => Promise<JsonMap>,
): Promise<JsonMap> {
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
    return { code: -1, message: MSG_FILE_MISSING };
  }
  const form = new FormData();
  form.append("uploadfile", new Blob([blob], { type: "application/octet-stream" }), name);
  // No content type of our own: the form's multipart type with its boundary takes its place.
  return send({}, (url, headers, dog) =>
    typeof XMLHttpRequest !== "undefined"
      ? xhrReply(url, headers, form, dog)
      : fetchReply(url, { method: "POST", headers, body: form, signal: dog.controller.signal }, dog),
  );
}

/** Fetches an absolute address into the download cache, or serves the file cached earlier. */
export async function download(address: string, directory?: string): Promise<DownloadRespDTO> {
  const reply = (code: number, message: string, data: DownloadedFile | null = null) => {
    const r = new CommonRespDTO();
    r.code = code;
    r.message = message;
    r.data = data;
    return r as DownloadRespDTO;
  };
  let name: string;
  try {
    name = cacheName(address, directory);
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
