/*
 * Reads and writes the success case nested in a listing's store_succeed_case. Both members are
 * optional whole numbers; absent ones are written as null.
 */
import { type FieldsOf, JsonReader, assignDefined, orNull } from './read';
import { type JsonMap } from '../common/json';

/** The success case attached to a listing. */
export class SucceedCase {
  /** Days in which the listing was transferred. */
  success_transfer_date?: number;
  id?: number;

  constructor(init: Partial<FieldsOf<SucceedCase>> = {}) {
    assignDefined(this, init);
  }

  /**
   * Handed to JsonReader.object without its class, so it must work without "this".
   */
  static fromJson(json: unknown): SucceedCase {
    return _$StoreClassFromJson(json);
  }

  toJson(): JsonMap {
    return _$StoreClassToJson(this);
  }
}

/**
 * A value of 1.5 days throws an error naming SucceedCase, which fails the whole listing.
 */
function _$StoreClassFromJson(json: unknown): SucceedCase {
  const r = new JsonReader('SucceedCase', json);
  return new SucceedCase({ success_transfer_date: r.int('success_transfer_date'), id: r.int('id') });
}

function _$StoreClassToJson(instance: SucceedCase): JsonMap {
  return { success_transfer_date: orNull(instance.success_transfer_date), id: orNull(instance.id) };
}
