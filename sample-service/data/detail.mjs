// The detail pages' additions: the nearby-place kinds that the place search answers with, the
// customer-service links per city, and the per-account records of visits and look-ups.

/**
 * Place kinds by search keyword: how many places of the kind stand around any point (within
 * 1000 m), and how their names and addresses are made. A kind that is not listed has no places.
 */
export const PLACE_KINDS = {
  公交: { count: 9, name: ['{w}{s}站', '{w}{s}口站', '{w}路东站'], address: '{n}路;{m}路;{k}路' },
  地铁: { count: 3, name: ['{w}站', '{w}{s}站'], address: '地铁{n}号线' },
  小区: { count: 6, name: ['{w}花园', '{w}家园', '{w}小区', '{w}嘉园'], address: '{w}{s}{n}号' },
  写字楼: { count: 4, name: ['{w}大厦', '{w}中心', '{w}国际'], address: '{w}{s}{n}号' },
  学校: { count: 2, name: ['{w}小学', '{w}中学', '{w}实验学校'], address: '{w}{s}{n}号' },
  商圈: { count: 0 },
  教育: { count: 7, name: ['{w}小学', '{w}培训中心', '{w}幼儿园'], address: '{w}{s}{n}号' },
  医院: { count: 5, name: ['{w}医院', '{w}社区卫生服务中心', '{w}诊所'], address: '{w}{s}{n}号' },
  银行: { count: 8, name: ['{w}支行', '{w}储蓄所', '{w}营业部'], address: '{w}{s}{n}号' },
  购物: { count: 12, name: ['{w}购物中心', '{w}超市', '{w}商场', '{w}便利店'], address: '{w}{s}{n}号' },
};

export function extend(data) {
  // The detail page shows the remaining lease in months.
  for (const shop of Object.values(data.shopsByCity).flat()) {
    const years = /^(\d+)年$/.exec(shop.surplus_lease ?? '');
    if (years) shop.surplus_lease = String(Number(years[1]) * 12);
  }
  // The customer-service contact of each city (the rent-request page opens the first entry).
  data.serviceWeixin = Object.fromEntries(
    data.cities.map((city) => [
      city.city_id,
      [
        {
          id: Number(city.city_id) * 10 + 1,
          city_id: city.city_id,
          is_main: 1,
          name: `${city.name}客服`,
          url: `https://127.0.0.1/kefu/weixin/${city.city_id}`,
        },
        {
          id: Number(city.city_id) * 10 + 2,
          city_id: city.city_id,
          is_main: 1,
          name: `${city.name}客服二`,
          url: `https://127.0.0.1/kefu/weixin/${city.city_id}-2`,
        },
      ],
    ]),
  );
  // Per account (by user id): rent requests visited (newest first, no repeats), owner numbers looked
  // up, and rent requests passed on to customer service.
  data.browsedFindsByUser = {};
  data.phoneLookupsByUser = {};
  data.findCompanyWechatByUser = {};
}
