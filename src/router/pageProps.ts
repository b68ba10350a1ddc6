import type { GlobalKey } from './globalKey';

export interface PageProps {
  routeName: string;
  /** Set for the routes whose page gets a new key at each push. */
  globalKey?: GlobalKey<unknown>;
}
