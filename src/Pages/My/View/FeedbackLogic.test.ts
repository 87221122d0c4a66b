/*
 * Exercises the feedback form's controller from opening to closing, with a scripted backend, a
 * fake camera and the real voice controller. The setup signs a user in and gives uploads and the
 * feedback request successful default replies, which single tests override. Recordings are made by
 * pressing and releasing under a faked clock, and photos come from queued fake pictures. submit()
 * then uploads the attachments before it sends the feedback, so the tests compare the two request
 * lists, the overlay state and the value the route returns.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../../../test/backend";
import { controllerBackend, gated, makeOnTop, until, uploadedName } from "../../../../test/controllerKit";
import { signInStaff } from "../../../../test/myRows";
import { Global } from "../../../common/global";
import { resourceHost } from "../../../common/settings";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import type { LocalFile } from "../../../model/BaseRespDTO";
import { fakeCamera, fakePicture } from "../../../platform/camera/fake";
import { Utils } from "../../../utils/Utils";
import { resetVoicePermissionMemory } from "../../../widgets/VoiceWidgetLogic";
import { FeedbackLogic } from "./FeedbackLogic";

const be = controllerBackend({ routes: ["/my/setting", "/my/feedback"], regions: null });

beforeEach(() => {
  Global.androidSdkInt = 30;
  resetVoicePermissionMemory();
  // Sign-in must precede open(), because the controller's constructor copies the name and mobile
  // from the profile.
  signInStaff([]);
  void nav.toNamed("/my/setting");
  // Replaces real image compression with a stand-alone result named after the picture's content:
  // content "a" becomes "a.jpg". Upload names are thus predictable in the assertions.
  vi.spyOn(Utils, "compressImageFile").mockImplementation(async (f: LocalFile) => {
    const text = await f.blob!.text();
    return { path: `${text}.jpg`, blob: new Blob([text], { type: "image/jpeg" }) };
  });
  // Uploads are stored as "srv/<file>".
  be.setReply("/file/upload", (req: RecordedRequest) => {
    // The file name is read out of the multipart body, so each stored name can be traced back to
    // the file that was sent.
    const file = /filename="([^"]*)"/.exec(req.text)?.[1] ?? "";
    return { code: 200, message: "", data: { name: `srv/${file}`, url: `${resourceHost}/srv/${file}` } };
  });
  be.setReply("/user/suggest/add", { code: 200, message: "成功" });
});

function open() {
  // The navigation promise is kept because it settles with the screen's result: true after a
  // successful submit, undefined after a plain back.
  const result = nav.toNamed("/my/feedback");
  const logic = makeOnTop(FeedbackLogic);
  return { logic, result };
}

/** Presses the hold-to-talk button as the widget does; the returned release ends the recording. */
async function press(logic: FeedbackLogic) {
  const v = logic.voice;
  v.isRecorderEnable = true;
  v.startRecord = logic.audioStartRecode;
  v.stopRecord = logic.audioStopRecode;
  // The clock is faked before the press starts, so the recording's length is exactly the time
  // advanced before release: 3000 ms gives 3 seconds. The release restores real timers, so a test
  // that needs faked ones afterwards must install them again.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await v.onLongPressStart();
  return async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await v.onLongPressEnd();
    vi.useRealTimers();
  };
}

async function record(logic: FeedbackLogic, ms: number) {
  await (await press(logic))(ms);
}

/**
 * Functions rather than stored lists, so each call reads the requests recorded up to that moment.
 */
const adds = () => be.requestsTo("/user/suggest/add");
const uploads = () => be.requestsTo("/file/upload");

describe("FeedbackLogic: checks", () => {
  it("the form opens with the user's own name and mobile", () => {
    const { logic } = open();
    expect([logic.nameController.text, logic.phoneController.text, logic.imageList]).toEqual([
      "李明",
      "13800000001",
      [],
    ]);
  });

  it.each<[string, { name?: string; phone?: string; content?: string }, string, number]>([
    ["a cleared name", { name: " \u3000" }, "请输入联系人姓名", 2000],
    ["a phone of 10 digits", { phone: "1380000000" }, "请输入有效的联系电话", 2000],
    ["11 characters with a letter", { phone: "1380000000a" }, "请输入有效的联系电话", 2000],
    [
      "a description of blanks without a voice note",
      { content: "  \n " },
      "请通过文字、语音描述您的问题或建议",
      3000,
    ],
  ])("%s stops with its toast", async (_n, form, message, duration) => {
    const { logic } = open();
    if (form.name !== undefined) logic.nameController.text = form.name;
    if (form.phone !== undefined) logic.phoneController.text = form.phone;
    // Rows without their own content get a real description, which keeps the description check out
    // of their way.
    logic.contentController.text = form.content ?? "有问题";
    await logic.submit();
    expect([overlay.toast?.text, overlay.toast?.duration, overlay.loading]).toEqual([
      message,
      duration,
      null,
    ]);
    expect(be.requests).toHaveLength(0);
  });
});

describe("FeedbackLogic: submitting", () => {
  it("sends type 4 without region or house: the phone trimmed, the blanks of the text kept beside a voice note", async () => {
    const { logic, result } = open();
    logic.phoneController.text = " 13900001111 ";
    // Blank text is accepted here only because a voice note is recorded next; the content is sent
    // untrimmed, unlike the phone.
    logic.contentController.text = "  ";
    await record(logic, 2500);
    fakeCamera.picks = [[fakePicture("a", "a.jpg")]];
    await logic.galleryPicker();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const done = logic.submit();
    // Checked without any wait: submit() shows the loading text before its first asynchronous
    // step.
    expect(overlay.loading?.text).toBe("正在处理中");
    await until(() => overlay.dialog?.kind === "status-done");
    const voiceFile = /filename="([^"]*)"/.exec(uploads()[0].text)?.[1];
    // Compares the raw body, so the order of the keys is fixed as well as their values.
    expect(adds()[0].text).toBe(
      JSON.stringify({
        regionID: 0,
        houseID: 0,
        userMobile: "13900001111",
        userName: "李明",
        classType: 4,
        content: "  ",
        voice: `srv/${voiceFile}`,
        image: ["srv/a.jpg"],
        assistList: [],
      }),
    );
    expect([overlay.loading, overlay.dialog?.text]).toEqual([null, "提交成功"]);
    // The success box closes after 2000 ms and then runs finish(), which goes back with true.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe(true);
    await done;
  });

  it("the voice note and three photos go up three at a time; one request carries them as attached", async () => {
    const { logic } = open();
    await record(logic, 1500);
    fakeCamera.picks = [[fakePicture("a", "a.jpg"), fakePicture("b", "b.jpg"), fakePicture("c", "c.jpg")]];
    await logic.galleryPicker();
    // Uploads are now held until the test answers them, which lets it see how many run together
    // and choose the order of the replies.
    const waiting = gated(be, "/file/upload");
    const file = (i: number) => uploadedName(waiting[i].req);
    const answer = (i: number) =>
      waiting[i].answer({ code: 200, message: "", data: { name: `srv/${file(i)}`, url: "" } });
    const first = logic.submit();
    // The second call returns at once because submitting is already set; the single feedback
    // request below confirms it.
    const second = logic.submit();
    await until(() => waiting.length === 3);
    // The pause gives a fourth upload time to appear, so a count of 3 shows a limit and not merely
    // a slow start.
    await new Promise((r) => setTimeout(r, 30));
    // The fourth waits for a place; the voice note is among the first three.
    expect(waiting.length).toBe(3);
    // The photos all end in ".jpg" here, so the remaining name is the voice note's.
    const voiceFile = waiting.map((_, i) => file(i)).find((f) => !f.endsWith(".jpg"));
    expect(voiceFile).toBeDefined();
    // The last of the three to start answers first.
    answer(2);
    await until(() => waiting.length === 4);
    // The answers come in the order 2, 3, 1, 0, yet the images must be sent as a, b, c: the list
    // follows the attachments, not the replies.
    for (const i of [3, 1, 0]) answer(i);
    await Promise.all([first, second]);
    expect(adds()).toHaveLength(1);
    expect(adds()[0].json).toMatchObject({
      voice: `srv/${voiceFile}`,
      image: ["srv/a.jpg", "srv/b.jpg", "srv/c.jpg"],
    });
  });

  it("one submission at a time: taps while it runs send nothing more", async () => {
    const { logic } = open();
    logic.contentController.text = "打开就闪退";
    // The 80 ms delay keeps the first submit running while the second tap comes in.
    be.setReply("/user/suggest/add", { code: 500, message: "系统繁忙" }, { delay: 80 });
    const first = logic.submit();
    const second = logic.submit();
    await until(() => adds().length === 1);
    await Promise.all([first, second]);
    // submitting is false again after the refusal, so the user can try once more.
    expect([adds().length, logic.submitting]).toEqual([1, false]);
    expect(overlay.dialog?.text).toBe("系统繁忙");
  });

  it("a refused submit keeps the form; the next attempt sends the uploaded voice note and photo again without uploading", async () => {
    const { logic } = open();
    await record(logic, 1500);
    fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
    await logic.cameraPicker();
    be.setReply("/user/suggest/add", { code: 500, message: "系统繁忙" });
    await logic.submit();
    expect([overlay.dialog?.text, overlay.loading, logic.imageList.length]).toEqual(["系统繁忙", null, 1]);
    await logic.submit();
    // One voice note and one photo make 2 uploads over both submits; the second attempt reuses the
    // stored names, and its body equals the first.
    expect(uploads()).toHaveLength(2);
    expect(adds()[1].json).toEqual(adds()[0].json);
  });

  it("a refused voice upload stops with 上传语音失败: and the message", async () => {
    const { logic } = open();
    await record(logic, 1500);
    be.setReply("/file/upload", { code: 500, message: "磁盘已满" });
    await logic.submit();
    // No feedback request goes out, because submit() returns as soon as the attachments fail to
    // upload.
    expect([overlay.dialog?.text, overlay.loading, adds().length]).toEqual([
      "上传语音失败:磁盘已满",
      null,
      0,
    ]);
  });
});

describe("FeedbackLogic: recording and photos", () => {
  it("while the recorder button is held, the add tile and 提交 do nothing; a refused short press leaves them working", async () => {
    const { logic } = open();
    const release = await press(logic);
    expect(logic.isRecording).toBe(true);
    // canChoosePhoto() is false while the recorder runs, so no source dialog opens; submit()
    // returns on the same flag.
    logic.imagePicker();
    await logic.submit();
    expect([overlay.dialog, be.requests.length]).toEqual([null, 0]);
    await release(400);
    // Shorter than a second: refused by the recorder, which reports nothing to the form.
    expect([logic.isRecording, logic.voicePath]).toEqual([false, ""]);
    // Clears what the refused press may have shown, so the dialog checked next can only come from
    // imagePicker().
    overlay.reset();
    logic.imagePicker();
    expect(overlay.dialog?.kind).toBe("photo-source");
  });

  it("a new recording replaces the earlier one and is uploaded afresh", async () => {
    const { logic } = open();
    await record(logic, 1200);
    be.setReply("/user/suggest/add", { code: 500, message: "x" });
    await logic.submit();
    const firstName = logic.voiceName;
    await record(logic, 3000);
    // audioStopRecode() empties voiceName, which marks the new recording as not yet uploaded.
    expect([logic.voiceName, logic.voiceSeconds]).toEqual(["", 3]);
    await logic.submit();
    // Each recording is uploaded once; a kept name would have left the count at 1 and sent the old
    // note again.
    expect(uploads()).toHaveLength(2);
    expect((adds()[1].json as { voice: string }).voice).not.toBe(firstName);
  });

  it("the system back with a photo shown closes only the photo", async () => {
    const { logic, result } = open();
    fakeCamera.photos = [fakePicture("cam", "cam.jpg")];
    await logic.cameraPicker();
    logic.previewPhoto(logic.imageList[0]);
    expect(logic.previewOpen).toBe(true);
    // The screen's guard: the back closes the preview and the screen stays.
    expect(logic.backGuard()).toBe(false);
    expect([logic.previewOpen, overlay.dialog, nav.currentRoute]).toEqual([false, null, "/my/feedback"]);
    expect(logic.backGuard()).toBe(true);
    nav.back();
    // A plain back carries no value, so the opener can tell it from the true of a finished submit.
    expect(await result).toBeUndefined();
  });
});
