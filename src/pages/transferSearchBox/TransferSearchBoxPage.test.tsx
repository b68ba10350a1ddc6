/*
 * Drives the address search page through its rendered tree with a fake suggestion service, from
 * typing to the value handed back. The mocked navigation reads the route argument from a mutable
 * holder, so the test fills that holder before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TransferSearchBoxPage } from './TransferSearchBoxPage';
import { loadedAppState, withState } from '../../components/dropDown/testTables';
import { SearchBoxResult } from '../../components/publishForm/openSearchBox';
import { suggestionSearchFake } from '../../platform/suggestionSearch/fake';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names begin with "mock".
 */
const mockArgument = { current: undefined as SearchBoxResult | undefined };
jest.mock('../../router/navigation', () => ({
  pop: jest.fn(),
  useRouteArgument: () => mockArgument.current,
}));

test('the suggestions scroll, rows answer taps with the keyboard up, a tap beside them hides the list', async () => {
  fakeHttp.install();
  const state = await loadedAppState();
  const chosen: (string | undefined)[] = [];
  mockArgument.current = new SearchBoxResult((value) => chosen.push(value));
  render(withState(state, <TransferSearchBoxPage />));
  fireEvent.changeText(screen.getByTestId('search-box-input'), '望京');
  const rows = Array.from({ length: 14 }, (_, i) => ({ key: `望京${i}号`, address: '朝阳区' }));
  act(() => suggestionSearchFake.answer('望京', rows));

  const scroll = screen.getByTestId('search-box-scroll');
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  expect(within(scroll).getByTestId('suggestion-13')).toBeTruthy();
  fireEvent.press(within(scroll).getByTestId('search-box-body'));
  expect(screen.queryByTestId('suggestion-0')).toBeNull();

  fireEvent.changeText(screen.getByTestId('search-box-input'), '国贸');
  act(() => suggestionSearchFake.answer('国贸', [{ key: '国贸大厦' }]));
  fireEvent.press(screen.getByTestId('suggestion-0'));
  // The mocked pop leaves the page mounted, so the test unmounts it to run the cleanup; the single
  // entry expected below shows that closing after a choice reports no second value.
  screen.unmount();
  expect(chosen).toEqual(['国贸大厦']);
});
