/*
 * Carries the notes nested in a listing's store_detail from row to record and back. No field has a
 * default, so absent members stay undefined in memory and are written as null.
 */
import { type FieldsOf, JsonReader, assignDefined, orNull } from './read';
import { type JsonMap } from '../common/json';

/** The service's own notes on a listing. */
export class StoreDetail {
  id?: number;
  /**
   * The reader checks that this is a list but not what its entries are.
   */
  customer_source?: unknown[];
  service_introduction?: string;
  nearby_customer?: string;

  constructor(init: Partial<FieldsOf<StoreDetail>> = {}) {
    assignDefined(this, init);
  }

  /**
   * Shop passes this method on as a bare function, so it must not use "this".
   */
  static fromJson(json: unknown): StoreDetail {
    return _$StoreClassFromJson(json);
  }

  toJson(): JsonMap {
    return _$StoreClassToJson(this);
  }
}

function _$StoreClassFromJson(json: unknown): StoreDetail {
  const r = new JsonReader('StoreDetail', json);
  return new StoreDetail({
    id: r.int('id'),
    customer_source: r.list('customer_source'),
    service_introduction: r.text('service_introduction'),
    nearby_customer: r.text('nearby_customer'),
  });
}

function _$StoreClassToJson(instance: StoreDetail): JsonMap {
  return {
    id: orNull(instance.id),
    customer_source: orNull(instance.customer_source),
    service_introduction: orNull(instance.service_introduction),
    nearby_customer: orNull(instance.nearby_customer),
  };
}
