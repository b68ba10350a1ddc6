/*
 * Renders the two dialogs of the consent step: the terms with agree and refuse, and the notice
 * that follows a refusal. Both are stateless and neither closes itself; each button hands straight
 * over to a callback, so the caller decides what closes and what opens next.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { TERMS_GREETING, TERMS_SECTIONS } from '../../components/terms/termsText';
import { pushNamed } from '../../router/navigation';

/**
 * Headings and paragraphs serve as React keys, so the headings must differ from one another, and
 * so must the paragraphs within a section. The two links push their pages without touching either
 * callback: opening a document counts as no answer.
 */
export function ConsentDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  return (
    <AlertDialog
      title="用户协议和隐私政策"
      testID="consent-dialog"
      actions={[
        { text: '不同意', onPress: onRefuse },
        { text: '同意', primary: true, onPress: onAgree },
      ]}
    >
      <View>
        <Text style={styles.text}>{TERMS_GREETING}</Text>
        {TERMS_SECTIONS.map((section) => (
          <View key={section.heading}>
            <Text style={[styles.text, styles.heading]}>{section.heading}</Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.text}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <Text style={[styles.text, styles.more]}>详细查看</Text>
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => pushNamed('/user')} accessibilityRole="link">
            《用户协议》、
          </Text>
          <Text style={styles.link} onPress={() => pushNamed('/privacy')} accessibilityRole="link">
            《隐私政策》
          </Text>
        </View>
      </View>
    </AlertDialog>
  );
}

/**
 * Nothing here closes the dialog when the user chooses to leave, which lets the caller keep it up
 * if leaving fails.
 */
export function RefusalDialog({ onLeave, onReadAgain }: { onLeave: () => void; onReadAgain: () => void }) {
  return (
    <AlertDialog
      title="请您仔细阅读相关协议政策内容"
      testID="refusal-dialog"
      actions={[
        { text: '仍不同意', onPress: onLeave },
        { text: '查看协议', primary: true, onPress: onReadAgain },
      ]}
    >
      如果您不同意其中观点，很遗憾我们将无法为您提供服务。
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sp(13), color: '#999999', lineHeight: sp(20), marginBottom: w(4) },
  heading: { fontWeight: '600', marginTop: w(6) },
  more: { marginTop: w(8) },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { fontSize: sp(13), color: BRAND_RED },
});
