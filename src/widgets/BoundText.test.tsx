// @vitest-environment jsdom
import { makeAutoObservable } from "mobx";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { domRoot } from "../../test/domKit";
import { BoundInput, BoundTextArea } from "./BoundText";
import { ReasonDialog, type ReasonDialogLook } from "./ReasonDialog";
import { type TextController, textController } from "./textController";

// Tells React that this environment uses `act`; without it React warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();

/** One key at a time, as a keyboard (or an input method's commits) would: each adds to what the field shows. */
function typeKeys(el: HTMLInputElement | HTMLTextAreaElement, text: string) {
  const proto =
    el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  // The prototype's setter goes round the one React puts on the element to track its value. A
  // plain assignment would update that tracking, and React would then drop the input event as no
  // change.
  const setValue = Object.getOwnPropertyDescriptor(proto, "value")?.set;
  for (const key of text) {
    // Each key gets its own `act`, so the redraw lands before the next key reads `el.value`. A
    // field that fails to redraw loses its earlier keys instead of passing by luck.
    act(() => {
      setValue?.call(el, el.value + key);
      el.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }
}

const LOOK: ReasonDialogLook = {
  testId: "r",
  root: "r",
  title: "r-t",
  input: "r-i",
  actions: "r-a",
  ok: "r-ok",
  cancel: "r-c",
};

class Owner {
  remark = textController();
  fields: Record<string, TextController> = { title: textController("标题") };
  constructor() {
    // Makes the fields deeply observable, which is the setting in which a controller could be
    // replaced by a wrapped copy.
    makeAutoObservable(this);
  }
}

describe("BoundText", () => {
  const owner = new Owner();
  // `field` is a function so that the controller is fetched when the case runs, not when the table
  // is built.
  const cases: { name: string; field: () => TextController; draw: (f: TextController) => void }[] = [
    {
      name: "a local made for a dialog, in the reason dialog",
      field: () => textController(),
      draw: (f) =>
        dom.root.render(
          <ReasonDialog title="t" hint="h" look={LOOK} reason={f} onConfirm={() => {}} onCancel={() => {}} />,
        ),
    },
    {
      name: "a field of an observable controller, in a text area",
      field: () => owner.remark,
      draw: (f) => dom.root.render(<BoundTextArea field={f} />),
    },
    {
      name: "a table of fields of an observable controller, in an input",
      field: () => owner.fields.title,
      draw: (f) => dom.root.render(<BoundInput field={f} />),
    },
  ];

  it.each(cases)("$name shows and holds every key typed", ({ field, draw }) => {
    const f = field();
    // Taken before typing because a field may start with text: the title goes from "标题" to
    // "标题费用已结清".
    const before = f.text;
    act(() => draw(f));
    const el = dom.host.querySelector("textarea, input") as HTMLInputElement | HTMLTextAreaElement;
    typeKeys(el, "费用已结清");
    // Compares both ends: what the element shows and what the controller holds.
    expect([el.value, f.text]).toEqual([`${before}费用已结清`, `${before}费用已结清`]);
    // The other direction: a change made in code has to reach the element.
    act(() => {
      f.text = "";
    });
    expect(el.value).toBe("");
  });

  it("a controller stays the same object inside an observable one", () => {
    const mine = textController("x");
    owner.remark = mine;
    // MobX turns a plain object assigned to a deep observable field into an observable copy; a
    // `toBe` match shows that the controller is stored as it is.
    expect(owner.remark).toBe(mine);
  });

  it("takes no plain object for a field", () => {
    // @ts-expect-error a plain `{ text }` redraws nothing as it is typed
    const plain: TextController = { text: "" };
    // The real check is the type error expected above; this line just uses the value.
    expect(plain.text).toBe("");
  });
});
