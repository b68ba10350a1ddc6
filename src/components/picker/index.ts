export { JhPickerTool } from './JhPickerTool';
export { showPickerSheet, type PickerOptions } from './ModalPicker';
export { type PickerItem } from './pickerItems';
