/*
 * Holds a success case reduced to its id: a JsonReader checks the row on the way in, and writing
 * turns an absent id into null.
 */
import { type FieldsOf, JsonReader, assignDefined, orNull } from './read';
import { type JsonMap } from '../common/json';

/** One consultant success case of a listing. */
export class GoldSucceed {
  id?: number;

  constructor(init: Partial<FieldsOf<GoldSucceed>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoldSucceed {
    return _$StoreClassFromJson(json);
  }

  toJson(): JsonMap {
    return _$StoreClassToJson(this);
  }
}

/**
 * A null or absent id stays undefined, while 5.5 or "5" throws.
 */
function _$StoreClassFromJson(json: unknown): GoldSucceed {
  const r = new JsonReader('GoldSucceed', json);
  return new GoldSucceed({ id: r.int('id') });
}

function _$StoreClassToJson(instance: GoldSucceed): JsonMap {
  return { id: orNull(instance.id) };
}
