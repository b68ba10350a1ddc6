import { pushPage } from '../../router/navigation';

/** The service's own videos, opened at one of their four tabs. */
export function pushVideoListPage(tabIndex: number): void {
  pushPage('VideoListPage', tabIndex);
}
