// @vitest-environment jsdom
import { observable } from "mobx";
import { act, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { domRoot } from "../../test/domKit";
import { CheckRow } from "./CheckRow";
import { CommonWidget, LOAD_FAILED_TEXT, LOADING_TEXT, textController } from "./CommonWidget";
import { DiscoverCell } from "./DiscoverCell";
import { FormCell } from "./FormCell";
import { PagedListLogic } from "./PagedList/PagedListLogic";
import { FOOTER_TEXTS, PagedListView } from "./PagedList/PagedListView";
import { PlateInput } from "./PlateInput/PlateInput";
import { PlateKeyboardController } from "./PlateInput/PlateKeyboard";
import { RoundCheckBox } from "./RoundCheckBox";

describe("CommonWidget", () => {
  // React reads this global flag to know that updates are wrapped in act; without it, act warns
  // that the environment is not set up for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  afterEach(() => {
    document.body.innerHTML = "";
  });

  // Rendering inside act flushes the update and its effects, so the DOM can be queried on the next
  // line. A second call in one test updates the same root, so component state survives it.
  function render(node: ReactNode) {
    act(() => dom.root.render(node));
  }

  // Throws on null so that a selector that matches nothing fails here, not later as a missing
  // callback. The native click bubbles, which React's listener on the root needs.
  function click(el: Element | null) {
    if (!el) throw new Error("no element");
    act(() => (el as HTMLElement).click());
  }

  // The helpers above use dom only when a test calls them, after this const is set; calling one
  // directly in the describe body before this line would throw.
  const dom = domRoot();

  describe("text styles", () => {
    it("default to 0xFF303030 at 30 height units and grey 12px", () => {
      const s = CommonWidget.primaryFontStyle();
      // 0x30 is 48, and the alpha byte 0xff gives exactly 1, so cssColor picks the rgb() form over
      // rgba().
      expect(s.color).toBe("rgb(48, 48, 48)");
      expect(s.fontSize).toContain("* 30)");
      // The key is left out unless a weight is passed, so the style does not override an inherited
      // weight.
      expect(s.fontWeight).toBeUndefined();
      expect(CommonWidget.primarySubFontStyle()).toMatchObject({
        color: "rgb(170, 170, 170)",
        fontSize: "12px",
      });
    });
  });

  describe("FormCell", () => {
    it("without onTap ignores taps; with hasTrailing and no trailing shows the arrow", () => {
      render(<FormCell title="停车场" child={<span>A区</span>} hasTrailing />);
      const row = dom.host.querySelector(".form-cell")!;
      expect(row.getAttribute("role")).toBeNull();
      expect(row.querySelector(".cw-arrow")).not.toBeNull();
      expect(dom.host.querySelector(".form-cell-title")?.textContent).toBe("停车场");
      expect((row as HTMLElement).style.minHeight).toBe("55px");
    });

    it("with onTap calls it from anywhere on the row", () => {
      const onTap = vi.fn();
      render(<FormCell title="选择地址" child={<span id="v">x</span>} onTap={onTap} />);
      // The tap lands on the child's span and reaches the row by bubbling, which is what makes the
      // whole row tappable.
      click(dom.host.querySelector("#v"));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(dom.host.querySelector(".cw-arrow")).toBeNull();
    });
  });

  describe("RoundCheckBox", () => {
    it("reports the flipped value; shows the new state once the owner rebuilds", () => {
      const onChanged = vi.fn();
      render(<RoundCheckBox value={false} onChanged={onChanged} />);
      const box = dom.host.querySelector(".round-check-box")!;
      click(box);
      expect(onChanged).toHaveBeenLastCalledWith(true);
      // The owner has not rendered again, so the value prop is still false and the drawn mark must
      // follow it, not the tap.
      expect(box.querySelector("svg")?.getAttribute("data-checked")).toBe("false");
      click(box); // a second tap before a rebuild reports the value flipped again
      // The prop is false for both taps, yet the second reports false; the box therefore has to
      // flip the value it last reported rather than the prop.
      expect(onChanged).toHaveBeenLastCalledWith(false);
      render(<RoundCheckBox value={true} onChanged={onChanged} />);
      expect(dom.host.querySelector("svg")?.getAttribute("data-checked")).toBe("true");
    });
  });

  describe("DiscoverCell", () => {
    it("without a tap callback is not a button", () => {
      render(<DiscoverCell title="版本" trailing={<span>1.0</span>} />);
      expect(dom.host.querySelector(".discover-cell")?.getAttribute("role")).toBeNull();
    });
  });

  describe("search bar", () => {
    it("submits the empty text, and the icon submits the controller's text", () => {
      const onSearch = vi.fn();
      const c = textController();
      render(CommonWidget.buildSearch(onSearch, c));
      act(() => {
        // The event must bubble to reach React's root listener and be cancelable for the handler's
        // preventDefault to take effect. The handler then reads the value of the input named
        // "keyword", which is still empty.
        dom.host
          .querySelector("form")!
          .dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
      });
      expect(onSearch).toHaveBeenLastCalledWith("");
      // The text is changed outside any React event, so act is needed to flush the redraw that the
      // observed controller sets off in the input.
      act(() => {
        c.text = " 3幢";
      });
      expect((dom.host.querySelector("input") as HTMLInputElement).value).toBe(" 3幢");
      click(dom.host.querySelector(".cw-search-icon"));
      // The leading space is kept: the icon hands over controller.text as it stands, with no
      // trimming.
      expect(onSearch).toHaveBeenLastCalledWith(" 3幢");
    });
  });

  describe("BusyButton", () => {
    it("while busy shows a spinner, reads as busy and ignores taps; then taps act again", () => {
      const onPress = vi.fn();
      const draw = (busy: boolean) => render(CommonWidget.bottomButtom("接单", onPress, busy));
      draw(true);
      // A function rather than a stored element, so each check looks at the button as it is after
      // the latest draw.
      const button = () => dom.host.querySelector("button")!;
      click(button());
      // BusyButton sets no native disabled attribute; the tap is ignored because onClick is
      // undefined while busy. The spinner holds no text, so textContent is still just the label.
      expect([onPress.mock.calls.length, button().getAttribute("aria-busy"), button().textContent]).toEqual([
        0,
        "true",
        "接单",
      ]);
      expect(button().querySelector(".cw-busy-spinner")).not.toBeNull();
      draw(false);
      click(button());
      // The one call comes from the second tap. aria-busy is null because false becomes undefined
      // and React then drops the attribute.
      expect([onPress.mock.calls.length, button().getAttribute("aria-busy")]).toEqual([1, null]);
      expect(button().querySelector(".cw-busy-spinner")).toBeNull();
    });
  });

  describe("expandable section", () => {
    it("without a child expands to an empty area; a controller opens it", () => {
      // The controller must be observable: toggle writes to it instead of the section's own state,
      // and the view redraws only because it tracks that field.
      const ctl = observable({ expanded: false });
      render(CommonWidget.commitExpandableNotifier("车辆信息", { controller: ctl }));
      expect(dom.host.querySelector(".cw-expandable-body")).toBeNull();
      click(dom.host.querySelector(".cw-expandable-head"));
      expect(ctl.expanded).toBe(true);
      // The optional chain gives undefined if the body is absent, so comparing with "" also proves
      // that the section opened.
      expect(dom.host.querySelector(".cw-expandable-body")?.textContent).toBe("");
    });
  });

  describe("PagedListView", () => {
    it("shows the empty placeholder only once the first reply is empty, then the rows", async () => {
      let reply = { code: 200, message: "", data: [] as string[], count: 0 };
      let answer = () => {};
      // Each request stores its own resolver in answer, and reply is read only when answer is
      // called. The test thus decides when a request ends and with what.
      const list = new PagedListLogic<string>(() => new Promise((r) => (answer = () => r(reply))));
      render(<PagedListView list={list} renderItem={(r) => <span className="r">{r}</span>} />);
      expect(dom.host.textContent).not.toContain("哎呀，未找到纪录");
      const first = list.reload();
      // An empty act flushes the updates made by starting the request, so the next check sees the
      // list while it still waits.
      await act(async () => {});
      expect(dom.host.textContent).not.toContain("哎呀，未找到纪录");
      // Answering and awaiting the reload inside one act lets the list take in the reply and
      // redraw before the checks.
      await act(async () => {
        answer();
        await first;
      });
      expect(dom.host.textContent).toContain("哎呀，未找到纪录");
      reply = { code: 200, message: "", data: ["a", "b"], count: 2 };
      // By now answer belongs to a settled promise; this reload must call the loader again to
      // replace it before the answer below.
      const second = list.reload();
      await act(async () => {
        answer();
        await second;
      });
      expect([...dom.host.querySelectorAll(".r")].map((e) => e.textContent)).toEqual(["a", "b"]);
      // jsdom lays nothing out, so the rows never fill the list: the footer stays hidden.
      expect(dom.host.querySelector(".paged-list-footer")).toBeNull();
    });

    it("shows it is loading until the first reply and that nothing could be loaded after a failure", async () => {
      let answer = (_r: unknown) => {};
      const list = new PagedListLogic<string>(() => new Promise((r) => (answer = r as typeof answer)), {
        refusal: "none",
      });
      render(<PagedListView list={list} renderItem={(r) => <span>{r}</span>} />);
      const first = list.reload();
      await act(async () => {});
      expect(dom.host.querySelector('[data-testid="list-loading"]')?.textContent).toBe(LOADING_TEXT);
      await act(async () => {
        // The promise resolves rather than rejects: the failure is carried by the code -1. The
        // data is empty as well, so the list must go by the code to avoid showing "nothing found".
        answer({ code: -1, message: "连接服务器失败，请检查您的网络！", data: [], count: 0 });
        await first;
      });
      expect(dom.host.querySelector('[data-testid="list-failed"]')?.textContent).toBe(LOAD_FAILED_TEXT);
      expect(dom.host.textContent).not.toContain("哎呀，未找到纪录");
    });

    it("has the footer texts of the list convention", () => {
      // Object.values follows the order in which the keys were written, so reordering FOOTER_TEXTS
      // fails this check as surely as changing a text.
      expect(Object.values(FOOTER_TEXTS)).toEqual([
        "上拉加载",
        "松手开始加载数据",
        "加载中…",
        "没有更多数据了",
        "加载失败",
      ]);
    });
  });

  describe("PlateInput", () => {
    it("types on its own keyboard, deletes, and hides on 完成", () => {
      let value = "";
      const kb = new PlateKeyboardController();
      // PlateInput is controlled: onChange only assigns the local variable, so each key press must
      // be followed by draw() to hand the new value back before the next one.
      const draw = () => render(<PlateInput value={value} onChange={(v) => (value = v)} controller={kb} />);
      draw();
      click(dom.host.querySelector(".plate-input"));
      // Searches the whole document, not just the host, and returns null for a key that is not on
      // the current page, which the check for 京 relies on.
      const key = (k: string) =>
        [...document.querySelectorAll(".plate-key")].find((b) => b.textContent === k) ?? null;
      click(key("粤"));
      draw();
      expect(key("京")).toBeNull(); // the letters page follows the first character
      click(key("B"));
      draw();
      click(key("1"));
      draw();
      click(document.querySelector('[aria-label="删除"]'));
      draw();
      // The value went 粤, 粤B, 粤B1, and the delete key took only the last character.
      expect(value).toBe("粤B");
      expect([...dom.host.querySelectorAll(".plate-cell")].map((c) => c.textContent).join("")).toBe("粤B");
      click([...document.querySelectorAll("button")].find((b) => b.textContent === "完成") ?? null);
      // No draw() follows the tap on 完成, so the keyboard has to go away without the owner
      // rendering again.
      expect(document.querySelector(".plate-keyboard")).toBeNull();
    });
  });

  describe("CheckRow", () => {
    it("chooses on a tap anywhere on the row, on Enter, and not while disabled", () => {
      const taps: string[] = [];
      const row = (disabled: boolean) => (
        <CheckRow
          kind="radio"
          label="现金支付"
          checked={false}
          disabled={disabled}
          onTap={() => taps.push("tap")}
        >
          <img alt="" />
          <span className="text">现金支付</span>
        </CheckRow>
      );
      render(row(false));
      const el = dom.host.querySelector(".check-row")!;
      expect([
        el.getAttribute("role"),
        el.getAttribute("aria-checked"),
        el.getAttribute("aria-label"),
      ]).toEqual(["radio", "false", "现金支付"]);
      click(dom.host.querySelector(".text"));
      // No mark is passed, so CheckRow draws its default RoundMark. That mark has no handler of
      // its own, and the tap counts once, through the row.
      click(dom.host.querySelector(".round-check-box"));
      // void discards the boolean from dispatchEvent, so the act callback returns nothing.
      act(() => void el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
      expect(taps).toEqual(["tap", "tap", "tap"]);
      render(row(true));
      click(dom.host.querySelector(".text"));
      // A disabled row keeps its click handler; tap() checks the flag and returns without calling
      // onTap, so the count stays at three.
      expect(taps).toHaveLength(3);
    });
  });
});
