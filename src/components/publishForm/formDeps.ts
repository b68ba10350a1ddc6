/*
 * Types what a publish form reaches outside itself as plain values and functions, so an object of
 * the same shape can replace the app's own.
 */
import type { Api, ApiOptions } from '../../http/api';
import type { KeyboardInsets } from '../../platform/keyboard';
import type { AppState } from '../../providers/appState';
import type { PickerOptions } from '../picker';

/** The outside world of a publish form. */
export interface PublishFormDeps {
  app: AppState;
  api: (options?: ApiOptions) => Api;
  keyboard: KeyboardInsets;
  os: string;
  /**
   * A function rather than a Date, so each read can give the current moment.
   */
  now: () => Date;
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  openPicker: (options: PickerOptions) => void;
  hideKeyboard: () => void;
  pushNamed: (name: string, argument?: unknown) => void;
  pop: () => void;
  emit: (event: string) => void;
  /** Runs after a zero-length delay. */
  later: (run: () => void) => void;
  nextFrame: (run: () => void) => void;
}
