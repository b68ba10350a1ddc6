/*
 * Stacks three bundled pictures in a scroll view, the middle one being a button that dials a
 * number taken from the current city. The city provider supplies the number and the page deps
 * supply the opener handed to dialNumber, so the page keeps no state of its own. A press handler
 * has nobody to await the dialling promise, which is why it goes through runDetached.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { runDetached } from '../../common/detached';
import { w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { usePageDeps } from '../../deps/usePageDeps';
import { useCityProvider } from '../../providers/appState';
import type { PageProps } from '../../router/pageProps';
import { dialNumber } from '../../utils/tel';

/**
 * Each require yields a numeric asset id, hence the cast; its path must stay a literal string,
 * because Metro resolves it while bundling.
 */
const TOP = require('../../../assets/images/top.png') as number;
const CALL = require('../../../assets/images/con_img.jpg') as number;
const BOTTOM = require('../../../assets/images/bot.png') as number;

/** "转店服务": three pictures; the middle one calls the current city's service number. */
export const StoreServicePage = observer(function StoreServicePage(_props: PageProps) {
  const cityProvider = useCityProvider();
  const { openOutside } = usePageDeps();
  // Read at the tap, so a change of city is followed.
  const call = () => runDetached(dialNumber(cityProvider.city.telephone, openOutside), 'call the city');
  return (
    <View style={styles.page}>
      <AppBar title="转店服务" />
      <ScrollView style={styles.body}>
        <Image source={TOP} style={{ width: w(375), height: w(220) }} />
        <Pressable
          onPress={call}
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          testID="store-service-call"
        >
          <Image source={CALL} style={{ width: w(375), height: w(150) }} />
        </Pressable>
        <Image source={BOTTOM} style={{ width: w(375), height: w(300) }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
