import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { CLASS_HINT } from './formText';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

const RIGHT = require('../../../assets/images/right.png');
const PLACEHOLDER_GREY = '#7e7e7e';
const LINE = '#eeeeee';

/** A grey band that opens a section of the form. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * A row filled by choosing: grey while it shows its `hint` (the placeholder that marks it unset),
 * the choice in the brand red. A row without a hint always holds a value.
 */
export function ChoiceRow({
  label,
  text,
  hint,
  chevron = true,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  hint?: string;
  chevron?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: text === hint ? PLACEHOLDER_GREY : BRAND_RED }]} numberOfLines={1}>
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

/** What a text field shows and where its typing goes. */
export interface TextBinding {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function textBinding(
  value: string,
  onChangeText: (text: string) => void,
  testID: string,
): TextBinding {
  return { value, onChangeText, testID };
}

/** The description: no label, up to 5 lines, at most 500 characters with a counter. */
function DescribeField({ value, onChangeText, testID }: TextBinding) {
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

/** "标题", the first typed row of both forms. */
export function TitleRow(title: TextBinding) {
  return <FieldRow label="标题" placeholder="请输入标题" {...title} />;
}

/** "经营行业": the placeholder until a trade class is chosen in the class picker. */
export function ClassRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return <ChoiceRow label="经营行业" text={text} hint={CLASS_HINT} onPress={onPress} testID={testID} />;
}

/** The rows that end both forms: the contact, the phone and the description. */
export function ContactRows({
  linkman,
  phone,
  describe,
}: {
  linkman: TextBinding;
  phone: TextBinding;
  describe: TextBinding;
}) {
  return (
    <>
      <FieldRow label="联系人" placeholder="请输入联系人" {...linkman} />
      <FieldRow label="联系电话" placeholder="请输入联系电话" keyboardType="phone-pad" {...phone} />
      <DescribeField {...describe} />
    </>
  );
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
});
