// The small line icons of the sign-in screen's fields (the password forms use them too).

export function PersonIcon({ className }: { className: string }) {
  // currentColor makes both shapes follow the CSS text colour, and className has to settle the
  // size, as the svg sets none.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </svg>
  );
}

/**
 * The arch is stroked with no fill; a filled one would turn into a solid block.
 */
export function LockIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="10" width="14" height="11" rx="2" fill="currentColor" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * Has a fixed size of 22 and takes no class. When open is false, a diagonal stroke is laid over
 * the same eye.
 */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
      {open ? null : <path d="M4 4l16 16" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}
