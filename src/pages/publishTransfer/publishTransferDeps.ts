import { Keyboard } from 'react-native';

import { showPickerSheet } from '../../components/picker';
import { ask } from '../../components/photo/ask';
import { Api } from '../../http/api';
import { bus } from '../../event/event';
import { device } from '../../platform/device';
import { keyboardInsets } from '../../platform/keyboard';
import { kv } from '../../platform/kv';
import { loading, toast } from '../../platform/overlay';
import type { AppState } from '../../providers/appState';
import { pop, pushNamed } from '../../router/navigation';
import { searchAddress } from '../transferSearchBox/openSearchBox';
import type { PublishTransferDeps } from './publishTranferState';

/** The form's outside world in the running app. */
export function appDeps(app: AppState): PublishTransferDeps {
  return {
    app,
    api: (options) => new Api(options),
    kvString: (key) => kv.getString(key),
    keyboard: keyboardInsets,
    os: device.os,
    now: () => new Date(),
    toast,
    loading,
    refusalDialog: (msg) => ask('温馨提示', msg, [{ text: '关闭', primary: true }]),
    openPicker: showPickerSheet,
    hideKeyboard: () => Keyboard.dismiss(),
    pushNamed,
    pop,
    emit: (event) => bus.emit(event),
    searchAddress: () => searchAddress(),
    later: (run) => setTimeout(run, 0),
    nextFrame: (run) => requestAnimationFrame(run),
  };
}
