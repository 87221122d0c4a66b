/*
 * Binds one list logic to the shared list view with keyboard dismissal turned off, adding no state
 * or markup of its own.
 */
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { AllRectificationNotifyLogic } from "./RectificationListLogic";
import { RectificationListView } from "./RectificationListView";

export default observer(function AllRectificationNotifyPage() {
  const logic = useLogic(AllRectificationNotifyLogic);
  return <RectificationListView logic={logic} dismissKeyboard={false} />;
});
