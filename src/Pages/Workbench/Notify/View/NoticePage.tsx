/*
 * Shows the notice list under the title 公告管理 through MessageListView, with adding handed to the
 * logic's newNotify.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { NoticeLogic } from "./MessageListLogic";
import { MessageListView } from "./MessageListView";

export default observer(function NoticePage() {
  const logic = useLogic(NoticeLogic);
  return <MessageListView logic={logic} title="公告管理" onAdd={() => void logic.newNotify()} />;
});
