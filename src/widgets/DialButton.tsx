// The blue receiver beside a phone number: a tap dials it.
import "./DialButton.css";

/**
 * Renders the receiver icon as a real button and passes its clicks to onCall; the dialling itself
 * is left to the caller. The icon is hidden from assistive technology, so the aria-label supplies
 * the name.
 */
export function DialButton({ onCall }: { onCall: () => void }) {
  return (
    <button type="button" className="dial-button" aria-label="拨打电话" onClick={onCall}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
          fill="#0096FF"
        />
      </svg>
    </button>
  );
}
