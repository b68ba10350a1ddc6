export { loading, toast, overlayState } from './state';
