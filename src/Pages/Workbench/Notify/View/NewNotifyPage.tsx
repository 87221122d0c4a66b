// The new notice or publicity notice form above its 保存 / 发布 bar.
import { NavBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { nav } from "../../../../framework/navigator";
import { useBackGuard, useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { ContentBlock, ExpiryRow, RegionRows, SaveBar, SendTimeRow, TextRow } from "./MessageFormRows";
import { NewNotifyLogic } from "./NewNotifyLogic";
import "./Notify.css";

export default observer(function NewNotifyPage() {
  const logic = useLogic(NewNotifyLogic);
  useBackGuard(logic.canGoBack);
  return (
    <div className="nt-form-page">
      <NavBar onBack={() => logic.canGoBack() && nav.back()}>{logic.title}</NavBar>
      <div
        className="nt-form-body"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest("input, textarea")) Utils.hideKeyboard();
        }}
      >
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
    </div>
  );
});
