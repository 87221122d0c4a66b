// The follow-up records of a rectification notice.
import { describe, expect, it, vi } from "vitest";
import { controllerBackend, openScreen, storeUploads, until } from "../../../../../test/controllerKit";
import { detailJson, page, rectificationDevice, rowJson } from "../../../../../test/rectificationRows";
import { nav } from "../../../../framework/navigator";
import { overlay } from "../../../../framework/overlay";
import { registry } from "../../../../framework/registry";
import { fakeCamera, fakePicture } from "../../../../platform/camera/fake";
import { CorrectDetailDTO, RectificationNotifyItemDTO } from "../Model/RectificationDTO";
import { RecordInfoLogic, RecordListLogic, RecordOperatingLogic } from "./RecordLogic";
import { RectificationNotifyLogic } from "./RectificationListLogic";

describe("RecordLogic", () => {
  const be = controllerBackend();

  rectificationDevice();

  const listBodies = () => be.requestsTo("/correct/list").map((r) => r.json);

  /** Uploads are stored as "srv/<file>"; the files in `refuse` are refused. */
  const storing = (refuse?: Set<string>) => storeUploads(be, refuse);
  // Reads the file names out of the raw multipart bodies, one entry for each upload request, so a
  // repeated upload shows up as a repeated name.
  const uploadedFiles = () =>
    be.requestsTo("/file/upload").map((r) => /filename="([^"]*)"/.exec(r.text)?.[1]);

  describe("follow-up records", () => {
    // Stacks three routes: own list, detail, form. The list logic must be open because a
    // successful submit looks it up in the registry and then returns to its route. The detail is
    // only pushed as a route, without a logic, and the form gets the notice with id 7 as its
    // argument.
    function openFlow() {
      be.setReply("/correct/list", page([7], 1));
      const list = openScreen("/workbench/rectificationNotify", RectificationNotifyLogic).logic;
      void nav.toNamed("/workbench/rectificationInfo", RectificationNotifyItemDTO.fromJson(rowJson(7)));
      const notice = CorrectDetailDTO.fromJson(detailJson().data);
      const form = openScreen("/workbench/recordOperating", RecordOperatingLogic, notice).logic;
      return { list, form };
    }

    it("已整改 with nothing typed sends an empty text and no photos; then the own list is on top and reloads", async () => {
      const { list, form } = openFlow();
      be.setReply("/correct/record", { code: 200, message: "回访成功" });
      // Only the timeout functions are faked, so promises still settle by themselves while the
      // success dialog stays up until the clock is advanced.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Not awaited, so the test can look at the dialog and the request before the success
      // callback leaves the form.
      void form.submit(2);
      await until(() => overlay.dialog?.text === "回访成功");
      // Comparing the raw text instead of the parsed JSON also fixes the order of the keys.
      expect(be.requestsTo("/correct/record")[0].text).toBe(
        JSON.stringify({ id: 7, content: "", image: [], status: 2 }),
      );
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.currentRoute).toBe("/workbench/rectificationNotify");
      expect(registry.tryFind(RecordOperatingLogic)).toBeUndefined();
      // Real timers come back before the wait, because the success callback starts the list's
      // reload without awaiting it.
      vi.useRealTimers();
      await vi.waitFor(() => expect(list.dataList).toHaveLength(1));
      expect([listBodies(), overlay.loading]).toEqual([
        [{ page: 1, status: 1, all: false, keyword: "", regionID: 101 }],
        null,
      ]);
    });

    it("未整改 with text and photos; a refused record keeps the form, and uploaded photos are not sent twice", async () => {
      const { form } = openFlow();
      form.contentController.text = " 未清理 ";
      fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
      await form.cameraPicker();
      storing();
      be.setReply("/correct/record", { code: 500, message: "整改已完成" });
      // The first refusal must release the submit lock, or the second call would return early and
      // only one record request would be seen. Both requests carry the same stored name although
      // the picture was uploaded once.
      await form.submit(1);
      await form.submit(1);
      expect(uploadedFiles()).toEqual(["cam.jpg"]);
      expect(be.requestsTo("/correct/record").map((r) => r.json)).toEqual([
        { id: 7, content: " 未清理 ", image: ["srv/cam.jpg"], status: 1 },
        { id: 7, content: " 未清理 ", image: ["srv/cam.jpg"], status: 1 },
      ]);
      expect([overlay.dialog?.text, nav.currentRoute]).toEqual(["整改已完成", "/workbench/recordOperating"]);
    });

    it("the timeline takes the records as given; the single record guards its position", () => {
      const notice = CorrectDetailDTO.fromJson(detailJson().data);
      const timeline = openScreen("/workbench/recordList", RecordListLogic, {
        record: notice.record,
        item: notice,
      }).logic;
      expect(timeline.record.map((r) => r.content)).toEqual(["已整改一半", "未清理", "已清理"]);
      nav.back();
      // The notice has three records, so positions 0 to 2 are valid. Position 1 gives the second
      // record, 3 is one past the end, -1 lies before the start, and 0.5 fails the integer check;
      // the last three give null.
      for (const [index, want] of [
        [1, "未清理"],
        [3, null],
        [-1, null],
        [0.5, null],
      ] as const) {
        const one = openScreen("/workbench/recordInfo", RecordInfoLogic, { item: notice, index }).logic;
        expect(one.record?.content ?? null).toBe(want);
        nav.back();
      }
      // An empty array is still a given argument, so the timeline takes it and shows no records.
      const empty = openScreen("/workbench/recordList", RecordListLogic, {
        record: [],
        item: new CorrectDetailDTO(),
      }).logic;
      expect(empty.record).toEqual([]);
    });
  });
});
