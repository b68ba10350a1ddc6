import type { PickerOptions } from './ModalPicker';
import type { PickerItem } from './pickerItems';

/** Pickers of independent columns built from plain lists of texts. */
export class JhPickerTool {
  /** One column per inner list; "确定" hands back the selected positions and texts. */
  static showArrayPicker<T>(
    data: readonly (readonly T[])[],
    clickCallBack: (positions: number[], texts: T[]) => void,
    open: (options: PickerOptions) => void,
  ): void {
    JhPickerTool.openModalPicker(
      data,
      (positions) =>
        clickCallBack(
          positions,
          positions.map((p, c) => data[c][p]),
        ),
      open,
    );
  }

  /** Always titled "付款方式", every column at its first row. */
  static openModalPicker<T>(
    data: readonly (readonly T[])[],
    onConfirm: (positions: number[]) => void,
    open: (options: PickerOptions) => void,
  ): void {
    // Independent columns as linked ones: every row of a column leads to the same next column.
    const build = (c: number): PickerItem[] =>
      c >= data.length
        ? []
        : data[c].map((value) => ({ text: String(value), value, children: build(c + 1) }));
    open({
      title: '付款方式',
      items: build(0),
      columnCount: data.length,
      scaled: false,
      onConfirm,
    });
  }
}
