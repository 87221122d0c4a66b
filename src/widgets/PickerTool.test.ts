/*
 * Drives the single-wheel picker through the shared overlay: tests open a wheel, read its title,
 * columns and start row from the open dialog, and close it with a value in place of a user's tap.
 * The choice stays pending while the wheel is open, so a test keeps the promise, closes the dialog
 * and only then awaits. Some tests leave a wheel open, which is why the overlay is reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../framework/overlay";
import type { PickerDialog } from "./Pickers";
import { PickerTool } from "./PickerTool";

const open = () => overlay.dialog as unknown as PickerDialog | null;

beforeEach(() => overlay.reset());

describe("PickerTool", () => {
  it("header reads 请选择 without a title; an empty title stays empty", async () => {
    void PickerTool.show(["a", "b"], 0);
    expect(open()?.picker.title).toBe("请选择");
    void PickerTool.show(["a", "b"], 0, "");
    expect(open()?.picker.title).toBe("");
    void PickerTool.show(["a", "b"], 0, "年份");
    expect(open()?.picker).toMatchObject({
      type: "wheel",
      title: "年份",
      columns: [["a", "b"]],
      selected: [0],
    });
  });

  it("confirming reports the position and its text", async () => {
    const choice = PickerTool.show(["蓝色", "黄色", "绿色"], 1);
    expect(open()?.picker.selected).toEqual([1]);
    // The wheel closes with one position per column, so a single column gives a list of one;
    // position 2 is the third text.
    overlay.closeDialog([2]);
    expect(await choice).toEqual({ index: 2, value: "绿色" });
  });

  it("showStringPicker calls back only on 确定", async () => {
    const onConfirm = vi.fn();
    PickerTool.showStringPicker(onConfirm, ["x", "y"], 1);
    overlay.closeDialog(null);
    await vi.waitFor(() => expect(overlay.dialog).toBeNull());
    // Gives the pending callback a turn to run; without it the check below could pass merely by
    // being too early.
    await Promise.resolve();
    expect(onConfirm).not.toHaveBeenCalled();

    PickerTool.showStringPicker(onConfirm, ["x", "y"], 1, { title: "" });
    overlay.closeDialog([1]);
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(1, "y"));
  });

  // Missing results and positions outside the two rows, 5 and -1, all count as no choice.
  it.each([[undefined], [null], [[5]], [[-1]]])("a close with %j reports nothing", async (value) => {
    const choice = PickerTool.show(["x", "y"], 0);
    overlay.closeDialog(value);
    expect(await choice).toBeNull();
  });

  it("an empty list opens nothing; a start outside the list stands on the first row", async () => {
    expect(await PickerTool.show([], 0)).toBeNull();
    expect(open()).toBeNull();
    void PickerTool.show(["x", "y"], 7);
    expect(open()?.picker.selected).toEqual([0]);
  });
});
