/*
 * Joins the city store's district table with the selection supplied by the surrounding
 * SelectAreaWidget and leaves the drawing to TwoColumnMenu. Rows are labelled by area_name, and
 * taps go straight to onSelect.
 */
import { observer } from 'mobx-react-lite';

import { type MenuSelect, TwoColumnMenu } from './TwoColumnMenu';
import { useCityProvider } from '../../../providers/appState';
import { useSelectArea } from '../../../selection';

/** The district menu over `CityProvider.areaList`. */
export const BuildAddress = observer(function BuildAddress({ onSelect }: { onSelect: MenuSelect }) {
  const city = useCityProvider();
  // An empty list is passed on as undefined, for which TwoColumnMenu draws nothing at all instead
  // of two blank columns.
  const table = city.areaList;
  return (
    <TwoColumnMenu
      table={table.length > 0 ? table : undefined}
      selection={useSelectArea()}
      labelKey="area_name"
      onSelect={onSelect}
      testID="menu-area"
    />
  );
});
