/*
 * Feeds the shared floor-area conditions to SingleColumnMenu, which ticks the tapped one before
 * calling onSelect; the observer wrapper lets the menu follow changes to the list in the config
 * store.
 */
import { observer } from 'mobx-react-lite';

import { SingleColumnMenu } from './SingleColumnMenu';
import { type SortCondition } from '../../../models/sortCondition';
import { useConfigProvider } from '../../../providers/appState';

/** The floor-area menu over `ConfigProvider.acreageConditions`. */
export const BuildAcreage = observer(function BuildAcreage({
  onSelect,
}: {
  onSelect: (condition: SortCondition) => void;
}) {
  const config = useConfigProvider();
  return <SingleColumnMenu conditions={config.acreageConditions} onSelect={onSelect} testID="menu-acreage" />;
});
