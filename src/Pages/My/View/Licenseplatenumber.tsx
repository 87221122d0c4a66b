// A sample timeline of two fixed follow-up records; it loads nothing and takes no argument.
import { Fragment } from "react";
import { items, type JsonMap, opt, reading, req } from "../../../model/json";
import { FlowEventRow, type FlowRecord } from "../../../widgets/FlowEventRow";
import { Screen } from "../../../widgets/Screen";
import "./Licenseplatenumber.css";

/**
 * Turns two hard-coded maps into follow-up records once, when the module loads, and draws them as
 * a timeline card. The component keeps no state, so each render shows the same two rows.
 */
const SAMPLE_MAPS: JsonMap[] = [
  { employeeName: "员工01", content: "未整改,继续", image: [], createTime: "2021-06-01 20:05:39", status: 1 },
  { employeeName: "员工01", content: "未整改,继续", image: [], createTime: "2021-06-01 20:05:39", status: 2 },
];

/** A follow-up record read by the keys of the rectification records. */
function followUpFromJson(map: JsonMap): FlowRecord {
  return reading("Record", () => ({
    employeeName: req.str(map, "employeeName"),
    content: req.str(map, "content"),
    image: opt.list(map, "image", items.str),
    createTime: req.str(map, "createTime"),
    status: req.int(map, "status"),
  }));
}

/**
 * Since this runs on import, a map that followUpFromJson could not read would fail there and not
 * during a render.
 */
const SAMPLE_RECORDS: FlowRecord[] = SAMPLE_MAPS.map(followUpFromJson);

export default function Licenseplatenumber() {
  // The index can serve as key because the list is never reordered. The divider goes before each
  // row but the first, so two records get one divider.
  return (
    <Screen className="lpn-page" title="1">
      <div className="lpn-card">
        <div className="lpn-line" />
        <div className="lpn-list">
          {SAMPLE_RECORDS.map((r, i) => (
            <Fragment key={i}>
              {i > 0 ? <div className="lpn-divider" /> : null}
              <FlowEventRow record={r} />
            </Fragment>
          ))}
        </div>
      </div>
    </Screen>
  );
}
