import { Pressable, Text, View } from 'react-native';

import { type Shop } from '../../models/shop';
import { pushNamed } from '../../router/navigation';
import { ShopPicture, SubclassChip, rowFirstLine, rowRent, rowStyles } from './shopRow';

export interface ShopItemProps {
  shop: Shop;
  /** Where the row stands: "filter", "相似店铺" or "商铺详情"; drawn the same everywhere. */
  label: string;
}

/** One shop-transfer listing; a tap opens its detail page. */
export function ShopItem({ shop }: ShopItemProps) {
  return (
    <Pressable
      style={rowStyles.row}
      onPress={() => pushNamed('/shopDetail', shop.id)}
      accessibilityRole="button"
      testID={`shop-item-${shop.id ?? ''}`}
    >
      <ShopPicture shop={shop} />
      <View style={rowStyles.text}>
        <Text style={rowStyles.line1} numberOfLines={1}>
          {rowFirstLine(shop)}
        </Text>
        <View style={rowStyles.line2}>
          <Text style={rowStyles.title} numberOfLines={1}>
            {shop.store_info_title}
          </Text>
          <Text style={rowStyles.rent}>{rowRent(shop)}</Text>
        </View>
        <View style={rowStyles.line3}>
          <SubclassChip text={shop.subclass_name} />
        </View>
      </View>
    </Pressable>
  );
}
