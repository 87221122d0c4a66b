// The browser's dialler: a tel: link.
import type { Dialler } from "./definitions";

export class BrowserDialler implements Dialler {
  readonly askFirst = true;

  /**
   * Checks only the scheme and that a page exists, not whether the system can place calls.
   */
  async canOpen(url: string): Promise<boolean> {
    return url.startsWith("tel:") && typeof document !== "undefined";
  }

  /**
   * The link is in the document just long enough to be clicked.
   */
  async open(url: string): Promise<void> {
    const a = document.createElement("a");
    a.href = url;
    a.rel = "noopener";
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}
