import { useState } from 'react';

import { Bmap } from './Bmap';
import { DropDown } from '../../components/dropDown';
import { GlobalKey } from '../../router/globalKey';
import type { PageProps } from '../../router/pageProps';

/** "/baiDuMap": the map inside the filter bar of type "地图找店", both holding the page's key. */
export function MapPage({ globalKey }: Pick<PageProps, 'globalKey'>) {
  const [ownKey] = useState(() => new GlobalKey<unknown>());
  const key = globalKey ?? ownKey;
  return <DropDown contentKey={key} type="地图找店" child={<Bmap stateKey={key} />} />;
}
