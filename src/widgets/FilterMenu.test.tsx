// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { ChoiceMenu, FilterMenu } from "./FilterMenu";

// Mounts FilterMenu and ChoiceMenu in the document and follows the popup through clicks: absent
// after rendering, shown by the first press, then opened and closed by later ones. press sends a
// click and waits for a timer tick, while popup and shown look through the whole document for the
// library's class names. The tests unmount their own roots, and the hook below clears the hosts
// left behind.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The queries search the whole document, so leftovers of one test would be found by the next.
afterEach(() => {
  document.body.innerHTML = "";
});

const popup = () => document.querySelector(".adm-popover");
/**
 * A closed popup may stay in the document with the hidden class, so its presence alone does not
 * mean it is open.
 */
const shown = () => !!popup() && !popup()!.classList.contains("adm-popover-hidden");
/** A click, then the rest of its task (the popup ignores the press that opened it until then). */
const press = (el: Element) =>
  act(async () => {
    el.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await new Promise((r) => setTimeout(r, 0));
  });

it("builds no popup with the screen, opens at the first press and closes on a choice or outside", async () => {
  const host = document.body.appendChild(document.createElement("div"));
  const outside = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host);
  const chosen = vi.fn();
  act(() =>
    root.render(
      <FilterMenu
        className="f-menu"
        testId="f-menu"
        actions={[
          { key: "a", text: "全部" },
          { key: "b", text: "已处理" },
        ]}
        onAction={chosen}
      >
        <span>全部</span>
      </FilterMenu>,
    ),
  );
  const button = host.querySelector("[data-testid=f-menu]")!;
  expect(button.tagName).toBe("BUTTON");
  // The popup is mounted on demand, so rendering the button alone must leave none in the document.
  expect(popup()).toBeNull();

  await press(button);
  expect(shown()).toBe(true);
  // Mounting the popup kept the button that was pressed.
  expect(host.querySelector("[data-testid=f-menu]")).toBe(button);

  const items = () => [...document.querySelectorAll(".adm-popover-menu-item")];
  expect(items().map((e) => e.textContent)).toEqual(["全部", "已处理"]);
  await press(items()[1]);
  // The action's key comes back, not its text or position.
  expect(chosen).toHaveBeenCalledWith("b");
  expect(shown()).toBe(false);

  // Later presses open and close it as the library does.
  await press(button);
  expect(shown()).toBe(true);
  // From the second press on, FilterMenu's own click handler is gone and the Popover alone reacts,
  // both to its button and to presses elsewhere.
  await press(outside);
  expect(shown()).toBe(false);
  await press(button);
  expect(shown()).toBe(true);
  await press(button);
  expect(shown()).toBe(false);
  // Closing from outside or by the button is not a choice, so the count stays at the one item
  // pressed above.
  expect(chosen).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});

it("a choice menu shows the current title, the current one blue, and hands back the option chosen", async () => {
  const host = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host);
  // The ids 0 and 2 differ on purpose from the positions 0 and 1 that serve as menu keys: key "1"
  // must lead to the option with id 2, and a lookup by id would miss it.
  const options = [
    { title: "全部", id: 0 },
    { title: "已处理", id: 2 },
  ];
  const chosen = vi.fn();
  act(() => root.render(<ChoiceMenu name="x-state" options={options} current="已处理" onChoose={chosen} />));
  const button = host.querySelector("[data-testid=x-state]")!;
  expect(button.textContent).toBe("已处理");
  await press(button);
  const items = [...document.querySelectorAll<HTMLElement>(".x-state-item")];
  // The style is read back as rgb: #303030 is 48, 48, 48 and the current choice's #0096FF is 0,
  // 150, 255.
  expect(items.map((e) => [e.textContent, e.style.color])).toEqual([
    ["全部", "rgb(48, 48, 48)"],
    ["已处理", "rgb(0, 150, 255)"],
  ]);
  await press(document.querySelectorAll(".adm-popover-menu-item")[1]);
  expect(chosen).toHaveBeenCalledWith(options[1]);
  act(() => root.unmount());
});
