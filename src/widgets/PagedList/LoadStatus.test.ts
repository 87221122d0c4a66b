import { describe, expect, it } from "vitest";
import { LoadStatus } from "./LoadStatus";

describe("LoadStatus", () => {
  it.each<[string, Array<"begin" | boolean>, string]>([
    ["nothing asked", [], "idle"],
    ["asked, no reply yet", ["begin"], "loading"],
    ["a good reply", ["begin", true], "loaded"],
    ["a failed reply", ["begin", false], "failed"],
    ["a retry after a failure", ["begin", false, "begin"], "loading"],
    ["a failed reload after a good reply keeps what is shown", ["begin", true, "begin", false], "loaded"],
    ["a reload after a good reply", ["begin", true, "begin"], "loaded"],
  ])("%s", (_name, steps, state) => {
    const s = new LoadStatus();
    for (const step of steps) {
      if (step === "begin") s.begin();
      else s.end(step);
    }
    expect(s.state).toBe(state);
    expect(s.loaded).toBe(state === "loaded");
  });
});
