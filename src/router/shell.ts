// The shell and the home tab. Phone builds bundle them; the web build loads them from a file of their
// own (shell.web.ts), so the splash draws without them.
export { HomePage } from '../pages/home/HomePage';
export { IndexPage } from '../pages/index/IndexPage';

/** Starts fetching the shell's file; phone builds have it already. */
export function fetchShell(): void {}
