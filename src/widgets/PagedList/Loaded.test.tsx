// @vitest-environment jsdom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { domRoot } from "../../../test/domKit";
import { Loaded } from "./Loaded";
import { LoadStatus } from "./LoadStatus";

// React expects this flag wherever `act` is used and warns without it, so it is set before the
// first render.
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
    // Gives null when the div is absent, which differs from an empty div's "". The selector needs
    // both the class and the test id, so it also checks that they reach the div.
    const drawn = () => dom.host.querySelector(".body[data-testid=b]")?.textContent ?? null;
    // The first entry is taken before any step, so six steps give seven entries. The text first
    // appears at index 4, after `end(true)`.
    const seen: Array<string | null> = [drawn()];
    for (const step of ["begin", false, "begin", true, "begin", false] as const) {
      act(() => (step === "begin" ? status.begin() : status.end(step)));
      seen.push(drawn());
    }
    expect(seen).toEqual([null, null, null, null, "￥0.0", "￥0.0", "￥0.0"]);
  });

  it("while the load has only failed, offers one reload per tap and draws the body on a good reply", async () => {
    const status = new LoadStatus();
    const replies: Array<(ok: boolean) => void> = [];
    let asked = 0;
    const retry = () => {
      asked++;
      status.begin();
      // Stands in for a screen's load: the status is settled first and the promise resolves after
      // it, so the button is let go only once the outcome is known.
      return new Promise<void>((resolve) =>
        replies.push((ok) => {
          status.end(ok);
          resolve();
        }),
      );
    };
    act(() =>
      dom.root.render(
        <Loaded status={status} retry={retry} className="body">
          <span>翠湖花园</span>
        </Loaded>,
      ),
    );
    const row = () => dom.host.querySelector<HTMLElement>("[data-testid=load-retry]");
    const button = () => row()?.querySelector("button") ?? null;
    const body = () => dom.host.querySelector(".body")?.textContent ?? null;
    const tap = () => act(() => button()?.click());
    // The async `act` lets the promise callbacks that release the button run before the next
    // assertion.
    const answer = (ok: boolean) => act(async () => replies.shift()?.(ok));

    // Nothing before the first reply, the row once it failed.
    expect([row(), body()]).toEqual([null, null]);
    act(() => status.begin());
    expect(row()).toBeNull();
    act(() => status.end(false));
    expect([row()?.textContent, button()?.disabled, body()]).toEqual(["加载失败重新加载", false, null]);

    // A double tap asks once; the row stays, held, until the reply.
    tap();
    // The first tap has already rendered the button disabled, so this click does not reach the
    // handler.
    tap();
    // The status reads "loading" here, not "failed"; the row is still up only because the
    // component holds its own busy state.
    expect([asked, button()?.disabled, body()]).toEqual([1, true, null]);
    await answer(false);
    expect([asked, button()?.disabled, body()]).toEqual([1, false, null]);

    tap();
    expect(asked).toBe(2);
    await answer(true);
    expect([row(), body()]).toEqual([null, "翠湖花园"]);

    // A failed reload after a good one keeps the body and offers nothing.
    act(() => status.begin());
    act(() => status.end(false));
    expect([row(), body()]).toEqual([null, "翠湖花园"]);
  });

  it("a reload that throws still lets the button go", async () => {
    const status = new LoadStatus();
    status.begin();
    status.end(false);
    let asked = 0;
    // Throws synchronously instead of returning a rejected promise, so the component has to catch
    // it around the call itself.
    const retry = () => {
      asked++;
      throw new Error("offline");
    };
    act(() =>
      dom.root.render(
        <Loaded status={status} retry={retry} failedText="工单加载失败" failedTestId="rp-retry" />,
      ),
    );
    const button = () => dom.host.querySelector<HTMLButtonElement>("[data-testid=rp-retry] button")!;
    await act(async () => button().click());
    // This `retry` never calls `begin()`, so the status is still failed and the row stays, with
    // its button enabled again.
    expect([asked, button().disabled, dom.host.textContent]).toEqual([1, false, "工单加载失败重新加载"]);
  });
});
