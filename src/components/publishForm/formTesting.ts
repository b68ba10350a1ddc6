// Test fixtures of the publish forms: the district and class trees, app-wide state around them and
// an outside world that records what a form does. Only tests import this module.
import type { JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { device } from '../../platform/device/fake';
import { keyboardFake } from '../../platform/keyboard/fake';
import type { AppState } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps, testClock } from '../../test/fakePageDeps';
import type { PickerOptions } from '../picker';

/** 海淀区 lists 望京 again (the same id as in 朝阳区): the last match wins a preselection. */
export const TREE = [
  {
    id: 257,
    area_name: '北京市',
    children: [
      {
        id: 25701,
        area_name: '朝阳区',
        children: [
          { id: 2570101, area_name: '望京' },
          { id: 2570102, area_name: '国贸' },
        ],
      },
      {
        id: 25702,
        area_name: '海淀区',
        children: [
          { id: 2570201, area_name: '中关村' },
          { id: 2570101, area_name: '望京' },
          { id: 2570202, area_name: '五道口' },
        ],
      },
      { id: 25703, area_name: '延庆区' },
    ],
  },
];

export const CLASSES = [
  {
    id: '1',
    name: '餐饮美食',
    children: [
      { id: '11', name: '中餐', pid: '1' },
      { id: '12', name: '火锅', pid: '1' },
    ],
  },
  { id: '2', name: '美容美发', children: [{ id: '21', name: '美发', pid: '2' }] },
];

export interface FormOptions {
  /** The logged-in user's record; null for none. */
  user?: JsonMap | null;
  os?: string;
  now?: Date;
}

/**
 * A form's world under test: app-wide state with the user, the given tables, the district tree and
 * `more`; an outside world that records pickers, toasts and navigation.
 */
export function formWorld(
  { user = { phone: '13800138000' }, os = 'android', now = new Date(2026, 0, 5, 8, 3, 9) }: FormOptions,
  configProvider: Record<string, unknown>,
  more = {},
) {
  const resetAddress = jest.fn(async () => undefined);
  const app = {
    userModel: { user: user ?? undefined },
    configProvider,
    cityProvider: { address: TREE, resetAddress },
    ...more,
  } as unknown as AppState;
  const pickers: PickerOptions[] = [];
  const toasts: string[] = [];
  const nav: string[] = [];
  let later: (() => void) | undefined;
  const deps: PageDeps = fakePageDeps({
    app,
    device: { ...device, os },
    clock: {
      ...testClock,
      now: () => now,
      // The form's zero delay runs when the test opens it (`open`).
      setTimeout: (run, ms) => {
        later = run;
        return testClock.setTimeout(() => undefined, ms);
      },
    },
    toast: (t) => toasts.push(t),
    loading: { show: jest.fn(), dismiss: jest.fn() },
    openPicker: (o) => pickers.push(o),
    hideKeyboard: jest.fn(),
    pushNamed: (name, argument) =>
      nav.push(argument === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(argument)}`),
    pop: () => nav.push('pop'),
    bus: { on: jest.fn(), off: jest.fn(), emit: (event) => nav.push(`emit ${String(event)}`) },
  });
  return {
    app,
    deps,
    resetAddress,
    pickers,
    toasts,
    nav,
    lastPicker: () => pickers[pickers.length - 1],
    /** Set-up with the route argument; the zero delay then passes. */
    async open(form: { initState(readArgument: () => unknown): void }, argument: unknown) {
      form.initState(() => argument);
      later?.();
      await fakeHttp.idle();
    },
  };
}

/** Two "发布" taps in a row, the second before anything has answered. */
export async function tapTwice(form: { onPublish(): void }) {
  form.onPublish();
  form.onPublish();
  await fakeHttp.idle();
}

/** The body of the one request sent with `method`, as sent. */
export function onlyBody(method: string): string | undefined {
  const sent = fakeHttp.requests.filter((r) => r.method === method);
  expect(sent).toHaveLength(1);
  return sent[0]?.body;
}

/** The keyboard rule: the button goes while the keyboard takes space and comes back when it goes; a closed form stops listening. */
export function checkKeyboardRule(form: { dispose(): void }, buttonVisible: () => boolean): void {
  keyboardFake.emit(300);
  expect(buttonVisible()).toBe(false);
  keyboardFake.emit(0);
  expect(buttonVisible()).toBe(true);
  form.dispose();
  expect(keyboardFake.listenerCount).toBe(0);
}

/** A "发布" tap without a logged-in user opens the login page and runs no check. */
export async function checkLoggedOutTap(form: { onPublish(): void }, nav: string[], toasts: string[]) {
  form.onPublish();
  await fakeHttp.idle();
  expect([nav, toasts]).toEqual([['push /login'], []]);
}
