import { AlertDialog } from './AlertDialog';
import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';

type UpdateDeps = Pick<PageDeps, 'showDialog' | 'openOutside'>;

/** `upgrade_type` 2 forces the update, whether the service sends it as a number or as text. */
function isForcedUpgrade(type: unknown): boolean {
  return type === 2 || type === '2';
}

function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the update address outside the app; only an https address is opened. */
async function openUpdate(deps: UpdateDeps, url: unknown): Promise<void> {
  if (!isHttpsAddress(url))
    throw new Error(`Refused to open an update address that is not https: ${String(url)}`);
  await deps.openOutside(url);
}

/** The offer of a newer version (`data` of "/open/checkversion"); the back key does not close it. */
export function showUpdateDialog(deps: UpdateDeps, data: JsonMap): void {
  const forced = isForcedUpgrade(data.upgrade_type);
  const text = data.msg === undefined || data.msg === null ? '' : `更新内容：${String(data.msg)}`;
  deps.showDialog(
    (close) => (
      <AlertDialog
        title="当前有新的版本"
        testID="update-dialog"
        actions={[
          ...(forced ? [] : [{ text: '取消', onPress: close }]),
          {
            text: '立即更新',
            primary: true,
            onPress: () => {
              close();
              runDetached(openUpdate(deps, data.upgrade_url), 'update address');
            },
          },
        ]}
      >
        {text}
      </AlertDialog>
    ),
    { refuseBack: true },
  );
}
