/*
 * Checks what searchAddress resolves with for each way out of the search box, through a push
 * callback that captures the route argument.
 */
import { SearchBoxResult, searchAddress } from './openSearchBox';

test.each([
  ['a suggestion', (r: SearchBoxResult) => r.choose('望京小区'), '望京小区'],
  ['"取消"', (r: SearchBoxResult) => r.choose(''), ''],
  ['the back arrow', () => undefined, undefined],
])('leaving by %s hands the right text back', async (_, leave, expected) => {
  let result: SearchBoxResult | undefined;
  const answer = searchAddress((name, argument) => {
    expect(name).toBe('TransferSearchBoxPage');
    result = argument as SearchBoxResult;
  });
  if (!result) throw new Error('not pushed');
  leave(result);
  result.closed();
  // Closing twice must neither fail nor replace the text already chosen.
  result.closed();
  await expect(answer).resolves.toBe(expected);
});
