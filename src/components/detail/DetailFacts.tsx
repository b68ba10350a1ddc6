/*
 * Draws a listing's basic facts: the rows of cells that factLines builds, then an address row that
 * depends on whether a user is logged in. The component is a MobX observer, so it can redraw when
 * the observed user changes, and the address text, its line limit and the login button then switch
 * together. It performs no login itself; the button only calls onLogin.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailSection } from './SectionHeader';
import { addressText, factLines } from './facts';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import type { Shop } from '../../models/shop';
import { useAppState } from '../../providers/appState';

/**
 * "基础信息": lines 1 to 7 of the facts, then the address, which a logged-out user is offered to see
 * after a login. `children` lie over the section (a badge).
 */
export const DetailFacts = observer(function DetailFacts({
  shop,
  onLogin,
  addressTestID,
  loginTestID,
  children,
}: {
  shop: Shop;
  onLogin: () => void;
  addressTestID: string;
  loginTestID: string;
  children?: ReactNode;
}) {
  // Only undefined means logged out; any other value, null included, takes the logged-in branch.
  // The flag caps the full address at two lines, while the short logged-out text has no cap and
  // sits beside the button.
  const loggedIn = useAppState().userModel.user !== undefined;
  return (
    <DetailSection title="基础信息" testID="detail-facts">
      {factLines(shop).map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((cell) => (
            <View key={cell.label} style={styles.cell}>
              <Text style={styles.label}>{cell.label}</Text>
              <Text style={styles.value}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.line}>
        <View style={[styles.cell, styles.wide]}>
          <Text style={styles.label}>详细地址：</Text>
          <Text
            style={[styles.value, styles.wideValue]}
            numberOfLines={loggedIn ? 2 : undefined}
            testID={addressTestID}
          >
            {addressText(shop, loggedIn)}
          </Text>
          {loggedIn ? null : (
            <Pressable style={styles.addressButton} onPress={onLogin} testID={loginTestID}>
              <Text style={styles.addressButtonText}>查看详细地址</Text>
            </Pressable>
          )}
        </View>
      </View>
      {children}
    </DetailSection>
  );
});

/**
 * In the address row, wideValue takes the width that the label and button leave, and wide
 * overrides the flex-start of cell because it comes later in the style array.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(5) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  wide: { alignItems: 'center' },
  wideValue: { flex: 1 },
  label: { fontSize: sp(13), color: '#999' },
  value: { fontSize: sp(13), color: '#333', flexShrink: 1 },
  addressButton: {
    backgroundColor: BRAND_RED,
    borderRadius: w(3),
    paddingHorizontal: w(6),
    paddingVertical: w(3),
    marginLeft: w(6),
  },
  addressButtonText: { fontSize: sp(11), color: '#fff' },
});
