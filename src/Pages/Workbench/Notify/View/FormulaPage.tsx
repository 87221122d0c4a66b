/*
 * Shows the shared message list for the publicity kind, whose add button opens the new-notice
 * editor through the list's own logic.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormulaLogic } from "./MessageListLogic";
import { MessageListView } from "./MessageListView";

export default observer(function FormulaPage() {
  const logic = useLogic(FormulaLogic);
  return <MessageListView logic={logic} title="公示管理" onAdd={() => void logic.newNotify()} />;
});
