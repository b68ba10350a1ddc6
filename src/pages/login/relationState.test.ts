/*
 * Runs the account-linking state against a fake HTTP service and records its notices and opened
 * routes. A table covers each outcome of a submitted code, and a last test covers double taps and
 * an empty field. The code to submit is typed by make, so tests only choose the answers.
 */
import { _Relation } from './relationState';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { overlayState } from '../../platform/overlay';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

function make(linkCode = '246810') {
  const opened: [string, unknown][] = [];
  const notices: string[] = [];
  const state = new _Relation(
    fakePageDeps({ pushNamed: (name, argument) => opened.push([name, argument]) }),
    (text) => notices.push(text),
  );
  state.setLinkCode(linkCode);
  return { state, opened, notices };
}

beforeEach(() => fakeHttp.install());

/**
 * Two rows, so the expected '501' shows that the first one is taken and its number turned into
 * text.
 */
const STORE = { data: { data: [{ transfer_store_id: 501 }, { transfer_store_id: 502 }] } };

// Columns after the label: the code check's answer, the store list's answer, then the expected
// toasts, notices and routes. A null store list registers no answer, because no lookup is
// expected.
test.each([
  [
    '422: the service\'s text in "温馨提示"',
    { code: 422, msg: '关联码不存在' },
    null,
    [],
    ['关联码不存在'],
    [],
  ],
  ['200, no rows', { code: 200 }, { data: { data: [] } }, ['关联码错误或失效'], [], []],
  ['200, no list at all', { code: 200 }, { data: null }, ['关联码错误或失效'], [], []],
  [
    '200 with rows: the first store opens with the typed code',
    { code: 200 },
    STORE,
    [],
    [],
    [['/publishTransfer', new PublishTransferArguments('501', '246810')]],
  ],
  ['another code: nothing more', { code: 403, msg: 'x' }, null, [], [], []],
  ['200 as text: nothing more', { code: '200' }, STORE, [], [], []],
])('%s', async (_label, check, stores, toasts, notices, opened) => {
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: check });
  if (stores) fakeHttp.on('GET', '/auth/LinkStore', { body: stores });
  const made = make();
  await made.state._loginData();
  expect([overlayState.toastHistory, made.notices, made.opened]).toEqual([toasts, notices, opened]);
  // _Relation shows the loading indicator but has no call that hides it, so this pins that it is
  // gone once the claim ends.
  expect(overlayState.loadingVisible).toBe(false);
  expect(made.state.linkCode).toBe('246810');
});

test('any non-empty text is sent as typed, once per double tap; an empty field asks for the focus', async () => {
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 422, msg: 'no' } });
  const typed = make('ab12');
  await Promise.all([typed.state._loginData(), typed.state._loginData()]);
  // The code is compared as sent: letters pass unchanged, with no check of format or length.
  expect(fakeHttp.requests.map((r) => r.body)).toEqual([JSON.stringify({ link_code: 'ab12' })]);
  const empty = make('');
  await empty.state._loginData();
  // The count stays at the 1 left by the double tap, so the empty submit sent nothing.
  expect([empty.state.focus, fakeHttp.requests.length]).toEqual([true, 1]);
});
