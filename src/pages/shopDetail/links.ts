import { base64 } from '../../common/base64';
import { runDetached } from '../../common/detached';
import { settings } from '../../config/settings';
import type { PageDeps } from '../../deps/pageDeps';
import { consultationLink } from '../../providers/configProvider';

/** The timeline share's thumbnail size. */
export const THUMB_SUFFIX = '?imageView2/1/w/190/h/140/interlace/0/q/100';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function isDecimalText(text: string | undefined): text is string {
  return text !== undefined && DECIMAL.test(text.trim());
}

/** The static map around the listing; undefined when its coordinates are not numbers. */
export function staticMapUrl(
  longitude: string | undefined,
  latitude: string | undefined,
): string | undefined {
  if (!isDecimalText(longitude) || !isDecimalText(latitude)) return undefined;
  const point = `${longitude.trim()},${latitude.trim()}`;
  return (
    `${settings.staticMapHost}/staticimage/v2?ak=${encodeURIComponent(settings.staticMapKey)}` +
    `&mcode=${encodeURIComponent(settings.staticMapSecurityCode)}&center=${point}` +
    `&width=375&height=230&zoom=17&markers=${point}`
  );
}

/** The listing's report page on the mobile web site. */
export function reportUrl(id: unknown): string {
  return `${settings.mobileSiteHost}/#/sub/shopReport/shopReport?id=${base64(String(id ?? ''))}`;
}

/** Opens the current city's consultation link outside the app, without waiting; none: nothing. */
export function openConsultation({ app, openOutside }: Pick<PageDeps, 'app' | 'openOutside'>): void {
  runDetached(
    (async () => {
      const url = consultationLink(app.configProvider, app.cityProvider.city.name);
      if (url) await openOutside(url);
    })(),
    'consultation link',
  );
}
