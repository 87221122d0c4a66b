// @vitest-environment jsdom
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { domRoot } from "../../../../test/domKit";
import { resetAppState } from "../../../../test/reset";
import { Global } from "../../../common/global";
import { AboutUsLogic } from "./AboutUsLogic";
import AboutUsPage from "./AboutUsPage";

// React expects this flag where act is used; without it, act warns that the environment is not set
// up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  // The introduction lives in the global cache, so text left by one test would show up in the
  // next.
  resetAppState();
});

function homeWith(companyIntro: string) {
  Global.cache.companyIntro = companyIntro;
}

/**
 * Resolves inside the next animation frame; awaiting it under act also flushes the render that
 * follows the ready hook.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

const dom = domRoot();

describe("AboutUsPage: the about screen", () => {
  it("renders the home tab's introduction without its scripts", async () => {
    homeWith(
      '<h3>关于我们</h3><img src="x" onerror="window.__about = 1"><script>window.__about = 2</script>',
    );
    act(() => dom.root.render(<AboutUsPage />));
    // The controller's ready hook runs after the first frame.
    await act(frame);
    const content = dom.host.querySelector("[data-testid=about-content]")!;
    expect(content.querySelector("h3")?.textContent).toBe("关于我们");
    expect(content.innerHTML).not.toMatch(/onerror|script/);
    // Both the image's error handler and the script would set this global, so undefined shows that
    // neither ran.
    expect((window as { __about?: number }).__about).toBeUndefined();
  });

  it("copies the introduction once, and shows nothing without a home tab", () => {
    const logic = new AboutUsLogic();
    logic.onReady();
    expect(logic.companyIntro).toBe("");
    homeWith("<p>甲</p>");
    logic.onReady();
    homeWith("<p>乙</p>");
    // The string was copied at the second onReady, so replacing the cached text afterwards leaves
    // the logic at the first paragraph.
    expect(logic.companyIntro).toBe("<p>甲</p>");
  });
});
