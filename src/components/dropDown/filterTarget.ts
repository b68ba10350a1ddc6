import { type FilterTarget } from '../../mixins/params';
import { type GlobalKey } from '../../router/globalKey';

/** The content state that a bar's key holds, when it answers the filter contract. */
export function filterTargetOf(key: GlobalKey<unknown>): FilterTarget | undefined {
  const state = key.current;
  if (typeof state !== 'object' || state === null) return undefined;
  return typeof (state as { refresh?: unknown }).refresh === 'function' ? (state as FilterTarget) : undefined;
}
