/*
 * Builds the logic of the staff member's own list and hands it to the shared list view, whose add
 * button it connects to `newRectification`.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { RectificationNotifyLogic } from "./RectificationListLogic";
import { RectificationListView } from "./RectificationListView";

export default observer(function RectificationNotifyPage() {
  const logic = useLogic(RectificationNotifyLogic);
  return <RectificationListView logic={logic} onAdd={() => void logic.newRectification()} dismissKeyboard />;
});
