import { type FieldsOf, JsonReader, assignDefined, orNull } from './read';
import { type JsonMap } from '../common/json';
import { settings } from '../config/settings';

/** An item of the home carousel. */
export class BannerData {
  /** The picture's key; it begins with "/". */
  banner_img?: string;
  ex_link?: string;
  /** The listing that the banner opens. */
  transfer_store_id?: string;

  constructor(init: Partial<FieldsOf<BannerData>> = {}) {
    assignDefined(this, init);
  }

  static readonly fromJson = _$BannerDataFromJson;

  /** The picture's full address; the key already starts with "/", so it follows the origin directly. */
  get img(): string {
    if (this.banner_img === undefined) throw new Error('The banner has no banner_img');
    return settings.assetHost + this.banner_img;
  }

  toJson(): JsonMap {
    return _$BannerDataToJson(this);
  }
}

function _$BannerDataFromJson(json: unknown): BannerData {
  const r = new JsonReader('BannerData', json);
  return new BannerData({
    banner_img: r.text('banner_img'),
    ex_link: r.text('ex_link'),
    transfer_store_id: r.text('transfer_store_id'),
  });
}

export function _$BannerDataToJson(instance: BannerData): JsonMap {
  return {
    banner_img: orNull(instance.banner_img),
    ex_link: orNull(instance.ex_link),
    transfer_store_id: orNull(instance.transfer_store_id),
  };
}
