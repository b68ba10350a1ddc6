export { JhPickerTool } from './JhPickerTool';
export { showPickerSheet, type PickerOptions } from './ModalPicker';
export { type PickerItem, columnsFor, select } from './pickerItems';
