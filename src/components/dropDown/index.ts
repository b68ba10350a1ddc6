export { DropDown } from './DropDown';
export { FindDropDown } from './FindDropDown';
