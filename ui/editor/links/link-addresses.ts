// What a link's address is and where it may lead.
import { isValidEmail } from '../../../shared-logic/util/web-address.ts';

/** A bare e-mail address becomes a "mailto:" address; anything else stays as it is. */
export const withMailto = (address: string): string => (!address.includes(':') && isValidEmail(address.trim()) ? `mailto:${address.trim()}` : address);

/** A local file address, recognised before any other kind. */
export const isLocalFileAddress = (address: string): boolean => /^file:\/\//i.test(address.trim());

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address an anchor may carry: only web, mail and phone addresses. Links arrive with synced
 * content, so "javascript:", "data:" and the like never reach the page as a link target.
 */
export function safeLinkHref(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(address.trim());
    return OPENABLE_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A web address only (http or https), for places that open pages and never mail or phone. */
export function safeWebHref(address: string | undefined): string | undefined {
  const href = safeLinkHref(address);
  return href !== undefined && /^https?:/i.test(href) ? href : undefined;
}

/** The address a picture is drawn from: https only, the one web scheme the page loads pictures from. */
export function pictureAddress(address: string | undefined): string | undefined {
  const href = safeLinkHref(address);
  return href !== undefined && /^https:/i.test(href) ? href : undefined;
}

/** Opener and referrer are never handed to the page a link opens. */
export const LINK_REL = 'noopener noreferrer';
