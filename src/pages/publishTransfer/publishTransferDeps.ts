import type { TransferFormExtras } from './publishTranferState';
import { searchAddress } from '../../components/publishForm/openSearchBox';
import type { PageDeps } from '../../deps/pageDeps';

/** The transfer form's own needs in the running app. */
export function transferFormExtras(deps: PageDeps): TransferFormExtras {
  return {
    refusalDialog: (msg) => deps.ask('温馨提示', msg, [{ text: '关闭', primary: true }]),
    searchAddress: () => searchAddress(deps.pushPage),
  };
}
