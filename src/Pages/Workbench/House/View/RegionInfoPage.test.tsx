// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { onTopEntry } from "../../../../../test/domKit";
import { resetAppState } from "../../../../../test/reset";
import { ROUTE_NAMES } from "../../../../common/routeNames";
import { nav } from "../../../../framework/navigator";
import { registry } from "../../../../framework/registry";
import { UserRegionInfoDTO } from "../../../../model/UserInfoDTO";
import { RegionInfoLogic } from "./RegionInfoLogic";
import RegionInfoPage from "./RegionInfoPage";

// React expects this flag when act is called outside a test setup that sets it; without it, act
// logs a warning that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
beforeEach(() => {
  resetAppState();
  nav.setRoutes(ROUTE_NAMES);
  // The page's logic looks up its own route entry while it is built, so the entry has to be on the
  // stack before the page renders.
  void nav.toNamed(
    "/workbench/house/regionInfo",
    Object.assign(new UserRegionInfoDTO(), { id: 3, name: "x" }),
  );
  host = document.createElement("div");
  document.body.appendChild(host);
});
afterEach(() => host.remove());

it("renders the server's HTML without scripts or handlers", async () => {
  // With the request stubbed out, no reply can overwrite the html set below. The spy goes on the
  // prototype before the render, because the render creates the logic.
  vi.spyOn(RegionInfoLogic.prototype, "getData").mockResolvedValue(undefined);
  const root = createRoot(host);
  await act(async () => root.render(onTopEntry(<RegionInfoPage />)));
  const logic = registry.find(RegionInfoLogic);
  // Assigning inside act flushes the observer's redraw before the queries run.
  await act(async () => {
    logic.html =
      '<p>介绍<img src="x.png" onerror="window.__hit=1"></p><script>window.__hit=2</script><a href="javascript:alert(1)">a</a>';
  });
  const content = host.querySelector("[data-testid=ri-content]")!;
  expect(content.textContent).toContain("介绍");
  // A missing image would give undefined, which toBeNull rejects, so this also proves that the img
  // element itself is kept. The link below is checked the same way.
  expect(content.querySelector("img")?.getAttribute("onerror")).toBeNull();
  expect(content.querySelector("script")).toBeNull();
  expect(content.querySelector("a")?.getAttribute("href")).toBeNull();
  expect(host.textContent).toContain("小区信息");
  await act(async () => root.unmount());
});
