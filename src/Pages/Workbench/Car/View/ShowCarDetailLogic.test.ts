import { describe, expect, it } from "vitest";
import { bodies, openScreen, until, vehicleEditBackend } from "../../../../../test/carKit";
import { detail, listRow, space } from "../../../../../test/carRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import type { JsonMap } from "../../../../model/json";
import { CardDetailDTO } from "../Model/CardDetailDTO";
import { CarInfoLogic, ShowCarDetailLogic } from "./ShowCarDetailLogic";

describe("ShowCarDetailLogic", () => {
  const be = vehicleEditBackend();

  // Only the row's id matters to the load: onInit copies it to carId, and it comes back as the 1
  // in the detail request.
  const row = () => CardListItemDTO.fromJson(listRow({ id: 1 }));

  // The reply goes in before onReady, which fetches at once. `status` is the tab that opened the
  // view, while the vehicle's own status travels inside `record`; mixing them up would test the
  // wrong permission.
  async function openView(record: JsonMap = {}, status = 0, pageSouce = "carList") {
    be.setReply("/car/detail", { code: 200, data: detail(record) });
    const o = openScreen(
      "/workbench/Car/ShowCarDetailPage",
      ShowCarDetailLogic,
      { itemsg: row(), status, pageSouce },
      () => new ShowCarDetailLogic(),
    );
    await o.logic.onReady();
    return o;
  }

  describe("the vehicle view", () => {
    // Colour 2 has its own name and 0 falls back to 其他. An empty car park list becomes 无限制, and a
    // named one keeps three tabs after each name, the last included.
    it.each([
      [[], 2, "无限制", "绿牌"],
      [[space(1, "A")], 0, "A\t\t\t", "其他"],
    ])(
      "a loaded vehicle with car parks %j and colour %i shows %j and %j",
      async (spaces, color, text, plate) => {
        const { logic } = await openView({ spaceLimit: spaces, licenseColor: color });
        expect([logic.spacesText, logic.plateTypeText]).toEqual([text, plate]);
      },
    );

    it("derives the shown values from the loaded vehicle", async () => {
      const { logic } = await openView({
        userType: 3,
        spaceLimit: [space(1, "A"), space(2, "B")],
        parkingFee: [{ id: 11, name: "地面月租", amount: 20000 }],
      });
      // isAudit is true only for tab 1, so tab 0 must send false.
      expect(bodies(be, "/car/detail")[0]).toEqual({ id: 1, isAudit: false });
      // The amount is in fen, so 20000 reads 200.0, two spaces after the rule's name. The rule
      // appears because its id 11 equals the chargeID of the default record.
      expect([logic.areaText, logic.userTypeName, logic.feeText, logic.startText.slice(0, 10)]).toEqual([
        "A\t\t\tB\t\t\t",
        "租户",
        "地面月租  200.0",
        "2025-01-01",
      ]);
    });

    // Owner type 0 reads like type 1, and the unlisted 7 reads 其他. Rule 99 matches no fee, giving
    // an empty text. A missing start date turns into the prompt for status 2 but stays empty for
    // status 4.
    it.each([
      [{ userType: 0, chargeID: 99, startTime: "", status: 4 }, "业主", "", ""],
      [{ userType: 7, startTime: "", status: 2 }, "其他", "地面月租  150.0", "请选择时间"],
    ])("for %j shows owner %j, rule %j and start %j", async (record, owner, fee, start) => {
      const { logic } = await openView(record);
      expect([logic.userTypeName, logic.feeText, logic.startText]).toEqual([owner, fee, start]);
    });

    // The numbers are the tab first and the vehicle's status second. Tab 3 alone withdraws
    // editing; deletion needs status 5 as well, so the third case offers neither.
    it.each([
      ["the lookup", 0, "carList", 5, true, false],
      ["the expired list", 3, "CarExpiredLogic", 5, false, true],
      ["the expired list, not expired", 3, "CarExpiredLogic", 4, false, false],
    ])(
      "opened from %s (vehicle status %i) offers edit %s and delete %s",
      async (_n, status, source, carStatus, edit, del) => {
        const { logic } = await openView({ status: carStatus }, status, source);
        expect([logic.canEdit, logic.canDelete]).toEqual([edit, del]);
      },
    );

    it("a failed load shows its message, no values of the empty record and no removal; edit replaces the view with the form", async () => {
      be.setReply("/car/detail", { code: 500, message: "车辆不存在" });
      const { logic, result } = openScreen(
        "/workbench/Car/ShowCarDetailPage",
        ShowCarDetailLogic,
        { itemsg: row(), status: 3, pageSouce: "CarExpiredLogic" },
        () => new ShowCarDetailLogic(),
      );
      // The load is called directly because openView would overwrite the refusal with a good
      // reply.
      await logic.getData();
      expect([overlay.toast?.text, logic.canDelete, logic.plateTypeText, logic.spacesText]).toEqual([
        "车辆不存在",
        false,
        "",
        "",
      ]);
      // Closes the first view, which settles `result` with undefined; the last expectation of this
      // case reads that same promise.
      nav.back();
      const view = (await openView({}, 0, "carList")).logic;
      view.editItem();
      expect(nav.currentRoute).toBe("/workbench/Car/EditCarInfoPage");
      expect(nav.arguments).toEqual({ itemsg: view.carListitem, status: 0, pageSouce: "carList" });
      // One step back lands on the list, which shows that the form took the view's place rather
      // than being stacked on it.
      nav.back();
      expect(nav.currentRoute).toBe("/workbench/Car/CarListPage");
      expect(await result).toBeUndefined();
    });

    it("removes an expired vehicle after the question and closes with true", async () => {
      const { logic, result } = await openView({ status: 5 }, 3, "CarExpiredLogic");
      // Not awaited here: deleteItem is waiting for the dialog's answer, so awaiting it before
      // closeDialog would hang the test.
      const done = logic.deleteItem();
      overlay.closeDialog("ok");
      await done;
      // The id sent is that of the loaded record, not of the row, and the body holds nothing else.
      expect(be.requestsTo("/car/leave").map((r) => r.text)).toEqual(['{"id":1}']);
      expect(await result).toBe(true);
    });

    it("a refused removal keeps the view", async () => {
      be.setReply("/car/leave", { code: 500, message: "删除失败" });
      const { logic } = await openView({ status: 5 }, 3, "CarExpiredLogic");
      const done = logic.deleteItem();
      overlay.closeDialog("ok");
      await done;
      // Waits for the toast itself, so the check does not depend on whether it appears before or
      // after deleteItem settles.
      await until(() => overlay.toast !== null);
      expect([overlay.toast?.text, overlay.loading, nav.currentRoute]).toEqual([
        "删除失败",
        null,
        "/workbench/Car/ShowCarDetailPage",
      ]);
    });

    it("the vehicle card shows the record it is given", () => {
      const card = CardDetailDTO.fromJson(detail());
      const { logic } = openScreen(
        "/workbench/Car/CarInfoPage",
        CarInfoLogic,
        card,
        () => new CarInfoLogic(),
      );
      // Identity, not equality: MobX leaves class instances unconverted, so the observable field
      // hands back the very object passed in.
      expect(logic.carDetail).toBe(card);
      expect(be.requests).toHaveLength(0);
    });
  });
});
