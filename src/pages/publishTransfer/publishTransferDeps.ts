import { appFormDeps } from '../../components/publishForm/appFormDeps';
import { searchAddress } from '../../components/publishForm/openSearchBox';
import { ask } from '../../components/photo/ask';
import type { AppState } from '../../providers/appState';
import type { PublishTransferDeps } from './publishTranferState';

/** The form's outside world in the running app. */
export function appDeps(app: AppState): PublishTransferDeps {
  return {
    ...appFormDeps(app),
    refusalDialog: (msg) => ask('温馨提示', msg, [{ text: '关闭', primary: true }]),
    searchAddress: () => searchAddress(),
  };
}
