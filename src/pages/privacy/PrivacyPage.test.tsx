/*
 * Renders the privacy page inside the safe-area and navigation providers, then checks the
 * generated HTML directly for its section and link counts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrivacyPage } from './PrivacyPage';
import { privacyHtml } from './privacyHtml';

test('the policy renders under its app bar, with its twelve sections', async () => {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <PrivacyPage />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('隐私政策')).toBeTruthy();
  expect(await screen.findByText('栎坊隐私政策')).toBeTruthy();
  const html = privacyHtml('http://m.test');
  // The character class repeats, so two-character numerals such as 十二 are counted as well.
  expect(html.match(/<p><b>[一二三四五六七八九十]+、/g)).toHaveLength(12);
  expect(html.match(/<a href="http:\/\/m\.test">/g)).toHaveLength(2);
});
