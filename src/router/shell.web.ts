// The web build's shell and home tab, from one file that is requested as the first screen draws, so
// that it has arrived, or is on its way, when the splash moves on to the shell.
import { fetchPageFile, lazyPage } from './lazyPage';
import { loadShell } from './shellFile';

export const IndexPage = lazyPage(loadShell, 'IndexPage', { waitInPlace: true });
export const HomePage = lazyPage(loadShell, 'HomePage', { waitInPlace: true });

/** Starts fetching the shell's file, unless it is there or on its way. */
export function fetchShell(): void {
  fetchPageFile(IndexPage);
}
