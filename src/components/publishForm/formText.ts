import { type JsonMap, isJsonMap } from '../../common/json';

/** A member of a service row in its text form; absent and null give the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A loaded amount as the form shows it: a ".00" or ".0" ending is dropped, other decimals stay. */
export function amountText(value: unknown): string {
  return textOf(value).replace(/\.0{1,2}$/, '');
}

/** A whole number from a number or a text of digits; anything else is absent. */
export function wholeNumber(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The rows of a table that are objects (a table not loaded yet has none). */
export function rowsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The first check that holds, or undefined: each check is [holds, toast]. */
export function firstFailing(checks: readonly (readonly [boolean, string])[]): string | undefined {
  return checks.find(([holds]) => holds)?.[1];
}

/** `from` of the publish forms: 3 on iOS, 4 anywhere else. */
export function fromOf(os: string): number {
  return os === 'ios' ? 3 : 4;
}

/** The placeholder of the trade-class row of both forms; it also marks the class as unchosen. */
export const CLASS_HINT = '请输入经营行业';

/** What an empty contact field becomes when the form is sent. */
export const DEFAULT_LINKMAN = '先生/女士';
