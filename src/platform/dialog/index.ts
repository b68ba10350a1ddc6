export { showDialog, dialogState, type DialogHandle, type DialogOptions } from './state';
