// Server rows of the message replies, for the tests of the My area, and a fake inbox serving them.
import { Global } from "../src/common/global";
import { nav } from "../src/framework/navigator";
import { createForEntry } from "../src/framework/page";
import { UserInfoDTO } from "../src/model/UserInfoDTO";
import { NewsListLogic } from "../src/Pages/My/View/NewsListLogic";
import type { RecordedRequest, TestBackend } from "./backend";

/** A message of 翠湖花园 published on 2024-06-01. */
export const message = (id: number, isRead = false) => ({
  id,
  title: `消息${id}`,
  detail: "",
  regionID: 101,
  regionName: "翠湖花园",
  content: `<p>正文${id}</p>`,
  publishTime: "2024-06-01 09:00:00",
  isRead,
});

/** A complaint of 翠湖花园 1幢 (张伟, about noise) as the server lists it. */
export const complaint = (id = 7) => ({
  id,
  regionID: 101,
  regionName: "翠湖花园",
  houseID: 1,
  houseName: "1幢",
  type: 2,
  content: "噪音",
  voice: "",
  status: 1,
  userMobile: "13900000000",
  userName: "张伟",
  createTime: "2025-03-01 09:00:00",
});

/** The fake server's inbox: 12 messages, 10 a page; read marks stick. Returns the read ids. */
export function serveInbox(be: TestBackend): Set<number> {
  const read = new Set<number>();
  const all = Array.from({ length: 12 }, (_, i) => i + 1);
  be.setReply("/notice/list", (req: RecordedRequest) => {
    const { page } = req.json as { page: number };
    const rows = all.slice((page - 1) * 10, page * 10).map((id) => message(id, read.has(id)));
    return { code: 200, message: "", data: rows, count: all.length };
  });
  be.setReply("/notice/detail", (req: RecordedRequest) => {
    const { id } = req.json as { id: number };
    return { code: 200, message: "", data: { ...message(id, read.has(id)), content: `<p>全文${id}</p>` } };
  });
  be.setReply("/notice/read", (req: RecordedRequest) => {
    read.add((req.json as { id: number }).id);
    return { code: 200, message: "" };
  });
  return read;
}

/** Opens the message centre's list. */
export function openNewsList(): NewsListLogic {
  void nav.toNamed("/my/newsList");
  return createForEntry(nav.top!, NewsListLogic, () => new NewsListLogic());
}

const STAFF_REGIONS = [
  { id: 101, name: "翠湖花园", logo: "" },
  { id: 102, name: "锦绣家园", logo: "" },
];

/** Staff member 李明 (1001) signed in, working in 翠湖花园 (101) and 锦绣家园 (102) unless told. */
export function signInStaff(region: readonly object[] = STAFF_REGIONS): void {
  Global.profile.userInfo = UserInfoDTO.fromJson({
    id: 1001,
    mobile: "13800000001",
    name: "李明",
    departmentName: "",
    positionName: "",
    token: "t",
    region: [...region],
  });
}
