// 记账详情: one entry's fields and its receipt photos.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../../framework/page";
import { Utils } from "../../../../../utils/Utils";
import { Screen } from "../../../../../widgets/Screen";
import { CostRow } from "../../CostWidgets";
import { BookkeepingDetailLogic } from "./BookkeepingDetailLogic";
import { manualPaySource } from "./BookkeepingListLogic";
import "../../CostWidgets.css";

/**
 * Built on the app's base path, so the placeholder is also found when the app is served from a
 * subfolder.
 */
const NO_IMG = `${import.meta.env.BASE_URL}res/images/no_img.png`;

/**
 * Reads most fields straight from the item, but the description and amount from texts the logic
 * fills in onReady. Codes without a name leave their value blank while the row itself stays. A
 * thumbnail's key joins address and position, since the same address may occur twice in one entry.
 * A tap passes the address from the entry, not the one the image currently shows, so a thumbnail
 * that fell back to the placeholder still asks for its own full picture.
 */
export default observer(function BookkeepingDetailPage() {
  const logic = useLogic(BookkeepingDetailLogic);
  const item = logic.item;
  return (
    <Screen className="cost-page" title="记账详情">
      <div className="cost-body cost-rows">
        <CostRow title="小区名称" value={<span className="cost-two-lines">{item.regionName}</span>} />
        <CostRow title="费用类型" value={Utils.billType(item.orderType)} />
        <CostRow title="文字描述" value={logic.titleText} />
        <CostRow title="支付方式" value={manualPaySource(item.paySource)} />
        <CostRow title="支付时间" value={item.payTime} />
        <CostRow title="费用金额" value={logic.amountText} />
        <CostRow
          title="相关照片"
          value={
            <span className="cost-thumbs">
              {item.receiptImage.map((src, i) => (
                <img
                  key={`${src}-${i}`}
                  className="cost-thumb"
                  src={src}
                  alt=""
                  onError={(e) => {
                    if (e.currentTarget.src !== NO_IMG) e.currentTarget.src = NO_IMG;
                  }}
                  onClick={() => logic.showImage(src)}
                />
              ))}
            </span>
          }
        />
      </div>
    </Screen>
  );
});
