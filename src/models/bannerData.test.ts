/*
 * Checks how a banner row is read, turned into a picture address and written back, and how
 * assetUrl addresses other pictures. The expected addresses depend on the asset origin that the
 * test configuration supplies.
 */
import { BannerData, _$BannerDataToJson } from './bannerData';
import { assetUrl } from '../utils/asset';

test('the picture follows the asset origin directly', () => {
  const banner = BannerData.fromJson({ banner_img: '/banner/1.jpg', ex_link: null, transfer_store_id: '9' });
  expect(banner.img).toBe('http://assets.test/banner/1.jpg');
});

// Reading succeeds here, because a missing text is allowed; the throw comes from the img getter.
test('a banner without a picture key has no address', () => {
  expect(() => BannerData.fromJson({ ex_link: 'http://x.test' }).img).toThrow();
});

test('writes its three keys, absent ones as null', () => {
  const json = _$BannerDataToJson(BannerData.fromJson({ transfer_store_id: '9', banner_img: '/b.jpg' }));
  expect(Object.entries(json)).toEqual([
    ['banner_img', '/b.jpg'],
    ['ex_link', null],
    ['transfer_store_id', '9'],
  ]);
});

// The reader's error message names the key, which is what toThrow matches.
test('a number as listing id fails the read', () => {
  expect(() => BannerData.fromJson({ transfer_store_id: 9 })).toThrow('transfer_store_id');
});

test('other assets are addressed as origin, "/", key and suffix', () => {
  expect(assetUrl('a.jpg')).toBe('http://assets.test/a.jpg');
  expect(assetUrl('a.jpg', '?imageView2/1/w/190/h/140/interlace/0/q/50')).toBe(
    'http://assets.test/a.jpg?imageView2/1/w/190/h/140/interlace/0/q/50',
  );
});
