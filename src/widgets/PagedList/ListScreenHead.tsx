// The head most list screens share under the title bar: the region row (with an optional selector
// at its end), the search bar, and a thin divider before the rows.
import type { ReactNode } from "react";
import { CommonWidget, type TextController } from "../CommonWidget";
import "./ListScreenHead.css";

interface ListScreenHeadProps {
  regionName: ReactNode;
  /** A tap on the region row; without it the row is only a label. */
  onRegionTap?: () => void;
  /** Drawn at the end of the region row (a state or kind selector). */
  select?: ReactNode;
  /** The search bar; left out when not given. */
  search?: { onSearch: (text: string) => void; controller: TextController };
  divider?: boolean;
  /** The region row's test id, as the screen's browser tests know it. */
  regionTestId?: string;
}

export function ListScreenHead(props: ListScreenHeadProps) {
  const { regionName, onRegionTap, select, search, divider = true, regionTestId } = props;
  return (
    <>
      <div className="lsh-head">
        <div
          className={onRegionTap ? "lsh-region lsh-region-tappable" : "lsh-region"}
          data-testid={regionTestId}
        >
          {CommonWidget.buildAddress(onRegionTap ?? (() => {}), regionName, null)}
        </div>
        {select}
      </div>
      {search && CommonWidget.buildSearch(search.onSearch, search.controller)}
      {divider && <div className="lsh-divider" />}
    </>
  );
}
