/*
 * Binds the outside world of a publish form to the running app: HTTP client, keyboard, overlays,
 * router and event bus. Only the app state comes from the caller.
 */
import { Keyboard } from 'react-native';

import { bus } from '../../event/event';
import { Api } from '../../http/api';
import { device } from '../../platform/device';
import { keyboardInsets } from '../../platform/keyboard';
import { loading, toast } from '../../platform/overlay';
import type { AppState } from '../../providers/appState';
import { pop, pushNamed } from '../../router/navigation';
import { showPickerSheet } from '../picker';
import type { PublishFormDeps } from './formDeps';

/** A publish form's outside world in the running app. */
export function appFormDeps(app: AppState): PublishFormDeps {
  return {
    app,
    // Each call builds a new Api, so options given for one use stay with that instance.
    api: (options) => new Api(options),
    keyboard: keyboardInsets,
    os: device.os,
    now: () => new Date(),
    toast,
    loading,
    openPicker: showPickerSheet,
    hideKeyboard: () => Keyboard.dismiss(),
    pushNamed,
    pop,
    emit: (event) => bus.emit(event),
    // Even with no delay, `run` starts only after the current call stack has finished.
    later: (run) => setTimeout(run, 0),
    nextFrame: (run) => requestAnimationFrame(run),
  };
}
