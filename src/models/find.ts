import { type FieldsOf, JsonReader, assignDefined, orNull } from './read';
import { type JsonMap } from '../common/json';

/** A rent request. Field names are the service's JSON keys. */
export class Find {
  store_info_title = '';
  /** "-1" marks the paged lists' sentinel row. */
  id = '';
  /** Last change, a date-time text. */
  updated_at = '';
  subclass_name = '';
  /** Wanted districts: rows {parent_name, area_name}. */
  address_names: unknown[] = [];
  acreage_name = '';
  rentScope_name = '';
  linkman = '';
  telephone = '';
  store_describe = '';
  status?: string;

  constructor(init: Partial<FieldsOf<Find>> = {}) {
    assignDefined(this, init);
  }

  static readonly fromJson = _$FindFromJson;

  /** Shown by the detail page until the request has loaded. */
  static empty(): Find {
    return new Find();
  }

  toJson(): JsonMap {
    return _$FindToJson(this);
  }
}

export function _$FindFromJson(json: unknown): Find {
  const r = new JsonReader('Find', json);
  return new Find({
    store_info_title: r.text('store_info_title', ''),
    id: r.text('id', ''),
    updated_at: r.text('updated_at', ''),
    subclass_name: r.text('subclass_name', ''),
    address_names: r.list('address_names', []),
    acreage_name: r.text('acreage_name', ''),
    rentScope_name: r.text('rentScope_name', ''),
    linkman: r.text('linkman', ''),
    telephone: r.text('telephone', ''),
    store_describe: r.text('store_describe', ''),
    status: r.text('status'),
  });
}

export function _$FindToJson(instance: Find): JsonMap {
  return {
    store_info_title: instance.store_info_title,
    id: instance.id,
    updated_at: instance.updated_at,
    subclass_name: instance.subclass_name,
    address_names: instance.address_names,
    acreage_name: instance.acreage_name,
    rentScope_name: instance.rentScope_name,
    linkman: instance.linkman,
    telephone: instance.telephone,
    store_describe: instance.store_describe,
    status: orNull(instance.status),
  };
}
