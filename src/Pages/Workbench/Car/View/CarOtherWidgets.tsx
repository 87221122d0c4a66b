// The list cards of the regular-parking, change-request and refund lists.
import type { ReactNode } from "react";
import { NetImage } from "./CarWidgets";
import "./CarOtherPages.css";

/** A card of bold plate, grey lines and, when given, the brand logo at its right. */
export function PlateCard(props: {
  plate: string;
  tag?: string;
  lines: string[];
  logo?: string;
  footer?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className="car-card" data-testid="car-row" onClick={props.onTap}>
      <div className="car-card-main">
        <div className="car-card-plate">
          <span>{props.plate}</span>
          {props.tag ? <span className="car-other-tag">{props.tag}</span> : null}
        </div>
        {props.lines.map((l, i) => (
          <div
            key={i}
            className={i === props.lines.length - 1 ? "car-card-grey car-card-address" : "car-card-grey"}
          >
            {l}
          </div>
        ))}
      </div>
      {props.logo !== undefined ? <NetImage className="car-card-logo" src={props.logo} /> : null}
      {props.footer ? <div className="car-other-footer">{props.footer}</div> : null}
    </div>
  );
}

/**
 * A row of tab titles, each with its share of the width; the chosen one in the primary colour with a
 * line under its title. Drawn by style alone: the library's tabs read the layout and start springs
 * as they mount, a cost paid in the tap that opens the screen.
 */
export function TabStrip({
  titles,
  active,
  onChange,
  testId,
}: {
  titles: readonly string[];
  active: number;
  onChange: (index: number) => void;
  testId: string;
}) {
  return (
    <div className="car-tabs" role="tablist">
      {titles.map((t, i) => (
        <div key={t} className="car-tabs-wrapper">
          <div
            role="tab"
            aria-selected={i === active}
            className={i === active ? "car-tabs-tab car-tabs-tab-active" : "car-tabs-tab"}
            onClick={() => {
              if (i !== active) onChange(i);
            }}
          >
            <span data-testid={testId}>{t}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
