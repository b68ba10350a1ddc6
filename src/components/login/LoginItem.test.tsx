/*
 * Checks the login item's code sending at two points: the look of the consent dialog, and the
 * request and toast that follow a press. The second test replaces the clock and toast through the
 * page deps and answers the request with a fake HTTP layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LoginItem, showSendCodeConsent } from './LoginItem';
import { TextEditingController } from './textController';
import { BRAND_RED } from '../../common/colors';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { dialogState, showDialog } from '../../platform/dialog';
import { overlayState } from '../../platform/overlay';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps, testClock } from '../../test/fakePageDeps';

test('the consent dialog draws both terms links in brand red', () => {
  showSendCodeConsent(showDialog, () => undefined);
  const [dialog] = dialogState.dialogs;
  // The dialog only sits in the shared state after `showDialog`, so its content has to be rendered
  // here by hand.
  render(dialog.render() as ReactElement);
  for (const link of ['《用户协议》', '《隐私政策》']) {
    expect(StyleSheet.flatten(screen.getByText(link).props.style).color).toBe(BRAND_RED);
  }
});

test('the send posts and toasts through the page deps', async () => {
  fakeHttp.install();
  fakeHttp.on('POST', '/sendcode', { body: { code: 200, data: '验证码已发送' } });
  const toast = jest.fn();
  const deps = fakePageDeps({ toast, clock: { ...testClock, now: () => new Date(1766300000123) } });
  render(
    <PageDepsProvider deps={deps}>
      <LoginItem
        phoneController={new TextEditingController('13800000000')}
        getTelCode={() => undefined}
        agreed
        check={() => undefined}
      />
    </PageDepsProvider>,
  );
  // Waiting for the fake HTTP inside `act` lets the answer's state updates settle before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-code'));
    await fakeHttp.idle();
  });
  // The fixed clock makes the timestamp predictable; it is sent as a string of milliseconds.
  expect(JSON.parse(fakeHttp.requests[0].body ?? '{}')).toMatchObject({ timestamp: '1766300000123' });
  expect(toast).toHaveBeenCalledWith('验证码已发送');
  // The empty history shows that the toast went through the deps and not to the shared overlay as
  // well.
  expect(overlayState.toastHistory).toEqual([]);
  act(() => screen.unmount());
});
