export { DropDown, type DropDownProps } from './DropDown';
export { FindDropDown, type FindDropDownProps } from './FindDropDown';
export { _DropDownState, _FindDropDownState, type EndDrawValues } from './dropDownState';
export { EndDraw, type EndDrawProps } from './EndDraw';
export { BuildClass } from './menus/BuildClass';
export { BuildAddress } from './menus/BuildAddress';
export { BuildSource } from './menus/BuildSource';
export { BuildAcreage } from './menus/BuildAcreage';
