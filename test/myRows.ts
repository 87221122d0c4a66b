// Server rows of the message replies, for the tests of the My area, and a fake inbox serving them.
import { nav } from "../src/framework/navigator";
import { createForEntry } from "../src/framework/page";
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
