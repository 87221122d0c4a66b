// The operations of the API client that layers below the services call: start-up requests, file
// uploads and picture downloads. The client provides itself here when it is registered, so those layers never
// import the services (and the sign-in screen loads no widget code for it).
import { overlay } from "../framework/overlay";
import type { CommonRespDTO, LocalFile, UploadFileRespDTO } from "../model/BaseRespDTO";
import type { ServerConfigRespDTO } from "../model/ServerConfigDTO";
import type { LoginRespDTO } from "../model/UserInfoDTO";
import type { DownloadedFile } from "../platform/files";

/** The reply of `download`: `data` is the cached file on code 200, else null. */
export type DownloadRespDTO = CommonRespDTO & { data: DownloadedFile | null };

interface CoreClient {
  /** A local path, a local file, or the bytes with their file name; never rejects. */
  uploadFile(file: string | LocalFile | Blob, fileName?: string): Promise<UploadFileRespDTO>;
  /** An absolute address into the download cache; never rejects. */
  download(address: string, opts?: { directory?: string }): Promise<DownloadRespDTO>;
  getBaseData(deviceBrand: string, deviceModel: string, sysVersion: string): Promise<ServerConfigRespDTO>;
  userCheck(): Promise<LoginRespDTO>;
  updateAPIToken(token: string): void;
}

let current: CoreClient | null = null;

export function provideClient(client: CoreClient): void {
  current = client;
}

/** The registered client; throws before one is registered, as the client's own look-up does. */
export function client(): CoreClient {
  if (!current) throw new Error("no API client is registered");
  return current;
}

/** The expired sign-in's message that the client showed last. */
let expiredNotice: string | null = null;

/** The client shows that the sign-in expired: once, whoever asked, while it is on show. */
export function showExpiredNotice(message: string): void {
  if (isExpiredNoticeShowing(message)) return;
  expiredNotice = message;
  overlay.showToast(message);
}

/** True while the client's expired sign-in message with this text is showing or waiting to show. */
export function isExpiredNoticeShowing(message: string): boolean {
  return expiredNotice === message && overlay.hasToast(message);
}
