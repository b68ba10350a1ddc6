/*
 * Checks that inlineStyle reads its three supported properties despite stray spaces, and returns
 * an empty object for unsupported units, properties, values or no attribute.
 */
import { inlineStyle } from './inlineStyle';

test.each([
  ['font-size:22px', { fontSize: 22 }],
  [
    ' font-size : 13.5 ; text-align:center; font-weight: bold',
    { fontSize: 13.5, textAlign: 'center', fontWeight: 'bold' },
  ],
  ['font-size: 2em; color: red; position: absolute; background:url(x)', {}],
  ['text-align: middle; font-weight: heavy', {}],
  [undefined, {}],
])('inlineStyle(%j)', (text, expected) => {
  expect(inlineStyle(text)).toEqual(expected);
});
