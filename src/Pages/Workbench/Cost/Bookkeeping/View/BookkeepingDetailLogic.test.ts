import { beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen, setupBackend } from "../../../../../../test/costKit";
import { entry } from "../../../../../../test/costRows";
import type { GlobalCache } from "../../../../../common/GlobalCache";
import { Global } from "../../../../../common/global";
import type { LocalFile } from "../../../../../model/BaseRespDTO";
import { ServerConfigDTO } from "../../../../../model/ServerConfigDTO";
import { Utils } from "../../../../../utils/Utils";
import { BookkeepingDTO } from "../Model/BookkeepingDTO";
import { BookkeepingDetailLogic } from "./BookkeepingDetailLogic";
import { manualPaySource } from "./BookkeepingListLogic";

describe("Bookkeeping", () => {
  setupBackend();

  const config = (payManualType: unknown[]) =>
    ServerConfigDTO.fromJson({
      appVersion: 1,
      appVersionIntro: "",
      licenseAgreement: "",
      privacyAgreement: "",
      repairPublicDamageTag: [],
      repairPrivateDamageTag: [],
      residentCareTag: [],
      residentLiveTag: [],
      communityPositionTag: [],
      payManualType,
    });

  beforeEach(() => {
    Global.androidSdkInt = 30;
    const cache = Global.cache as GlobalCache;
    cache.dictionaryConfig = config([
      { id: 1, name: "停车费" },
      { id: 4, name: "场地租金" },
    ]);
    vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
      const text = await f.blob!.text();
      return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
    });
  });

  describe("the bookkeeping list", () => {
    it("the detail shows the entry; a thumbnail opens the full picture", async () => {
      const item = BookkeepingDTO.fromJson(
        entry(5, 1, { paySource: 10, receiptImage: ["http://x/b_thumb.jpg"] }),
      );
      const { logic } = openScreen("/workbench/Cost/bookkeepingDetail", BookkeepingDetailLogic, item);
      logic.onReady();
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
      shown.mockResolvedValue();
      logic.showImage(item.receiptImage[0]);
      expect(shown).toHaveBeenCalledWith("http://x/b.jpg");
    });
  });
});
