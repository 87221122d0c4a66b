// The boxes UtilsDialog draws in the overlay's dialog slot: the timed status box and the card dialog.
import type { CSSProperties, ReactNode } from "react";

export type StatusIcon = "clear" | "info_outline" | "done";

function Icon({ name }: { name: StatusIcon }) {
  const common = {
    width: 40,
    height: 40,
    viewBox: "0 0 24 24",
    fill: "none",
    stroke: "#fff",
    strokeWidth: 2,
  };
  if (name === "clear") {
    return (
      <svg {...common} aria-label="clear">
        <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
      </svg>
    );
  }
  if (name === "done") {
    return (
      <svg {...common} aria-label="done">
        <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  return (
    <svg {...common} strokeWidth={1.6} aria-label="info_outline">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="0.6" fill="#fff" />
    </svg>
  );
}

/** Black card at 80 % with a white icon above the message. */
export function StatusBox({ message, icon }: { message: string; icon: StatusIcon }) {
  return (
    <div className="status-box" data-icon={icon}>
      <Icon name={icon} />
      <div className="status-box-text">{message}</div>
    </div>
  );
}

/** White card: title, divider, content inside the caller's margin, then the actions or a blank strip. */
export function CardDialog({
  title,
  content,
  actions,
  margin,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: ReactNode[];
  margin?: CSSProperties["margin"];
}) {
  return (
    <div className="card-dialog">
      <div className="card-dialog-title">{title}</div>
      <div className="card-dialog-divider" />
      <div className="card-dialog-content" style={{ margin }}>
        {content}
      </div>
      {actions.length > 0 ? (
        <div className="card-dialog-actions">
          {actions.map((a, i) => (
            <span key={i}>{a}</span>
          ))}
        </div>
      ) : (
        <div className="card-dialog-strip" />
      )}
    </div>
  );
}
