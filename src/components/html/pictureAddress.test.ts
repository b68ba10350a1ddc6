/*
 * Pins which picture sources yield an address to fetch and which yield undefined, for a given page
 * address.
 */
import { pictureAddress } from './pictureAddress';

// An undefined page triggers the default parameter, so the relative row without a page relies on a
// `pageAddress` that returns undefined. `a.jpg` on a plain http page resolves to the same origin,
// yet is still refused by the scheme and host rule.
test.each([
  ['https://img.example.cn/a.jpg', undefined, 'https://img.example.cn/a.jpg'],
  ['http://localhost:8787/a.jpg', undefined, 'http://localhost:8787/a.jpg'],
  ['http://img.example.cn/a.jpg', 'http://127.0.0.1:8787/', undefined],
  ['article/1.jpg', undefined, undefined],
  ['article/1.jpg', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/article/1.jpg'],
  ['/a.jpg', 'https://m.example.cn/x/y', 'https://m.example.cn/a.jpg'],
  ['a.jpg', 'http://m.example.cn/', undefined],
  ['//img.example.cn/a.jpg', 'https://m.example.cn/', undefined],
  ['\\\\img.example.cn/a.jpg', 'https://m.example.cn/', undefined],
  ['/\\img.example.cn/a.jpg', 'https://m.example.cn/', undefined],
  ['data:image/png;base64,iVBORw0KGgo=', 'http://127.0.0.1:8787/', undefined],
  ['javascript:alert(1)', 'http://127.0.0.1:8787/', undefined],
])('the picture %j on the page %j is fetched from %j', (src, page, address) => {
  expect(pictureAddress(src, page)).toBe(address);
});
