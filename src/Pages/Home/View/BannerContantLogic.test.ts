/*
 * Checks that a type 2 banner handed over as a route argument supplies the screen's HTML and
 * title, and that an empty title leaves the default 详情 in place.
 */
import { describe, expect, it } from "vitest";
import { controllerBackend, makeOnTop } from "../../../../test/controllerKit";
import { openByName } from "../../../common/openByName";
import type { RouteName } from "../../../common/routeNames";
import { BannerListDTO } from "../Model/HomeResqDTO";
import { BannerContantLogic } from "./BannerContantLogic";

describe("BannerContantLogic", () => {
  controllerBackend({ regions: null });

  const banner = (over: Partial<BannerListDTO>) => Object.assign(new BannerListDTO(), { type: 1, ...over });

  /** Opens `route` with the banner and makes its controller as the page would. */
  function open(route: RouteName, arg: unknown, make: () => BannerContantLogic): BannerContantLogic {
    // The route has to be opened first: the controller looks up its route entry while it is being
    // built, and makeOnTop would otherwise give it no banner to read.
    void openByName(route, arg);
    return makeOnTop(BannerContantLogic, make);
  }

  describe("HTML banner", () => {
    it.each([
      ["its own title", "公告", "公告"],
      ["详情 without one", "", "详情"],
    ])("is titled with %s", (_n, title, shown) => {
      const logic = open(
        "/bannerContant",
        banner({ type: 2, title, content: "<p>x</p>" }),
        () => new BannerContantLogic(),
      );
      expect([logic.title, logic.content]).toEqual([shown, "<p>x</p>"]);
    });
  });
});
