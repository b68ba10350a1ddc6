import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { localDateTime } from './orderTime';
import { statusText } from './statusText';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { Api, pathSegment } from '../../http/api';
import { type Shop, isMaskedShop } from '../../models/shop';
import { toast } from '../../platform/overlay';
import { ListingRowFrame } from '../shop/shopRow';

export interface TransferItemProps {
  shop: Shop;
  /** Set when the row is made; a successful "刷新" clears it. */
  canRefresh: boolean;
}

/** "刷新": moves the listing's order time to now, once per row. */
async function refreshListing(shop: Shop, flag: { canRefresh: boolean }): Promise<void> {
  if (!flag.canRefresh) {
    toast('已经刷新过了哦～');
    return;
  }
  const answer = await new Api().put(`/auth/transferstore/${pathSegment(shop.id)}`, {
    order_time: localDateTime(new Date()),
  });
  if (!answer) return;
  // A refusal carries an error code, as a number or as text; it must not read as success.
  const code = answer.code;
  if ((typeof code === 'number' || typeof code === 'string') && String(code) !== '200') {
    if (typeof answer.msg === 'string') toast(answer.msg);
    return;
  }
  toast('刷新成功');
  flag.canRefresh = false;
}

/** One of the user's own listings, with its review status and, while on offer, "刷新". */
export function TransferItem({ shop, canRefresh }: TransferItemProps) {
  const flag = useRef({ canRefresh });
  const status = statusText(shop.status);
  return (
    <ListingRowFrame
      shop={shop}
      testID={`transfer-item-${shop.id ?? ''}`}
      firstLineLines={isMaskedShop(shop) ? 2 : 1}
      firstLineEnd={status ? <Text style={styles.status}>{status}</Text> : null}
      thirdLineEnd={
        shop.status === '1' ? (
          <Pressable
            style={styles.refresh}
            onPress={() => runDetached(refreshListing(shop, flag.current), 'refresh listing')}
            accessibilityRole="button"
          >
            <Text style={styles.refreshText}>刷新</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  status: { marginLeft: w(6), color: BRAND_RED, fontSize: sp(13) },
  refresh: {
    backgroundColor: BRAND_RED,
    borderRadius: w(3),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  refreshText: { color: '#ffffff', fontSize: sp(12) },
});
