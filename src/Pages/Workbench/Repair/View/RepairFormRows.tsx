// The rows of a repair report form, shared by the new report and the conversion.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BoundInput, BoundPhoneInput, BoundTextArea } from "../../../../widgets/BoundText";
import type { TextController } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoBlock } from "../../../../widgets/FormRows";
import type { PhotoAttachLogic } from "../../../../widgets/Photo";
import { Radios } from "./RepairWidgets";

/**
 * Draws the input rows of a repair report from its props and keeps no state of its own. Choices
 * leave through onArea, onPlace and onAssign, while the text rows bind straight to the
 * TextController objects they are given. The caller also supplies the voice row as a finished node
 * and decides whether the location row exists.
 */
const AREAS: ReadonlyArray<[number, string]> = [
  [1, "个人家居"],
  [2, "公共设施"],
];
/**
 * Each pair is a value and its label. The value leaves through onAssign and ends up as the
 * assignType that RepairFormLogic sends, so changing a number changes the request.
 */
const ASSIGN: ReadonlyArray<[number, string]> = [
  [1, "提交至工单池"],
  [2, "自己接单"],
];

const TextArea = observer(function TextArea({
  c,
  hint,
  rows,
}: {
  c: TextController;
  hint: string;
  rows: number;
}) {
  return <BoundTextArea className="rp-textarea" rows={rows} placeholder={hint} field={c} />;
});

export const RepairFormRows = observer(function RepairFormRows(props: {
  area: number;
  onArea: (v: number) => void;
  placeName: string;
  onPlace: () => void;
  /**
   * Not derived from area here, so the caller must keep the two in step: RepairFormLogic refuses a
   * report that is not a household one while its address is blank, and this row is where that text
   * is typed.
   */
  showAddress: boolean;
  address: TextController;
  content: TextController;
  /** The "语音描述" row. */
  voice: ReactNode;
  photosTitle: string;
  photos: PhotoAttachLogic;
  assignType: number;
  onAssign: (v: number) => void;
  name: TextController;
  phone: TextController;
}) {
  return (
    <>
      <FormCell
        title="报修类型"
        child={<Radios options={AREAS} value={props.area} onChange={props.onArea} />}
      />
      <FormCell
        title="详细地址"
        hasTrailing
        onTap={props.onPlace}
        child={
          <span className="rp-place-value" data-testid="rp-place">
            {props.placeName}
          </span>
        }
      />
      {props.showAddress && (
        <div className="rp-block">
          <div className="rp-block-title">位置描述</div>
          <TextArea c={props.address} hint="具体位置描述" rows={1} />
        </div>
      )}
      <div className="rp-block">
        <div className="rp-block-title">文字描述</div>
        <TextArea c={props.content} hint="请在此处描述您的问题" rows={2} />
      </div>
      {props.voice}
      <PhotoBlock title={props.photosTitle} logic={props.photos} />
      <FormCell
        title="指定处理人"
        child={<Radios options={ASSIGN} value={props.assignType} onChange={props.onAssign} />}
      />
      <FormCell
        title="联系人"
        child={<BoundInput className="rp-input" placeholder="请输入姓名" field={props.name} />}
      />
      <FormCell
        title="联系电话"
        child={<BoundPhoneInput className="rp-input" placeholder="请输入手机号" field={props.phone} />}
      />
    </>
  );
});
