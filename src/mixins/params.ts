// The list-filter values of a filtered list or map screen. Each value is named as the query key
// that carries it. Plain fields on purpose: the filter bars set them and then ask for a reload
// themselves, so setting a value must never redraw or reload anything. A MobX state class that
// extends this base must leave these fields out of its annotations.

import { runDetached } from '../common/detached';

export type FilterValue = string | undefined;

/** The pair kinds of `changeParams`: industry or district. */
export type ParamsKind = 'class' | 'area';

export class ParamsMixin {
  big_class_value: FilterValue = undefined;
  small_class_value: FilterValue = undefined;
  big_area_value: FilterValue = undefined;
  small_area_value: FilterValue = undefined;
  acreage_value: FilterValue = undefined;
  readonly minAcreage: FilterValue = undefined;
  readonly maxAcreage: FilterValue = undefined;
  readonly minRent: FilterValue = undefined;
  readonly maxRent: FilterValue = undefined;
  rent_value: FilterValue = undefined;
  transfer_value: FilterValue = undefined;
  readonly minTransfer: FilterValue = undefined;
  readonly maxTransfer: FilterValue = undefined;
  stage_status: FilterValue = undefined;
  shop_type: FilterValue = undefined;
  transfer_type: FilterValue = undefined;

  /** The filter keys that every list query carries, in the order the service reads them. */
  listFilterQuery(): Record<string, FilterValue> {
    return {
      big_class_value: this.big_class_value,
      small_class_value: this.small_class_value,
      big_area_value: this.big_area_value,
      small_area_value: this.small_area_value,
      minAcreage: this.minAcreage,
      maxAcreage: this.maxAcreage,
      rent_value: this.rent_value,
      minRent: this.minRent,
      maxRent: this.maxRent,
      transfer_value: this.transfer_value,
      minTransfer: this.minTransfer,
      maxTransfer: this.maxTransfer,
      acreage_value: this.acreage_value,
    };
  }
}

/** What a filter bar or the end drawer may call on the state of the content it filters. */
export interface FilterTarget {
  acreage_value: FilterValue;
  rent_value: FilterValue;
  transfer_value: FilterValue;
  stage_status: FilterValue;
  shop_type: FilterValue;
  transfer_type: FilterValue;
  /** Reloads; the map page's reload is asynchronous. */
  refresh(): void | Promise<void>;
  /** The map page's reload. */
  newRefresh?(): void;
  /** Stores an industry or district pair and reloads. */
  changeParams?(kind: ParamsKind, big: string, small: string): void;
}

/** Reloads the filtered content; a reload that runs on by itself is left to end on its own. */
export function refreshTarget(target: FilterTarget | undefined): void {
  const reload = target?.refresh();
  if (reload) runDetached(reload, 'filter reload');
}
