/*
 * Fixes the display texts and distances that `FilterUtil` produces, mostly as tables of input and
 * expected output. The amount, fee and distance cases depend on their arguments alone. The date
 * cases also depend on the current time, so they run under a frozen clock, and `localText` turns
 * an age in milliseconds into the kind of text the service sends.
 */
import { FilterUtil } from './filter';

/**
 * Writes the moment in local time without a zone, to match how such a text is read back;
 * milliseconds are dropped.
 */
function localText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('amounts in 元 and ten thousands', () => {
  // The switch to ten thousands comes at 9999, not 10000: 0.9999 to two decimals is 1.00, shown as
  // 1. Other values keep both decimals, so 123456 becomes 12.3456 and then 12.35.
  test.each([
    [9990, '9990', '9990元'],
    [9998, '9998', '9998元'],
    [9999, '1', '1万元'],
    [10000, '1', '1万元'],
    [15000, '1.50', '1.50万元'],
    [20000, '2', '2万元'],
    [123456, '12.35', '12.35万元'],
    [1234567, '123.46', '123.46万元'],
    [0, '0', '0元'],
  ])('%d gives %s and %s', (n, amounts, amount) => {
    expect(FilterUtil.amounts(n)).toBe(amounts);
    expect(FilterUtil.amount(n)).toBe(amount);
  });
});

describe('fee texts', () => {
  test.each([
    ['1', '0.00', '无转让费'],
    ['1', '0', '无转让费'],
    ['1', '5.00', '5'],
    ['2', '12.50', '12.50万'],
    ['2', '12.00', '12万'],
    ['2', '12', '12万'],
    ['3', '88.00', '面议'],
    ['3', '0', '面议'],
    // only the part after the first point counts
    ['2', '1.00.00', '1.00.00万'],
    // kinds are texts: a number matches none of them
    [2, '8.00', '8'],
    [undefined, '3.00', '3'],
  ])('price(%p, %p) is %p', (kind, price, text) => {
    expect(FilterUtil.price(kind, price)).toBe(text);
  });

  // Unlike `price`, `price2` tells the number 2 from the text "2": with "8.00" the number gives
  // 8万, the text only 有转让费.
  test.each([
    // a kind given as text names the kind only
    ['1', '8.00', '无转让费'],
    ['2', '8.00', '有转让费'],
    ['2', '0', '有转让费'],
    ['3', '8.00', '面议'],
    // a numeric kind 2 shows the amount
    [1, '8.00', '无转让费'],
    [2, '8.00', '8万'],
    [2, '12.50', '12.50万'],
    [3, '8.00', '面议'],
    [2, 'null', '面议'],
    [2, '0', '面议'],
    [2, '0.00', '面议'],
    // any other kind leaves the working text
    ['9', '7.00', '7'],
    ['9', '7.50', '7.50'],
    [0, 'null', '面议'],
    [4, '0.00', '面议'],
  ])('price2(%p, %p) is %p', (kind, price, text) => {
    expect(FilterUtil.price2(kind, price)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from 0, so this is noon on 15 June 2026, local time.
  const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Ages count in whole days: 30 days 23:59 still belongs to the first step, and 31 days opens the
  // next. Past 180 whole days the text is empty, and a moment in the future falls into the first
  // step.
  test.each([
    ['2 days ahead', -2 * DAY, '1个月内'],
    ['just now', 0, '1个月内'],
    ['30 days 23 hours 59 minutes', 30 * DAY + 23 * HOUR + 59 * 60_000, '1个月内'],
    ['31 days', 31 * DAY, '2个月内'],
    ['60 days', 60 * DAY, '2个月内'],
    ['61 days', 61 * DAY, '3个月内'],
    ['90 days', 90 * DAY, '3个月内'],
    ['120 days', 120 * DAY, '4个月内'],
    ['150 days', 150 * DAY, '5个月内'],
    ['151 days', 151 * DAY, '半年内'],
    ['180 days', 180 * DAY, '半年内'],
    ['180 days 23 hours', 180 * DAY + 23 * HOUR, '半年内'],
    ['181 days', 181 * DAY, ''],
    ['two years', 730 * DAY, ''],
  ])('findTime of a moment %s ago', (_label, age, text) => {
    expect(FilterUtil.findTime(localText(NOW - age))).toBe(text);
  });

  test('findTime reads a date without a time as local midnight', () => {
    // 2026-01-15 00:00 is 151.5 days before NOW
    expect(FilterUtil.findTime('2026-01-15')).toBe('半年内');
    // 181.5 days before NOW, one whole day past the last step.
    expect(FilterUtil.findTime('2025-12-16')).toBe('');
  });

  test.each(['', '2026/06/01 10:00:00', 'yesterday', '2026-06-31 10:00:00'])(
    'findTime of %p fails',
    (text) => {
      expect(() => FilterUtil.findTime(text)).toThrow();
    },
  );

  // Only the calendar year matters, with 1 as the minimum: 2026 - 2016 gives 10, while 2026 itself
  // and the later 2030 both give 1.
  test.each([
    ['2026-01-01', '1年工作经验'],
    ['2026-12-31 23:59:59', '1年工作经验'],
    ['2030-01-01', '1年工作经验'],
    ['2025-12-31', '1年工作经验'],
    ['2024-06-15', '2年工作经验'],
    ['2016', '10年工作经验'],
  ])('yarn(%p) is %p', (date, text) => {
    expect(FilterUtil.yarn(date)).toBe(text);
  });

  test.each(['', '202', 'abcd-01-01', '-2020-01-01'])('yarn(%p) fails', (date) => {
    expect(() => FilterUtil.yarn(date)).toThrow();
  });
});

describe('getDistance', () => {
  // The first point comes as texts, the second as numbers. One degree on a sphere of radius
  // 6378137 m is about 111319 m; at 60°N a degree of longitude spans about half of that, since cos
  // 60° is 0.5.
  test.each([
    ['a point and itself', '39.9042', '116.4074', 39.9042, 116.4074, '0米'],
    ['one degree along a meridian', '0', '116', 1, 116, '111319米'],
    ['one degree along the equator', '0', '0.5', 0, -0.5, '111319米'],
    ['one degree of longitude at 60°N', '60', '10', 60, 11, '55659米'],
    ['Beijing to Shanghai', '39.9042', '116.4074', 31.2304, 121.4737, '1068506米'],
  ])('%s', (_label, lat1, lng1, lat2, lng2, text) => {
    expect(FilterUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(text);
  });

  // The whole text has to be numeric: "39.9°" fails, although `parseFloat` would accept its
  // leading digits.
  test.each([
    ['', '116'],
    ['39.9', 'abc'],
    ['39.9°', '116'],
  ])('coordinates %p, %p fail', (lat, lng) => {
    expect(() => FilterUtil.getDistance(lat, lng, 0, 0)).toThrow();
  });
});
