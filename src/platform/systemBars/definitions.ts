// The system's bars: the service every implementation provides.

export interface SystemBars {
  /** Shows the status bar and the navigation bar; only the navigation bar in landscape. */
  show(opts: { landscape: boolean }): void;
}
