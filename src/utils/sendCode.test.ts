/*
 * Runs SendCode.send against a fake HTTP layer and a clock fixed at 1766300000123, so the signed
 * text is known in advance. The tests send to one phone number, then look at the recorded
 * requests, the toast history or the rejection. The deps object is shared by the whole file, while
 * the fake is installed again before each test.
 */
import { md5 } from 'js-md5';

import { SendCode } from './sendCode';
import { overrideSettingsForTests } from '../config/settings';
import { testBuildSettings } from '../config/testSettings';
import { overlayState } from '../platform/overlay';
import { fakeHttp } from '../test/fakeHttp';
import { fakePageDeps, testClock } from '../test/fakePageDeps';

const deps = fakePageDeps({ clock: { ...testClock, now: () => new Date(1766300000123) } });

beforeEach(() => fakeHttp.install());

test('posts phone, timestamp and sign in this order, signed over the same timestamp', async () => {
  fakeHttp.on('POST', '/sendcode', { body: { code: 200, data: '验证码已发送' } });
  await SendCode.send(deps, '13800000000');
  const body = fakeHttp.requests[0].body!;
  // Comparing the serialized string makes key order count, which a comparison of parsed objects
  // would miss.
  expect(body).toBe(
    JSON.stringify({
      phone: '13800000000',
      timestamp: '1766300000123',
      sign: md5('abcdefg' + '1766300000123' + '13800000000' + 'hijklmnopq'),
    }),
  );
  expect(SendCode._generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  expect(overlayState.toastHistory).toEqual(['验证码已发送']);
});

test('two sends in one millisecond carry the same timestamp and sign', async () => {
  fakeHttp.on('POST', '/sendcode', { body: { data: 'ok' } });
  await SendCode.send(deps, '13800000000');
  await SendCode.send(deps, '13800000000');
  expect(fakeHttp.requests[0].body).toBe(fakeHttp.requests[1].body);
});

// send compares the code strictly with the text "403", so the number 403 skips the refusal branch
// and its data is toasted like that of a normal answer.
test.each([
  ['the text "403" shows msg', { code: '403', msg: '发送太频繁', data: 'x' }, ['发送太频繁']],
  ['the number 403 shows data', { code: 403, msg: 'm', data: '已发送' }, ['已发送']],
  ['the text "403" without msg shows the fallback', { code: '403', data: 'x' }, ['验证码发送失败']],
])('a refusal: %s', async (_label, body, toasts) => {
  fakeHttp.on('POST', '/sendcode', { body });
  await SendCode.send(deps, '13800000000');
  expect(overlayState.toastHistory).toEqual(toasts);
});

test('an answer without a text to show fails and shows nothing more', async () => {
  fakeHttp.on('POST', '/sendcode', { body: { code: 200, data: { a: 1 } } });
  // An object as data fails the string check, which throws before toast is reached.
  await expect(SendCode.send(deps, '13800000000')).rejects.toThrow();
  expect(overlayState.toastHistory).toEqual([]);
});

test("a failed request shows only the client's toast", async () => {
  fakeHttp.on('POST', '/sendcode', { status: 500, body: {} });
  // send catches nothing, so the client's rejection reaches the caller and no second toast is
  // added.
  await expect(SendCode.send(deps, '13800000000')).rejects.toBeTruthy();
  expect(overlayState.toastHistory).toEqual(['网络异常']);
});

test('without the signature words the send fails clearly and sends nothing', async () => {
  overrideSettingsForTests(testBuildSettings({ LIFANG_SMS_SIGN_PREFIX: '' }));
  await expect(SendCode.send(deps, '13800000000')).rejects.toThrow(/smsSignPrefix/);
  // The prefix is read while the sign is being built, before the post, so the throw leaves no
  // request behind.
  expect(fakeHttp.requests).toEqual([]);
  overrideSettingsForTests(testBuildSettings());
});
