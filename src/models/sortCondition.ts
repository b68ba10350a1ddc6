import { makeAutoObservable } from 'mobx';

/** An option of the single-column filter menus; the menus tick it in place. */
export class SortCondition {
  constructor(
    /** The value the choice sends; "0" for "不限". */
    public id: string,
    public name: string,
    public isSelected: boolean,
  ) {
    makeAutoObservable(this);
  }
}
