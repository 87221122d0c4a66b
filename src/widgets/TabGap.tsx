// Labels and values written with tab characters ("停车场\t\t\t\t") show each run of tabs as one small
// fixed gap; the text itself keeps its tabs.
import { Fragment, type ReactNode } from "react";

export function withTabGaps(node: ReactNode): ReactNode {
  if (typeof node !== "string" || !node.includes("\t")) return node;
  return node.split(/(\t+)/).map((part, i) =>
    i % 2 === 1 ? (
      <span key={i} className="tab-gap">
        {part}
      </span>
    ) : (
      <Fragment key={i}>{part}</Fragment>
    ),
  );
}
