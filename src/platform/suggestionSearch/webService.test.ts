/*
 * Feeds parsed answers to suggestionResult and compares the list and the error code it derives.
 */
import { suggestionResult } from './webService';

test.each([
  [
    {
      status: 0,
      result: [{ name: '望京小区', address: '朝阳区', city: '北京市', district: '朝阳区' }, 'x', { name: 7 }],
    },
    {
      result: {
        suggestionList: [{ key: '望京小区', address: '朝阳区', city: '北京市', district: '朝阳区' }, {}],
      },
      errorCode: 0,
    },
  ],
  [
    { status: 101, message: 'AK参数不存在' },
    { result: {}, errorCode: 101 },
  ],
  [{ status: 0 }, { result: {}, errorCode: -1 }],
  [null, { result: {}, errorCode: -1 }],
])('the web answer %j reads as %j', (answer, expected) => {
  // The round trip through JSON drops undefined keys, so the row with the numeric name 7 ends as
  // {}.
  expect(JSON.parse(JSON.stringify(suggestionResult(answer)))).toEqual(expected);
});
