/*
 * Checks the to-do editor from the filled form to the request it sends and the screen it leaves
 * behind. Each case opens the editor on a stored to-do, lets onInit copy its fields, and then
 * submits, deletes or previews. The backend's recorded requests show what was sent, while the
 * overlay and the navigator show what the user sees. The success path also needs an open calendar,
 * because the editor returns to that screen and reloads it.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { openByName } from "../../../../common/openByName";
import { resourceHost } from "../../../../common/settings";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { UpComingDetailDTO } from "../Model/UpcomingDTO";
import { EditUpComingLogic } from "./EditUpComingLogic";
import { UpcomingLogic } from "./UpcomingLogic";

describe("EditUpComingLogic", () => {
  const be = dailyBackend();

  // A function, so each editor gets its own record and changes in one test do not reach the next.
  const stored = () =>
    UpComingDetailDTO.fromJson({
      id: 9,
      regionID: 101,
      regionName: "翠湖花园",
      title: "巡楼",
      content: "三楼灯",
      status: 1,
      createTime: "2024-01-01 08:00:00",
      remindTime: "2099-01-05 09:30:00",
      voice: `${resourceHost}/v.aac`,
      image: [`${resourceHost}/a_thumb.png`, `${resourceHost}/b_thumb.png`],
      assistList: [{ id: 5, name: "王芳", mobile: "138", position: "技师" }],
    });

  /** The editor opened on the stored to-do, its fields taken. */
  function openEditor() {
    const opened = openScreen(
      "/workbench/DailyWork/editUpComing",
      EditUpComingLogic,
      stored(),
      () => new EditUpComingLogic(),
    );
    // Fills the form from the route argument; without it the item id stays 0 and submit returns
    // early.
    opened.logic.onInit();
    return opened;
  }

  describe("to-do edit", () => {
    it("an unchanged submit sends the to-do as it came, without a region; then the calendar reloads", async () => {
      // The success box closes by a timer, which the test moves forward by hand.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/backlog/edit", { code: 200, message: "修改成功" });
      be.setReply("/backlog/list", { code: 200, data: [], count: 0 });
      // Opened first, so that the editor finds its logic in the registry and has the screen below
      // to go back to.
      const calendar = openScreen(
        "/workbench/DailyWork/upcoming",
        UpcomingLogic,
        undefined,
        () => new UpcomingLogic(new Date(2099, 0, 5)),
      ).logic;
      calendar.startTime = "2099-01-01";
      calendar.endTime = "2099-01-31";
      // Puts the detail screen between calendar and editor: returning has to drop both, not just
      // the top one.
      void openByName("/workbench/DailyWork/upcomingDetail");
      const { logic } = openEditor();
      expect([logic.regionName, logic.titleController.text, logic.assistNames]).toEqual([
        "翠湖花园",
        "巡楼",
        "王芳 ",
      ]);
      // Not awaited here, since submit ends only after the success box has closed.
      const done = logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功!"));
      // The raw text fixes the field order too. Region 101 does not appear in it, the helper is
      // reduced to the id 5, and the stored photos go back under the names they came with.
      expect(be.requestsTo("/backlog/edit")[0].text).toBe(
        JSON.stringify({
          id: 9,
          title: "巡楼",
          content: "三楼灯",
          voice: `${resourceHost}/v.aac`,
          image: [`${resourceHost}/a_thumb.png`, `${resourceHost}/b_thumb.png`],
          remindTime: "2099-01-05 09:30:00",
          houseID: 0,
          assistList: [5],
        }),
      );
      // Lets the success box run out, whose callback reloads the calendar and navigates.
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(nav.currentRoute).toBe("/workbench/DailyWork/upcoming");
      await vi.waitFor(() => expect(be.requestsTo("/backlog/list")).toHaveLength(1));
    });

    it("a removed stored photo is not sent; a refusal keeps the form open and its values", async () => {
      be.setReply("/backlog/edit", { code: 500, message: "事项已关闭" });
      const { logic } = openEditor();
      // Deletes a_thumb.png, so b_thumb.png alone may be sent.
      logic.imageDelete(logic.photoList[0]);
      await logic.submit();
      expect(be.requestsTo("/backlog/edit")[0].json).toMatchObject({
        image: [`${resourceHost}/b_thumb.png`],
      });
      // isBusy has to be false again so that the user can correct the form and submit once more.
      expect([overlay.dialog?.text, nav.currentRoute, logic.isBusy]).toEqual([
        "事项已关闭",
        "/workbench/DailyWork/editUpComing",
        false,
      ]);
    });

    it("a stored photo that cannot be fetched shows the message and no preview", async () => {
      const { logic } = openEditor();
      // No download reply is set up, so the fetch does not succeed and previewPhoto returns before
      // the preview opens.
      await logic.previewPhoto(logic.photoList[0]);
      expect(overlay.dialog?.kind).toBe("status-clear");
      expect(logic.photos.previewing).toBe(false);
    });
  });
});
