// The address bar of a web link page. The address comes from object data another member may
// have written, so only web addresses become a link; anything else stays plain text.
import { safeWebHref } from '../../editor/links/link-addresses.ts';

export type WebLinkAddress = { host: string; pathAndQuery: string; href: string | undefined };

export function webLinkAddress(address: string, host: string | undefined): WebLinkAddress {
  let parsed: URL | undefined;
  try {
    parsed = new URL(address);
  } catch {
    parsed = undefined;
  }
  if (!parsed) return { host: host ?? '', pathAndQuery: '', href: undefined };
  const pathAndQuery = parsed.pathname === '/' && parsed.search === '' ? '' : `${parsed.pathname}${parsed.search}`;
  return { host: host || parsed.host, pathAndQuery, href: safeWebHref(parsed.href) };
}

/** The one host whose links without a logo show the service's own mark. */
export const TWITTER_HOST = 'twitter.com';

export const webLinkFallbackIcon = (host: string | undefined): string => (host?.replace(/^www\./, '') === TWITTER_HOST ? 'logos-twitter' : 'ph-globe-light');
