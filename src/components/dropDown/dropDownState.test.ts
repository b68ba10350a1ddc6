import { _DropDownState, _FindDropDownState } from './dropDownState';
import { type JsonMap } from '../../common/json';
import { ParamsMixin } from '../../mixins/params';
import { SortCondition } from '../../models/sortCondition';
import { GlobalKey } from '../../router/globalKey';

/**
 * Has a `refresh` method, which filterTargetOf demands before it accepts a key's content. Calls
 * are logged as text in order, so one array comparison checks kind, ids and sequence; fields such
 * as stage_status are read back directly.
 */
class StandIn extends ParamsMixin {
  calls: string[] = [];
  changeParams(kind: string, big: string, small: string) {
    this.calls.push(`changeParams ${kind} ${big} ${small}`);
  }
  refresh() {
    this.calls.push('refresh');
  }
}

/**
 * Builds the shop bar unless `make` returns another kind. The content is put in the key before the
 * handlers run, since the state looks it up on each use.
 */
function bar(make = (key: GlobalKey<unknown>) => new _DropDownState(key, '商铺列表')) {
  const key = new GlobalKey<unknown>();
  const content = new StandIn();
  key.current = content;
  const state = make(key);
  return { state, content };
}

const industry: JsonMap = { id: '1', name: '餐饮美食', children: [] };
const sub: JsonMap = { id: '12', name: '火锅' };
const subAll: JsonMap = { id: '0', name: '全部' };
const district: JsonMap = { id: 25701, area_name: '朝阳区' };

describe('industry and district menus', () => {
  test('a real parent marks itself and sends nothing; a child sends the pair and names the label', () => {
    const { state, content } = bar();
    // Opening menu 0 first lets the test tell a handler that leaves the menu open (index 0) from
    // one that hides it (undefined).
    state.controller.open(0);
    state.onClass('1', industry);
    expect([state.selectedClass, state.labels[0], content.calls, state.controller.openIndex]).toEqual([
      industry,
      '行业',
      [],
      0,
    ]);
    // The child row supplies the second id and the parent remembered from the call before supplies
    // the first, hence "class 1 12".
    state.onClass('2', sub);
    expect([state.labels[0], content.calls, state.selectedSubClass, state.controller.openIndex]).toEqual([
      '火锅',
      ['changeParams class 1 12'],
      sub,
      undefined,
    ]);
    // A child "全部" means the whole parent: the label falls back to the parent's name, and the pair
    // sent is 1 and 0.
    state.onClass('2', subAll);
    expect([state.labels[0], content.calls[1]]).toEqual(['餐饮美食', 'changeParams class 1 0']);
  });

  test('the top "全部" sends 0, 0 and restores the label; its id is the text "0" for industries only', () => {
    const { state, content } = bar();
    state.labels[0] = '火锅';
    state.onClass('1', { id: 0, name: '全部' }); // a number is no "全部" for industries
    expect(content.calls).toEqual([]);
    state.onClass('1', { id: '0', name: '全部' });
    expect([state.labels[0], content.calls]).toEqual(['行业', ['changeParams class 0 0']]);

    state.labels[1] = '望京';
    state.onArea('1', { id: '0', area_name: '全部' }); // a text is no "全部" for districts
    expect(content.calls).toHaveLength(1);
    state.onArea('1', { id: 0, area_name: '全部' });
    expect([state.labels[1], content.calls[1]]).toEqual(['区域', 'changeParams area 0 0']);
    // The number 25701 is sent as the text "25701", because the state converts ids before it calls
    // changeParams.
    state.onArea('1', district);
    state.onArea('2', { id: 0, area_name: '全部' });
    expect([state.labels[1], content.calls[2]]).toEqual(['朝阳区', 'changeParams area 25701 0']);
  });
});

test.each([
  ['0', '不限', undefined, '来源'],
  ['1', '未认证', '1', '未认证'],
  ['2', '已认证', '2', '已认证'],
])('source %s (%s) sets stage_status %s and reloads', (id, name, stage, label) => {
  const { state, content } = bar();
  // A leftover value makes the first case meaningful: id '0' has to overwrite it with undefined,
  // not just leave the field alone.
  content.stage_status = 'x';
  state.controller.open(2);
  state.onSource(new SortCondition(id, name, true));
  expect([content.stage_status, state.labels[2], content.calls, state.controller.openIndex]).toEqual([
    stage,
    label,
    ['refresh'],
    undefined,
  ]);
});

describe('end-drawer reports', () => {
  test('the shop bar keeps one value, or all five at "重置", and never touches the content', () => {
    const { state, content } = bar();
    expect([state.acreage, state.rent, state.transfer, state.shop_type, state.transfer_type]).toEqual([
      '0',
      '0',
      undefined,
      undefined,
      undefined,
    ]);
    // Each report carries one defined value, and the undefined places mean "not changed", so the
    // rent '3' survives the later transfer kind '4'.
    state.onEndDraw(undefined, '3', undefined, undefined, undefined);
    state.onEndDraw(undefined, undefined, undefined, undefined, '4');
    expect([state.rent, state.transfer_type]).toEqual(['3', '4']);
    // Empty strings count as defined, so all five places are filled and the report is taken as a
    // reset that overwrites every copy.
    state.onEndDraw('0', '0', '', '', '');
    expect([state.acreage, state.rent, state.transfer, state.shop_type, state.transfer_type]).toEqual([
      '0',
      '0',
      '',
      '',
      '',
    ]);
    expect(content.calls).toEqual([]);
  });

  test('the rent-request bar keeps no floor area, even at "重置"', () => {
    const { state } = bar((key) => new _FindDropDownState(key));
    expect(state.labels).toEqual(['行业', '区域', '面积', '更多']);
    // With all five places set the reset branch runs, yet this bar skips the first value and its
    // floor area stays undefined.
    state.onEndDraw('5', '5', '5', '5', '5');
    expect([state.acreage, state.rent, state.transfer_type]).toEqual([undefined, '5', '5']);
  });

  test('the floor-area menu of the rent-request bar sets acreage_value and reloads', () => {
    const { state, content } = bar((key) => new _FindDropDownState(key));
    // The cast is needed because bar() returns the base type, which has no onAcreage.
    (state as _FindDropDownState).onAcreage(new SortCondition('2', '20-50㎡', true));
    expect([content.acreage_value, state.labels[2]]).toEqual(['2', '20-50㎡']);
    (state as _FindDropDownState).onAcreage(new SortCondition('0', '不限', true));
    expect([content.acreage_value, state.labels[2], content.calls]).toEqual([
      undefined,
      '面积',
      ['refresh', 'refresh'],
    ]);
  });
});

test('"更多" hides the open menu and opens the drawer; other items open nothing more', () => {
  const { state } = bar();
  const opened: number[] = [];
  state.setDrawerOpener(() => opened.push(1));
  state.controller.open(1);
  // headerTapped acts on index 3 alone. Toggling a menu is a separate controller call, so menu 1
  // stays open here.
  state.headerTapped(1);
  expect([state.controller.openIndex, opened]).toEqual([1, []]);
  state.headerTapped(3);
  expect([state.controller.openIndex, opened]).toEqual([undefined, [1]]);
});
