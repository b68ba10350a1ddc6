// Shared by the detail pages' tests: a listing as the service sends it, a logged-in user, a loaded
// page state and the top dialog.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HOLD_MS, _ShopDetail } from './shopDetailState';
import { dialogState } from '../../platform/dialog';
import type { AppState } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

export function listingJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '2570001',
    imgs: ['shop/1.jpg', 'shop/2.jpg'],
    store_info_title: '望京火锅店转让',
    parent_name: '朝阳区',
    area_name: '望京',
    latitude: '39.99',
    longitude: '116.47',
    stage_status: '1',
    uid: 12,
    likeshops: [],
    ...extra,
  };
}

export async function logIn(app: AppState): Promise<void> {
  // The model's own start-up (which finds no stored login) runs first.
  void app.userModel;
  await fakeHttp.idle();
  await app.userModel.login({ data: { id: 1001, token: 't0k', expire: 3600000 } });
}

/** What a detail test watches: navigation, the photo viewer and the image cache. */
export interface DetailWatch {
  pushNamed?: jest.Mock;
  openPhoto?: jest.Mock;
  prefetch?: jest.Mock;
}

/** The page state of listing `id` over `app`, with the watched calls. */
export function detailState(app: AppState, watch: DetailWatch, id = '2570001'): _ShopDetail {
  const deps = fakePageDeps({
    app,
    pushNamed: watch.pushNamed ?? jest.fn(),
    prefetchImages: watch.prefetch ?? jest.fn(),
  });
  return new _ShopDetail(deps, id, watch.openPhoto ?? jest.fn());
}

/** A page state that has loaded its listing, the hold passed (fake timers). */
export async function loadedState(
  app: AppState,
  watch: DetailWatch,
  extra: Record<string, unknown> = {},
): Promise<_ShopDetail> {
  fakeHttp.override('GET', '/open/transferstore/2570001', { body: { data: listingJson(extra) } }, 1);
  const state = detailState(app, watch);
  await state._retrieveData();
  jest.advanceTimersByTime(HOLD_MS);
  return state;
}

/** Renders the top dialog so its buttons can be pressed. */
export function renderTopDialog() {
  const top = dialogState.dialogs[dialogState.dialogs.length - 1];
  if (!top) throw new Error('no dialog is open');
  return render(top.render() as ReactElement);
}
