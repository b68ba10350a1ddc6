/*
 * Renders each owner list page against the fake HTTP service and checks that it requests the first
 * page of its own endpoint and shows its own title. The page sizes in the expected paths differ:
 * 20 for the rent requests, 15 for the shop lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { OwnerTransfer } from './OwnerTransfer';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { OwnerBrowsePage } from '../ownerBrowse/OwnerBrowsePage';
import { OwnerCollect } from '../ownerCollect/OwnerCollect';
import { OwnerFind } from '../ownerFind/OwnerFind';

jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));

test.each<[string, ComponentType, string, string]>([
  ['/ownerTransfer', OwnerTransfer, '/auth/transferstore?perPage=15&page=1', '我的转店'],
  ['/ownerFind', OwnerFind, '/auth/storeforrent?perPage=20&page=1', '我的找店'],
  ['/ownerCollect', OwnerCollect, '/auth/mycollect?perPage=15&page=1', '我的收藏'],
  ['/ownerBrowse', OwnerBrowsePage, '/auth/mybrowsetransferstore?perPage=15&page=1', '浏览记录'],
])('%s lists its own endpoint under its own title', async (_route, Page, first, title) => {
  fakeHttp.install();
  // An empty list is enough, since only the request and the title are checked.
  fakeHttp.on('GET', '*', { body: { datas: { data: [] } } });
  render(
    <AppStateProvider state={new AppState()}>
      <Page />
    </AppStateProvider>,
  );
  await act(async () => {
    await fakeHttp.idle();
  });
  expect(fakeHttp.requests.map((r) => r.path)).toContain(first);
  // Exactly one paged request: neither a repeated first load nor a second page.
  expect(fakeHttp.requests.filter((r) => /perPage/.test(r.path))).toHaveLength(1);
  expect(screen.getByText(title)).toBeTruthy();
});
