/** A row of a modal picker: its text, the value it carries and, in linked pickers, the next column. */
export interface PickerItem {
  text: string;
  value?: unknown;
  children?: PickerItem[];
}

/** The columns shown for a selection: column c lists the children of the row chosen in column c - 1. */
export function columnsFor(items: PickerItem[], selected: readonly number[], count: number): PickerItem[][] {
  const columns: PickerItem[][] = [];
  let rows: PickerItem[] = items;
  for (let c = 0; c < count; c += 1) {
    columns.push(rows);
    rows = rows[selected[c] ?? 0]?.children ?? [];
  }
  return columns;
}

/** Choosing row `row` in column `column`: the columns after it start again at their first rows. */
export function select(selected: readonly number[], column: number, row: number): number[] {
  return selected.map((position, c) => (c < column ? position : c === column ? row : 0));
}

/** The scroll offset that puts row `row` in the middle of a column, within the column's content. */
export function rowOffset(row: number, count: number, rowHeight: number, height: number): number {
  const centred = row * rowHeight - (height - rowHeight) / 2;
  return Math.max(0, Math.min(centred, count * rowHeight - height));
}
