// The signed-in staff member, the regions they serve, and the reply that carries them.
import { defaultAvatarUrl } from "../common/settings";
import { BaseRespDTO } from "./BaseRespDTO";
import { items, type JsonMap, opt, reading, req } from "./json";

/** One estate the user may work on. A new instance is the blank region (id 0). */
export class UserRegionInfoDTO {
  /** 0 marks the blank region: none chosen. */
  id = 0;
  name = "";
  logo = "";
  /** Attached by some replies; never written back. */
  count = 0;
  checked = false;

  static blank(): UserRegionInfoDTO {
    return new UserRegionInfoDTO();
  }

  static fromJson(map: JsonMap): UserRegionInfoDTO {
    return reading("UserRegionInfoDTO", () => {
      const r = new UserRegionInfoDTO();
      r.id = req.int(map, "id");
      r.name = req.str(map, "name");
      r.logo = req.str(map, "logo");
      r.count = opt.int(map, "count", 0);
      r.checked = opt.bool(map, "checked", false);
      // Position of the estate: checked for its type, not kept.
      opt.num(map, "lng", null);
      opt.num(map, "lat", null);
      return r;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo, checked: this.checked };
  }
}

/** The signed-in user; signed in while `id` is not null. */
export class UserInfoDTO {
  id: number | null = null;
  mobile = "";
  name = "";
  departmentName = "";
  positionName = "";
  headImg = defaultAvatarUrl;
  token = "";
  region: UserRegionInfoDTO[] = [];
  /** The chosen home functions as JSON text of catalogue entries. */
  appConfig = "";
  permission: string[] = [];

  static fromJson(map: JsonMap): UserInfoDTO {
    return reading("UserInfoDTO", () => {
      const r = new UserInfoDTO();
      r.id = opt.int(map, "id", null);
      r.mobile = req.str(map, "mobile");
      r.name = req.str(map, "name");
      r.departmentName = req.str(map, "departmentName");
      r.positionName = req.str(map, "positionName");
      r.headImg = opt.str(map, "headImg", defaultAvatarUrl);
      r.token = req.str(map, "token");
      r.region = opt.list(map, "region", UserRegionInfoDTO.fromJson);
      r.appConfig = opt.str(map, "appConfig", "");
      r.permission = opt.list(map, "permission", items.str);
      return r;
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mobile: this.mobile,
      name: this.name,
      departmentName: this.departmentName,
      positionName: this.positionName,
      headImg: this.headImg,
      token: this.token,
      appConfig: this.appConfig,
      permission: [...this.permission],
      region: this.region.map((r) => r.toJson()),
    };
  }

  /** Empties the record in place; the avatar address stays. */
  clear(): void {
    this.id = null;
    this.mobile = "";
    this.name = "";
    this.positionName = "";
    this.departmentName = "";
    this.token = "";
    this.appConfig = "";
    this.region = [];
    this.permission = [];
  }
}

/** Reply of sign-in, registration and the sign-in check. */
export class LoginRespDTO extends BaseRespDTO {
  data: UserInfoDTO | null = null;

  static fromJson(map: JsonMap): LoginRespDTO {
    return reading("LoginRespDTO", () => {
      const r = new LoginRespDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", UserInfoDTO.fromJson, null);
      return r;
    });
  }

  toJson(): JsonMap {
    const m = super.toJson();
    if (this.data) m.data = this.data.toJson();
    return m;
  }
}
