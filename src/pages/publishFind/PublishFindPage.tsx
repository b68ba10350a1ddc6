import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { showPickerSheet } from '../../components/picker';
import { ChoiceRow, DescribeField, FieldRow, FormSpacer, PublishButton } from '../../components/publishForm';
import { bus } from '../../event/event';
import { Api } from '../../http/api';
import { device } from '../../platform/device';
import { keyboardInsets } from '../../platform/keyboard';
import { kv } from '../../platform/kv';
import { loading, toast } from '../../platform/overlay';
import { useAppState } from '../../providers/appState';
import { pop, pushNamed, useRouteArgument } from '../../router/navigation';
import { ACREAGE_HINT, FIND_CLASS_HINT, RENT_HINT, _PublishFind } from './publishFindState';

const CLOSE = require('../../../assets/images/close.png');

/** "/publishFind": a new rent request (no argument) or an edit (the request's id as text). */
export const PublishFindPage = observer(function PublishFindPage() {
  const app = useAppState();
  const argument = useRouteArgument<unknown>();
  const [state] = useState(
    () =>
      new _PublishFind({
        app,
        api: (options) => new Api(options),
        kvString: (key) => kv.getString(key),
        keyboard: keyboardInsets,
        os: device.os,
        now: () => new Date(),
        toast,
        loading,
        openPicker: showPickerSheet,
        hideKeyboard: () => Keyboard.dismiss(),
        pushNamed,
        pop,
        emit: (event) => bus.emit(event),
        later: (run) => setTimeout(run, 0),
        nextFrame: (run) => requestAnimationFrame(run),
      }),
  );
  useEffect(() => {
    state.initState(() => argument);
    return () => state.dispose();
    // The argument is read once, after set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const config = app.configProvider;
  const address = app.cityProvider.address;
  void app.userModel.user;

  return (
    <View style={styles.page}>
      <AppBar title="发布找店" />
      <ScrollView keyboardShouldPersistTaps="handled" testID="publish-find-form">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.content}>
          <FieldRow
            label="标题"
            placeholder="请输入标题"
            value={state.titleController}
            onChangeText={(t) => state.setTitle(t)}
            testID="find-title"
          />
          <ChoiceRow
            label="店铺位置"
            text="请输入店铺位置(最多可选三个)"
            unset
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
          <ChoiceRow
            label="经营行业"
            text={state.classText}
            unset={state.classText === FIND_CLASS_HINT}
            onPress={() => state._levelPicker2(config.storeClass, state.classId)}
            testID="find-class"
          />
          <ChoiceRow
            label="求租面积"
            text={state.acreageText}
            unset={state.acreageText === ACREAGE_HINT}
            onPress={() =>
              state._levelPicker1(config.acreageScope, '求租面积', '_acreageScope', state.acreageValue)
            }
            testID="find-acreage"
          />
          <ChoiceRow
            label="租金预算"
            text={state.rentText}
            unset={state.rentText === RENT_HINT}
            onPress={() => state._levelPicker1(config.rentScope, '租金预算', '_rentScope', state.rentValue)}
            testID="find-rent"
          />
          <ChoiceRow
            label="转让费"
            text={state.feeText}
            unset={false}
            onPress={() =>
              state._levelPicker1(config.transferFeeScope, '转让费', '_transferFee', state.feeValue)
            }
            testID="find-fee"
          />
          <FieldRow
            label="联系人"
            placeholder="请输入联系人"
            value={state.linkmanController}
            onChangeText={(t) => state.setLinkman(t)}
            testID="find-linkman"
          />
          <FieldRow
            label="联系电话"
            placeholder="请输入联系电话"
            keyboardType="phone-pad"
            value={state.phoneController}
            onChangeText={(t) => state.setPhone(t)}
            testID="find-phone"
          />
          <DescribeField
            value={state.describeController}
            onChangeText={(t) => state.setDescribe(t)}
            testID="find-describe"
          />
          <FormSpacer />
        </Pressable>
      </ScrollView>
      {state.showSubmit ? <PublishButton busy={state.submitting} onPress={() => state.onPublish()} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: w(56) },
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
