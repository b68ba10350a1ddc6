export {
  SelectAreaWidget,
  SelectClassWidget,
  type TwoLevelSelection,
  useSelectArea,
  useSelectClass,
} from './selectClass';
export { type RentSelection, SelectRentWidget, useSelectRent } from './selectRent';
export { SendCodeWidget } from './sendCode';
