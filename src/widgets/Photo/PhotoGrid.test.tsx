// @vitest-environment jsdom
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { domRoot } from "../../../test/domKit";
import { resetAppState } from "../../../test/reset";
import { overlay } from "../../framework/overlay";
import { UploadFileDTO } from "../../model/BaseRespDTO";
import { PhotoAttachLogic } from "./PhotoAttachLogic";
import { PhotoGrid } from "./PhotoGrid";

// React's act expects this global to be true and otherwise warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  resetAppState();
});

const dom = domRoot();

describe("PhotoGrid", () => {
  it("draws a tile per photo and the add tile only below the limit; a tap previews", () => {
    // A limit of 2 leaves room for the add tile beside one photo and none beside two.
    const logic = new PhotoAttachLogic({ max: 2 });
    logic.photos.push(new UploadFileDTO({ path: "blob:a", blob: new Blob(["a"]) }));
    act(() => dom.root.render(<PhotoGrid logic={logic} />));
    const tiles = () => [...dom.host.querySelectorAll(".photo-grid-tile")];
    expect(tiles().map((t) => t.classList.contains("photo-grid-add"))).toEqual([false, true]);

    // The grid is an observer, so the push alone redraws it; act flushes that redraw before the
    // tiles are queried again.
    act(() => logic.photos.push(new UploadFileDTO({ path: "blob:b", blob: new Blob(["b"]) })));
    expect(tiles()).toHaveLength(2);
    // Position 1 held the add tile before the push and now holds the second photo.
    act(() => (tiles()[1] as HTMLButtonElement).click());
    expect([overlay.dialog?.kind, overlay.dialog?.text]).toEqual(["photo-preview", "blob:b"]);
  });
});
