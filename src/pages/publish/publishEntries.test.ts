/*
 * Tests the entry table and `openEntry` without rendering a page. Each case starts with a
 * left-over photo, answers the login probe in its own way and compares what was emptied and what
 * was opened.
 */
import { PUBLISH_ENTRIES, openEntry } from './publishEntries';
import { Api } from '../../http/api';
import { ImagesModel } from '../../providers/imagesModel';
import { fakeHttp, type Reply } from '../../test/fakeHttp';

beforeEach(() => fakeHttp.install());

/**
 * Starts the tap but returns its promise unawaited as `done`, along with the records that the
 * caller checks once it has finished.
 */
function run(title: string, probe: Reply) {
  const images = new ImagesModel();
  images.insertAll(['left-over.jpg']);
  const seenAtProbe: string[][] = [];
  const opened: unknown[][] = [];
  fakeHttp.override('GET', '/auth/userinfo', () => {
    // Copies the list at the moment of the probe, so later changes can't alter the record.
    seenAtProbe.push([...images.imgs]);
    return probe;
  });
  const entry = PUBLISH_ENTRIES.find((e) => e.title === title);
  if (!entry) throw new Error(title);
  const done = openEntry(entry, {
    removeAllImages: () => images.removeAll(),
    api: () => new Api(),
    pushNamed: (...args) => opened.push(args),
  });
  return { done, images, seenAtProbe, opened };
}

test('the entries in order', () => {
  expect(PUBLISH_ENTRIES.map((e) => [e.icon, e.title, e.to])).toEqual([
    ['assets/images/tranfer.png', '我要转店', '/publishTransfer'],
    ['assets/images/find.png', '我要找店', '/publishFind'],
  ]);
});

test.each([
  ['我要转店', { body: { code: 200 } }, [['/publishTransfer', { id: '', linkCode: '' }]]],
  ['我要找店', { body: { code: 200 } }, [['/publishFind']]],
  ['我要转店', { status: 401, body: { code: 401 } }, []],
  ['我要找店', { network: true }, []],
  ['我要转店', { status: 500, body: {} }, []],
] as const)(
  '%s with the probe answering %j: photos emptied before the probe; opened %j',
  async (title, probe, expected) => {
    const h = run(title, probe);
    await h.done;
    await fakeHttp.idle();
    // One inner array means one probe, and its being empty means the photos were already gone by
    // then.
    expect(h.seenAtProbe).toEqual([[]]);
    expect(h.images.imgs).toEqual([]);
    // The JSON round trip turns the transfer arguments object into plain data to match the table's
    // literals.
    expect(JSON.parse(JSON.stringify(h.opened))).toEqual(expected);
  },
);
