// 维修详情 of a repair charge: the order's rows and 立即支付.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { CommonWidget } from "../../../../../widgets/CommonWidget";
import { FormCell } from "../../../../../widgets/FormCell";
import { Screen } from "../../../../../widgets/Screen";
import { useVoicePlayer, VoiceChip } from "../../../../../widgets/VoiceWidget";
import { RepairCostInfoLogic } from "./RepairCostInfoLogic";
import "../../CostWidgets.css";
import { Loaded } from "../../../../../widgets/PagedList/Loaded";
import { launchTelURL } from "../../../../../widgets/phoneCall";
import { withTabGaps } from "../../../../../widgets/TabGap";

/**
 * Built from Vite's base path, so the picture is also found when the app is served below a
 * subfolder.
 */
const NO_IMG = `${import.meta.env.BASE_URL}res/images/no_img.png`;

/**
 * The key joins address and index, because the same picture may occur twice in a list. A tap
 * passes the address from the list, even where the placeholder is shown instead of the picture.
 */
function Thumbs({ list, onTap }: { list: string[]; onTap: (src: string) => void }) {
  return (
    <span className="cost-thumbs">
      {list.map((src, i) => (
        <img
          key={`${src}-${i}`}
          className="cost-thumb"
          src={src}
          alt=""
          onError={(e) => {
            if (e.currentTarget.src !== NO_IMG) e.currentTarget.src = NO_IMG;
          }}
          onClick={() => onTap(src)}
        />
      ))}
    </span>
  );
}

/**
 * Being an observer, the page redraws when the load status, the order or the tag text changes.
 * Area 1 shows the house as the address; area 2 shows the region, the fixed type 公共设施报修 and the
 * place, and calls the contact 报修人. The charge is held in fen, so 2500 stands for 25 yuan.
 */
export default observer(function RepairCostInfoPage() {
  const logic = useLogic(RepairCostInfoLogic);
  const voice = useVoicePlayer(logic.voice);
  // Read anew on each render, because getData replaces the whole item instead of changing its
  // fields.
  const d = logic.item;
  const value = (v: string) => <span className="cost-value">{v}</span>;
  // The pay button sits outside Loaded, so it does not depend on the load. logic.pay itself turns
  // down an order that is not loaded or not payable, with a toast. The logic's methods can be
  // passed bare because autoBind ties them to their object.
  return (
    <Screen className="cost-page" title="维修详情" logic={logic}>
      <Loaded
        status={logic.status}
        retry={() => logic.getData()}
        className="cost-body"
        data-testid="rc-detail"
      >
        {d.area === 1 && <FormCell title="详细地址" child={value(d.houseName)} />}
        <FormCell title={d.area === 2 ? "报修人" : "联系人"} child={value(d.contactName)} />
        <FormCell
          title="联系电话"
          child={
            <button type="button" className="cost-tel" onClick={() => void launchTelURL(d.contactPhone)}>
              {d.contactPhone}
            </button>
          }
        />
        {d.area === 2 && (
          <>
            <FormCell title="小区名称" child={value(d.regionName)} />
            <FormCell title="报修类型" child={value("公共设施报修")} />
            <FormCell title="报修位置" child={value(d.address)} />
          </>
        )}
        <FormCell title="文字描述" child={value(d.damageContent)} />
        <FormCell
          title="语音描述"
          child={d.damageVoice !== "" ? <VoiceChip logic={voice} url={d.damageVoice} /> : null}
        />
        <FormCell title="报修照片" child={<Thumbs list={d.damageImage} onTap={logic.showImage} />} />
        <FormCell title="报修时间" child={value(d.createTime)} />
        <FormCell
          title="维修标签"
          child={<span className="cost-value cost-pre">{withTabGaps(logic.tagText)}</span>}
        />
        <FormCell title="维修照片" child={<Thumbs list={d.repairImage} onTap={logic.showImage} />} />
        <FormCell title="维修费用" child={<span data-testid="rc-charge">{Utils.fenToYuan(d.charge)}</span>} />
        <FormCell title="维修备注" child={value(d.serviceRemark)} />
      </Loaded>
      {CommonWidget.bottomButtom("立即支付", logic.pay)}
    </Screen>
  );
});
