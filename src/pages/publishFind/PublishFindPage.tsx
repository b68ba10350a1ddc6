/*
 * Lays out the form for a rent request. The values live in a `_PublishFind` object: text fields
 * write to it through its setters, and choice rows open its pickers with the option lists from the
 * app's configuration. Being an observer, the page renders again when observable values it has
 * read change. The surrounding frame receives the same object as its `form`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACREAGE_HINT, RENT_HINT, _PublishFind } from './publishFindState';
import { sp, w } from '../../common/screen';
import {
  ChoiceRow,
  ClassRow,
  ContactRows,
  PublishFormFrame,
  TitleRow,
  textBinding,
  useFormState,
} from '../../components/publishForm';
import { usePageDeps } from '../../deps/usePageDeps';
import { useAppState } from '../../providers/appState';

const CLOSE = require('../../../assets/images/close.png');
/**
 * Given to the location row as both text and hint, so that row always reads the same; the chosen
 * places appear as chips below it.
 */
const LOCATION_HINT = '请输入店铺位置(最多可选三个)';

/** "/publishFind": a new rent request (no argument) or an edit (the request's id as text). */
export const PublishFindPage = observer(function PublishFindPage() {
  const app = useAppState();
  const deps = usePageDeps();
  const state = useFormState(() => new _PublishFind(deps));
  const config = app.configProvider;
  // Read during render, so the press handler below passes on the address list of the latest
  // render.
  const address = app.cityProvider.address;
  void app.userModel.user;

  // The chip strip stays mounted and shrinks to height 0 when no place is chosen. Chips are
  // removed by position, and their keys join position and name so that two equal names would still
  // differ. The area, rent and fee rows share one picker method; the third argument, such as
  // '_rentScope', tells it which choice is being made.
  return (
    <PublishFormFrame title="发布找店" testID="publish-find-form" form={state}>
      <TitleRow {...textBinding(state.titleController, (t) => state.setTitle(t), 'find-title')} />
      <ChoiceRow
        label="店铺位置"
        text={LOCATION_HINT}
        hint={LOCATION_HINT}
        onPress={() => state._levelPicker3(address)}
        testID="find-location"
      />
      <View style={[styles.chips, { height: state.addressNames.length > 0 ? w(60) : 0 }]}>
        {state.addressNames.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.chip} testID={`find-chip-${i}`}>
            <Text style={styles.chipText}>{name}</Text>
            <Pressable
              style={styles.chipClose}
              onPress={() => state.removeLocation(i)}
              testID={`find-chip-remove-${i}`}
            >
              <Image source={CLOSE} style={styles.chipIcon} />
            </Pressable>
          </View>
        ))}
      </View>
      <ClassRow
        text={state.classText}
        onPress={() => state._levelPicker2(config.storeClass, state.classId)}
        testID="find-class"
      />
      <ChoiceRow
        label="求租面积"
        text={state.acreageText}
        hint={ACREAGE_HINT}
        onPress={() =>
          state._levelPicker1(config.acreageScope, '求租面积', '_acreageScope', state.acreageValue)
        }
        testID="find-acreage"
      />
      <ChoiceRow
        label="租金预算"
        text={state.rentText}
        hint={RENT_HINT}
        onPress={() => state._levelPicker1(config.rentScope, '租金预算', '_rentScope', state.rentValue)}
        testID="find-rent"
      />
      <ChoiceRow
        label="转让费"
        text={state.feeText}
        onPress={() => state._levelPicker1(config.transferFeeScope, '转让费', '_transferFee', state.feeValue)}
        testID="find-fee"
      />
      <ContactRows
        linkman={textBinding(state.linkmanController, (t) => state.setLinkman(t), 'find-linkman')}
        phone={textBinding(state.phoneController, (t) => state.setPhone(t), 'find-phone')}
        describe={textBinding(state.describeController, (t) => state.setDescribe(t), 'find-describe')}
      />
    </PublishFormFrame>
  );
});

/**
 * The close button is 20 square and shifted out by 10, which centres it on the chip's top right
 * corner. The strip hides overflow, so it needs the room: a 32 high chip centred in 60 leaves 14
 * above it, enough for the 10 that stick out. Sideways, the margin of 12 keeps the button clear of
 * the next chip.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), overflow: 'hidden' },
  chip: {
    backgroundColor: '#f0f0f0',
    paddingHorizontal: w(10),
    height: w(32),
    justifyContent: 'center',
    marginRight: w(12),
    borderRadius: w(4),
  },
  chipText: { fontSize: sp(13), color: '#333' },
  chipClose: {
    position: 'absolute',
    top: -w(10),
    right: -w(10),
    width: w(20),
    height: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIcon: { width: 14, height: 14 },
});
