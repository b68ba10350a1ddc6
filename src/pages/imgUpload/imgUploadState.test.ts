/*
 * Drives the photo upload state against fakes for the picker, the storage upload, the key-value
 * store and HTTP, with the shared image list of a fresh AppState. page() builds one state and
 * records its dialogs, pops and loading calls; press() then answers the newest dialog by its
 * caption. Uploads run detached from loadAssets(), so a test that follows them waits for
 * fakeHttp.idle(), settles the pending posts through uploadFake.answer(), and waits again before
 * it reads the list.
 */
import { _ImgUpload, storedKey } from './imgUploadState';
import type { AskButton } from '../../components/photo/ask';
import { device } from '../../platform/device/fake';
import { imagePickerFake, photos } from '../../platform/imagePicker/fake';
import { kvFake } from '../../platform/kv/fake';
import { uploadFake } from '../../platform/upload/fake';
import { AppState } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

interface Asked {
  title: string;
  text: string;
  buttons: readonly AskButton[];
}

/**
 * `os` can be set because a limited permission leads to a pick on iOS alone.
 */
function page(os = 'android') {
  const app = new AppState();
  const images = app.imagesModel;
  const asked: Asked[] = [];
  const popped: string[] = [];
  const loading = { show: jest.fn(), dismiss: jest.fn() };
  const state = new _ImgUpload(
    fakePageDeps({
      app,
      device: { ...device, os },
      loading,
      ask: (title, text, buttons) => asked.push({ title, text, buttons }),
      pop: () => popped.push('pop'),
    }),
  );
  // Optional chaining lets a button without a handler, such as "取消", be pressed to no effect. A
  // caption that is not in the dialog does nothing either, so the assertions after a press must
  // prove that it worked.
  const press = (text: string) => asked[asked.length - 1].buttons.find((b) => b.text === text)?.onPress?.();
  return { state, images, asked, popped, loading, press };
}

let tokens = 0;
beforeEach(() => {
  fakeHttp.install();
  tokens = 0;
  // Numbered tokens t1, t2 and so on make it visible that a photo's upload asks for a token of its
  // own.
  fakeHttp.on('GET', '/qiniutoken', () => ({ body: { token: `t${++tokens}` } }));
});

test.each([
  ['granted', 'android', 1, [], false],
  ['limited', 'ios', 1, [], true],
  ['limited', 'android', 0, [], false],
  ['permanentlyDenied', 'android', 0, ['温馨提示: 请允许栎坊使用您的相册权限'], false],
  ['denied', 'android', 0, [], false],
  ['restricted', 'ios', 0, [], false],
] as const)(
  'permission %s on %s: %i picks, dialogs %j, banner %s',
  async (permission, os, pickCount, dialogs, banner) => {
    imagePickerFake.permission = permission;
    const h = page(os);
    await h.state.loadAssets();
    expect(imagePickerFake.picks).toHaveLength(pickCount);
    expect(h.asked.map((a) => `${a.title}: ${a.text}`)).toEqual(dialogs);
    expect(h.state.limited).toBe(banner);
    // The stored flag and the banner go together: both are set in the limited iOS branch and in no
    // other.
    expect(kvFake.get(STORED_KEYS.selectFlag)).toBe(banner ? 'yes' : undefined);
  },
);

test('"去开启权限" opens the app settings; the pick asks for 5 with the camera', async () => {
  imagePickerFake.permission = 'permanentlyDenied';
  const h = page();
  await h.state.loadAssets();
  h.press('去开启权限');
  await fakeHttp.idle();
  expect(imagePickerFake.settingsOpened).toBe(1);
  imagePickerFake.permission = 'granted';
  await h.state.loadAssets();
  // One entry, not two: the refused permission earlier opened a dialog without reaching the
  // picker.
  expect(imagePickerFake.picks).toEqual([{ maxImages: 5, enableCamera: true }]);
});

test('five uploads at once: own tokens, keys in finishing order, one failure stops only itself', async () => {
  imagePickerFake.nextPick = photos('p1', 'p2', 'p3', 'p4', 'p5');
  // p4 gets its token but fails at the read, so five token requests lead to four pending posts.
  imagePickerFake.unreadable.add('p4');
  const h = page();
  h.images.insertAll(['kept']);
  await h.state.loadAssets();
  await fakeHttp.idle();
  expect(fakeHttp.paths().filter((p) => p.startsWith('GET /qiniutoken'))).toEqual(
    Array(5).fill('GET /qiniutoken?test=1'),
  );
  expect(uploadFake.pending).toHaveLength(4);
  expect(uploadFake.sent[0]).toEqual({
    url: 'http://upload.test/',
    parts: [
      { name: 'token', value: 't1' },
      {
        name: 'file',
        file: { uri: 'file:///reencoded/p1.jpg' },
        filename: 'some-file-name.jpg',
        contentType: 'application/octet-stream',
      },
    ],
  });
  uploadFake.answer('p3', { status: 200, text: '{"hash":"k3"}' });
  uploadFake.answer('p5', new Error('network'));
  uploadFake.answer('p1', { status: 201, text: '{"hash":"k1"}' });
  // A numeric hash becomes the string '2'. p1's status 201 and p5's error add no key, and p3 was
  // answered before p2, hence kept, k3, 2.
  uploadFake.answer('p2', { status: 200, text: '{"hash":2}' });
  await fakeHttp.idle();
  expect(h.images.imgs).toEqual(['kept', 'k3', '2']);
  expect(h.loading.show).toHaveBeenCalledTimes(5);
});

test('a cancelled or failed pick adds nothing and says nothing', async () => {
  const h = page();
  // null is a cancelled pick; the Error below is caught in pick() and becomes null too, so neither
  // reaches a token request.
  imagePickerFake.nextPick = null;
  await h.state.loadAssets();
  imagePickerFake.nextPick = new Error('picker crashed');
  await h.state.loadAssets();
  await fakeHttp.idle();
  expect([fakeHttp.requests, h.asked, h.images.imgs]).toEqual([[], [], []]);
});

test.each([
  [200, '{"hash":"Fk"}', 'Fk'],
  [200, 'not json', undefined],
  [200, '{"key":"x"}', undefined],
  [204, '{"hash":"Fk"}', undefined],
  [500, '{"hash":"Fk"}', undefined],
])('a storage answer %i %s gives the key %j', (status, text, key) => {
  expect(storedKey(status, text)).toBe(key);
});

test('delete and leave: the cover moves up; "狠心离开" empties the list and closes, "继续上传" keeps it', () => {
  const h = page();
  h.images.insertAll(['a', 'b', 'c']);
  h.state._closePhoto(0);
  h.press('取消');
  expect(h.images.imgs).toEqual(['a', 'b', 'c']);
  h.state._closePhoto(0);
  h.press('删除');
  expect(h.images.imgs).toEqual(['b', 'c']);
  h.state._exitPhoto();
  h.press('继续上传');
  expect([h.images.imgs, h.popped]).toEqual([['b', 'c'], []]);
  h.state._exitPhoto();
  h.press('狠心离开');
  expect([h.images.imgs, h.popped]).toEqual([[], ['pop']]);
});

type Page = ReturnType<typeof page>;
// The expected list depends on the way out: "狠心离开" clears it before closing, while the other two
// keep what was there, including k1. In all three cases `mounted` is false when p2's answer
// arrives, so k2 is dropped.
test.each([
  ['"狠心离开"', (h: Page) => (h.state._exitPhoto(), h.press('狠心离开')), []],
  ['"完成"', (h: Page) => h.state.leave(), ['kept', 'k1']],
  ['the back key', (h: Page) => h.state.dispose(), ['kept', 'k1']],
])('an upload that ends after the page was left by %s adds nothing', async (_, leave, kept) => {
  imagePickerFake.nextPick = photos('p1', 'p2');
  const h = page();
  h.images.insertAll(['kept']);
  await h.state.loadAssets();
  await fakeHttp.idle();
  uploadFake.answer('p1', { status: 200, text: '{"hash":"k1"}' });
  await fakeHttp.idle();
  leave(h);
  uploadFake.answer('p2', { status: 200, text: '{"hash":"k2"}' });
  await fakeHttp.idle();
  expect(h.images.imgs).toEqual(kept);
});
