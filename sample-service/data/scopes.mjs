// Range tables of the filters and pickers, and the transfer kinds. Each range also carries its
// bounds (min, max; null = open) so that list endpoints can filter by the range's value.

const range = (name, value, min, max) => ({ name, value, min, max });

export const ACREAGE_SCOPES = [
  range('20㎡以下', '1', 0, 20),
  range('20-50㎡', '2', 20, 50),
  range('50-100㎡', '3', 50, 100),
  range('100-200㎡', '4', 100, 200),
  range('200-500㎡', '5', 200, 500),
  range('500-1000㎡', '6', 500, 1000),
  range('1000㎡以上', '7', 1000, null),
];

export const RENT_SCOPES = [
  range('2000元以下', '1', 0, 2000),
  range('2000-5000元', '2', 2000, 5000),
  range('5000-8000元', '3', 5000, 8000),
  range('8000-12000元', '4', 8000, 12000),
  range('12000-20000元', '5', 12000, 20000),
  range('20000-50000元', '6', 20000, 50000),
  range('50000元以上', '7', 50000, null),
];

/** The transfer-fee row of a negotiable fee: "5", the rent-request form's default. */
const NEGOTIABLE_FEE_SCOPE = '5';

/** Transfer fees in 万元; the negotiable row has no bounds. */
export const TRANSFER_FEE_SCOPES = [
  range('面议', NEGOTIABLE_FEE_SCOPE, null, null),
  range('5万以下', '1', 0, 5),
  range('5-10万', '2', 5, 10),
  range('10-20万', '3', 10, 20),
  range('20-40万', '4', 20, 40),
  range('40-60万', '6', 40, 60),
  range('60-100万', '7', 60, 100),
  range('100万以上', '8', 100, null),
];

export const TRANSFER_TYPES = [
  { id: 1, transfer_type_name: '空转' },
  { id: 2, transfer_type_name: '带设备转让' },
  { id: 3, transfer_type_name: '整体转让' },
  { id: 4, transfer_type_name: '品牌加盟转让' },
];

export const SHOP_TYPES = [
  { value: '6', label: '商业街店铺' },
  { value: '3', label: '写字楼配套' },
  { value: '2', label: '社区底商' },
  { value: '1', label: '临街门面' },
  { value: '5', label: '档口摊位' },
  { value: '4', label: '购物百货中心' },
  { value: '7', label: '其他' },
];

/** The value of the range that holds n (lower bound inclusive); rows without bounds hold nothing. */
export function scopeOf(scopes, n) {
  return (
    scopes.find((s) => s.min !== null && n >= s.min && (s.max === null || n < s.max))?.value ??
    scopes.at(-1).value
  );
}

/** The transfer-fee row of a listing: the negotiable row for a negotiable fee (kind "3"). */
export function feeScopeOf(kind, fee) {
  return kind === '3' ? NEGOTIABLE_FEE_SCOPE : scopeOf(TRANSFER_FEE_SCOPES, fee);
}

/** The rows as the service sends them: name and value only. */
export function publicScopes(scopes) {
  return scopes.map(({ name, value }) => ({ name, value }));
}
