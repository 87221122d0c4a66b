// The pieces both log screens show: the region marker, the down arrow and the range-of-days bar.
import { DownArrow } from "../../../widgets/FilterMenu";
import "./AuditLogParts.css";

export function PlaceMarker() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="#0096FF"
      />
    </svg>
  );
}

/** The range of days; a tap opens the range picker. */
export function DateBar(props: { startDate: string; endDate: string; onTap: () => void }) {
  return (
    <button type="button" className="log-dates" data-testid="log-dates" onClick={props.onTap}>
      <span className="log-dates-inner">
        <span data-testid="log-start">{props.startDate}</span>
        <span className="log-dates-gap" />
        <span data-testid="log-end">{props.endDate}</span>
      </span>
      <DownArrow />
    </button>
  );
}
