/*
 * Joins the config store's industry table with the selection from the surrounding
 * SelectClassWidget and hands both to TwoColumnMenu, labelled by name. If either one is undefined,
 * nothing is drawn; taps go straight to onSelect.
 */
import { observer } from 'mobx-react-lite';

import { type MenuSelect, TwoColumnMenu } from './TwoColumnMenu';
import { useConfigProvider } from '../../../providers/appState';
import { useSelectClass } from '../../../selection';

/** The industry menu over `ConfigProvider.storeClassAll`. */
export const BuildClass = observer(function BuildClass({ onSelect }: { onSelect: MenuSelect }) {
  const config = useConfigProvider();
  return (
    <TwoColumnMenu
      table={config.storeClassAll}
      selection={useSelectClass()}
      labelKey="name"
      onSelect={onSelect}
      testID="menu-class"
    />
  );
});
