// Rows the vehicle forms draw alike.
import { observer } from "mobx-react-lite";
import type { ParkingSpaceListDTO } from "../../../../model/ParkingSpaceListDTO";
import type { TextController } from "../../../../widgets/CommonWidget";
import { DownArrow } from "../../../../widgets/FilterMenu";
import { FormCell } from "../../../../widgets/FormCell";
import type { CarPhotos } from "./CarPhotos";
import { PhotoBlock, RemarkBlock, RuleRadios, SpaceChecklist, Value } from "./CarWidgets";

/** "选择地址": opens the house picker. */
export function HouseCell(props: { testId: string; name: string; onTap: () => void }) {
  // Not an observer: the name arrives as a plain string, so the calling form has to read it from
  // its logic and redraw when it changes.
  return (
    <FormCell
      title="选择地址"
      hasTrailing
      onTap={props.onTap}
      child={<Value testId={props.testId}>{props.name}</Value>}
    />
  );
}

/** "车辆归属": the owner-type picker, offered while `editable`. */
export function UserTypeCell(props: { testId: string; text: string; onTap: () => void; editable?: boolean }) {
  // Leaving the prop out means editable; an explicit false is kept, because the fallback applies
  // to null and undefined alone.
  const editable = props.editable ?? true;
  // When not editable the row loses both its tap handler and its trailing mark, and the text stays
  // visible.
  return (
    <FormCell
      title="车辆归属"
      onTap={editable ? props.onTap : undefined}
      hasTrailing={editable}
      trailing={<DownArrow color="#4482FF" />}
      child={<Value testId={props.testId}>{props.text}</Value>}
    />
  );
}

/** The owner's papers and the remark. */
export const OwnerPapers = observer(function OwnerPapers(props: {
  photos: CarPhotos;
  remark: TextController;
}) {
  // The driver and vehicle pictures are not drawn here; a form that wants them adds its own
  // PhotoBlock.
  return (
    <>
      <PhotoBlock label="行驶证" logic={props.photos.licenseImage} />
      <PhotoBlock label="相关证明" logic={props.photos.relateImage} />
      <RemarkBlock controller={props.remark} />
    </>
  );
});

/** The car parks to tick and "付费规则". */
export const FeeRuleRows = observer(function FeeRuleRows(props: {
  testId: string;
  /**
   * Described by shape, so a form of any class fits if it has these members. Both callbacks are
   * passed on detached from the form and must therefore be bound.
   */
  form: {
    spaceList: ParkingSpaceListDTO[];
    parkingConfigList: ReadonlyArray<{ id: number; name: string; amount?: number }>;
    chargeID: number;
    setChoiceItem: (space: ParkingSpaceListDTO) => void;
    changechargeType: (id: number) => void;
  };
}) {
  // Only the form itself is taken out of props. Its fields are read during this render, which is
  // how the observer learns to redraw on a tick or a new rule list.
  const { form } = props;
  return (
    <>
      <SpaceChecklist spaces={form.spaceList} onToggle={form.setChoiceItem} />
      <RuleRadios
        label="付费规则"
        testId={props.testId}
        rules={form.parkingConfigList}
        value={form.chargeID}
        onChoose={form.changechargeType}
      />
    </>
  );
});
