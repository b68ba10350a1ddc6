import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { runDetached } from '../../common/detached';
import { settings } from '../../config/settings';
import { launchUrl } from '../../platform/linking/openOutside';
import { AppBar } from '../../components/appBar/AppBar';
import { privacyHtml } from './privacyHtml';

function contactSite(): string {
  try {
    return settings.mobileSiteHost;
  } catch {
    return '';
  }
}

export function PrivacyPage() {
  const { width } = useWindowDimensions();
  // Built once, when the page is made.
  const [source] = useState(() => ({ html: privacyHtml(contactSite()) }));
  return (
    <>
      <AppBar title="隐私政策" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RenderHtml
          contentWidth={width - 32}
          source={source}
          classesStyles={{
            title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 12 },
          }}
          tagsStyles={{ p: { fontSize: 14, lineHeight: 22, color: '#333' } }}
          renderersProps={{ a: { onPress: (_event, href) => runDetached(launchUrl(href), 'open link') } }}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
});
