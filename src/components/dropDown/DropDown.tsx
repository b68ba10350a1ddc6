/*
 * Surrounds a page with the filter controls that its `type` calls for: search bar, header with
 * menus, end drawer, or the map's two floating buttons. One `_DropDownState` holds the choices and
 * the menu controller. Choices go down to the menus and the drawer through the `Select…` widgets
 * and come back through callbacks on that state, which is given a function to redraw the bar. The
 * surrounded page gets no filter props; it is reached through `contentKey`.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DropDownHeader, DropDownMenuLayer, HEADER_HEIGHT } from './DropDownHeader';
import { EndDraw } from './EndDraw';
import { type EndDrawerHandle, EndDrawerFrame } from './EndDrawerFrame';
import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';
import { _DropDownState } from './dropDownState';
import { sp, w } from '../../common/screen';
import { type GlobalKey } from '../../router/globalKey';
import { pop } from '../../router/navigation';
import { SelectAreaWidget, SelectClassWidget, SelectRentWidget } from '../../selection';
import { BuildAddress } from './menus/BuildAddress';
import { BuildClass } from './menus/BuildClass';
import { BuildSource } from './menus/BuildSource';

export interface DropDownProps {
  child: ReactNode;
  /**
   * Leads to the object that takes the filter values and reloads. It goes to both the bar state
   * and the drawer.
   */
  contentKey: GlobalKey<unknown>;
  /** "商铺列表", "地图找店" or "成功案例". */
  type: string;
}

/** The bar state of one bar, made once, with the frame's drawer wired in. */
export function useBarState<S extends _DropDownState>(make: () => S) {
  // `make` is used at the first render only, so the state keeps the key and type it was made with.
  // Giving a mounted bar another `type` changes nothing; it has to be mounted anew.
  const [state] = useState(make);
  // React does not watch the fields of the state object, so counting up is how a change in it gets
  // drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<EndDrawerHandle>(null);
  // The opener looks up `frame.current` when it is called, not here, so it reaches the frame
  // mounted at that time and does nothing if there is none.
  useEffect(() => {
    state.setRebuild(rebuild);
    state.setDrawerOpener(() => frame.current?.openEndDrawer());
  }, [state]);
  return { state, frame };
}

/** The filter bar around the shop list, the map view or the success-case list. */
export function DropDown({ child, contentKey, type }: DropDownProps) {
  const { state, frame } = useBarState(() => new _DropDownState(contentKey, type));
  const withHeader = state.type !== '地图找店';
  const withSearch = state.type === '商铺列表';
  const withDrawer = state.type !== '成功案例';
  // The success cases have two menus, so the labels are cut to the same two.
  const labels = state.type === '成功案例' ? state.labels.slice(0, 2) : state.labels;

  // The order has to match the labels, because header item i opens `menus[i]`. The shop list has
  // four labels and three menus: item 3 fails `i < menus.length`, so its tap only reaches
  // `headerTapped`.
  const menus: ReactNode[] = [
    <SelectClassWidget key="class" selected={state.selectedClass} selectedSub={state.selectedSubClass}>
      <BuildClass onSelect={(column, row) => state.onClass(column, row)} />
    </SelectClassWidget>,
    <SelectAreaWidget key="area" selected={state.selectedArea} selectedSub={state.selectedSubArea}>
      <BuildAddress onSelect={(column, row) => state.onArea(column, row)} />
    </SelectAreaWidget>,
  ];
  if (state.type === '商铺列表') menus.push(<BuildSource key="source" onSelect={(c) => state.onSource(c)} />);

  // A function, so that the frame can hand in its own `close` when it draws the panel. Left
  // undefined for the success cases, which makes the frame ignore requests to open.
  const drawer = withDrawer
    ? (close: () => void) => (
        <SelectRentWidget
          acreage={state.acreage}
          rent={state.rent}
          transfer={state.transfer}
          shop_type={state.shop_type}
          transfer_type={state.transfer_type}
        >
          <EndDraw
            contentKey={state.contentKey}
            type={state.type}
            onChange={(...values) => state.onEndDraw(...values)}
            close={close}
          />
        </SelectRentWidget>
      )
    : undefined;

  // The menu layer comes after the column so that it is drawn over the page, and `top` puts it
  // just below the header: search bar plus header for the shop list, the header alone for the
  // success cases. On the map, `box-none` lets touches between the two buttons through to the
  // page.
  return (
    <EndDrawerFrame
      ref={frame}
      drawer={drawer}
      backgroundColor={state.type === '商铺列表' ? '#ffffff' : '#f5f5f5'}
    >
      <View style={styles.column}>
        {withSearch ? <SearchBar /> : null}
        {withHeader ? (
          <DropDownHeader
            labels={labels}
            controller={state.controller}
            hasMenu={(i) => i < menus.length}
            onTapped={(i) => state.headerTapped(i)}
          />
        ) : null}
        <View style={styles.content}>{child}</View>
      </View>
      {state.type === '地图找店' ? (
        <View style={styles.floating} pointerEvents="box-none">
          <Pressable style={styles.round} onPress={pop} accessibilityRole="button" accessibilityLabel="返回">
            <Text style={styles.chevron}>‹</Text>
          </Pressable>
          <Pressable
            style={styles.filter}
            onPress={() => frame.current?.openEndDrawer()}
            accessibilityRole="button"
          >
            <Text style={styles.filterText}>筛选</Text>
          </Pressable>
        </View>
      ) : null}
      {withHeader ? (
        <DropDownMenuLayer
          controller={state.controller}
          menus={menus}
          top={(withSearch ? SEARCH_BAR_HEIGHT : 0) + HEADER_HEIGHT}
        />
      ) : null}
    </EndDrawerFrame>
  );
}

/**
 * `floating` is taken out of the layout, so the map keeps the full height. The radii are half the
 * heights, 18 of 36 and 16 of 32, which gives a circle and a pill.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
  floating: {
    position: 'absolute',
    top: w(25),
    left: w(15),
    right: w(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  round: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { color: '#ffffff', fontSize: sp(24), lineHeight: sp(26) },
  filter: {
    height: w(32),
    paddingHorizontal: w(14),
    borderRadius: w(16),
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
  },
  filterText: { color: '#ffffff', fontSize: sp(14) },
});
