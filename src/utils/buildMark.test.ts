/*
 * Pins down the marker that `BuildMark.build` returns: values pass through as given, a missing
 * amount or area name gets its default, and a coordinate that is not finite throws.
 */
import { BuildMark } from './buildMark';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

test('carries the position, identifier, picture and the custom map in its key order', () => {
  const marker = BuildMark.build(39.9, 116.4, 'shop-7', '7', PNG);
  expect(marker.position).toEqual({ latitude: 39.9, longitude: 116.4 });
  expect(marker.identifier).toBe('shop-7');
  expect(marker.iconData).toBe(PNG);
  // Compared as entries because `toEqual` on two objects ignores the order of their keys.
  expect(Object.entries(marker.customMap)).toEqual([
    ['id', '7'],
    ['amount', 0],
    ['areaName', ''],
  ]);
  expect(BuildMark.build(1, 2, 'a', 3, PNG, { amount: 12, areaName: '朝阳区' }).customMap).toEqual({
    id: 3,
    amount: 12,
    areaName: '朝阳区',
  });
});

test('coordinates that are not numbers fail', () => {
  expect(() => BuildMark.build(Number('x'), 116, 'a', 1, PNG)).toThrow(/numeric/);
});
