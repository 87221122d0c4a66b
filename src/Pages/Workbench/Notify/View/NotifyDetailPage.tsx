// One notice: editable while saved, read-only with 撤销 once published. The actions wait for the load.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { Screen } from "../../../../widgets/Screen";
import { STATUS_PUBLISHED } from "../Model/NoticeDTO";
import { ContentBlock, ExpiryRow, RegionRows, SaveBar, SendTimeRow, TextRow } from "./MessageFormRows";
import { NotifyDetailLogic } from "./NotifyDetailLogic";
import "./Notify.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * The status of the loaded message picks the actions: saved gives the save and publish bar,
 * published gives 撤销, and any other status, such as revoked, gives none.
 */
export default observer(function NotifyDetailPage() {
  const logic = useLogic(NotifyDetailLogic);
  // Read once and handed to every row, so inputs, hints and actions switch together when the load
  // replaces detail. It is also true before the load, so it cannot decide alone whether the bar
  // may show.
  const editable = logic.editable;
  // The rows sit inside Loaded, whose retry runs getData again. The actions sit outside it and
  // therefore need their own status.loaded check; without it the save bar would show during the
  // load and after a failed one.
  return (
    <Screen
      className="form-page"
      data-testid="nt-detail"
      data-status={logic.detail.status}
      data-loaded={logic.status.loaded}
      title="通知详情"
      logic={logic}
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.getData()} className="form-body">
        <TextRow
          title="标题"
          controller={logic.titleController}
          hint="请填写标题"
          readOnly={!editable}
          testId="nt-title"
        />
        <ContentBlock
          label="内容详情"
          controller={logic.containController}
          hint={editable ? "请填写内容详情" : ""}
          readOnly={!editable}
          testId="nt-content"
        />
        <SendTimeRow
          form={logic.form}
          nowLabel="立即发布"
          editable={editable}
          publishTime={logic.detail.publishTime}
        />
        {logic.showsExpiry && <ExpiryRow form={logic.form} editable={editable} />}
        <RegionRows
          form={logic.form}
          editable={editable}
          buildingTitle={editable ? "选择楼幢" : "已发楼幢"}
        />
        <div className="nt-space" />
      </Loaded>
      {logic.status.loaded &&
        (editable ? (
          <SaveBar onSave={() => void logic.deleteSubmit(0)} onPublish={() => void logic.deleteSubmit(1)} />
        ) : logic.detail.status === STATUS_PUBLISHED ? (
          CommonWidget.bottomButtom("撤销", () => void logic.handlePressed())
        ) : null)}
    </Screen>
  );
});
