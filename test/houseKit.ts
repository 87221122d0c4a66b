// The start of the house screens' controller tests: a loopback back-end and, for the pickers, the
// client, a user of two estates and a form screen underneath the picker.
import { beforeEach } from "vitest";
import { Global, Profile } from "../src/common/global";
import { nav as appNav, type Navigator } from "../src/framework/navigator";
import { registry } from "../src/framework/registry";
import { UserRegionInfoDTO } from "../src/model/UserInfoDTO";
import { APIService } from "../src/services/APIService";
import type { TestBackend } from "./backend";
import { controllerBackend } from "./controllerKit";

export { makeOnTop } from "./controllerKit";

// The form underneath is a name of the tests' own.
const nav: Navigator = appNav;

export function region(id: number, name: string) {
  return UserRegionInfoDTO.fromJson({ id, name, logo: "" });
}

/** The back-end of a house inquiry or detail test file; every test starts signed in on "/". */
export function houseBackend(): TestBackend {
  return controllerBackend({
    routes: [
      "/",
      "/workbench/house/houseLnquire",
      "/workbench/house/houseDetail",
      "/workbench/house/regionList",
    ],
  });
}

/** The back-end of a house-picker test file; before every test the user of Velmora花园 and 二期 is on "/form". */
export function housePickerBackend(): TestBackend {
  const be = controllerBackend({
    routes: ["/form", "/workbench/house/select", "/workbench/house/buildingList"],
    regions: null,
  });
  beforeEach(() => {
    registry.put(new APIService({ baseURL: be.url }), { permanent: true });
    const p = new Profile();
    p.userInfo.id = 1;
    p.userInfo.region = [region(1, "Velmora花园"), region(2, "Velmora二期")];
    Global.profile = p;
    void nav.toNamed("/form");
  });
  return be;
}
