import { FilterUtil } from '../../utils/filter';

/** A member of a service record in text form; an absent one is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Years of work from the entry date up to `now`; an entry date without a year shows nothing. */
export function yearsOfWork(entryDate: unknown, now: Date): string {
  if (typeof entryDate !== 'string') return '';
  try {
    return FilterUtil.yarn(entryDate, now);
  } catch {
    return '';
  }
}
