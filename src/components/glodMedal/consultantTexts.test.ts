/*
 * Checks `yearsOfWork` with entry dates set relative to the current year and with unusable ones.
 */
import { yearsOfWork } from './consultantTexts';

const year = new Date().getFullYear();

test.each([
  [`${year}-01-02`, '1年工作经验'],
  [`${year + 1}-01-02`, '1年工作经验'],
  [`${year - 9}-12-31`, '9年工作经验'],
  ['入职不久', ''],
  [undefined, ''],
])('years of work of %s', (date, text) => expect(yearsOfWork(date, new Date())).toBe(text));
