import { pushPage } from '../../router/navigation';

/** What the form hands the address page: the page fills `value` before it pops. */
export class SearchBoxResult {
  value: string | undefined = undefined;
  constructor(readonly done: (value: string | undefined) => void) {}
}

/** Pushes the address search page; resolves with the text it popped with, or undefined. */
export function searchAddress(
  push: (name: string, argument: unknown) => void = pushPage,
): Promise<string | undefined> {
  return new Promise((resolve) => push('TransferSearchBoxPage', new SearchBoxResult(resolve)));
}
