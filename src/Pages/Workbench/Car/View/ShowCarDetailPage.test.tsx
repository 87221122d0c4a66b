// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { openScreen, vehicleEditBackend } from "../../../../../test/carKit";
import { detail, listRow } from "../../../../../test/carRows";
import { domRoot, drawnWhen, drawScreen } from "../../../../../test/domKit";
import { CardListItemDTO } from "../../../../model/CardListItemDTO";
import { ShowCarDetailLogic } from "./ShowCarDetailLogic";
import ShowCarDetailPage from "./ShowCarDetailPage";

// React reads this global to learn that updates may be wrapped in act; without it, act calls log a
// warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const be = vehicleEditBackend();
const dom = domRoot();

/**
 * Opening and drawing are enough to start the load, as no test calls it itself. Each test
 * therefore sets its reply before calling show.
 */
async function show() {
  const { logic, entry } = openScreen("/workbench/Car/ShowCarDetailPage", ShowCarDetailLogic, {
    itemsg: CardListItemDTO.fromJson(listRow({ id: 1 })),
    status: 0,
    pageSouce: "carList",
  });
  await drawScreen(dom, entry!, <ShowCarDetailPage />);
  return logic;
}

/**
 * Queried afresh on each call, and null while the button is not drawn, so it serves both the
 * absent and the present case.
 */
const dial = () => dom.host.querySelector("[aria-label=拨打电话]");

describe("ShowCarDetailPage: before the vehicle is read", () => {
  it("a refused load draws no panel and no dialling, while 编辑 (the row's) stays", async () => {
    be.setReply("/car/detail", { code: 500, message: "车辆不存在" });
    const logic = await show();
    // Waits for the refusal to be recorded; checking sooner would find no panel merely because the
    // load was still running.
    await drawnWhen(() => logic.status.failed);
    expect([
      dial(),
      dom.host.textContent?.includes("车主信息"),
      dom.host.textContent?.includes("编辑"),
    ]).toEqual([null, false, true]);
  });

  // The number reaches the page through getData, which copies userPhone into the logic's tel.
  it("the vehicle as read brings its panels and the phone to dial", async () => {
    be.setReply("/car/detail", { code: 200, message: "", data: detail({ userPhone: "13911112222" }) });
    const logic = await show();
    await drawnWhen(() => logic.status.loaded);
    expect([dial() !== null, dom.host.textContent?.includes("13911112222")]).toEqual([true, true]);
  });
});
