// One follow-up record with its notice.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { Screen } from "../../../../widgets/Screen";
import { placeOf } from "../Model/RectificationDTO";
import { RecordInfoLogic } from "./RecordLogic";
import { valueText } from "./RectificationDetailRows";
import "./Rectification.css";

/**
 * Prefixed with Vite's base path, so a base of "/app/" gives "/app/res/images/no_img.png".
 */
const NO_IMAGE = `${import.meta.env.BASE_URL}res/images/no_img.png`;

export default observer(function RecordInfoPage() {
  const logic = useLogic(RecordInfoLogic);
  const d = logic.item;
  // Null when the route's position is outside the notice's records. The notice rows still render
  // then, while the record's text falls back to an empty string and its photos to an empty list.
  const r = logic.record;
  return (
    <Screen className="form-page" title="回访详情" logic={logic}>
      <div className="form-body">
        <FormCell title="小区名称" child={valueText(d.regionName)} />
        <FormCell title="详细地址" child={valueText(placeOf(d))} />
        <FormCell title="创建时间" child={valueText(d.createTime)} />
        <FormCell title="文字描述" child={valueText(d.content)} />
        <div className="form-heading">回访记录</div>
        <FormCell title="文字描述" child={valueText(r?.content ?? "")} />
        <FormCell
          title="验收照片"
          child={
            <div className="rc-thumbs">
              {(r?.image ?? []).map((url, i) => (
                <button
                  key={`${i}-${url}`}
                  type="button"
                  className="rc-thumb"
                  onClick={() => void logic.showImage(url)}
                >
                  <img
                    src={url}
                    alt=""
                    onError={(e) => {
                      // Reading `src` back gives an absolute URL, so only its end can be compared
                      // with the path. Without the check, a placeholder that fails to load would
                      // raise `error` again and be assigned again, over and over.
                      if (!e.currentTarget.src.endsWith(NO_IMAGE)) e.currentTarget.src = NO_IMAGE;
                    }}
                  />
                </button>
              ))}
            </div>
          }
        />
      </div>
    </Screen>
  );
});
