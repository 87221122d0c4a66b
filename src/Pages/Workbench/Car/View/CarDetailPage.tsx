// The audit screen: owner, vehicle and configuration panels over the bar of the record's action.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { BoundTextArea } from "../../../../widgets/BoundText";
import { CommonWidget } from "../../../../widgets/CommonWidget";
import { FormCell } from "../../../../widgets/FormCell";
import { Loaded } from "../../../../widgets/PagedList/Loaded";
import { PhotoGrid } from "../../../../widgets/Photo";
import { Screen } from "../../../../widgets/Screen";
import { licenseColorText, type PhotoSlot } from "../Model/CarVocabulary";
import { CarDetailLogic } from "./CarDetailLogic";
import {
  LabelledBlock,
  Panel,
  PictureTiles,
  RemarkBlock,
  RuleRadios,
  SpaceChecklist,
  TextRow,
  Value,
} from "./CarWidgets";
import { HouseCell, UserTypeCell } from "./MonthlyFormCells";

/**
 * Shows one photo slot two ways. The editable grid appears while `photosEditable` holds, that is
 * for a loaded record of status 1, 4 or 5. Otherwise the pictures of the loaded record appear as
 * tiles, so a status 2 record shows its photos without a way to change them.
 */
const Photos = observer(function Photos({ logic, slot }: { logic: CarDetailLogic; slot: PhotoSlot }) {
  if (logic.photosEditable) return <PhotoGrid logic={logic.photos.slot(slot)} />;
  const d = logic.carDetail;
  // The licence picture is a single address and is wrapped to match the two list slots. A slot
  // other than the two named here falls through to `carImage`, so a new slot needs its own case.
  const addresses =
    slot === "licenseImage" ? [d.licenseImage] : slot === "relateImage" ? d.relateImage : d.carImage;
  return <PictureTiles addresses={addresses} />;
});

/**
 * The page mounts this up to twice: with `full` inside the owner panel, and without it below the
 * panel while that is collapsed. Both copies use the same controllers, so the name and phone have
 * one state whichever copy is edited.
 */
const OwnerRows = observer(function OwnerRows({ logic, full }: { logic: CarDetailLogic; full: boolean }) {
  // The region name is prefixed only when a house is named; without the check, a record with no
  // house would show the bare region as its address. The house comes from the form, so a newly
  // selected one shows here, while the region name still comes from the loaded record.
  const address = logic.houseInfo.name === "" ? "" : logic.carDetail.regionName + logic.houseInfo.name;
  return (
    <>
      <HouseCell testId="cd-address" name={address} onTap={() => void logic.selectHouse()} />
      <TextRow
        title="车主姓名"
        maxLength={11}
        placeholder="请输入车主姓名"
        readOnly={!logic.isTap}
        controller={logic.userNameController}
      />
      <TextRow
        title="联系电话"
        type="tel"
        placeholder="请输入手机号"
        readOnly={!logic.isTap}
        controller={logic.telController}
      />
      {full && (
        <>
          <LabelledBlock label="行驶证">
            <Photos logic={logic} slot="licenseImage" />
          </LabelledBlock>
          <LabelledBlock label="相关证明">
            <Photos logic={logic} slot="relateImage" />
          </LabelledBlock>
          <RemarkBlock controller={logic.remarkController} readOnly={!logic.remarkEditable} />
        </>
      )}
    </>
  );
});

/**
 * Follows the same full and short pattern as the owner rows. Two different gates apply: the owner
 * type needs status 4, while brand and colour follow `isTap`, which `getData` sets for status 1
 * and 4. A status 1 record can therefore change its colour but not its owner type.
 */
const CarRows = observer(function CarRows({ logic, full }: { logic: CarDetailLogic; full: boolean }) {
  return (
    <>
      <UserTypeCell
        testId="cd-user-type"
        text={logic.userTypeName}
        onTap={logic.showUserTypePicker}
        editable={logic.ownerTypeEditable}
      />
      <FormCell title="车牌号" child={<Value testId="cd-plate">{logic.carDetail.licenseNumber}</Value>} />
      <FormCell title="车牌类型" child={<Value>{licenseColorText(logic.licenseColor)}</Value>} />
      {full && (
        <>
          <FormCell
            title="车辆品牌"
            hasTrailing={logic.isTap}
            onTap={logic.isTap ? logic.toBrand : undefined}
            child={<Value testId="cd-brand">{logic.brandName}</Value>}
          />
          <FormCell
            title="颜色"
            child={
              <BoundTextArea
                className="car-input"
                rows={1}
                maxLength={50}
                placeholder={logic.tab === 1 ? "请输入颜色 " : " "}
                readOnly={!logic.isTap}
                field={logic.carColorController}
              />
            }
          />
          <LabelledBlock label="车辆照片">
            <Photos logic={logic} slot="carImage" />
          </LabelledBlock>
        </>
      )}
    </>
  );
});

/**
 * The tap handler is attached for every status because `handleStartTime` does the gating: it opens
 * the picker only for a loaded record of status 1 or 2. For status 4 or 5 the date is shown but a
 * tap changes nothing.
 */
const DateRow = observer(function DateRow({ logic, title }: { logic: CarDetailLogic; title: string }) {
  return (
    <FormCell
      title={title}
      onTap={() => void logic.handleStartTime()}
      child={
        <Value testId="cd-date" red>
          {logic.startTime}
        </Value>
      }
    />
  );
});

/**
 * Handlers such as `logic.setChoiceItem` are passed as bare references, so the logic's methods
 * must stay bound to their instance.
 */
const ConfigPanel = observer(function ConfigPanel({ logic }: { logic: CarDetailLogic }) {
  const disabled = !logic.configEditable;
  // The car parks and fee rules are built once here and placed by whichever layout is returned
  // below, so both layouts share the same choices and the same disabled state.
  const spaces = (
    <SpaceChecklist spaces={logic.spaceList} onToggle={logic.setChoiceItem} disabled={disabled} />
  );
  const fees = (
    <RuleRadios
      label="缴费类型"
      testId="cd-fees"
      rules={logic.parkingConfigList}
      value={logic.chargeID}
      onChoose={logic.changechargeType}
      disabled={disabled}
    />
  );
  // A registration awaiting audit decides on regular parking first: car parks, benefit rule and
  // expiry date appear only while `parkingCarStatus` is 1. `getData` sets it to 2 when the
  // record's `houseID` is 0, so such a record opens with these three hidden.
  if (logic.recordStatus === 1) {
    return (
      <Panel title="常停车配置" controller={logic.configPanel}>
        {fees}
        <RuleRadios
          label="常停车"
          testId="cd-regular"
          rules={[
            { id: 1, name: "启用" },
            { id: 2, name: "不启用" },
          ]}
          value={logic.parkingCarStatus}
          onChoose={logic.setparkingCarStatus}
        />
        {logic.parkingCarStatus === 1 && (
          <>
            {spaces}
            <RuleRadios
              label="权益规则"
              testId="cd-benefits"
              rules={logic.currRegionparkingConfigList}
              value={logic.parkingChargeID}
              onChoose={logic.changeParkingCharge}
            />
            <DateRow logic={logic} title="有效期至" />
          </>
        )}
      </Panel>
    );
  }
  // For the other statuses the same `startTime` is labelled as the start of charging, not as an
  // expiry date.
  return (
    <Panel title="月租车配置" controller={logic.configPanel}>
      {spaces}
      {fees}
      <DateRow logic={logic} title="起缴日期" />
    </Panel>
  );
});

/**
 * `getData` clears `isShowButton` for status 3 and for a record without fee rules, so a status 2
 * record with an empty `parkingFee` gets no button at all.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: CarDetailLogic }) {
  if (!logic.isShowButton) return null;
  switch (logic.recordStatus) {
    case 1:
      return (
        <div className="car-bottom-two">
          <button type="button" className="car-reject" onClick={logic.deleteSubmit}>
            驳回
          </button>
          <button type="button" className="car-approve" onClick={() => void logic.auditsubmit()}>
            认证通过
          </button>
        </div>
      );
    case 2:
      return <>{CommonWidget.bottomButtom("启缴", () => void logic.carparking(), logic.busy)}</>;
    case 4:
    case 5:
      return <>{CommonWidget.bottomButtom("保存", () => void logic.caredit(), logic.busy)}</>;
    default:
      return null;
  }
});

export default observer(function CarDetailPage() {
  // Both the title bar action and the panels read this one instance. The removal action needs tab
  // 2 as well as a loaded record, so it disappears again while a reload is running or after one
  // has failed.
  const logic = useLogic(CarDetailLogic);
  // Retry runs the whole `start` sequence and not just `getData`, because fee rules, car parks and
  // benefit rules have to be fetched again too. The bottom bar stands outside `Loaded` and relies
  // on its own status switch to stay empty.
  return (
    <Screen
      className="car-page"
      title="车辆信息"
      actions={
        logic.tab === 2 && logic.status.loaded ? (
          <button type="button" className="car-nav-action" onClick={() => void logic.deleteItem()}>
            删除
          </button>
        ) : null
      }
      dismissKeyboard
    >
      <Loaded status={logic.status} retry={() => logic.start()} className="car-body">
        <Panel title="车主信息" controller={logic.ownerPanel}>
          <OwnerRows logic={logic} full />
        </Panel>
        {!logic.ownerExpanded && <OwnerRows logic={logic} full={false} />}
        <Panel title="车辆信息" controller={logic.carPanel}>
          <CarRows logic={logic} full />
        </Panel>
        {!logic.carExpanded && <CarRows logic={logic} full={false} />}
        {logic.recordStatus === 2 && (
          <Panel title="常停车配置" controller={logic.regularPanel}>
            <FormCell
              title="常停车"
              onTap={logic.showlog}
              child={
                <span
                  data-testid="cd-regular-set"
                  style={{ color: logic.regularSet ? "#555555" : "#0096FF" }}
                >
                  {logic.regularSet ? "已设置" : "去设置"}
                </span>
              }
            />
          </Panel>
        )}
        <ConfigPanel logic={logic} />
      </Loaded>
      <BottomBar logic={logic} />
    </Screen>
  );
});
