/*
 * Checks the encoder on characters of one, three and four UTF-8 bytes, the URL-safe form, and the
 * round trip through both byte functions.
 */
import { base64, base64FromBytes, base64Url, bytesFromBase64 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['栎坊', '5qCO5Z2K'],
  ['😀', '8J+YgA=='],
])('base64(%j) = %s', (text, expected) => {
  expect(base64(text)).toBe(expected);
});

test('the URL-safe form swaps the two symbols and keeps the padding', () => {
  expect(base64Url('😀')).toBe('8J-YgA==');
  expect(base64Url('http://a.test/w.png?x=1>')).toBe('aHR0cDovL2EudGVzdC93LnBuZz94PTE-');
});

test('bytes survive the way there and back', () => {
  const bytes = Uint8Array.from([0, 1, 2, 127, 128, 200, 255, 137, 80, 78, 71]);
  // Lengths 0 to 11 cover each remainder by three, so no padding, one "=" and two.
  for (let len = 0; len <= bytes.length; len++) {
    const part = bytes.subarray(0, len);
    expect(Array.from(bytesFromBase64(base64FromBytes(part)))).toEqual(Array.from(part));
  }
  expect(Array.from(bytesFromBase64('Zm8=\n'))).toEqual([102, 111]);
});
