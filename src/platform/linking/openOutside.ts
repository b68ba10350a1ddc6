import { linking } from '.';
import { isSecureAddress } from '../../config/buildSettings';
import { settings } from '../../config/settings';

// The one way the app opens an address outside itself (browser, dialler). Addresses come from the
// service, rich texts and the build: only https (http only to this machine, for a local run) and a
// dialled phone number are opened; any other scheme is refused.

const DIAL = /^tel:\+?\d+(-\d+)*$/;

/** The address was refused: not https, not this machine, not a phone number. */
export class OutsideAddressRefused extends Error {
  constructor(url: string) {
    super(`Refused to open an address that is not https: ${url.slice(0, 80)}`);
    this.name = 'OutsideAddressRefused';
  }
}

/** Whether `openOutside` opens this address. */
export function isOpenableOutside(url: string): boolean {
  return isSecureAddress(url, settings.plainTestHosts) || DIAL.test(url);
}

/** Opens an allowed address when the platform can; otherwise the action ends with an error. */
export async function openOutside(url: string): Promise<void> {
  if (!isOpenableOutside(url)) throw new OutsideAddressRefused(url);
  if (!(await linking.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await linking.openUrl(url);
}
