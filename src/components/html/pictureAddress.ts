import { pageAddress } from './pageAddress';
import { isSecureAddress } from '../../config/buildSettings';
import { settings } from '../../config/settings';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address a rich-text picture is fetched from: https, or this machine (the rule of the build's
 * hosts). A relative address counts as the page's own (the web build); phones have no page to resolve
 * it against. Anything else draws nothing.
 */
export function pictureAddress(src: string | undefined, page = pageAddress()): string | undefined {
  const trimmed = src?.trim();
  if (!trimmed) return undefined;
  const address = SCHEME.test(trimmed) ? trimmed : onPage(trimmed, page);
  return address !== undefined && isSecureAddress(address, settings.plainTestHosts) ? address : undefined;
}

function onPage(path: string, page: string | undefined): string | undefined {
  // "//host/…" (or with backslashes) names another host, not a path of the page.
  if (page === undefined || /^[\\/]{2}/.test(path)) return undefined;
  const resolved = new URL(path, page);
  return resolved.origin === new URL(page).origin ? resolved.href : undefined;
}
