// The "+" of a list screen's title bar, which opens the screen's new-record form.
import "./AddButton.css";

export function PlusIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** `label` names the button for a screen reader (what it adds); `testId` finds it in tests. */
export function AddButton({ label, testId, onAdd }: { label: string; testId: string; onAdd: () => void }) {
  return (
    <button type="button" className="add-button" aria-label={label} data-testid={testId} onClick={onAdd}>
      <PlusIcon />
    </button>
  );
}
