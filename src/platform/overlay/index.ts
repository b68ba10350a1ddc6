export { loading, toast, overlayState, TOAST_MS, type LoadingStyle } from './state';
