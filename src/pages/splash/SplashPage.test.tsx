/*
 * Drives the splash page through a mounted dialog host, with fakes for the back key and the
 * device, to check that neither consent dialog gives way to the back key.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashPage } from './SplashPage';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { backKeyFake } from '../../platform/backKey/fake';
import { deviceFake } from '../../platform/device/fake';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { fakePageDeps } from '../../test/fakePageDeps';
import { settlePromises } from '../../test/settlePromises';

async function showSplash() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <PageDepsProvider deps={fakePageDeps()}>
          <SplashPage routeName="/splash" />
        </PageDepsProvider>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The consent opens from a zero-delay timer that follows awaited storage reads. The first settle
  // lets those reads finish, the real timeout lets the timer fire, and the second settle covers
  // the read made after it.
  await act(async () => {
    await settlePromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settlePromises();
  });
}

test('the back key leaves both consent dialogs open; "仍不同意" where leaving fails keeps the refusal', async () => {
  deviceFake.canLeave = false;
  await showSplash();
  expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  act(() => backKeyFake.press());
  expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  fireEvent.press(screen.getByText('不同意'));
  expect(screen.getByTestId('refusal-dialog')).toBeTruthy();
  act(() => backKeyFake.press());
  expect(screen.getByTestId('refusal-dialog')).toBeTruthy();
  fireEvent.press(screen.getByText('仍不同意'));
  // One pop shows that leaving was tried; the refusal dialog must still be there because the
  // device fake could not leave.
  expect(deviceFake.pops).toBe(1);
  expect(screen.getByTestId('refusal-dialog')).toBeTruthy();
});
