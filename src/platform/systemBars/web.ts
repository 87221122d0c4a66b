// The web view's bars: the shell has no status-bar plugin, so the web view keeps the bars it has.
import type { SystemBars } from "./definitions";

export class WebSystemBars implements SystemBars {
  show(): void {}
}
