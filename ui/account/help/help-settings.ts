// Build settings of the help surfaces: the public website, the documentation site and the video
// stream service. A build against the stand-in account server on loopback finds all three there,
// so the help pages and the getting-started video load on one machine.
import { DOCS_SITE_BASE, PUBLIC_WEBSITE_BASE } from '../../kit/site-addresses.ts';
import { sessionPlatform } from '../../store/session-platform.ts';

/** The stream service's host of the getting-started video. */
export const STREAM_HOST = 'https://customer-mrwstandin000001.cloudflarestream.com';

export type HelpSites = { publicWebsite: string; docs: string; streamHost: string };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function standInPortal(portalUrl: string): string | undefined {
  try {
    const url = new URL(portalUrl);
    return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function helpSites(portalUrl: string = sessionPlatform.build.portalUrl): HelpSites {
  const standIn = standInPortal(portalUrl);
  if (standIn === undefined) return { publicWebsite: PUBLIC_WEBSITE_BASE, docs: DOCS_SITE_BASE, streamHost: STREAM_HOST };
  return { publicWebsite: `${standIn}/standin/site`, docs: `${standIn}/standin/docs`, streamHost: `${standIn}/standin/stream` };
}
