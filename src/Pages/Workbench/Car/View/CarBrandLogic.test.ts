import { describe, expect, it } from "vitest";
import { carBackend, openScreen } from "../../../../../test/carKit";
import { nav } from "../../../../framework/navigator";
import { registry } from "../../../../framework/registry";
import { CarShowDTO } from "../Model/CarBrandResDTO";
import { AddNewCarLogic } from "./AddNewCarLogic";
import { CarBrandLogic, indexTagOf } from "./CarBrandLogic";
import { CarDetailLogic } from "./CarDetailLogic";
import { EditCarInfoLogic } from "./EditCarInfoLogic";

const { be } = carBackend();

const brand = (name: string, id: number | null = 1) =>
  CarShowDTO.fromJson({ ...(id === null ? {} : { id }), name, logo: "l" });

function openPicker(arg?: string) {
  return openScreen("/workbench/Car/carBrandPage", CarBrandLogic, arg, () => new CarBrandLogic());
}

describe("brand index tags", () => {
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
    expect(logic.contactList.map((b) => `${b.indexTag}${b.name}`)).toEqual([
      "A奥迪",
      "A阿维塔",
      "B宝马",
      "BBMW",
      "ZZagato",
      "#9号出行",
      "##测试",
    ]);
    expect(logic.indexOfTag("热")).toBe(-1);
  });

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

describe("handing the brand over", () => {
  it.each([
    ["no name", undefined, CarDetailLogic],
    ["an unknown name", "ParkingCarListLogic", CarDetailLogic],
    ["addNewCar", "addNewCar", AddNewCarLogic],
    ["EditCarInfoLogic", "EditCarInfoLogic", EditCarInfoLogic],
  ] as const)(
    "with %s it fills the form registered for it and closes without a result",
    async (_n, arg, cls) => {
      const forms = [new CarDetailLogic(), new AddNewCarLogic(), new EditCarInfoLogic()];
      for (const f of forms) registry.put(f);
      const { logic, result } = openPicker(arg);
      logic.widgetcallback(brand("宝马", 5));
      expect(await result).toBeUndefined();
      for (const f of forms) {
        const mine = f instanceof cls;
        expect([f.brandName === "宝马", f.brandID === 5]).toEqual([mine, mine]);
      }
    },
  );

  it("a brand without an id is not chosen and the picker stays", () => {
    const form = registry.put(new AddNewCarLogic());
    const { logic } = openPicker("addNewCar");
    logic.widgetcallback(brand("未登记", null));
    expect([form.brandID, form.brandName, nav.currentRoute]).toEqual([
      0,
      "选择品牌",
      "/workbench/Car/carBrandPage",
    ]);
  });

  it("closes even when the opening form is gone", async () => {
    const { logic, result } = openPicker("addNewCar");
    logic.widgetcallback(brand("宝马"));
    expect(await result).toBeUndefined();
    expect(nav.currentRoute).toBe("/");
  });
});
