// @vitest-environment jsdom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { domRoot } from "../../../test/domKit";
import { Loaded } from "./Loaded";
import { LoadStatus } from "./LoadStatus";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();

describe("Loaded", () => {
  it("draws the record's part only from the first good reply on, and keeps it through a failed reload", () => {
    const status = new LoadStatus();
    act(() =>
      dom.root.render(
        <Loaded status={status} className="body" data-testid="b">
          <span>￥0.0</span>
        </Loaded>,
      ),
    );
    const drawn = () => dom.host.querySelector(".body[data-testid=b]")?.textContent ?? null;
    const seen: Array<string | null> = [drawn()];
    for (const step of ["begin", false, "begin", true, "begin", false] as const) {
      act(() => (step === "begin" ? status.begin() : status.end(step)));
      seen.push(drawn());
    }
    expect(seen).toEqual([null, null, null, null, "￥0.0", "￥0.0", "￥0.0"]);
  });
});
