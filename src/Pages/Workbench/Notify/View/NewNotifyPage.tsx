// The new notice or publicity notice form above its 保存 / 发布 bar.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import { ContentBlock, ExpiryRow, RegionRows, SaveBar, SendTimeRow, TextRow } from "./MessageFormRows";
import { NewNotifyLogic } from "./NewNotifyLogic";
import "./Notify.css";

export default observer(function NewNotifyPage() {
  // The observer wrapper renders the page again when observable state read below changes, such as
  // the title that onInit sets from the kind.
  const logic = useLogic(NewNotifyLogic);
  // Both buttons go through deleteSubmit, which deletes nothing here: 0 saves and 1 publishes. The
  // returned promise is dropped with void, so the outcome has to be shown by the logic, not by
  // this page.
  return (
    <Screen className="form-page" title={logic.title} logic={logic} dismissKeyboard>
      <div className="form-body">
        <TextRow title="标题" controller={logic.titleController} hint="请填写标题" testId="nt-title" />
        <ContentBlock
          label="内容详情"
          controller={logic.containController}
          hint="请填写内容详情"
          testId="nt-content"
        />
        <SendTimeRow form={logic.form} nowLabel="立即发送" editable />
        {logic.showsExpiry && <ExpiryRow form={logic.form} editable />}
        <RegionRows form={logic.form} editable />
        <div className="nt-space" />
      </div>
      <SaveBar onSave={() => void logic.deleteSubmit(0)} onPublish={() => void logic.deleteSubmit(1)} />
    </Screen>
  );
});
