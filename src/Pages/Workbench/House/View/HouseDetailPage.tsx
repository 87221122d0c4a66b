// One house: its data, then its residents.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { Utils } from "../../../../utils/Utils";
import { Screen } from "../../../../widgets/Screen";
import { HouseDetailLogic } from "./HouseDetailLogic";
import "./House.css";
import { Loaded } from "../../../../widgets/PagedList/Loaded";

/**
 * One label and value pair. The label is repeated in `data-label` so that a single value can be
 * found among rows sharing a test id.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="hd-row">
      <span className="hd-label">{label}</span>
      <span className="hd-value" data-testid="hd-value" data-label={label}>
        {value}
      </span>
    </div>
  );
}

/**
 * Puts the whole body inside Loaded, which follows the logic's load status. Its retry calls
 * getData and not onReady, because onReady runs once and would return without asking again.
 * Resident keys join id and index, so two residents with the same id still get distinct keys.
 */
export default observer(function HouseDetailPage() {
  const logic = useLogic(HouseDetailLogic);
  // Never null: until a good reply replaces it this is the empty house, so the fields below can be
  // read before the load ends.
  const h = logic.houseInfo;
  return (
    <Screen className="hl-page" title="房产详情">
      <Loaded status={logic.status} retry={() => logic.getData()} className="hd-body">
        <div className="hd-heading">房屋信息</div>
        <Row label="小区名称" value={h.regionName} />
        <Row label="小区地址" value={h.name} />
        <Row label="所属物业" value={h.propertyName} />
        <Row label="缴费时间" value={logic.feeDate} />
        <Row label="街道居委" value={h.officeName} />
        <Row label="房屋面积" value={logic.areaText} />
        <Row label="房间状态" value={logic.useStatusText} />
        <Row label="住户数量" value={logic.residentCountText} />
        <div className="hd-heading hd-gap">住户信息</div>
        {h.residentList.length === 0 ? (
          <div className="hd-none">无住户</div>
        ) : (
          h.residentList.map((r, i) => (
            <div className="hd-resident" data-testid="hd-resident" key={`${r.id}-${i}`}>
              <span>{r.name}</span>
              <span>{Utils.convertResidentType(r.residentType)}</span>
              <span>{r.phone}</span>
            </div>
          ))
        )}
      </Loaded>
    </Screen>
  );
});
