import { AlertDialog } from './AlertDialog';
import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import { showDialog } from '../../platform/dialog';
import { openOutside } from '../../platform/linking/openOutside';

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
async function openUpdate(url: unknown): Promise<void> {
  if (!isHttpsAddress(url))
    throw new Error(`Refused to open an update address that is not https: ${String(url)}`);
  await openOutside(url);
}

/** The offer of a newer version (`data` of "/open/checkversion"); the back key does not close it. */
export function showUpdateDialog(data: JsonMap): void {
  const forced = isForcedUpgrade(data.upgrade_type);
  const text = data.msg === undefined || data.msg === null ? '' : `更新内容：${String(data.msg)}`;
  showDialog(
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
              runDetached(openUpdate(data.upgrade_url), 'update address');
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
