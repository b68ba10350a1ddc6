import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { showSendCodeConsent } from './LoginItem';
import { BRAND_RED } from '../../common/colors';
import { dialogState } from '../../platform/dialog';

test('the consent dialog draws both terms links in brand red', () => {
  showSendCodeConsent(() => undefined);
  const [dialog] = dialogState.dialogs;
  render(dialog.render() as ReactElement);
  for (const link of ['《用户协议》', '《隐私政策》']) {
    expect(StyleSheet.flatten(screen.getByText(link).props.style).color).toBe(BRAND_RED);
  }
});
