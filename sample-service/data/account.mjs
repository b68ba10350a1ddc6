// Link codes the service has sent to owners: each hands over one seeded listing of the default city,
// or (store index null) a code that is still valid but whose store has been handed over already.

export const LINK_CODES = [
  { link_code: '246810', phone: '13900139000', city_id: '257', store: 7 },
  { link_code: '135790', phone: '13900139000', city_id: '257', store: 11 },
  { link_code: '112233', phone: '13800138000', city_id: '257', store: null },
];

/** The store rows waiting for `phone`, optionally only the one of `linkCode`. */
export function linkedStores(data, phone, linkCode) {
  return LINK_CODES.filter(
    (entry) =>
      entry.phone === phone &&
      entry.store !== null &&
      (linkCode === undefined || entry.link_code === linkCode),
  ).flatMap((entry) => {
    const shop = data.shopsByCity[entry.city_id]?.[entry.store];
    return shop
      ? [{ transfer_store_id: shop.id, link_code: entry.link_code, store_info_title: shop.store_info_title }]
      : [];
  });
}
