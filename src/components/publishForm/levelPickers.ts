import type { JsonMap } from '../../common/json';
import type { PickerItem } from '../picker';
import { rowsOf, textOf } from './formText';

/** One item per row: the row's `name`, carrying its value under `valueKey`. */
export function oneColumn(rows: readonly JsonMap[], valueKey: string): PickerItem[] {
  return rows.map((row) => ({ text: textOf(row.name), value: row[valueKey] }));
}

/** The position of the last row whose `key` equals `current` in text form; 0 when none. */
export function lastMatch(rows: readonly JsonMap[], key: string, current: string | undefined): number {
  let at = 0;
  if (current === undefined) return at;
  rows.forEach((row, i) => {
    if (textOf(row[key]) === current) at = i;
  });
  return at;
}

/** The trade classes with their sub-classes as the next column. */
export function classColumns(tree: unknown): PickerItem[] {
  return rowsOf(tree).map((big) => ({
    text: textOf(big.name),
    value: big.id,
    children: rowsOf(big.children).map((sub) => ({ text: textOf(sub.name), value: sub.id })),
  }));
}

/** (class, sub-class) of the last sub-class whose id equals `current`; (0, 0) when none. */
export function classSelection(tree: unknown, current: string | undefined): [number, number] {
  let at: [number, number] = [0, 0];
  if (current === undefined) return at;
  rowsOf(tree).forEach((big, c) =>
    rowsOf(big.children).forEach((sub, k) => {
      if (textOf(sub.id) === current) at = [c, k];
    }),
  );
  return at;
}

/** The first node of the district tree (the city), its districts and their sub-districts. */
export function areaColumns(tree: unknown): PickerItem[] {
  const city = rowsOf(tree)[0];
  if (!city) return [];
  return [
    {
      text: textOf(city.area_name),
      value: city.id,
      children: rowsOf(city.children).map((district) => ({
        text: textOf(district.area_name),
        value: district.id,
        children: rowsOf(district.children).map((sub) => ({ text: textOf(sub.area_name), value: sub.id })),
      })),
    },
  ];
}

/** (0, district, sub-district) of the last sub-district whose id equals `current`; zeros when none. */
export function areaSelection(tree: unknown, current: string | undefined): [number, number, number] {
  let at: [number, number, number] = [0, 0, 0];
  const city = rowsOf(tree)[0];
  if (current === undefined || !city) return at;
  rowsOf(city.children).forEach((district, d) =>
    rowsOf(district.children).forEach((sub, k) => {
      if (textOf(sub.id) === current) at = [0, d, k];
    }),
  );
  return at;
}

/** The chosen (district, sub-district) of an area pick; undefined when the district has none. */
export function pickedArea(
  tree: unknown,
  positions: readonly number[],
): { district: JsonMap; sub: JsonMap } | undefined {
  const district = rowsOf(rowsOf(tree)[0]?.children)[positions[1] ?? 0];
  const sub = district && rowsOf(district.children)[positions[2] ?? 0];
  return district && sub ? { district, sub } : undefined;
}

/** The chosen (class, sub-class) of a class pick; undefined when the class has no sub-classes. */
export function pickedClass(
  tree: unknown,
  positions: readonly number[],
): { big: JsonMap; sub: JsonMap } | undefined {
  const big = rowsOf(tree)[positions[0] ?? 0];
  const sub = big && rowsOf(big.children)[positions[1] ?? 0];
  return big && sub ? { big, sub } : undefined;
}
