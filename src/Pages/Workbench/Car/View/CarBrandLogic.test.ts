/*
 * Checks how brand names are sorted into index groups and how the catalogue is ordered from them.
 * The tag function is tested alone first; after that the picker loads canned replies, good and
 * bad, and its list is read.
 */
import { describe, expect, it } from "vitest";
import { carBackend, openScreen } from "../../../../../test/carKit";
import { CarBrandLogic, indexTagOf } from "./CarBrandLogic";

const be = carBackend();

function openPicker(arg?: string) {
  return openScreen("/workbench/Car/carBrandPage", CarBrandLogic, arg, () => new CarBrandLogic());
}

describe("CarBrandLogic: brand index tags", () => {
  // Chinese and Latin names share the letters: 宝马 (bao) and BMW both land under B. Digits, signs
  // and an empty name fall to "#".
  it.each([
    ["宝马", "B"],
    ["BMW", "B"],
    ["smart", "S"],
    ["长安", "C"],
    ["9号出行", "#"],
    ["@动力", "#"],
    ["", "#"],
  ])("%j is filed under %s", (name, tag) => {
    expect(indexTagOf(name)).toBe(tag);
  });

  it("orders the catalogue by tag with '#' after every letter, rows of a tag in the server's order", async () => {
    be.setReply("/car/brand/list", {
      code: 200,
      data: {
        list: ["9号出行", "奥迪", "Zagato", "宝马", "阿维塔", "BMW", "#测试"].map((n, i) => ({
          id: i + 1,
          name: n,
          logo: "l",
        })),
        hot: [],
      },
    });
    const { logic } = openPicker();
    await logic.getData();
    // Each entry is tag plus name, so "##测试" is the brand "#测试" under "#". 奥迪 stays before 阿维塔 as
    // in the reply, because the sort is stable.
    expect(logic.contactList.map((b) => `${b.indexTag}${b.name}`)).toEqual([
      "A奥迪",
      "A阿维塔",
      "B宝马",
      "BBMW",
      "ZZagato",
      "#9号出行",
      "##测试",
    ]);
    // "热" stands in the index bar, but indexTagOf gives only letters or "#", so no row carries it.
    expect(logic.indexOfTag("热")).toBe(-1);
  });

  // In the last case one incomplete row costs the whole catalogue, not just that row.
  it.each([
    ["a refusal", { code: 500, message: "x" }],
    ["no data", { code: 200 }],
    ["a row without a logo", { code: 200, data: { list: [{ id: 1, name: "a" }], hot: [] } }],
  ])("leaves the list empty after %s, with no message", async (_n, reply) => {
    be.setReply("/car/brand/list", reply);
    const { logic } = openPicker();
    await logic.getData();
    expect(logic.contactList).toEqual([]);
    expect(be.requestsTo("/car/brand/list")[0].text).toBe("{}");
  });
});
