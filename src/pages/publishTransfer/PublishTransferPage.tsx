/*
 * Renders the shop-listing form and wires its rows to one _PublishTranfer state. The state is made
 * from the page's deps, while the picker tables, the photos and the district tree are read from
 * the app state on each render. A tap or typed text calls a method of the state, the state changes
 * its fields, and the MobX observer draws the rows again. The rows hold no checks or requests of
 * their own; PublishFormFrame receives the state as its form.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ADDRESS_HINT, AREA_HINT, PAY_HINT, _PublishTranfer } from './publishTranferState';
import { transferFormExtras } from './publishTransferDeps';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import {
  ChoiceRow,
  ClassRow,
  ContactRows,
  FieldRow,
  PublishFormFrame,
  SectionBand,
  TitleRow,
  textBinding,
  useFormState,
} from '../../components/publishForm';
import { usePageDeps } from '../../deps/usePageDeps';
import { useAppState } from '../../providers/appState';
import { pushNamed } from '../../router/navigation';
import { assetUrl } from '../../utils/asset';

const ADD_PHOTO = require('../../../assets/images/add_photo.png');
export const COVER_SUFFIX = '?imageView2/1/w/375/h/220/interlace/0/q/20';

/** "/publishTransfer": a new listing, an edit of an own one, or a claim by link code. */
export const PublishTransferPage = observer(function PublishTransferPage() {
  const app = useAppState();
  const deps = usePageDeps();
  // A factory is handed over instead of a finished state, so useFormState decides when one is
  // made; a bare constructor call here would run on every render.
  const state = useFormState(() => new _PublishTranfer(deps, transferFormExtras(deps)));
  const config = app.configProvider;
  // Photos live in the app's images model, not in the form state; an empty list shows no cover.
  const imgs = app.imagesModel.imgs;
  const address = app.cityProvider.address;
  // The value is not used: reading it during render is what lets the observer track the user and
  // draw again on a change.
  void app.userModel.user;

  // Only the first photo serves as the cover. The amount row exists while the fee kind is '2', and
  // an empty View takes its place otherwise. Most pickers are given the current id or value along
  // with their rows, while the payment picker gets its data alone. The address row calls an async
  // method, whose promise is dropped with void because the row has no use for it.
  return (
    <PublishFormFrame title="发布转店" testID="publish-transfer-form" form={state}>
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
      <TitleRow {...textBinding(state._titleController, (t) => state.setTitle(t), 'field-title')} />
      <ChoiceRow
        label="区域"
        text={state._areaText}
        hint={AREA_HINT}
        onPress={() => state._levelPicker3(address, state._areaId)}
        testID="row-area"
      />
      <ChoiceRow
        label="详细地址"
        text={state._addressText}
        hint={ADDRESS_HINT}
        chevron={false}
        onPress={() => void state._toAddress()}
        testID="row-address"
      />
      <ClassRow
        text={state._classText}
        onPress={() => state._levelPicker2(config.storeClass, state._subclassId)}
        testID="row-class"
      />
      <ChoiceRow
        label="经营状态"
        text={state._businessStateText}
        onPress={() =>
          state._levelPicker1(config.businessStates, '经营状态', '_business_state', state._businessStateId)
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
        hint={PAY_HINT}
        onPress={() => state.showPicker(config.payPickerData)}
        testID="row-pay"
      />
      <ChoiceRow
        label="转让费"
        text={state._feeKindText}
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
      <ContactRows
        linkman={textBinding(state._linkmanController, (t) => state.setLinkman(t), 'field-linkman')}
        phone={textBinding(state._telephoneController, (t) => state.setTelephone(t), 'field-telephone')}
        describe={textBinding(state._describeController, (t) => state.setDescribe(t), 'field-describe')}
      />
    </PublishFormFrame>
  );
});

/**
 * The cover fills the 375 by 200 photo box, and the upload block, also absolute, is rendered after
 * it and therefore lies on top.
 */
const styles = StyleSheet.create({
  photo: { width: w(375), height: w(200), backgroundColor: '#f7f7f7' },
  cover: { position: 'absolute', top: 0, left: 0, width: w(375), height: w(200) },
  upload: { position: 'absolute', top: w(70), left: 0, right: 0, alignItems: 'center' },
  uploadIcon: { width: w(36), height: w(36) },
  uploadText: { color: BRAND_RED, fontSize: sp(14), marginTop: w(4) },
});
