/*
 * Checks the read-only detail of a manual entry, from the row handed over as the route argument to
 * the texts it shows and the picture it opens. The screen is opened with a parsed DTO and onReady
 * is called by hand, because the title and amount stay empty until then.
 */
import { describe, expect, it, vi } from "vitest";
import { bookkeepingSetup, openScreen, setupBackend } from "../../../../../../test/costKit";
import { entry } from "../../../../../../test/costRows";
import { BookkeepingDTO } from "../Model/BookkeepingDTO";
import { BookkeepingDetailLogic } from "./BookkeepingDetailLogic";
import { manualPaySource } from "./BookkeepingListLogic";

describe("BookkeepingDetailLogic", () => {
  setupBackend();

  bookkeepingSetup();

  describe("the bookkeeping list", () => {
    it("the detail shows the entry; a thumbnail opens the full picture", async () => {
      const item = BookkeepingDTO.fromJson(
        entry(5, 1, { paySource: 10, receiptImage: ["http://x/b_thumb.jpg"] }),
      );
      const { logic } = openScreen("/workbench/Cost/bookkeepingDetail", BookkeepingDetailLogic, item);
      logic.onReady();
      // Amount 5 is in fen, hence "0.05". Pay source 10 has no name and reads as "", while 5 has
      // one.
      expect([
        logic.titleText,
        logic.amountText,
        manualPaySource(item.paySource),
        manualPaySource(5),
      ]).toEqual(["场地出租", "0.05", "", "公益收入"]);
      const shown = vi.spyOn(
        await import("../../../../../widgets/UtilsDialog").then((m) => m.UtilsDialog),
        "showNetworkImage",
      );
      // The stub stands in for the real dialog, so only the address passed to it is checked.
      shown.mockResolvedValue();
      logic.showImage(item.receiptImage[0]);
      expect(shown).toHaveBeenCalledWith("http://x/b.jpg");
    });
  });
});
