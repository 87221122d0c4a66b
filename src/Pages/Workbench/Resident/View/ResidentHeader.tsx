// Pieces the resident screens share: the header card and the rows of the supplementary data.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { FormCell } from "../../../../widgets/FormCell";
import type { ResidentDetailDTO } from "../Model/ResidentAuditResqDTO";
import type { DictionaryKind, ResidentSupplement } from "./residentSupplement";
import type { TagKind } from "./residentTags";
import "./Resident.css";
import { DialButton } from "../../../../widgets/DialButton";

/**
 * The trailing node follows the value inside the row; leaving it out or passing null renders
 * nothing there.
 */
function HeaderRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div className="rs-header-row">
      <span className="rs-header-label">{label}</span>
      <span className="rs-header-value">{value}</span>
      {trailing}
    </div>
  );
}

export const ResidentHeader = observer(function ResidentHeader({
  resident,
  onDetail,
  onCall,
}: {
  resident: ResidentDetailDTO;
  /**
   * Without it the link to the details is left out altogether, not shown disabled.
   */
  onDetail?: () => void;
  /**
   * Without it the phone row gets null as its trailing node, so the number shows with no dial
   * button.
   */
  onCall?: () => void;
}) {
  return (
    <div className="rs-header" data-testid="rs-header">
      <div className="rs-header-rows">
        <HeaderRow label="详细地址" value={resident.regionName} />
        <HeaderRow label="住户姓名" value={resident.name} />
        <HeaderRow
          label="手机号码"
          value={resident.phone}
          trailing={onCall ? <DialButton onCall={onCall} /> : null}
        />
      </div>
      {onDetail && (
        <button type="button" className="rs-link" data-testid="rs-info-link" onClick={onDetail}>
          查看详情
        </button>
      )}
    </div>
  );
});

/** The seven rows after the emergency contact; with handlers they open the sheet or the picker. */
export const SupplementRows = observer(function SupplementRows({
  form,
  onTags,
  onPicker,
}: {
  form: ResidentSupplement;
  onTags?: (kind: TagKind) => void;
  onPicker?: (kind: DictionaryKind) => void;
}) {
  // The text comes from ResidentTags.summary: the ticked options, or the resident's own tags while
  // there is no configuration. With 老人 ticked, careTag reads "老人 ", blank included. The presence
  // of onTags decides both the trailing part and the tap, so the two can't disagree.
  const tag = (title: string, kind: TagKind, narrow = false) => (
    <FormCell
      title={title}
      hasTrailing={!!onTags}
      onTap={onTags ? () => onTags(kind) : undefined}
      child={
        <span className={narrow ? "rs-value rs-narrow" : "rs-value"} data-testid={`rs-${kind}`}>
          {form.tags.summary(kind)}
        </span>
      }
    />
  );
  // The form holds a position, not a text: label looks it up in this kind's dictionary, and a
  // position outside the list gives an empty value, not an error.
  const dict = (title: string, kind: DictionaryKind) => (
    <FormCell
      title={title}
      hasTrailing={!!onPicker}
      onTap={onPicker ? () => onPicker(kind) : undefined}
      child={
        <span className="rs-value" data-testid={`rs-${kind}`}>
          {form.label(kind)}
        </span>
      }
    />
  );
  // Tag rows and dictionary rows are mixed in the order they appear on screen; only
  // communityPositionTag uses the narrow style.
  return (
    <>
      {tag("居民标签", "careTag")}
      {dict("户籍状态", "registerStatus")}
      {tag("户成员状态", "liveTag")}
      {dict("民族", "nationalType")}
      {dict("婚姻状态", "marriage")}
      {dict("政治面貌", "politicalStatus")}
      {tag("社区职务", "communityPositionTag", true)}
    </>
  );
});
