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
