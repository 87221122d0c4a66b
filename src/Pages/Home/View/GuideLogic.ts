// The first-start guide: three pictures, the agreement dialog, and the start button that ends it.

import { makeAutoObservable } from "mobx";
import { createElement } from "react";
import { Global } from "../../../common/global";
import { AGREEMENT_ROUTE, SHELL_ROUTE } from "../../../common/startRoutes";
import { nav } from "../../../framework/navigator";
import { overlay } from "../../../framework/overlay";
import { isNativePlatform } from "../../../platform/native";
import { UtilsDialog } from "../../../widgets/UtilsDialog";
import { PrivacyAction, PrivacyContent, PrivacyTitle } from "./GuidePrivacyDialog";

const GUIDE_IMAGES: readonly string[] = [
  "res/images/guide-1.png",
  "res/images/guide-2.png",
  "res/images/guide-3.png",
];

/** What stands near the bottom edge: the page dots, or the start button on the last picture. */
type Pagination = "none" | "dots" | "button";

export class GuideLogic {
  currentIndex = 0;
  pagination: Pagination = "none";
  readonly guideImages = GUIDE_IMAGES;
  /** "不同意" ends the app on a phone. */
  exited = false;
  /** "不同意" where no app can be closed (the browser): the dialog is shown again, saying why. */
  refused = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<GuideLogic, "timers">(
      this,
      { guideImages: false, timers: false, exitApp: false },
      { autoBind: true },
    );
  }

  onInit() {
    this._buildPagination();
  }

  onReady() {
    this.later(500, () => this.showPrivacyDialog());
  }

  onClose() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  onIndexChanged(index: number) {
    this.currentIndex = index;
    this._buildPagination();
  }

  _buildPagination() {
    this.pagination = "dots";
    if (this.currentIndex === this.guideImages.length - 1) {
      // Runs to its end even when the user swipes back meanwhile.
      this.later(1000, () => {
        this.pagination = "button";
      });
    }
  }

  /** The start button: the guide is done for good. */
  visit() {
    Global.profile.isFirst = false;
    Global.save();
    void nav.offAllNamed(SHELL_ROUTE);
  }

  showPrivacyDialog() {
    void UtilsDialog.showDialog(
      createElement(PrivacyContent, { onOpen: this.openAgreement, refused: this.refused }),
      [
        createElement(PrivacyAction, {
          key: "no",
          label: "不同意",
          color: "#D9001B",
          onPress: this.disagree,
        }),
        createElement(PrivacyAction, { key: "yes", label: "同意", color: "#0096FF", onPress: this.agree }),
      ],
      "10px 20px",
      createElement(PrivacyTitle),
      this.disagree,
    );
  }

  /** Reads one agreement; the dialog comes back when its screen closes. */
  async openAgreement(type: 1 | 2): Promise<void> {
    overlay.close();
    await nav.toNamed(AGREEMENT_ROUTE, type);
    if (!this.exited && nav.currentRoute === SHELL_ROUTE) this.showPrivacyDialog();
  }

  agree() {
    overlay.close();
  }

  disagree() {
    overlay.close();
    if (!isNativePlatform()) {
      // A page cannot close itself: a blank page would leave the user guessing.
      this.refused = true;
      this.showPrivacyDialog();
      return;
    }
    this.onClose();
    this.exited = true;
    this.exitApp();
  }

  exitApp() {
    if (!isNativePlatform()) return;
    import("@capacitor/app").then(({ App }) => App.exitApp()).catch(() => {});
  }

  private later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
