/*
 * Checks the search state without rendering, against a fake suggestion service whose answers are
 * released by hand. Answers can therefore come out of order, without a list or after closing. Each
 * test builds a fresh state through one helper and lets pending promises settle between typing and
 * answering.
 */
import { _TransferSearchBox } from './transferSearchBoxState';
import { suggestionSearchFake } from '../../platform/suggestionSearch/fake';
import { type AppState } from '../../providers/appState';
import { fakePageDeps } from '../../test/fakePageDeps';
import { settlePromises } from '../../test/settlePromises';

function box() {
  const hideKeyboard = jest.fn();
  // Only the city's name is read.
  const app = { cityProvider: { city: { name: '北京' } } } as unknown as AppState;
  const state = new _TransferSearchBox(fakePageDeps({ app, hideKeyboard }));
  return { state, hideKeyboard };
}

describe('suggestions', () => {
  test('every change searches in the city without a city limit; the newest search wins whatever the order', async () => {
    const { state } = box();
    state.setKeyword('望');
    state.setKeyword('望京');
    await settlePromises();
    expect(suggestionSearchFake.started.map((s) => s.option)).toEqual([
      { keyword: '望', cityname: '北京', cityLimit: false },
      { keyword: '望京', cityname: '北京', cityLimit: false },
    ]);
    // The second search answers first, which sets the shown number to 2.
    suggestionSearchFake.answer('望京', [
      { key: '望京小区', address: '北京朝阳区' },
      { key: '望京SOHO', address: '' },
    ]);
    // This is the answer to search 1; since 1 is less than 2 it is dropped, and the list for the
    // longer keyword stays.
    suggestionSearchFake.answer('望', [{ key: '望海楼' }]);
    expect(state._suggestions.map((s) => s.key)).toEqual(['望京小区', '望京SOHO']);
    expect(state._showList).toBe(true);
  });

  test('an answer without a list shows an empty list; a refused search keeps what is shown', async () => {
    const { state } = box();
    state.setKeyword('a');
    await settlePromises();
    suggestionSearchFake.answer('a', [{ key: 'A座' }]);
    // The refusal ends in the catch of _tSearch and no answer follows, so the list of search 1 is
    // left untouched.
    suggestionSearchFake.refuseWith = new Error('sdk busy');
    state.setKeyword('ab');
    await settlePromises();
    expect(state._suggestions.map((s) => s.key)).toEqual(['A座']);
    suggestionSearchFake.refuseWith = null;
    state.setKeyword('abc');
    await settlePromises();
    // A null list is stored as an empty array, and the list still counts as shown, so old
    // suggestions do not linger under a new keyword.
    suggestionSearchFake.answer('abc', null, 5);
    expect([state._suggestions, state._showList]).toEqual([[], true]);
  });

  test('a tap on the body hides the keyboard and the list; the next answer brings it back', async () => {
    const { state, hideKeyboard } = box();
    state.setKeyword('a');
    await settlePromises();
    suggestionSearchFake.answer('a', [{ key: 'A' }]);
    state.hideList();
    // Hiding clears only the flag; the suggestions themselves stay until the next answer replaces
    // them.
    expect([state._showList, hideKeyboard.mock.calls.length]).toEqual([false, 1]);
    state.setKeyword('ab');
    await settlePromises();
    suggestionSearchFake.answer('ab', [{ key: 'AB' }]);
    expect(state._showList).toBe(true);
  });

  test('nothing changes after the page has closed', async () => {
    const { state } = box();
    state.setKeyword('a');
    await settlePromises();
    // Closing comes between the search and its answer, so both fields must still have their
    // initial values.
    state.close();
    suggestionSearchFake.answer('a', [{ key: 'A' }]);
    expect([state._suggestions, state._showList]).toEqual([[], false]);
  });
});
