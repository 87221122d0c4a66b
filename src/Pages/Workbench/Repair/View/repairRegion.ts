// The estate the repair screens work on: the chosen one, else the user's first (gate duty plays
// no part here).
import { Global } from "../../../../common/global";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";

export function repairRegion(): UserRegionInfoDTO {
  const p = Global.profile;
  if (p.currRegion && p.currRegion.id !== 0) return p.currRegion;
  return p.userInfo.region[0] ?? UserRegionInfoDTO.blank();
}
