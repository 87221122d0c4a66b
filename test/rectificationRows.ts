// Rectification notices as the server sends them, for the rectification tests, and the device
// their forms start on.
import { beforeEach } from "vitest";
import { Global } from "../src/common/global";
import { resetVoicePermissionMemory } from "../src/widgets/VoiceWidgetLogic";
import { picturesByContent } from "./controllerKit";

/**
 * Before every test: an Android 11 device whose voice permission is asked anew, and compression
 * that gives a picture's own text as its ".jpg".
 */
export function rectificationDevice(): void {
  beforeEach(() => {
    Global.androidSdkInt = 30;
    resetVoicePermissionMemory();
    picturesByContent();
  });
}

export const rowJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 10113,
  houseName: "1幢1单元101室",
  content: `c${id}`,
  status: 1,
  createTime: "2025-03-01 09:30:00",
  ...over,
});
export const page = (ids: number[], count: number) => ({
  code: 200,
  data: ids.map((i) => rowJson(i)),
  count,
});

export const detailJson = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    ...rowJson(7),
    voice: "http://h/v.wav",
    image: ["http://h/a_thumb.png"],
    assistID: 2,
    assistName: "王芳,赵强",
    area: 1,
    expectTime: "2025-04-01",
    record: [
      { employeeName: "王芳", content: "已整改一半", createTime: "2025-03-05 10:00:00", status: 2 },
      { employeeName: "王芳", content: "未清理", createTime: "2025-03-06 10:00:00", status: 1 },
      { employeeName: "李明", content: "已清理", createTime: "2025-03-07 10:00:00", status: 2 },
    ],
    ...over,
  },
});
