/*
 * Checks which values pass as phone numbers, and that dialNumber opens a "tel:" address for those
 * alone.
 */
import { dialNumber, phoneNumberText } from './tel';
import { linkingFake } from '../platform/linking/fake';
import { openOutside } from '../platform/linking/openOutside';

test.each([
  ['010-56781234', '010-56781234'],
  ['+86-10-56781234', '+86-10-56781234'],
  ['4008006688', '4008006688'],
  [4008006688, '4008006688'],
  [' 13800138000 ', '13800138000'],
  ['138 0013 8000', '13800138000'],
  ['+86 10 5678\u00a01234', '+861056781234'],
  ['010 - 5678 1234', '010-56781234'],
  ['   ', undefined],
  ['', undefined],
  ['1;2', undefined],
  ['10086,*21#', undefined],
  ['javascript:alert(1)', undefined],
  ['12--34', undefined],
  ['12+34', undefined],
  [null, undefined],
  [1.5, undefined],
])('phoneNumberText(%j)', (value, expected) => {
  expect(phoneNumberText(value)).toBe(expected);
});

test('only a phone number is dialled', async () => {
  await dialNumber('010-56781234', openOutside);
  await dialNumber('http://x.test', openOutside);
  await dialNumber(undefined, openOutside);
  // The single entry also shows that the two rejected values resolved without opening anything.
  expect(linkingFake.opened).toEqual(['tel:010-56781234']);
});
