import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type FooterStatus, type FooterTexts, HEADER_TEXTS, type HeaderStatus } from './refreshController';
import { sp, w } from '../../common/screen';

/** Sizes on the design screen. */
interface StatusLook {
  height: number;
  fontSize?: number;
}

/** The pull-down header over a list: its state's text; nothing while at rest. */
export function ListHeader({
  status,
  height,
  fontSize = 13,
  testID,
}: StatusLook & { status: HeaderStatus; testID?: string }) {
  if (status === 'idle') return null;
  return (
    <View style={[styles.box, { height: w(height) }]} testID={testID}>
      <Text style={[styles.text, { fontSize: sp(fontSize) }]}>{HEADER_TEXTS[status]}</Text>
    </View>
  );
}

/** The pull-up footer under a list: its state's text in the list's own words; a tap pulls up. */
export function ListFooter({
  texts,
  status,
  tappable,
  onPress,
  height = 55,
  fontSize = 13,
  testID,
}: Partial<StatusLook> & {
  texts: FooterTexts;
  status: FooterStatus;
  tappable: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.box, { height: w(height) }]}
      disabled={!tappable}
      onPress={tappable ? onPress : undefined}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: sp(fontSize) }]}>{texts[status]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999' },
});
