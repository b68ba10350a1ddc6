/*
 * Checks that the publish page handles one entry tap at a time. The login probe is held open while
 * further taps arrive, then answered, and the requests and pushed routes are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PublishPage } from './PublishPage';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';

// Replaces navigation with a recorder, so the test sees which routes are pushed without a
// navigator.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock }>('../../router/navigation');

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '*', { body: {} });
  navigation.pushNamed.mockClear();
});

test('taps while the login probe runs start nothing; a tap after it opens its form', async () => {
  // Receives the promise's resolver when the probe arrives, letting the test choose when the reply
  // comes.
  let answerProbe!: (reply: { body: unknown }) => void;
  fakeHttp.override('GET', '/auth/userinfo', () => new Promise((resolve) => (answerProbe = resolve)), 1);
  render(
    <AppStateProvider state={new AppState()}>
      <PublishPage />
    </AppStateProvider>,
  );
  fireEvent.press(screen.getByTestId('publish-entry-我要转店'));
  fireEvent.press(screen.getByTestId('publish-entry-我要转店'));
  fireEvent.press(screen.getByTestId('publish-entry-我要找店'));
  await act(() => fakeHttp.settled());
  expect(fakeHttp.paths().filter((p) => p === 'GET /auth/userinfo')).toHaveLength(1);
  await act(async () => {
    answerProbe({ body: { code: 200 } });
    await fakeHttp.idle();
  });
  fireEvent.press(screen.getByTestId('publish-entry-我要找店'));
  await act(() => fakeHttp.idle());
  expect(fakeHttp.paths().filter((p) => p === 'GET /auth/userinfo')).toHaveLength(2);
  // The first transfer tap and the last find tap got through; the two taps made during the probe
  // were dropped, not queued.
  expect(navigation.pushNamed.mock.calls.map(([name]) => name)).toEqual(['/publishTransfer', '/publishFind']);
});
