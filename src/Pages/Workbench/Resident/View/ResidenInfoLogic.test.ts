/*
 * Checks how the identity view turns a stored record into what is shown: the texts for the
 * certificate and resident types, the masked number and the picture a tile opens. Each test builds
 * a record with its own overrides and opens the screen with it as the route's argument.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cacheConfig, detailJson, openScreen, residentBackend } from "../../../../../test/residentKit";
import { nav } from "../../../../framework/navigator";
import { UtilsDialog } from "../../../../widgets/UtilsDialog";
import { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import { ResidenInfoLogic } from "./ResidenInfoLogic";

residentBackend();

beforeEach(() => {
  cacheConfig();
  void nav.toNamed("/workbench/Resident/residentListPage", "居民查询");
});

describe("ResidenInfoLogic", () => {
  function info(over: Record<string, unknown>) {
    const record = ResidentDetailDTO.fromJson(detailJson(9, over));
    return openScreen("/workbench/Resident/residenInfoPage", ResidenInfoLogic, record).logic;
  }

  // Stored types count from 1: certType 2 reads position 1, while 3 lies past the end of the list
  // and gives "". An 18-character number keeps its first 6 and last 4 characters; the 6-character
  // E12345 stays whole.
  it.each<[Record<string, unknown>, string, string, string]>([
    [
      { certType: 2, certNumber: "330102199001011234", residentType: 2 },
      "护照",
      "330102********1234",
      "住户",
    ],
    [{ certType: 1, certNumber: "E12345", residentType: 1 }, "身份证", "E12345", "业主"],
    [{ certType: 3, certNumber: "", residentType: 4 }, "", "", ""],
  ])("%j shows %s, %s, %s", (over, certType, number, type) => {
    const logic = info(over);
    expect([logic.certTypeText, logic.certNumberText, logic.residentTypeText]).toEqual([
      certType,
      number,
      type,
    ]);
  });

  it("a tile opens the full picture, without _thumb", async () => {
    const shown = vi.spyOn(UtilsDialog, "showNetworkImage").mockResolvedValue();
    const logic = info({});
    await logic.showPicture(logic.detailList.propertyCert[0]);
    // The tile's address ends in cert_thumb.png, and the picture asked for must end in cert.png.
    expect(shown.mock.calls[0][0]).toBe("http://h/cert.png");
  });
});
