import { settings } from '../../config/settings';

const APP_SCHEME = 'lifang';

/** The universal link of the app: "/openapp/" on the API host, over https. */
export function universalLink(): string {
  return `${settings.apiHost.replace(/^http:/, 'https:')}/openapp/`;
}

/** The value of one query parameter of a link, or undefined. */
export function queryParameter(link: string, name: string): string | undefined {
  const query = link.split('#')[0].split('?')[1];
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Only links of the app's own scheme or under its universal link are acted on. */
function isOwnLink(link: string): boolean {
  if (link.toLowerCase().startsWith(`${APP_SCHEME}://`)) return true;
  let universal: string;
  try {
    universal = universalLink();
  } catch {
    return false;
  }
  const base = universal.replace(/^https:/, '');
  const bare = link.replace(/^https?:/, '');
  return bare.startsWith(base);
}

/** An own link that asks for the recommendations page. */
export function opensRecommendations(link: string | null | undefined): boolean {
  return typeof link === 'string' && isOwnLink(link) && queryParameter(link, 'page') === 'rent';
}
