/*
 * Drives the new to-do form from the picker to the request against a fake backend, camera and
 * navigator. The cases follow the order submit keeps: estate, reminder, uploads, then
 * /backlog/add, with each stage stopping the later ones when it fails. What the user would see is
 * read from the overlay, and what was sent from the backend's recorded requests.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen, region } from "../../../../../test/dailyKit";
import { Global } from "../../../../common/global";
import { resourceHost } from "../../../../common/settings";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { AdressbookItemDTO } from "../../../../model/AdressbookDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { AddNewUpComingLogic } from "./AddNewUpComingLogic";

describe("AddNewUpComingLogic", () => {
  const be = dailyBackend();

  const staff = (id: number, name: string) =>
    AdressbookItemDTO.fromJson({ id, name, mobile: "138", position: "客服" });

  // Gives the logic together with result, the promise that settles with the value the screen is
  // closed with.
  function openAdd() {
    return openScreen(
      "/workbench/DailyWork/addNewUpComing",
      AddNewUpComingLogic,
      true,
      () => new AddNewUpComingLogic(),
    );
  }

  describe("new to-do", () => {
    it("checks the estate, then the reminder; the estate becomes the current region at once", async () => {
      const { logic } = openAdd();
      await logic.submit();
      expect(overlay.toast?.text).toBe("请选择小区");
      // Not awaited yet, because the promise stays open until the picker is left; nav.back below
      // plays the user's choice.
      const picked = logic.selectHouse();
      expect(nav.currentRoute).toBe("/workbench/house/regionList");
      nav.back(region(102, "锦绣家园"));
      await picked;
      expect([logic.regionName, Global.profile.currRegion?.id]).toEqual(["锦绣家园", 102]);
      // Clears the first toast, so the next expectation cannot read a leftover.
      overlay.reset();
      await logic.submit();
      expect(overlay.toast?.text).toBe("请选择提醒时间");
      // Both refusals happen before anything goes over the network.
      expect(be.requests).toHaveLength(0);
    });

    it("sends the body in order with houseID 0; only the estate and reminder are needed", async () => {
      // Faking just these two timers lets the case skip the wait of the success box.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      be.setReply("/backlog/add", { code: 200, message: "添加成功" });
      const { logic, result } = openAdd();
      logic.region = region(101, "翠湖花园");
      logic.regionName = "翠湖花园";
      logic.remindTime = "2024-03-05 09:30:00";
      // Two blanks must arrive as an empty title, which shows that the text is trimmed and that a
      // title is not required.
      logic.titleController.text = "  ";
      const done = logic.submit();
      // Busy flag and loading text are set before submit first waits, so they can be checked
      // without awaiting it.
      expect([overlay.loading?.text, logic.isBusy]).toEqual(["正在处理中", true]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      // Compares the raw text rather than parsed JSON, since key order would be lost in a parsed
      // comparison.
      expect(be.requestsTo("/backlog/add")[0].text).toBe(
        JSON.stringify({
          regionID: 101,
          title: "",
          content: "",
          voice: "",
          image: [],
          remindTime: "2024-03-05 09:30:00",
          houseID: 0,
          assistList: [],
        }),
      );
      // Lets the success box run out; its callback then closes the screen with true.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      await done;
    });

    it("a failed photo upload stops; the next submit uploads only what is left", async () => {
      const names: string[] = [];
      // Refuses the first file starting with b and accepts everything after it. names logs each
      // attempt, refused or not.
      be.setReply("/file/upload", (req: RecordedRequest) => {
        const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
        if (file.startsWith("b") && names.filter((n) => n.startsWith("b")).length === 0) {
          names.push(file);
          return { code: 500, message: "磁盘已满" };
        }
        names.push(file);
        return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
      });
      // Refused on purpose: the form then stays open, and its state can still be checked after the
      // second submit.
      be.setReply("/backlog/add", { code: 500, message: "稍后再试" });
      const { logic } = openAdd();
      logic.region = region(101, "翠湖花园");
      logic.regionName = "翠湖花园";
      logic.remindTime = "2024-03-05 09:30:00";
      for (const n of ["a.jpg", "b.jpg"]) {
        fakeCamera.photos.push(fakePicture(n, n));
        await logic.cameraPicker();
      }
      const assist = logic.coordination();
      // The picker returns staff records; the form keeps their ids for the body and their names
      // for display.
      nav.back([staff(5, "王芳"), staff(6, "赵敏")]);
      await assist;
      await logic.submit();
      expect(overlay.dialog?.text).toContain("上传图片失败:磁盘已满");
      // One failed photo is enough to hold back the to-do, and the form is free again for another
      // try.
      expect([logic.isBusy, be.requestsTo("/backlog/add")]).toEqual([false, []]);
      await logic.submit();
      // Three attempts in two submits: a.jpg, b.jpg refused, b.jpg again. A fourth would mean
      // a.jpg was uploaded twice.
      expect(names).toHaveLength(3);
      expect(be.requestsTo("/backlog/add")[0].json).toMatchObject({
        image: [expect.stringMatching(/^srv\//), expect.stringMatching(/^srv\//)],
        assistList: [5, 6],
      });
      // Every name is followed by a blank, the last one included.
      expect([logic.assistNames, logic.isBusy, nav.currentRoute]).toEqual([
        "王芳 赵敏 ",
        false,
        "/workbench/DailyWork/addNewUpComing",
      ]);
    });
  });
});
