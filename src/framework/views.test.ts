/*
 * Checks that getters installed on a class's prototype read live from the composed piece, reach
 * subclasses and leave the instance without own keys, and that a name the class already defines is
 * refused.
 */
import { autorun, makeAutoObservable } from "mobx";
import { describe, expect, it } from "vitest";
import { installViews, type Views } from "./views";

class Piece {
  id = 1;
  name = "翠湖花园";
  constructor() {
    makeAutoObservable(this);
  }
}
const NAMES = { regionID: "id", regionName: "name" } as const;

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
class Screen {
  readonly piece = new Piece();
}
// biome-ignore lint/correctness/noUnusedVariables: installed views
interface Screen extends Views<Piece, typeof NAMES> {}
installViews(Screen, "piece", NAMES);

class Sub extends Screen {}

describe("views: installViews", () => {
  it("reads the piece's members under the installed names, in subclasses too, and follows them", () => {
    const s = new Sub();
    const seen: string[] = [];
    // An autorun runs once when created and again after each assignment, as the two writes are not
    // batched: hence three entries, the middle one pairing the new id with the old name.
    const stop = autorun(() => seen.push(`${s.regionID} ${s.regionName}`));
    s.piece.id = 2;
    s.piece.name = "锦绣家园";
    stop();
    expect(seen).toEqual(["1 翠湖花园", "2 翠湖花园", "2 锦绣家园"]);
    expect(Object.keys(s)).not.toContain("regionID");
  });

  it("refuses a name the class already has", () => {
    class Own {
      readonly piece = new Piece();
      get regionID() {
        return 0;
      }
    }
    expect(() => installViews(Own, "piece", NAMES)).toThrow("Own.regionID is already defined");
  });
});
