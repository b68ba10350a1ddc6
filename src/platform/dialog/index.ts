export { showDialog, dialogState, type DialogHandle } from './state';
