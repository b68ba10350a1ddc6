import type { GlobalKey } from './globalKey';

export interface TabPageProps {
  /** The shop tab's new global key. */
  globalKey?: GlobalKey<unknown>;
  /** Called when the home tab's content first shows. */
  onContentShown?: () => void;
}
