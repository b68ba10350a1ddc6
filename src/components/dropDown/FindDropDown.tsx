/*
 * Draws a filter bar above the caller's content and turns what the user picks into calls on one
 * _FindDropDownState. The three menus report through onClass, onArea and onAcreage, the end drawer
 * through onEndDraw. The state then updates its labels and, for the menus, the content reached
 * through contentKey, while the selection widgets carry the chosen rows back down.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBarState } from './DropDown';
import { DropDownHeader, DropDownMenuLayer, HEADER_HEIGHT } from './DropDownHeader';
import { EndDraw } from './EndDraw';
import { EndDrawerFrame } from './EndDrawerFrame';
import { _FindDropDownState } from './dropDownState';
import { SelectAreaWidget, SelectClassWidget, SelectRentWidget } from '../../selection';
import { BuildAcreage } from './menus/BuildAcreage';
import { BuildAddress } from './menus/BuildAddress';
import { BuildClass } from './menus/BuildClass';
import { type GlobalKey } from '../../router/globalKey';

export interface FindDropDownProps {
  child: ReactNode;
  /**
   * Must hold the state of the list shown in `child`. While its current value has no `refresh`
   * method, picks still change the bar's labels but reach no list.
   */
  contentKey: GlobalKey<unknown>;
  /** Always treated as "求租选址". */
  type?: string;
}

/** The filter bar of the rent-request list: industry, district, floor area and the end drawer. */
export function FindDropDown({ child, contentKey }: FindDropDownProps) {
  const { state, frame } = useBarState(() => new _FindDropDownState(contentKey));
  // The position here is the header index and must follow the order of state.labels: 0 industry, 1
  // district, 2 floor area. The fourth label has no entry, so hasMenu(3) tests 3 < 3 and is false,
  // and headerTapped(3) opens the drawer instead.
  const menus: ReactNode[] = [
    <SelectClassWidget key="class" selected={state.selectedClass} selectedSub={state.selectedSubClass}>
      <BuildClass onSelect={(column, row) => state.onClass(column, row)} />
    </SelectClassWidget>,
    <SelectAreaWidget key="area" selected={state.selectedArea} selectedSub={state.selectedSubArea}>
      <BuildAddress onSelect={(column, row) => state.onArea(column, row)} />
    </SelectAreaWidget>,
    <BuildAcreage key="acreage" onSelect={(c) => state.onAcreage(c)} />,
  ];
  return (
    <EndDrawerFrame
      ref={frame}
      backgroundColor="#f5f5f5"
      drawer={(close) => (
        <SelectRentWidget
          acreage=""
          rent={state.rent}
          transfer={state.transfer}
          shop_type={state.shop_type}
          transfer_type={state.transfer_type}
        >
          <EndDraw
            contentKey={state.contentKey}
            type="求租选址"
            onChange={(...values) => state.onEndDraw(...values)}
            close={close}
          />
        </SelectRentWidget>
      )}
    >
      <View style={styles.column}>
        <DropDownHeader
          labels={state.labels}
          controller={state.controller}
          hasMenu={(i) => i < menus.length}
          onTapped={(i) => state.headerTapped(i)}
        />
        <View style={styles.content}>{child}</View>
      </View>
      <DropDownMenuLayer controller={state.controller} menus={menus} top={HEADER_HEIGHT} />
    </EndDrawerFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
