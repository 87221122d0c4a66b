// The shared single-wheel picker over a short list of texts.
import { DEFAULT_PICKER_TITLE, showWheel } from "./Pickers";

interface StringChoice {
  index: number;
  value: string;
}

export class PickerTool {
  /** Opens the wheel on `selectedIndex`; resolves with the chosen position and text, or null on "取消". */
  static async show(
    pickerData: string[],
    selectedIndex: number,
    title?: string,
  ): Promise<StringChoice | null> {
    if (pickerData.length === 0) return null;
    const chosen = await PickerTool.openModalPicker([pickerData], [selectedIndex], title);
    const index = chosen?.[0];
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= pickerData.length)
      return null;
    return { index, value: pickerData[index] };
  }

  /** Callback form: `onConfirm` runs only on "确定"; returns at once. */
  static showStringPicker(
    onConfirm: (index: number, value: string) => void,
    pickerData: string[],
    selectedIndex: number,
    opts: { title?: string } = {},
  ): void {
    void PickerTool.show(pickerData, selectedIndex, opts.title).then((choice) => {
      if (choice) onConfirm(choice.index, choice.value);
    });
  }

  /** A bottom sheet with one wheel per column; an absent title reads "请选择", an empty one stays empty. */
  static openModalPicker(columns: string[][], selected: number[], title?: string): Promise<number[] | null> {
    return showWheel(columns, selected, title ?? DEFAULT_PICKER_TITLE);
  }
}
