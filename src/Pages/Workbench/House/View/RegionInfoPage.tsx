// The region information page: a divider, then the server's HTML, sanitised before it is shown.
import DOMPurify from "dompurify";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useLogic } from "../../../../framework/page";
import { Screen } from "../../../../widgets/Screen";
import { RegionInfoLogic } from "./RegionInfoLogic";
import "./RegionList.css";
import "./RegionInfo.css";

function RegionInfoPage() {
  const logic = useLogic(RegionInfoLogic);
  // Reading the field during render is what subscribes the observer to it, so the text appears
  // once the reply is assigned.
  const html = logic.html;
  // The raw text goes nowhere but into sanitize; the markup below must be given this result. The
  // memo repeats the work only when the text changes.
  const safe = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <Screen className="ri-page" title="小区信息" barClassName="ri-title">
      <div className="ri-body">
        <div className="ri-divider" />
        <div className="ri-content" data-testid="ri-content" dangerouslySetInnerHTML={{ __html: safe }} />
      </div>
    </Screen>
  );
}

export default observer(RegionInfoPage);
