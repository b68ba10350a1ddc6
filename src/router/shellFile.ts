// The file of the web build that holds the shell and its home tab (see shell.web.ts).
type ShellFile = typeof import('./shellPages');

let shellFile: Promise<ShellFile> | undefined;

/** The shell's file: one request, asked again after a failure. */
export function loadShell(): Promise<ShellFile> {
  return (shellFile ??= import('./shellPages').catch((error: unknown) => {
    shellFile = undefined;
    throw error;
  }));
}
