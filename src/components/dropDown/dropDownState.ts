import { filterTargetOf } from './filterTarget';
import { DropDownController } from './menuController';
import { type JsonMap } from '../../common/json';
import { type FilterValue, refreshTarget } from '../../mixins/params';
import { type SortCondition } from '../../models/sortCondition';
import { type GlobalKey } from '../../router/globalKey';

/** The five values of an end-drawer report: floor area, rent, transfer fee, shop kind, transfer kind. */
export type EndDrawValues = [FilterValue, FilterValue, FilterValue, FilterValue, FilterValue];

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The state of the shop filter bar: header labels, the menu choices and the drawer's copies. */
export class _DropDownState {
  labels = ['行业', '区域', '来源', '更多'];
  selectedClass: JsonMap = { id: 0 };
  selectedSubClass: JsonMap | undefined = undefined;
  selectedArea: JsonMap = { id: 0 };
  selectedSubArea: JsonMap | undefined = undefined;
  acreage: FilterValue = '0';
  rent: FilterValue = '0';
  transfer: FilterValue = undefined;
  shop_type: FilterValue = undefined;
  transfer_type: FilterValue = undefined;
  readonly controller = new DropDownController();
  private opener: () => void = () => undefined;
  private onRebuild: () => void = () => undefined;

  constructor(
    readonly contentKey: GlobalKey<unknown>,
    readonly type: string,
  ) {}

  setRebuild(rebuild: () => void): void {
    this.onRebuild = rebuild;
  }

  /** The bar's frame: how the end drawer slides in. */
  setDrawerOpener(open: () => void): void {
    this.opener = open;
  }

  openDrawer(): void {
    this.opener();
  }

  rebuild(): void {
    this.onRebuild();
  }

  protected get content() {
    return filterTargetOf(this.contentKey);
  }

  /** After the header handled a tap: "更多" hides the menu and opens the drawer. */
  headerTapped(index: number): void {
    if (index !== 3) return;
    this.controller.hide();
    this.openDrawer();
  }

  /** The industry menu: its top "全部" row carries the text "0". */
  onClass(column: string, row: JsonMap): void {
    if (column === '1') {
      if (row.id === '0') {
        this.labels[0] = '行业';
        this.content?.changeParams?.('class', '0', '0');
        this.controller.hide();
      }
      this.selectedClass = row;
      this.rebuild();
      return;
    }
    this.labels[0] = row.id === '0' ? text(this.selectedClass.name) : text(row.name);
    this.content?.changeParams?.('class', text(this.selectedClass.id), text(row.id));
    this.controller.hide();
    this.selectedSubClass = row;
    this.rebuild();
  }

  /** The district menu: its "全部" rows carry the number 0. */
  onArea(column: string, row: JsonMap): void {
    if (column === '1') {
      if (row.id === 0) {
        this.labels[1] = '区域';
        this.content?.changeParams?.('area', '0', '0');
        this.controller.hide();
      }
      this.selectedArea = row;
      this.rebuild();
      return;
    }
    this.labels[1] = row.id === 0 ? text(this.selectedArea.area_name) : text(row.area_name);
    this.content?.changeParams?.('area', text(this.selectedArea.id), text(row.id));
    this.controller.hide();
    this.selectedSubArea = row;
    this.rebuild();
  }

  /** The source menu (already ticked). */
  onSource(condition: SortCondition): void {
    this.labels[2] = condition.name === '不限' ? '来源' : condition.name;
    const content = this.content;
    if (content) content.stage_status = condition.id === '0' ? undefined : condition.id;
    this.rebuild();
    this.controller.hide();
    refreshTarget(content);
  }

  /** The drawer's report: one value, or all five at "重置". The drawer has set the content itself. */
  onEndDraw(...values: EndDrawValues): void {
    const [acreage, rent, transfer, shopType, transferType] = values;
    if (values.every((v) => v !== undefined)) {
      this.acreage = acreage;
      this.rent = rent;
      this.transfer = transfer;
      this.shop_type = shopType;
      this.transfer_type = transferType;
    } else if (acreage !== undefined) this.acreage = acreage;
    else if (rent !== undefined) this.rent = rent;
    else if (transfer !== undefined) this.transfer = transfer;
    else if (shopType !== undefined) this.shop_type = shopType;
    else this.transfer_type = transferType;
    this.rebuild();
  }
}

/** The rent-request bar: "面积" in place of "来源", and no floor-area copy for the drawer. */
export class _FindDropDownState extends _DropDownState {
  constructor(contentKey: GlobalKey<unknown>) {
    super(contentKey, '求租选址');
    this.labels = ['行业', '区域', '面积', '更多'];
    this.acreage = undefined;
  }

  /** The floor-area menu (already ticked). */
  onAcreage(condition: SortCondition): void {
    this.labels[2] = condition.name === '不限' ? '面积' : condition.name;
    const content = this.content;
    if (content) content.acreage_value = condition.id === '0' ? undefined : condition.id;
    this.rebuild();
    this.controller.hide();
    refreshTarget(content);
  }

  override onEndDraw(...values: EndDrawValues): void {
    const [, rent, transfer, shopType, transferType] = values;
    if (values.every((v) => v !== undefined)) {
      this.rent = rent;
      this.transfer = transfer;
      this.shop_type = shopType;
      this.transfer_type = transferType;
    } else if (rent !== undefined) this.rent = rent;
    else if (transfer !== undefined) this.transfer = transfer;
    else if (shopType !== undefined) this.shop_type = shopType;
    else this.transfer_type = transferType;
    this.rebuild();
  }
}
