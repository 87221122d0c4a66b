// The to-do edit form above its 提交 bar.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { EditUpComingLogic } from "./EditUpComingLogic";
import { UpComingFormView } from "./UpComingFormView";
import "./Daily.css";

export default observer(function EditUpComingPage() {
  const logic = useLogic(EditUpComingLogic);
  useBackGuard(() => logic.backGuard());
  return (
    <div className="daily-page">
      <NavBar onBack={() => logic.backPage()}>事项编辑</NavBar>
      <UpComingFormView logic={logic} editing />
      {CommonWidget.bottomButtom("提交", () => void logic.submit())}
    </div>
  );
});
