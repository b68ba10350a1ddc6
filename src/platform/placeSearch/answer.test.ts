/*
 * Pins the two pure halves of the web place search without any network: the query string built
 * from an option, and the reading of a raw answer into a result and an error code.
 */
import { nearbyQuery, nearbyResult } from './answer';
import { PoiSearchErrorCode } from './types';

test('a nearby search asks the web service with every option, the keyword encoded', () => {
  const query = nearbyQuery(
    {
      keywords: ['公交'],
      location: { latitude: 39.9, longitude: 116.4 },
      radius: 1000,
      isRadiusLimit: true,
      scope: 'basic',
      pageIndex: 0,
      pageSize: 5,
      extensionsAdcode: false,
    },
    'k&y',
  );
  // The order of the parameters is pinned along with their encoding: the comma between the
  // coordinates becomes %2C, and the & inside the key becomes %26, so it cannot begin a parameter
  // of its own.
  expect(query).toBe(
    'query=%E5%85%AC%E4%BA%A4&location=39.9%2C116.4&radius=1000&radius_limit=true&scope=1' +
      '&page_size=5&page_num=0&extensions_adcode=false&output=json&ak=k%26y',
  );
});

// In the first row the total of 7 stands beside a single place, which shows that the service's
// count is kept rather than the list's length.
test.each([
  [
    'places with their points',
    { status: 0, total: 7, results: [{ name: 'A站', address: '1路', location: { lat: 39.9, lng: 116.4 } }] },
    {
      poiInfoList: [{ name: 'A站', address: '1路', pt: { latitude: 39.9, longitude: 116.4 } }],
      totalPoiNum: 7,
    },
    PoiSearchErrorCode.noError,
  ],
  ['no places: no list', { status: 0, results: [] }, {}, PoiSearchErrorCode.resultNotFound],
  [
    'rows without a name are dropped',
    { status: 0, results: [{ address: 'x' }, null] },
    {},
    PoiSearchErrorCode.resultNotFound,
  ],
  ['a refused key', { status: 210, message: 'APP IP校验失败' }, {}, PoiSearchErrorCode.keyError],
  ['not an answer', 'oops', {}, PoiSearchErrorCode.networkError],
])('the answer is read as the SDK hands it over: %s', (_label, answer, result, errorCode) => {
  expect(nearbyResult(answer)).toEqual({ result, errorCode });
});
