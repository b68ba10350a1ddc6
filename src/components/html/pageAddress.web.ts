/** The address of the page that shows the app, which relative addresses resolve against. */
export function pageAddress(): string | undefined {
  return window.location.href;
}
