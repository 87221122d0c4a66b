/*
 * Shows the consultation list by giving ConsultLogic to the shared MessageListView, whose add
 * action calls newConsult.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { ConsultLogic } from "./MessageListLogic";
import { MessageListView } from "./MessageListView";

export default observer(function ConsultPage() {
  const logic = useLogic(ConsultLogic);
  return <MessageListView logic={logic} title="征询管理" onAdd={() => void logic.newConsult()} />;
});
