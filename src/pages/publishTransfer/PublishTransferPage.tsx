import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/appBar/AppBar';
import {
  ChoiceRow,
  DescribeField,
  FieldRow,
  FormSpacer,
  PublishButton,
  SectionBand,
} from '../../components/publishForm';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import type { PublishTransferArguments } from '../../myObject/publishTransfer';
import { useAppState } from '../../providers/appState';
import { pushNamed, useRouteArgument } from '../../router/navigation';
import { assetUrl } from '../../utils/asset';
import { ADDRESS_HINT, AREA_HINT, CLASS_HINT, PAY_HINT, _PublishTranfer } from './publishTranferState';
import { appDeps } from './publishTransferDeps';

const ADD_PHOTO = require('../../../assets/images/add_photo.png');
export const COVER_SUFFIX = '?imageView2/1/w/375/h/220/interlace/0/q/20';

/** "/publishTransfer": a new listing, an edit of an own one, or a claim by link code. */
export const PublishTransferPage = observer(function PublishTransferPage() {
  const app = useAppState();
  const argument = useRouteArgument<PublishTransferArguments>();
  const [state] = useState(() => new _PublishTranfer(appDeps(app)));
  useEffect(() => {
    state.initState(() => argument);
    return () => state.dispose();
    // The argument is read once, after set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const config = app.configProvider;
  const imgs = app.imagesModel.imgs;
  const address = app.cityProvider.address;
  void app.userModel.user;

  return (
    <View style={styles.page}>
      <AppBar title="发布转店" />
      <ScrollView keyboardShouldPersistTaps="handled" testID="publish-transfer-form">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.content}>
          <Pressable style={styles.photo} onPress={() => pushNamed('/imgUploadPage')} testID="publish-photo">
            {imgs.length > 0 ? (
              <Image
                source={{ uri: assetUrl(imgs[0], COVER_SUFFIX) }}
                style={styles.cover}
                testID="publish-cover"
              />
            ) : null}
            <View style={styles.upload}>
              <Image source={ADD_PHOTO} style={styles.uploadIcon} />
              <Text style={styles.uploadText}>上传店铺图片</Text>
            </View>
          </Pressable>
          <SectionBand title="基本信息" />
          <FieldRow
            label="标题"
            placeholder="请输入标题"
            value={state._titleController}
            onChangeText={(t) => state.setTitle(t)}
            testID="field-title"
          />
          <ChoiceRow
            label="区域"
            text={state._areaText}
            unset={state._areaText === AREA_HINT}
            onPress={() => state._levelPicker3(address, state._areaId)}
            testID="row-area"
          />
          <ChoiceRow
            label="详细地址"
            text={state._addressText}
            unset={state._addressText === ADDRESS_HINT}
            chevron={false}
            onPress={() => void state._toAddress()}
            testID="row-address"
          />
          <ChoiceRow
            label="经营行业"
            text={state._classText}
            unset={state._classText === CLASS_HINT}
            onPress={() => state._levelPicker2(config.storeClass, state._subclassId)}
            testID="row-class"
          />
          <ChoiceRow
            label="经营状态"
            text={state._businessStateText}
            unset={false}
            onPress={() =>
              state._levelPicker1(
                config.businessStates,
                '经营状态',
                '_business_state',
                state._businessStateId,
              )
            }
            testID="row-business-state"
          />
          <FieldRow
            label="店铺面积"
            unit="平方米"
            placeholder="请输入店铺面积"
            keyboardType="phone-pad"
            value={state._acreageController}
            onChangeText={(t) => state.setAcreage(t)}
            testID="field-acreage"
          />
          <SectionBand title="店铺信息" />
          <FieldRow
            label="租金"
            unit="元/月"
            placeholder="请输入租金"
            keyboardType="phone-pad"
            value={state.rent}
            onChangeText={(t) => state.setRent(t)}
            testID="field-rent"
          />
          <ChoiceRow
            label="付款方式"
            text={state._payText}
            unset={state._payText === PAY_HINT}
            onPress={() => state.showPicker(config.payPickerData)}
            testID="row-pay"
          />
          <ChoiceRow
            label="转让费"
            text={state._feeKindText}
            unset={false}
            onPress={() =>
              state._levelPicker1(config.transferPriceTypes, '转让费', '_transferFeeVal', state._feeKindValue)
            }
            testID="row-fee-kind"
          />
          {state._feeKindValue === '2' ? (
            <FieldRow
              label="转让金额"
              unit="万元"
              placeholder="请输入转让费金额"
              keyboardType="phone-pad"
              value={state.transfer_price}
              onChangeText={(t) => state.setTransferPrice(t)}
              testID="field-transfer-price"
            />
          ) : (
            <View />
          )}
          <SectionBand title="联系方式" />
          <FieldRow
            label="联系人"
            placeholder="请输入联系人"
            value={state._linkmanController}
            onChangeText={(t) => state.setLinkman(t)}
            testID="field-linkman"
          />
          <FieldRow
            label="联系电话"
            placeholder="请输入联系电话"
            keyboardType="phone-pad"
            value={state._telephoneController}
            onChangeText={(t) => state.setTelephone(t)}
            testID="field-telephone"
          />
          <DescribeField
            value={state._describeController}
            onChangeText={(t) => state.setDescribe(t)}
            testID="field-describe"
          />
          <FormSpacer />
        </Pressable>
      </ScrollView>
      {state._buttonVisible ? (
        <PublishButton busy={state._submitting} onPress={() => state.onPublish()} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: w(56) },
  photo: { width: w(375), height: w(200), backgroundColor: '#f7f7f7' },
  cover: { position: 'absolute', top: 0, left: 0, width: w(375), height: w(200) },
  upload: { position: 'absolute', top: w(70), left: 0, right: 0, alignItems: 'center' },
  uploadIcon: { width: w(36), height: w(36) },
  uploadText: { color: BRAND_RED, fontSize: sp(14), marginTop: w(4) },
});
