// The estate the repair screens work on: the chosen one, else the user's first (gate duty plays
// no part here).
import { Global } from "../../../../common/global";
import type { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";

export function repairRegion(): UserRegionInfoDTO {
  return Global.chosenRegion();
}
