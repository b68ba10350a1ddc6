import { w } from '../../../common/screen';

/** The height of one menu row; a menu panel is eight rows high. */
export const MENU_ROW_HEIGHT = w(44);
export const MENU_PANEL_HEIGHT = MENU_ROW_HEIGHT * 8;
