export { loading, toast, overlayState, TOAST_MS, type LoadingStyle, type ToastTone } from './state';
