/*
 * Renders the find-service page: a scroll of scaled pictures with a phone and code form near its
 * end. The page makes one _FindService per mount and, as an observer, renders again when the
 * values it reads change. Typing goes to the state through setPhone and setCode and comes back as
 * the fields' values, so clearing the state after a sent request also empties the inputs. The
 * submit button runs _loginData, which either sends the request or raises focusRequests to ask for
 * the focus.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { _FindService } from './findServiceState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { openConfirmDialog } from '../../components/dialog/ConfirmDialog';
import { PhoneField, SmsCodeField } from '../../components/login/SmsFields';
import { useFocusOnAsk } from '../../components/login/useFocusOnAsk';
import { settings } from '../../config/settings';
import { usePageDeps } from '../../deps/usePageDeps';
import type { PageProps } from '../../router/pageProps';
import { phoneNumberText } from '../../utils/tel';

/**
 * Metro resolves require calls at build time, so each path has to be a literal; building the 1-1
 * to 1-6 names in a loop would not bundle. Each require yields a numeric asset id, hence the
 * casts.
 */
const img = {
  back: require('../../../assets/images/back.png') as number,
  title: require('../../../assets/images/weituozhaodian.png') as number,
  offers: [
    require('../../../assets/images/guwen.png'),
    require('../../../assets/images/pipeidianyuan.png'),
    require('../../../assets/images/yijia.png'),
    require('../../../assets/images/fengxian.png'),
  ] as number[],
  process: require('../../../assets/images/zhaodianliucheng.png') as number,
  steps: [
    require('../../../assets/images/1-1.png'),
    require('../../../assets/images/1-2.png'),
    require('../../../assets/images/1-3.png'),
    require('../../../assets/images/1-4.png'),
    require('../../../assets/images/1-5.png'),
    require('../../../assets/images/1-6.png'),
  ] as number[],
  team: require('../../../assets/images/zhuanye.png') as number,
  cities: require('../../../assets/images/chengshifenbu.png') as number,
  map: require('../../../assets/images/maps.png') as number,
};

/** The customer-service number of the build, when it is a phone number. */
function serviceTelephone(): string | undefined {
  // A setting that phoneNumberText rejects by throwing must not break the render; undefined makes
  // the page leave the telephone line out.
  try {
    return phoneNumberText(settings.findServiceTelephone);
  } catch {
    return undefined;
  }
}

/**
 * Sizes are given in design units, where 375 is the full screen width, and w scales both of them,
 * so a picture keeps its proportions.
 */
function Picture({ source, width, height }: { source: number; width: number; height: number }) {
  return <Image source={source} style={{ width: w(width), height: w(height) }} />;
}

/** Pictures in rows of two, each half the screen wide. */
function Pairs({ sources, height }: { sources: number[]; height: number }) {
  // Two widths of 187.5 fill the 375 of a row and the next picture wraps, so four offers make two
  // rows and six steps make three. The index is a sound key because these lists never change
  // order.
  return (
    <View style={styles.pairs}>
      {sources.map((source, i) => (
        <Picture key={i} source={source} width={375 / 2} height={height} />
      ))}
    </View>
  );
}

/** "找店服务": the offer as pictures, and a call-back request with phone number and SMS code. */
export const FindServicePage = observer(function FindServicePage(_props: PageProps) {
  const deps = usePageDeps();
  // The initializer runs only on the first render, so typed values survive re-rendering, and the
  // state keeps the deps of that render.
  const [state] = useState(() => new _FindService(deps, openConfirmDialog));
  // Read once per mount; a setting changed later shows only when the page is opened again.
  const [telephone] = useState(serviceTelephone);
  const phoneField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);
  // The flags stay true once set, so they cannot signal a second ask; the counter still changes
  // each time. The field is picked inside the callback, when the refs can already be filled.
  useFocusOnAsk(state.focusRequests, () => (state.phoneAutofocus ? phoneField : codeField));
  // The background picture comes first inside the scroll view, so later siblings paint over it and
  // it scrolls along with them. With taps set to "handled", a press on the submit button reaches
  // it even while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <AppBar title="找店服务" />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => Keyboard.dismiss()}
      >
        <Image source={img.back} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.center}>
          <Picture source={img.title} width={375} height={120} />
        </View>
        <Pairs sources={img.offers} height={120} />
        <View style={styles.center}>
          <Picture source={img.process} width={375} height={80} />
        </View>
        <Pairs sources={img.steps} height={70} />
        <View style={styles.center}>
          <Picture source={img.team} width={375} height={90} />
          <Text style={styles.lead}>留下电话，我们将给您提供更专业的咨询服务</Text>
          <PhoneField
            inputRef={phoneField}
            value={state.phone}
            onChangeText={(t) => state.setPhone(t)}
            testID="find-service-phone"
          />
          <View style={styles.gap} />
          <SmsCodeField
            inputRef={codeField}
            value={state.code}
            onChangeText={(t) => state.setCode(t)}
            owner={state}
            testID="find-service-code"
          />
          {telephone ? <Text style={styles.tel}>{`客服电话：${telephone}`}</Text> : null}
          <Pressable
            style={styles.button}
            onPress={() => runDetached(state._loginData(), 'consult')}
            accessibilityRole="button"
            testID="find-service-submit"
          >
            <Text style={styles.buttonText}>免费咨询</Text>
          </Pressable>
          <Picture source={img.cities} width={375} height={80} />
          <Picture source={img.map} width={375} height={260} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * w and sp run here once, when the module loads, so these sizes are fixed from then on, whereas
 * Picture scales its size at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  center: { alignItems: 'center' },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  lead: { fontSize: sp(14), color: '#333333', marginVertical: w(12) },
  gap: { height: w(12) },
  tel: { fontSize: sp(13), color: '#666666', marginTop: w(14) },
  button: {
    marginVertical: w(20),
    width: w(260),
    height: w(45),
    borderRadius: 4,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: sp(16) },
});
