import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../../test/backend";
import { dailyBackend, openScreen, region } from "../../../../../test/dailyKit";
import { Global } from "../../../../common/global";
import { resourceHost } from "../../../../common/settings";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { AdressbookItemDTO } from "../../../../model/AdressbookDTO";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import type { PickerDialog } from "../../../../widgets/Pickers";
import { UpComingDetailDTO } from "../Model/UpcomingDTO";
import { AddNewUpComingLogic } from "./AddNewUpComingLogic";
import { EditUpComingLogic } from "./EditUpComingLogic";
import { roundReminder } from "./reminder";
import { UpcomingLogic } from "./UpcomingLogic";

describe("UpComingForms", () => {
  const ctx = dailyBackend();

  const d = (text: string) => {
    const [day, time] = text.split(" ");
    const [y, mo, da] = day.split("-").map(Number);
    const [h, mi] = time.split(":").map(Number);
    return new Date(y, mo - 1, da, h, mi, 17);
  };
  const fmt = (x: Date) =>
    `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, "0")}-${String(x.getDate()).padStart(2, "0")} ${String(x.getHours()).padStart(2, "0")}:${String(x.getMinutes()).padStart(2, "0")}:${String(x.getSeconds()).padStart(2, "0")}`;

  describe("reminder slots", () => {
    it.each([
      ["2024-03-05 00:00", "2024-03-05 08:00:00"],
      ["2024-03-05 07:59", "2024-03-05 08:00:00"],
      ["2024-03-05 08:00", "2024-03-05 08:00:00"],
      ["2024-03-05 08:01", "2024-03-05 08:30:00"],
      ["2024-03-05 08:30", "2024-03-05 08:30:00"],
      ["2024-03-05 08:31", "2024-03-05 09:00:00"],
      ["2024-03-05 19:30", "2024-03-05 19:30:00"],
      ["2024-03-05 19:31", "2024-03-05 20:00:00"],
      ["2024-03-05 20:00", "2024-03-06 08:00:00"],
      ["2024-03-05 23:59", "2024-03-06 08:00:00"],
      ["2024-03-31 20:00", "2024-04-01 08:00:00"],
      ["2024-12-31 21:00", "2025-01-01 08:00:00"],
    ])("at %s the earliest reminder is %s (seconds dropped)", (at, expected) => {
      expect(fmt(roundReminder(d(at)))).toBe(expected);
    });

    const picker = () => (overlay.dialog as unknown as PickerDialog).picker;

    it.each([
      ["no reminder yet", "", "2024-03-05 09:00:00"],
      ["a later chosen one", "2024-03-05 21:30:00", "2024-03-05 21:30:00"],
      ["a later stored one off the half hour", "2024-03-07 09:10:00", "2024-03-07 09:30:00"],
      ["a stored one already past", "2024-01-05 09:10:00", "2024-03-05 09:00:00"],
    ])("with %s the picker opens on %s; the earliest choice is now's slot", async (_n, stored, opens) => {
      const { logic } = openScreen(
        "/workbench/DailyWork/addNewUpComing",
        AddNewUpComingLogic,
        true,
        () => new AddNewUpComingLogic(),
      );
      logic.remindTime = stored;
      const chosen = logic.selectRepairTime(d("2024-03-05 08:40"));
      await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("picker"));
      expect(fmt(picker().min!)).toBe("2024-03-05 09:00:00");
      expect(fmt(picker().value!)).toBe(opens);
      expect(picker().max!.getFullYear()).toBe(2025);
      overlay.closeDialog(new Date(2024, 2, 6, 14, 30, 45));
      await chosen;
      expect(logic.remindTime).toBe("2024-03-06 14:30:00");
    });
  });

  const staff = (id: number, name: string) =>
    AdressbookItemDTO.fromJson({ id, name, mobile: "138", position: "客服" });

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
      const picked = logic.selectHouse();
      expect(nav.currentRoute).toBe("/workbench/house/regionList");
      nav.back(region(102, "锦绣家园"));
      await picked;
      expect([logic.regionName, Global.profile.currRegion?.id]).toEqual(["锦绣家园", 102]);
      overlay.reset();
      await logic.submit();
      expect(overlay.toast?.text).toBe("请选择提醒时间");
      expect(ctx.be.requests).toHaveLength(0);
    });

    it("sends the body in order with houseID 0; only the estate and reminder are needed", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      ctx.be.setReply("/backlog/add", { code: 200, message: "添加成功" });
      const { logic, result } = openAdd();
      logic.region = region(101, "翠湖花园");
      logic.regionName = "翠湖花园";
      logic.remindTime = "2024-03-05 09:30:00";
      logic.titleController.text = "  ";
      const done = logic.submit();
      expect([overlay.loading?.text, logic.isBusy]).toEqual(["正在处理中", true]);
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功"));
      expect(ctx.be.requestsTo("/backlog/add")[0].text).toBe(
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
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(true);
      await done;
    });

    it("a failed photo upload stops; the next submit uploads only what is left", async () => {
      const names: string[] = [];
      ctx.be.setReply("/file/upload", (req: RecordedRequest) => {
        const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
        if (file.startsWith("b") && names.filter((n) => n.startsWith("b")).length === 0) {
          names.push(file);
          return { code: 500, message: "磁盘已满" };
        }
        names.push(file);
        return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
      });
      ctx.be.setReply("/backlog/add", { code: 500, message: "稍后再试" });
      const { logic } = openAdd();
      logic.region = region(101, "翠湖花园");
      logic.regionName = "翠湖花园";
      logic.remindTime = "2024-03-05 09:30:00";
      for (const n of ["a.jpg", "b.jpg"]) {
        fakeCamera.photos.push(fakePicture(n, n));
        await logic.cameraPicker();
      }
      const assist = logic.coordination();
      nav.back([staff(5, "王芳"), staff(6, "赵敏")]);
      await assist;
      await logic.submit();
      expect(overlay.dialog?.text).toContain("上传图片失败:磁盘已满");
      expect([logic.isBusy, ctx.be.requestsTo("/backlog/add")]).toEqual([false, []]);
      await logic.submit();
      expect(names).toHaveLength(3);
      expect(ctx.be.requestsTo("/backlog/add")[0].json).toMatchObject({
        image: [expect.stringMatching(/^srv\//), expect.stringMatching(/^srv\//)],
        assistList: [5, 6],
      });
      expect([logic.assistNames, logic.isBusy, nav.currentRoute]).toEqual([
        "王芳 赵敏 ",
        false,
        "/workbench/DailyWork/addNewUpComing",
      ]);
    });
  });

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

  describe("to-do edit", () => {
    it("an unchanged submit sends the to-do as it came, without a region; then the calendar reloads", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      ctx.be.setReply("/backlog/edit", { code: 200, message: "修改成功" });
      ctx.be.setReply("/backlog/list", { code: 200, data: [], count: 0 });
      void nav.toNamed("/workbench/DailyWork/upcoming");
      const calendar = registry.put(new UpcomingLogic(new Date(2099, 0, 5)));
      calendar.startTime = "2099-01-01";
      calendar.endTime = "2099-01-31";
      void nav.toNamed("/workbench/DailyWork/upcomingDetail");
      const { logic } = openScreen(
        "/workbench/DailyWork/editUpComing",
        EditUpComingLogic,
        stored(),
        () => new EditUpComingLogic(),
      );
      logic.onInit();
      expect([logic.regionName, logic.titleController.text, logic.assistNames]).toEqual([
        "翠湖花园",
        "巡楼",
        "王芳 ",
      ]);
      const done = logic.submit();
      await vi.waitFor(() => expect(overlay.dialog?.text).toBe("提交成功!"));
      expect(ctx.be.requestsTo("/backlog/edit")[0].text).toBe(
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
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(nav.currentRoute).toBe("/workbench/DailyWork/upcoming");
      await vi.waitFor(() => expect(ctx.be.requestsTo("/backlog/list")).toHaveLength(1));
    });

    it("a removed stored photo is not sent; a refusal keeps the form open and its values", async () => {
      ctx.be.setReply("/backlog/edit", { code: 500, message: "事项已关闭" });
      const { logic } = openScreen(
        "/workbench/DailyWork/editUpComing",
        EditUpComingLogic,
        stored(),
        () => new EditUpComingLogic(),
      );
      logic.onInit();
      logic.imageDelete(logic.photoList[0]);
      await logic.submit();
      expect(ctx.be.requestsTo("/backlog/edit")[0].json).toMatchObject({
        image: [`${resourceHost}/b_thumb.png`],
      });
      expect([overlay.dialog?.text, nav.currentRoute, logic.isBusy]).toEqual([
        "事项已关闭",
        "/workbench/DailyWork/editUpComing",
        false,
      ]);
    });

    it("a stored photo that cannot be fetched shows the message and no preview", async () => {
      const { logic } = openScreen(
        "/workbench/DailyWork/editUpComing",
        EditUpComingLogic,
        stored(),
        () => new EditUpComingLogic(),
      );
      logic.onInit();
      await logic.previewPhoto(logic.photoList[0]);
      expect(overlay.dialog?.kind).toBe("status-clear");
      expect(logic.photos.previewing).toBe(false);
    });
  });
});
