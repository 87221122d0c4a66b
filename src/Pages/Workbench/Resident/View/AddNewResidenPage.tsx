// Step 1 of adding a resident, above a fixed "下一步" bar.
import { observer } from "mobx-react-lite";
import type { KeyboardEvent } from "react";
import { useLogic } from "../../../../framework/page";
import { BoundInput, BoundPhoneInput } from "../../../../widgets/BoundText";
import { CommonWidget, type TextController } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { PhotoGrid } from "../../../../widgets/Photo";
import { Screen } from "../../../../widgets/Screen";
import { AddNewResidenLogic, RESIDENT_TYPES } from "./AddNewResidenLogic";
import "./Resident.css";

/** The keyboard's next key moves to the following field. */
function nextField(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) {
  if (e.key !== "Enter") return;
  // Without this Enter would also do its default work, such as a line break in a textarea.
  e.preventDefault();
  // The fields are looked up at each key press, in document order, so a cell added to the form
  // joins the sequence by itself. Cells without an input are passed over: from the phone number
  // the focus goes to the certificate number, not to the certificate type between them.
  const fields = Array.from(
    (e.currentTarget.closest(".rs-body") ?? document).querySelectorAll<HTMLElement>("input, textarea"),
  );
  const at = fields.indexOf(e.currentTarget);
  // On the last field, or one that was not found, the focus is dropped, which lets the on-screen
  // keyboard go.
  if (at >= 0 && at + 1 < fields.length) fields[at + 1].focus();
  else e.currentTarget.blur();
}

/**
 * Draws the form from the logic's observable fields, so a chosen house or type shows at once.
 * Choosing a house swaps the estate name's controller for a new one; the cell must therefore take
 * it from the logic on each drawing and not keep it. The photo grid is present only for an owner,
 * but the photos live in the logic and are there again when owner is chosen once more.
 */
export default observer(function AddNewResidenPage() {
  const logic = useLogic(AddNewResidenLogic);
  // A photo shown full screen closes first; the form stays.
  const text = (
    title: string,
    placeholder: string,
    c: TextController,
    opts: { tel?: boolean; max?: number } = {},
  ) => {
    // The helper is called as a function, not used as a component: a component defined inside the
    // page would be a new type on each drawing, and its input would be remounted and lose the
    // focus while typing.
    const Field = opts.tel ? BoundPhoneInput : BoundInput;
    return (
      <FormCell
        title={title}
        child={
          <Field
            className="rs-input"
            enterKeyHint="next"
            maxLength={opts.max}
            placeholder={placeholder}
            onKeyDown={nextField}
            field={c}
          />
        }
      />
    );
  };
  // openCertTypePicker is passed as a bare function, so it has to stay bound to the logic.
  return (
    <Screen className="rs-page" data-testid="an-page" title="添加住户" logic={logic} dismissKeyboard>
      <div className="rs-body">
        <FormCell
          title="详细地址"
          hasTrailing
          onTap={() => void logic.selectHouse()}
          child={
            <span className="rs-value" data-testid="an-house">
              {logic.house?.name ?? ""}
            </span>
          }
        />
        {text("小区名称", "请输入小区名称", logic.regionNameController)}
        {text("真实姓名", "请输入真实姓名", logic.nameController)}
        {text("手机号码", "请输入手机号码", logic.phoneController, { tel: true })}
        <FormCell
          title="证件类型"
          hasTrailing
          onTap={logic.openCertTypePicker}
          child={
            <span className="rs-value" data-testid="an-cert-type">
              {logic.certTypeName}
            </span>
          }
        />
        {text("证件号码", "请输入证件号码", logic.certNumberController, { max: 18 })}
        <FormCell
          title="住户类型"
          child={
            <span className="rs-radios">
              {RESIDENT_TYPES.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="radio"
                  aria-checked={logic.residentType === i}
                  className="rs-radio"
                  data-testid="an-type"
                  onClick={() => logic.changeType(i)}
                >
                  <span className="rs-radio-dot" />
                  {label}
                </button>
              ))}
            </span>
          }
        />
        {logic.isOwner && (
          <div className="rs-photos">
            <div className="rs-photos-label">添加照片</div>
            <PhotoGrid logic={logic.photos} />
          </div>
        )}
        <div className="rs-space" />
      </div>
      {CommonWidget.bottomButtom("下一步", () => void logic.nextStep(), logic.submitting)}
    </Screen>
  );
});
