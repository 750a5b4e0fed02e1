// What a web embed asks before it loads outside content, and which address its frame loads.
import { findMatchingProviders, getMediaHost } from '../../../shared-ui/embeds/embed-providers.ts';
import { DESKTOP_WIDGET_REFERRER, PHONE_WIDGET_REFERRER } from '../../../shared-ui/embeds/widget-referrer.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { rewriteEmbedUrl } from './embed-url-rewriters.ts';

export const EMBED_WHITELIST_KEY = 'embedServicesWhitelist';

/** The widget referrer of the platform: a fixed origin in the apps, none on the web. */
export function widgetReferrerOf(shell: 'desktop' | 'web' | 'phone'): string | undefined {
  return shell === 'desktop' ? DESKTOP_WIDGET_REFERRER : shell === 'phone' ? PHONE_WIDGET_REFERRER : undefined;
}

/**
 * The hosts the user must have agreed to: the page address's host, and the frame address's host
 * too when it lies elsewhere and no one provider covers both. Without the second, an embed address
 * synced in from someone else could load any outside site under the consent given for the page.
 */
export function consentHosts(urlReference: string | undefined, iframeReference: string | undefined): string[] {
  const pageHost = getMediaHost(urlReference);
  const frameHost = getMediaHost(iframeReference);
  if (!pageHost) return frameHost ? [frameHost] : [];
  if (!frameHost || frameHost === pageHost) return [pageHost];
  const frameProviders = findMatchingProviders(iframeReference!);
  const sameService = findMatchingProviders(urlReference!).some((provider) => frameProviders.includes(provider));
  return sameService ? [pageHost] : [pageHost, frameHost];
}

/** The first host still waiting for the user's consent, or nothing. */
export function pendingConsentHost(hosts: readonly string[], whitelist: unknown): string | undefined {
  const agreed = Array.isArray(whitelist) ? whitelist : [];
  return hosts.find((host) => !agreed.includes(host));
}

/** Appends the host to the record's list in place, creating the list when absent; never twice. */
export function addAgreedHost(data: Record<string, unknown>, host: string): void {
  if (!Array.isArray(data[EMBED_WHITELIST_KEY])) data[EMBED_WHITELIST_KEY] = [];
  const list = data[EMBED_WHITELIST_KEY] as string[];
  if (!list.includes(host)) list.push(host);
}

/** The address the frame loads: the embed form of a valid web address, or nothing. */
export function frameSource(urlReference: string | undefined, iframeReference: string | undefined, options: { widgetReferrer?: string | undefined; pageOrigin?: string | undefined } = {}): string | undefined {
  const address = iframeReference ? iframeReference : urlReference;
  if (!address || !isValidHttpUrl(address, true)) return undefined;
  return rewriteEmbedUrl(address, { youtubeWidgetReferrer: options.widgetReferrer, pageOrigin: options.pageOrigin }) ?? address;
}

/**
 * The box's aspect ratio for the view, unless the surrounding component sets the height. Other
 * views (a help tip's video) get the main view's ratio, so the box never collapses to no height.
 */
export function embedAspectRatio(viewId: string | undefined, isHeightHandledByWrapper: boolean): string | undefined {
  if (isHeightHandledByWrapper) return undefined;
  return viewId === 'MediaWebResource_embed_wide' ? '16 / 8.99' : '16 / 10';
}
