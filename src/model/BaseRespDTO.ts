// The reply envelope and the small records every area shares.
import { f, record } from "./record";

/** "code" (absent: 0) and "message" (absent: ""), for reply records that cannot extend the envelope. */
export const envelope = {
  /** 200 success, -1 transport failure, 9001/9002 expired sign-in, anything else a refusal. */
  code: f.int(0),
  message: f.str(""),
};

export class BaseRespDTO extends record("BaseRespDTO", envelope) {}

/** A reply whose data nobody parses; `data` is kept exactly as received. */
export class CommonRespDTO extends record("CommonRespDTO", { data: f.any(null) }, BaseRespDTO) {}

/** A stored file: `name` goes back in forms, `url` is its full address. */
export class FileInfoDTO extends record("FileInfoDTO", { name: f.str(), url: f.str() }) {}

/** Reply of a file upload. Not an envelope subclass, but keeps the same two fields and defaults. */
export class UploadFileRespDTO extends record("UploadFileRespDTO", {
  ...envelope,
  data: f.obj(FileInfoDTO, null).omitNull(),
}) {}

/** A file on the device, or a server picture taken over by an edit screen (then `path` is its address). */
export interface LocalFile {
  path: string;
  /** The content, when the file lives in memory (the browser). */
  blob?: Blob;
}

/** A photo attached to a form, in memory only. */
export class UploadFileDTO {
  constructor(
    public file: LocalFile,
    /** Hex of the whole content; set only for library pictures (the duplicate check). */
    public hex?: string,
    /** Name returned by the upload; a later submit sends it again without uploading. */
    public uploadName?: string,
  ) {}
}
