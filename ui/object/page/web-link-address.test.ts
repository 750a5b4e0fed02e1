/*
 * Checks how an address splits into host, path with query and link target, and which icon is
 * chosen for a host.
 */
import { describe, expect, it } from 'vitest';
import { webLinkAddress, webLinkFallbackIcon } from './web-link-address.ts';

describe('web link address bar', () => {
  // A given host wins over the parsed one, so the script row still shows example.org. The data row
  // has neither and ends with an empty host.
  it.each([
    ['https://example.org/a/b?q=1', 'example.org', { host: 'example.org', pathAndQuery: '/a/b?q=1', href: 'https://example.org/a/b?q=1' }],
    ['http://example.org/', 'example.org', { host: 'example.org', pathAndQuery: '', href: 'http://example.org/' }],
    // Another member's data may carry a script address: it parses, but it is never a link.
    ['javascript:alert(1)', 'example.org', { host: 'example.org', pathAndQuery: 'alert(1)', href: undefined }],
    ['data:text/html,<b>x</b>', undefined, { host: '', pathAndQuery: 'text/html,<b>x</b>', href: undefined }],
    ['not a url', 'example.org', { host: 'example.org', pathAndQuery: '', href: undefined }],
  ])('%s', (address, host, expected) => {
    expect(webLinkAddress(address, host)).toEqual(expected);
  });
});

describe('web link fallback icon', () => {
  it.each([
    ['twitter.com', 'logos-twitter'],
    ['www.twitter.com', 'logos-twitter'],
    ['example.org', 'ph-globe-light'],
    [undefined, 'ph-globe-light'],
  ])('%s shows %s', (host, icon) => {
    expect(webLinkFallbackIcon(host)).toBe(icon);
  });
});
