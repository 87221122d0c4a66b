// The reply envelope and the small records every area shares.
import { type JsonMap, opt, reading, req } from "./json";

/** Reads "code" (absent: 0) and "message" (absent: ""); for records that declare the two fields themselves. */
export function readEnvelope(map: JsonMap): { code: number; message: string } {
  return { code: opt.int(map, "code", 0), message: opt.str(map, "message", "") };
}

export class BaseRespDTO {
  /** 200 success, -1 transport failure, 9001/9002 expired sign-in, anything else a refusal. */
  code = 0;
  message = "";

  static fromJson(map: JsonMap): BaseRespDTO {
    return reading("BaseRespDTO", () => new BaseRespDTO().readEnvelope(map));
  }

  /** Takes "code" and "message" into this record; subclasses call it first in their fromJson. */
  readEnvelope(map: JsonMap): this {
    const e = readEnvelope(map);
    this.code = e.code;
    this.message = e.message;
    return this;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

/** A reply whose data nobody parses; `data` is kept exactly as received. */
export class CommonRespDTO extends BaseRespDTO {
  data: unknown = null;

  static fromJson(map: JsonMap): CommonRespDTO {
    return reading("CommonRespDTO", () => {
      const r = new CommonRespDTO().readEnvelope(map);
      r.data = opt.any(map, "data", null);
      return r;
    });
  }

  toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

/** A stored file: `name` goes back in forms, `url` is its full address. */
export class FileInfoDTO {
  name = "";
  url = "";

  static fromJson(map: JsonMap): FileInfoDTO {
    return reading("FileInfoDTO", () => {
      const r = new FileInfoDTO();
      r.name = req.str(map, "name");
      r.url = req.str(map, "url");
      return r;
    });
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/** Reply of a file upload. Not an envelope subclass, but keeps the same two fields and defaults. */
export class UploadFileRespDTO {
  code = 0;
  message = "";
  data: FileInfoDTO | null = null;

  static fromJson(map: JsonMap): UploadFileRespDTO {
    return reading("UploadFileRespDTO", () => {
      const r = new UploadFileRespDTO();
      const e = readEnvelope(map);
      r.code = e.code;
      r.message = e.message;
      r.data = opt.obj(map, "data", FileInfoDTO.fromJson, null);
      return r;
    });
  }

  toJson(): JsonMap {
    const m: JsonMap = { code: this.code, message: this.message };
    if (this.data) m.data = this.data.toJson();
    return m;
  }
}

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
