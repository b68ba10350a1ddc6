import { parseDateTime } from './dateTime';

const EARTH_RADIUS_METRES = 6378137;
const HOUR_MS = 3_600_000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new Error(`Not a number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** n in ten thousands with two decimals, which are dropped when they read "00". */
function tenThousands(n: number): string {
  const fixed = (n / 10000).toFixed(2);
  const point = fixed.indexOf('.');
  return point >= 0 && fixed.slice(point + 1) === '00' ? fixed.slice(0, point) : fixed;
}

/** "12.00" → "12"; "12.50" and "12" stay as they are. */
function dropZeroCents(price: string): string {
  const point = price.indexOf('.');
  return point >= 0 && price.slice(point + 1) === '00' ? price.slice(0, point) : price;
}

const MONTH_BUCKETS: readonly [number, string][] = [
  [30, '1个月内'],
  [60, '2个月内'],
  [90, '3个月内'],
  [120, '4个月内'],
  [150, '5个月内'],
  [180, '半年内'],
];

/** Display texts of amounts, fees, distances and dates. */
export class FilterUtil {
  /** Amounts from 9999 on (not 10000) are shown in ten thousands, without a unit. */
  static amounts(n: number): string {
    return n < 9999 ? String(n) : tenThousands(n);
  }

  static amount(n: number): string {
    return n >= 9999 ? `${tenThousands(n)}万元` : `${n}元`;
  }

  static price(kind: unknown, price: string): string {
    const p = dropZeroCents(price);
    if (kind === '1' && p === '0') return '无转让费';
    if (kind === '2') return `${p}万`;
    if (kind === '3') return '面议';
    return p;
  }

  /**
   * A kind given as text names the fee kind only; a numeric kind 2 shows the amount. A missing or
   * zero amount reads "面议" whatever the kind says, never "面议万".
   */
  static price2(kind: string | number, price: string): string {
    const text = price === 'null' || price === '0' || price === '0.00' ? '面议' : dropZeroCents(price);
    if (typeof kind === 'string') {
      if (kind === '1') return '无转让费';
      if (kind === '2') return '有转让费';
      if (kind === '3') return '面议';
    } else {
      if (kind === 1) return '无转让费';
      if (kind === 2) return text === '面议' ? text : `${text}万`;
      if (kind === 3) return '面议';
    }
    return text;
  }

  /** Years of work, up to `now`, since the year that the date begins with; month and day play no part. */
  static yarn(date: string, now: Date = new Date(Date.now())): string {
    if (!/^\d{4}/.test(date)) throw new Error(`Not a date beginning with a year: ${JSON.stringify(date)}`);
    const years = now.getFullYear() - Number(date.slice(0, 4));
    return years < 1 ? '1年工作经验' : `${years}年工作经验`;
  }

  /** Great-circle distance in whole metres. */
  static getDistance(lat1: string, lng1: string, lat2: number, lng2: number): string {
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    const phi1 = rad(readDecimal(lat1));
    const phi2 = rad(lat2);
    const a = Math.sin((phi1 - phi2) / 2) ** 2;
    const b = Math.sin((rad(readDecimal(lng1)) - rad(lng2)) / 2) ** 2;
    const distance = 2 * Math.asin(Math.sqrt(a + Math.cos(phi1) * Math.cos(phi2) * b)) * EARTH_RADIUS_METRES;
    return `${Math.round(distance)}米`;
  }

  /** How long ago a moment was, in months up to half a year; a moment in the future is "1个月内". */
  static findTime(dateTime: string): string {
    const elapsed = Date.now() - parseDateTime(dateTime).getTime();
    const days = Math.trunc(Math.trunc(elapsed / HOUR_MS) / 24);
    return MONTH_BUCKETS.find(([limit]) => days <= limit)?.[1] ?? '';
  }
}
