import { base64, base64Url } from './base64';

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
