import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

const RIGHT = require('../../../assets/images/right.png');
export const PLACEHOLDER_GREY = '#7e7e7e';
const LINE = '#eeeeee';

/** A grey band that opens a section of the form. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/** A row filled by choosing: the placeholder in grey while unset, the choice in the brand red. */
export function ChoiceRow({
  label,
  text,
  unset,
  chevron = true,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  unset: boolean;
  chevron?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: unset ? PLACEHOLDER_GREY : BRAND_RED }]} numberOfLines={1}>
        {text}
      </Text>
      {chevron ? <Image source={RIGHT} style={styles.chevron} /> : <View style={styles.chevron} />}
    </Pressable>
  );
}

/** A labelled text field with a thin underline and an optional unit at its end. */
export function FieldRow({ label, unit, ...input }: { label: string; unit?: string } & TextInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholderTextColor={PLACEHOLDER_GREY}
        cursorColor="#999999"
        contextMenuHidden
        {...input}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/** The description: no label, up to 5 lines, at most 500 characters with a counter. */
export function DescribeField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.describe}>
      <TextInput
        style={styles.describeInput}
        multiline
        numberOfLines={5}
        maxLength={500}
        placeholder="请输入详细描述"
        placeholderTextColor={PLACEHOLDER_GREY}
        value={value}
        onChangeText={onChangeText}
        contextMenuHidden
        testID={testID}
      />
      <Text style={styles.counter}>{`${value.length}/500`}</Text>
    </View>
  );
}

/** The "发布" bar over the bottom of the form: red and tappable, or grey and inert while sending. */
export function PublishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: busy ? '#999999' : BRAND_RED }]}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      testID="publish-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
    >
      <Text style={styles.buttonText}>发布</Text>
    </Pressable>
  );
}

export function FormSpacer({ children }: { children?: ReactNode }) {
  return <View style={styles.spacer}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { height: w(36), justifyContent: 'center', paddingLeft: w(15), backgroundColor: '#f5f5f5' },
  bandText: { fontSize: sp(14), color: '#333' },
  row: {
    width: w(375),
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    backgroundColor: '#fff',
  },
  label: { width: w(70), textAlign: 'center', fontSize: sp(15), color: '#333' },
  value: { flex: 1, fontSize: sp(15) },
  chevron: { width: w(18), height: w(18), marginRight: w(12) },
  // outlineWidth: no focus ring around the field in the web build
  input: { flex: 1, fontSize: sp(15), color: BRAND_RED, paddingVertical: 0, height: w(50), outlineWidth: 0 },
  unit: { width: w(50), textAlign: 'center', fontSize: sp(14), color: '#333' },
  describe: { paddingHorizontal: w(15), paddingTop: w(10), backgroundColor: '#fff' },
  describeInput: {
    minHeight: w(110),
    fontSize: sp(15),
    color: BRAND_RED,
    textAlignVertical: 'top',
    outlineWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: '#999', marginTop: w(4) },
  button: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: w(375),
    height: w(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: sp(16), fontFamily: 'PingFangSC-Regular', letterSpacing: 0.68 },
  spacer: { height: w(100) },
});
