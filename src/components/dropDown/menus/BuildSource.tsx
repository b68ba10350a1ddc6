/*
 * Feeds the shared source conditions to SingleColumnMenu, which moves the tick to the tapped one
 * before calling onSelect; the observer wrapper lets the menu follow changes to the list in the
 * config store.
 */
import { observer } from 'mobx-react-lite';

import { SingleColumnMenu } from './SingleColumnMenu';
import { type SortCondition } from '../../../models/sortCondition';
import { useConfigProvider } from '../../../providers/appState';

/** The source menu over `ConfigProvider.sourceConditions`. */
export const BuildSource = observer(function BuildSource({
  onSelect,
}: {
  onSelect: (condition: SortCondition) => void;
}) {
  const config = useConfigProvider();
  return <SingleColumnMenu conditions={config.sourceConditions} onSelect={onSelect} testID="menu-source" />;
});
