import { type JsonMap, isJsonMap } from '../../common/json';
import type { Api } from '../../deps/pageDeps';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { shownText } from '../../utils/answerText';

/** The service's verdict on a link code, and the store it finds for it. */
export type ClaimOutcome =
  | { kind: 'refused'; msg: string }
  | { kind: 'other' }
  | { kind: 'noStore' }
  | { kind: 'store'; args: PublishTransferArguments };

export const NO_STORE_TEXT = '关联码错误或失效';

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first store row of a "/auth/LinkStore" answer that names its store, or undefined. */
export function firstStore(answer: JsonMap | undefined): { id: string; linkCode?: string } | undefined {
  const page = answer?.data;
  const rows = isJsonMap(page) ? page.data : undefined;
  const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (!isJsonMap(row)) return undefined;
  const id = idText(row.transfer_store_id);
  return id === undefined ? undefined : { id, linkCode: idText(row.link_code) };
}

/** Checks the link code, then looks up its store (both requests on `api`). */
export async function claimStore(api: Api, linkCode: string): Promise<ClaimOutcome> {
  const check = await api.post('/auth/checkLinkCode', { link_code: linkCode });
  if (check?.code === 422) return { kind: 'refused', msg: shownText(check.msg, NO_STORE_TEXT) };
  if (check?.code !== 200) return { kind: 'other' };
  const store = firstStore(await api.get('/auth/LinkStore', { link_code: linkCode }));
  return store
    ? { kind: 'store', args: new PublishTransferArguments(store.id, linkCode) }
    : { kind: 'noStore' };
}
