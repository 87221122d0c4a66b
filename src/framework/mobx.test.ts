import { _getGlobalState } from "mobx";
import { describe, expect, it } from "vitest";
import { warmUp } from "./mobx";

describe("mobx: the state library's warm-up", () => {
  it("runs its rounds through and leaves no reaction behind", () => {
    expect(() => warmUp(2)).not.toThrow();
    const state = _getGlobalState();
    expect(state.pendingReactions).toHaveLength(0);
    expect(state.trackingDerivation).toBeNull();
    expect(state.inBatch).toBe(0);
  });
});
