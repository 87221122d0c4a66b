// Small icons of the daily-work screens.
export function PlusIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function DownArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 9l7 7 7-7" stroke="#AAAAAA" strokeWidth="2.6" fill="none" />
    </svg>
  );
}
