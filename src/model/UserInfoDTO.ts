// The signed-in staff member, the regions they serve, and the reply that carries them.
import { BaseRespDTO } from "./BaseRespDTO";
import { items, type JsonMap } from "./json";
import { f, initFields, record } from "./record";
import { defaultAvatarUrl } from "./resourceSettings";

/** One estate the user may work on. A new instance is the blank region (id 0). */
export class UserRegionInfoDTO extends record("UserRegionInfoDTO", {
  /** 0 marks the blank region: none chosen. */
  id: f.int(),
  name: f.str(),
  logo: f.str(),
  /** Attached by some replies; never written back. */
  count: f.int(0).noWrite(),
  checked: f.bool(false),
  // Position of the estate: checked for its type, not kept.
  lng: f.num(null).checkOnly(),
  lat: f.num(null).checkOnly(),
}) {
  declare static readonly fromJson: (map: JsonMap) => UserRegionInfoDTO;

  static blank(): UserRegionInfoDTO {
    return new UserRegionInfoDTO();
  }
}

/** The signed-in user; signed in while `id` is not null. */
export class UserInfoDTO extends record("UserInfoDTO", {
  id: f.int(null),
  mobile: f.str(),
  name: f.str(),
  departmentName: f.str(),
  positionName: f.str(),
  headImg: f.str(defaultAvatarUrl),
  token: f.str(),
  /** The chosen home functions as JSON text of catalogue entries. */
  appConfig: f.str(""),
  permission: f.list(items.str, "optional"),
  region: f.list(UserRegionInfoDTO, "optional"),
}) {
  declare static readonly fromJson: (map: JsonMap) => UserInfoDTO;

  /** Empties the record in place; the avatar address stays. */
  clear(): void {
    const headImg = this.headImg;
    initFields(UserInfoDTO.fields, this);
    this.headImg = headImg;
  }
}

/** Reply of sign-in, registration and the sign-in check. */
export class LoginRespDTO extends record(
  "LoginRespDTO",
  { data: f.obj(UserInfoDTO, null).omitNull() },
  BaseRespDTO,
) {}
