import { useState } from 'react';

import { OwnListScreen } from './OwnListScreen';
import { ShopEdit } from './ShopEdit';
import { OwnListState } from './ownListState';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';
import { _$ShopFromJson, type Shop } from '../../models/shop';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { useImagesModel } from '../../providers/appState';
import { TransferItem } from '../transfer/TransferItem';

export interface ShopListProps {
  /** The list endpoint ("/auth/transferstore", "/auth/mycollect", "/auth/mybrowsetransferstore"). */
  url: string;
  title: string;
}

/** The state of a list of the user's shop transfers. */
class _ShopListState extends OwnListState<Shop> {
  constructor(deps: PageDeps, url: string) {
    super(deps, {
      url,
      perPage: 15,
      fromJson: _$ShopFromJson,
      deletePath: '/auth/transferstore/',
      reloadEvent: 'shopEditOver',
    });
  }

  /** "编辑": the transfer form for this listing. */
  to(id: string): void {
    this.deps.pushNamed('/publishTransfer', new PublishTransferArguments(id, ''));
  }
}

/** A screen of the user's shop transfers, with edit mode, deletion and "刷新". */
export function ShopList({ url, title }: ShopListProps) {
  const deps = usePageDeps();
  const [state] = useState(() => new _ShopListState(deps, url));
  const images = useImagesModel();
  const remove = (index: number, id: string) => state.remove(index, id);
  const to = (id: string) => state.to(id);
  return (
    <OwnListScreen<Shop>
      state={state}
      title={title}
      dividerColor="#ffffff"
      onPublish={() => {
        // A new form starts without the photos picked for an earlier one.
        images.removeAll();
        deps.pushNamed('/publishTransfer', new PublishTransferArguments('', ''));
      }}
      renderRow={(shop, index, version) => (
        <>
          <TransferItem key={`row-${version}`} shop={shop} canRefresh />
          {state.isEdit ? <ShopEdit remove={remove} to={to} index={index} id={shop.id ?? ''} /> : null}
        </>
      )}
    />
  );
}
