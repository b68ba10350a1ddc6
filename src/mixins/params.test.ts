/*
 * Pins down the filter values of `ParamsMixin`: which keys exist and in what order, that they are
 * plain storage per instance, and that a filter bar can set them through `FilterTarget` alone.
 */
import { isObservable } from 'mobx';

import { type FilterTarget, ParamsMixin } from './params';

test('the sixteen values, in order, are all absent at start', () => {
  const params = new ParamsMixin();
  // `Object.entries` lists own properties only, so each field must exist on the instance even
  // while it is undefined.
  expect(Object.entries(params)).toEqual(
    [
      'big_class_value',
      'small_class_value',
      'big_area_value',
      'small_area_value',
      'acreage_value',
      'minAcreage',
      'maxAcreage',
      'minRent',
      'maxRent',
      'rent_value',
      'transfer_value',
      'minTransfer',
      'maxTransfer',
      'stage_status',
      'shop_type',
      'transfer_type',
    ].map((key) => [key, undefined]),
  );
});

test('the values are plain fields of each instance: set and read back, never shared, never observed', () => {
  const first = new ParamsMixin();
  const second = new ParamsMixin();
  first.shop_type = '6';
  first.big_class_value = '1';
  expect([first.shop_type, first.big_class_value, second.shop_type]).toEqual(['6', '1', undefined]);
  // A getter and setter pair would have no `value` in its descriptor, so this proves a plain data
  // field.
  expect(Object.getOwnPropertyDescriptor(first, 'shop_type')).toMatchObject({ value: '6', writable: true });
  expect(isObservable(first)).toBe(false);
});

test('a filter bar sets values on a content state without knowing its class', async () => {
  class ListState extends ParamsMixin implements FilterTarget {
    reloads = 0;
    refresh() {
      this.reloads++;
    }
  }
  const state = new ListState();
  const target: FilterTarget = state;
  target.shop_type = '6';
  target.acreage_value = undefined;
  // Setting values triggers no reload; the count stays 0 until `refresh` is called.
  expect([state.shop_type, state.reloads]).toEqual(['6', 0]);
  await target.refresh();
  expect(state.reloads).toBe(1);
});
