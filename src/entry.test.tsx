import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

// The web build's entry, read from its file: jest resolves the phone build's modules.
import { makeWebEntry } from './entry.web';

/** A stand-in for the app's file: each fetch can be made to fail; the app draws once started. */
function appFile(failures: number) {
  const file = { loads: 0, started: 0, shellLoads: 0 };
  const app = {
    AppEntry: ({ launch }: { launch?: ReactNode }) => (file.started ? <Text>app</Text> : (launch ?? null)),
    main: () => {
      file.started += 1;
      return Promise.resolve();
    },
  };
  const load = () => {
    file.loads += 1;
    return file.loads <= failures
      ? Promise.reject(new Error('Loading module main.js failed.'))
      : Promise.resolve(app);
  };
  const loadShell = () => {
    file.shellLoads += 1;
    return Promise.resolve();
  };
  return { file, entry: makeWebEntry(load, loadShell) };
}

/** Draws the entry as the web page does; nothing is fetched until its first frame has passed. */
async function launch(failures = 0) {
  jest.useFakeTimers();
  const { file, entry } = appFile(failures);
  const { AppEntry, main } = entry;
  render(<AppEntry />);
  const started = main();
  expect(screen.getByTestId('page-launch')).toBeTruthy();
  expect(file).toEqual({ loads: 0, started: 0, shellLoads: 0 });
  await act(async () => {
    jest.runAllTimers();
    await started;
  });
  jest.useRealTimers();
  return file;
}

describe('web entry', () => {
  it('draws the launch page first and fetches the app and the shell once it is on screen', async () => {
    const file = await launch();
    expect(file).toEqual({ loads: 1, started: 1, shellLoads: 1 });
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('offers a reload when the app file fails to arrive, and the reload starts the app', async () => {
    const file = await launch(1);
    expect(file.started).toBe(0);
    expect(screen.getByTestId('root-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
      await Promise.resolve();
    });
    expect(await screen.findByText('app')).toBeTruthy();
    expect(file).toEqual({ loads: 2, started: 1, shellLoads: 1 });
  });
});
