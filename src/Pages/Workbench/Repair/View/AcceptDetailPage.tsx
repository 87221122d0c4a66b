// "验收详情": the project, its photos and funds, then the acceptance or the owners' checks.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { Screen } from "../../../../widgets/Screen";
import { paySourceName } from "../Model/RepairTexts";
import { AcceptDetailLogic } from "./AcceptDetailLogic";
import { PictureBlock, Thumbnails, repairValue as value } from "./RepairWidgets";

/**
 * Draws the project's fields and photos from the logic's item, then one of three endings: the
 * acceptance text and photos in project mode, a remark field while ownerCheckOpen holds, or else
 * the owners' checks line by line. The page keeps no state of its own: being an observer, it
 * renders again when observable values it read change, and typed text goes straight to the logic's
 * controllers. The pass button depends on canPass alone, so the logic decides when passing is
 * allowed, whichever ending is drawn.
 */
export default observer(function AcceptDetailPage() {
  const logic = useLogic(AcceptDetailLogic);
  const r = logic.item;
  // Shared by the project's photos and the accepted ones, so a tap in either block goes through
  // the same logic method; nothing here waits for its promise.
  const show = (a: string) => void logic.showPicture(a);
  // Status 2 is the finished state of the project list's filter. It turns the project branch
  // read-only: the text area drops its placeholder, and the photo grid gives way to plain
  // thumbnails. The owner branch ignores it.
  const accepted = r.status === 2;
  // In the check lines a checkStatus of 1 reads 未处理 and any other value reads 验收通过. The index in
  // the key keeps two checks by one employee apart.
  return (
    <Screen className="rp-page" data-testid="rp-accept-detail" title="验收详情" logic={logic} dismissKeyboard>
      <div className="rp-body">
        <FormCell title="小区名称" child={value(r.regionName)} />
        <FormCell title="项目名称" child={value(r.name)} />
        <FormCell title="项目描述" margin="8px 0 0 0" child={value(r.content)} />
        <FormCell title="验收内容" child={value(r.item)} />
        <PictureBlock title="相关照片" addresses={logic.imageList} onTap={show} />
        <FormCell title="资金来源" child={value(paySourceName(r.paySource))} />
        <FormCell title="维修金额" child={value(Utils.fenToYuanFixed(r.charge))} />
        <div className="rp-band">{logic.isProjectMode ? "验收详情" : "验收结果"}</div>
        {logic.isProjectMode ? (
          <>
            <div className="rp-block">
              <div className="rp-block-title">文字描述</div>
              <BoundTextArea
                className="rp-textarea"
                data-testid="rp-accept-content"
                rows={2}
                readOnly={accepted}
                placeholder={accepted ? undefined : "请输入验收意见"}
                field={logic.contentController}
              />
            </div>
            <div className="rp-block">
              <div className="rp-block-title">{accepted ? "相关照片" : "验收照片"}</div>
              {accepted ? (
                <Thumbnails addresses={logic.acceptImageList} onTap={show} />
              ) : (
                <PhotoGrid logic={logic.photos} />
              )}
            </div>
          </>
        ) : logic.ownerCheckOpen ? (
          <div className="rp-block">
            <div className="rp-block-title">文字描述</div>
            <BoundTextArea
              className="rp-textarea"
              data-testid="rp-accept-remark"
              rows={2}
              placeholder="请输入验收意见"
              field={logic.remarkController}
            />
          </div>
        ) : (
          r.ownerCheckList.map((c, i) => (
            <div key={`${c.employeeID}-${i}`} className="rp-check-line" data-testid="rp-check-line">
              <span className="rp-check-name">{c.employeeName}</span>
              <span className="rp-check-remark">{c.checkRemark}</span>
              <span style={{ color: c.checkStatus === 1 ? "#0096FF" : "#D9001B" }}>
                {c.checkStatus === 1 ? "未处理" : "验收通过"}
              </span>
            </div>
          ))
        )}
      </div>
      {logic.canPass && CommonWidget.bottomButtom("验收通过", () => void logic.pass())}
    </Screen>
  );
});
