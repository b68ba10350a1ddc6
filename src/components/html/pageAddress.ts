/** The address of the page that shows the app, which relative addresses resolve against: none on phones. */
export function pageAddress(): string | undefined {
  return undefined;
}
