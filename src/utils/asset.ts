import { settings } from '../config/settings';

/** The address of a stored picture or video on the asset host, with an optional processing suffix. */
export function assetUrl(key: string, suffix = ''): string {
  return `${settings.assetHost}/${key}${suffix}`;
}
