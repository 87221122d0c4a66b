// Small icons of the daily-work screens.
export function PlusIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
