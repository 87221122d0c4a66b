/*
 * Checks which open form receives a brand chosen in the car-brand picker. A test opens the forms
 * it needs, then the picker with a receiver name, and picks a brand through widgetcallback. The
 * brand must show up in the form's brandName and brandID, while the picker's own route result
 * stays undefined.
 */
import { describe, expect, it } from "vitest";
import { carBackend, openScreen } from "../../../../../test/carKit";
import { nav } from "../../../../framework/navigator";
import { CarShowDTO } from "../Model/CarBrandResDTO";
import { AddNewCarLogic } from "./AddNewCarLogic";
import { CarBrandLogic } from "./CarBrandLogic";
import { CarDetailLogic } from "./CarDetailLogic";
import { EditCarInfoLogic } from "./EditCarInfoLogic";

carBackend();

/**
 * A null id leaves the key out of the JSON altogether instead of sending null; without the
 * argument the id is 1.
 */
const brand = (name: string, id: number | null = 1) =>
  CarShowDTO.fromJson({ ...(id === null ? {} : { id }), name, logo: "l" });

function openPicker(arg?: string) {
  return openScreen("/workbench/Car/carBrandPage", CarBrandLogic, arg, () => new CarBrandLogic());
}

describe("brandHandover.journey: handing the brand over", () => {
  it.each([
    ["no name", undefined, CarDetailLogic],
    ["an unknown name", "ParkingCarListLogic", CarDetailLogic],
    ["addNewCar", "addNewCar", AddNewCarLogic],
    ["EditCarInfoLogic", "EditCarInfoLogic", EditCarInfoLogic],
  ] as const)(
    "with %s it fills the form registered for it and closes without a result",
    async (_n, arg, cls) => {
      // All three forms are open at once, so a brand landing in a wrong one shows. A name nobody
      // registered, such as ParkingCarListLogic, falls back to the default receiver.
      const forms = [
        openScreen("/workbench/Car/CarDetailPage", CarDetailLogic).logic,
        openScreen("/workbench/Car/AddNewCarPage", AddNewCarLogic).logic,
        openScreen("/workbench/Car/EditCarInfoPage", EditCarInfoLogic).logic,
      ];
      const { logic, result } = openPicker(arg);
      logic.widgetcallback(brand("宝马", 5));
      expect(await result).toBeUndefined();
      for (const f of forms) {
        const mine = f instanceof cls;
        // Both fields must change together or not at all: for "addNewCar" the three forms give
        // [false, false], [true, true], [false, false].
        expect([f.brandName === "宝马", f.brandID === 5]).toEqual([mine, mine]);
      }
    },
  );

  it("a brand without an id is not chosen and the picker stays", () => {
    const form = openScreen("/workbench/Car/AddNewCarPage", AddNewCarLogic).logic;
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
