/*
 * Drives `lazyPage`, `fetchPageFile` and `prefetchPages` with page files whose promises the tests
 * settle by hand, and counts how often each file is requested. `pageFile` supplies the loader and
 * its controls, while `App` supplies the Suspense fallback and error screen around the page under
 * test. The tests share the module state of `lazyPage`, so pages made in one test stay in the
 * prefetch queue of the next ones. Only the last test loads a separate copy of the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { fetchPageFile, lazyPage, prefetchPages } from './lazyPage';
import { RootErrorBoundary } from '../components/RootErrorBoundary';
import { settlePromises } from '../test/settlePromises';

function Greeting({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

/** A page file whose arrival the test decides: each request waits for `arrive` or `fail`. */
function pageFile() {
  const settle = (failed: boolean) =>
    act(async () => {
      // `settle` is looked up at the moment of the call, so it acts on the latest request and does
      // nothing when no request has been made.
      file.settle?.(failed);
      await settlePromises();
    });
  const file = {
    requests: 0,
    settle: undefined as undefined | ((failed: boolean) => void),
    load: () => {
      file.requests += 1;
      return new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // Each request replaces `settle`, so after a failure `arrive` resolves the retry's promise
        // rather than the rejected one.
        file.settle = (failed) => (failed ? reject(new Error('chunk failed')) : resolve({ Greeting }));
      });
    },
    arrive: () => settle(false),
    fail: () => settle(true),
  };
  return file;
}

/** A root like the app's: the error screen's reload builds the tree anew. */
function App({ children }: { children: React.ReactNode }) {
  const [build, setBuild] = useState(0);
  return (
    <RootErrorBoundary onReload={() => setBuild((n) => n + 1)}>
      <Suspense key={build} fallback={<Text>waiting</Text>}>
        {children}
      </Suspense>
    </RootErrorBoundary>
  );
}

test('a page waits for its file once; copies made after it arrived draw at once', async () => {
  const file = pageFile();
  const Page = lazyPage(file.load, 'Greeting');
  render(
    <App>
      <Page who="first" />
    </App>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  await file.arrive();
  expect(screen.getByText('hello first')).toBeTruthy();

  screen.rerender(
    <App>
      <Page who="first" />
      <Page who="second" />
    </App>,
  );
  // The first copy keeps its lazy component, while the second finds `loaded` already set and
  // renders the real component without suspending.
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByText('hello second')).toBeTruthy();
  expect(file.requests).toBe(1);
});

test('a file that fails to load shows the reload screen, and the reload asks for the file again', async () => {
  // React reports errors caught by a boundary through `console.error`, so the expected failure is
  // silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const file = pageFile();
  const Page = lazyPage(file.load, 'Greeting');
  render(
    <App>
      <Page who="again" />
    </App>,
  );
  await file.fail();
  expect(screen.getByTestId('root-error')).toBeTruthy();

  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('waiting')).toBeTruthy();
  // The failure cleared `pending`, so the fresh lazy component calls `load` again and the count
  // goes from 1 to 2.
  expect(file.requests).toBe(2);
  await file.arrive();
  expect(screen.getByText('hello again')).toBeTruthy();
  jest.restoreAllMocks();
});

test('prefetching fetches the files one after another, past a failure, and only those not yet there', async () => {
  jest.useFakeTimers();
  const [shown, failing, later] = [pageFile(), pageFile(), pageFile()];
  // The failing page is never drawn, but calling `lazyPage` for it still places its fetcher
  // between the other two.
  const [Shown, , Later] = [shown, failing, later].map((file) => lazyPage(file.load, 'Greeting'));
  render(
    <App>
      <Shown who="shown" />
    </App>,
  );
  await shown.arrive();

  prefetchPages();
  const requests = () => [shown, failing, later].map((file) => file.requests);
  // The browser's idle moments, well within the time a slow file may hold back the next.
  const idle = () => act(() => jest.advanceTimersByTimeAsync(50));
  await idle();
  // The drawn page's fetcher resolves without a new request, the failing one is asked once, and
  // the third waits on it. Pages of the tests above are in the queue too, but their files have
  // arrived and they pass straight through.
  expect(requests()).toEqual([1, 1, 0]);
  await failing.fail();
  await idle();
  expect(requests()).toEqual([1, 1, 1]);
  await later.arrive();

  // Drawn straight away: its file is there.
  screen.rerender(
    <App>
      <Later who="later" />
    </App>,
  );
  expect(screen.getByText('hello later')).toBeTruthy();
  jest.useRealTimers();
});

test('a page that waits in place draws the loading page, no fallback, then the page; a failure reloads', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const file = pageFile();
  const Page = lazyPage(file.load, 'Greeting', { waitInPlace: true });
  render(
    <App>
      <Page who="shell" />
    </App>,
  );
  // This variant never suspends: it renders `PageLoading` itself and requests the file from an
  // effect.
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await file.fail();
  expect(screen.getByTestId('root-error')).toBeTruthy();

  fireEvent.press(screen.getByText('重新加载'));
  await act(() => settlePromises());
  expect(file.requests).toBe(2);
  await file.arrive();
  expect(screen.getByText('hello shell')).toBeTruthy();
  jest.restoreAllMocks();
});

test('a file fetched ahead is asked for once, however many pages and prefetches want it meanwhile', async () => {
  const file = pageFile();
  const Page = lazyPage(file.load, 'Greeting');
  // The request starts before any copy is drawn; the drawn page and the second call below both
  // join the same `pending` promise.
  fetchPageFile(Page);
  render(
    <App>
      <Page who="early" />
    </App>,
  );
  fetchPageFile(Page);
  await file.arrive();
  expect(screen.getByText('hello early')).toBeTruthy();
  expect(file.requests).toBe(1);
});

test('a file that never arrives holds the background fetches back only for a while', async () => {
  jest.useFakeTimers();
  // A module of its own: no page of the other tests is in its queue.
  let lazy: typeof import('./lazyPage') | undefined;
  // The isolated copy also has its own `fetching` flag, so a run left unfinished elsewhere cannot
  // turn `ownPrefetch` into a no-op.
  jest.isolateModules(() => {
    lazy = require('./lazyPage') as typeof import('./lazyPage');
  });
  const {
    lazyPage: ownLazyPage,
    prefetchPages: ownPrefetch,
    PREFETCH_PATIENCE_MS,
  } = lazy as NonNullable<typeof lazy>;
  const [hanging, after] = [pageFile(), pageFile()];
  ownLazyPage(hanging.load, 'Greeting');
  ownLazyPage(after.load, 'Greeting');

  ownPrefetch();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect([hanging.requests, after.requests]).toEqual([1, 0]);
  // With `setTimeout` as the idle fallback, the fetch starts at 1 ms and its patience ends at
  // 10001 ms. This step reaches 9999 ms, just short of that; the next one reaches 10009 ms and
  // lets the second file start.
  await act(() => jest.advanceTimersByTimeAsync(PREFETCH_PATIENCE_MS - 2));
  expect(after.requests).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect([hanging.requests, after.requests]).toEqual([1, 1]);
  jest.useRealTimers();
});
