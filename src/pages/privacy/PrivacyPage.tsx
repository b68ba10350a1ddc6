/*
 * Shows the privacy policy as HTML in a scrolling page under an app bar. The text is generated
 * once with the contact site's address, and pressed links are handed to `openOutside`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { privacyHtml } from './privacyHtml';
import { runDetached } from '../../common/detached';
import { AppBar } from '../../components/appBar/AppBar';
import { Html } from '../../components/html/Html';
import { settings } from '../../config/settings';
import { openOutside } from '../../platform/linking/openOutside';

/**
 * A setting that throws when read must not keep the policy from rendering, so the failure becomes
 * an empty address.
 */
function contactSite(): string {
  try {
    return settings.mobileSiteHost;
  } catch {
    return '';
  }
}

export function PrivacyPage() {
  // Follows the window, so a rotation lays the text out anew. The 32 subtracted below is the 16
  // padding on both sides: a 390 wide window leaves 358.
  const { width } = useWindowDimensions();
  // Built once, when the page is made.
  const [html] = useState(() => privacyHtml(contactSite()));
  return (
    <>
      <AppBar title="隐私政策" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Html
          contentWidth={width - 32}
          html={html}
          baseStyle={{ fontSize: 14, lineHeight: 22, color: '#333' }}
          classesStyles={{
            title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 12 },
          }}
          onLinkPress={(href) => runDetached(openOutside(href), 'open link')}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
});
