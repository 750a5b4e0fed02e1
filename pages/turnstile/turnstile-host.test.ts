// The host page's rules: whom it talks to, which hosts are private, which widget errors are left
// to the widget's own retrying; and that it never posts to the wildcard target.
import { describe, expect, it, vi } from 'vitest';
import { APP_ORIGIN } from '../../host-shared/app-origin.ts';
import { isAllowedParentOrigin, isPrivateHostname, isRetryableErrorCode } from '../../shared-logic/auth/turnstile-protocol.ts';
import { resolveParentOrigin, startTurnstileHost, type HostWindow } from './turnstile-host.ts';

/**
 * The localhost entries carry no port, yet the cases below with ports 5173 and 8443 are expected
 * to pass.
 */
const LIST = ['https://nightly.marrowleaf.app', 'https://app.marrowleaf.app', APP_ORIGIN, 'http://localhost', 'https://localhost'];

describe('isAllowedParentOrigin', () => {
  it.each([
    [APP_ORIGIN, 'app.marrowleaf.app', true],
    ['https://app.marrowleaf.app', 'app.marrowleaf.app', true],
    ['http://localhost', 'app.marrowleaf.app', true],
    ['http://localhost:5173', 'app.marrowleaf.app', true],
    ['https://localhost:8443', 'app.marrowleaf.app', true],
    // The prefix of a raw text proves nothing: this one resolves to http://evil.example.
    ['http://localhost:1@evil.example', 'app.marrowleaf.app', false],
    ['http://localhost.evil.example:80', 'app.marrowleaf.app', false],
    ['https://app.marrowleaf.app/', 'app.marrowleaf.app', false],
    ['https://app.marrowleaf.app.evil.example', 'app.marrowleaf.app', false],
    ['app://marrowleaf', 'app.marrowleaf.app', false],
    ['null', 'app.marrowleaf.app', false],
    ['not an origin', 'app.marrowleaf.app', false],
    ['http://192.168.1.20:8080', 'app.marrowleaf.app', false],
    ['http://192.168.1.20:8080', '192.168.1.10', true],
    ['http://10.0.0.2', '127.0.0.1', true],
    ['http://user@192.168.1.20', '192.168.1.10', false],
    ['http://8.8.8.8', '192.168.1.10', false],
  ])('%s framing a page on %s: %s', (origin, ownHost, expected) => {
    expect(isAllowedParentOrigin(origin, LIST, ownHost)).toBe(expected);
  });
});

describe('isPrivateHostname', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['192.168.0.1', true],
    ['192.169.0.1', false],
    ['256.1.1.1', false],
    ['10.1.2', false],
    ['example.com', false],
  ])('%s: %s', (host, expected) => expect(isPrivateHostname(host)).toBe(expected));
});

describe('isRetryableErrorCode', () => {
  // A missing or empty code counts as retryable, and the last row passes a number to show that
  // codes need not be strings.
  it.each([
    ['', true],
    [undefined, true],
    ['300030', true],
    ['110100', false],
    ['110200', false],
    ['200100', false],
    ['400020', false],
    [600010, true],
  ])('%s: %s', (code, expected) => expect(isRetryableErrorCode(code)).toBe(expected));
});

describe('the posting target', () => {
  const own = { origin: 'https://app.marrowleaf.app', hostname: 'app.marrowleaf.app' };
  // Whatever is not allowed falls back to the page's own origin, including a missing parameter and
  // the text that merely begins like localhost.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://localhost:1@evil.example', own.origin],
    [undefined, own.origin],
    ['https://evil.example', own.origin],
  ])('for parentOrigin %s is %s', (parent, expected) => {
    expect(resolveParentOrigin(parent, { allowedOrigins: LIST, scriptUrl: '' }, own)).toBe(expected);
  });

  it('is the exact origin for every message, never the wildcard', () => {
    const posted: [unknown, string][] = [];
    const parent = { postMessage: vi.fn((data: unknown, target: string) => posted.push([data, target])) };
    // Holds just what startTurnstileHost touches on this path. There is no ResizeObserver, so that
    // branch is skipped, and addEventListener does nothing, so the parent's commands play no part
    // in this test.
    const win = {
      location: new URL(`https://app.marrowleaf.app/turnstile.html?sitekey=k&challengeId=0&parentOrigin=${encodeURIComponent(APP_ORIGIN)}`),
      parent,
      document: { createElement: () => ({ addEventListener() {} }), head: { append() {} }, body: { scrollHeight: 10 }, documentElement: { scrollHeight: 20 } },
      addEventListener() {},
      turnstile: { render: () => 'w1', execute() {}, reset() {}, remove() {} },
    } as unknown as HostWindow;
    startTurnstileHost(win, { allowedOrigins: LIST, scriptUrl: 'https://app.marrowleaf.app/api.js' });
    // Plays the vendor script's load by calling the global it would call. Nothing has been posted
    // before this point, as the widget is rendered from that callback.
    (win as unknown as Record<string, () => void>)['__turnstileIframeCallback']!();
    expect(posted.map(([data]) => (data as { type: string }).type)).toEqual(['ready', 'resize']);
    // The target is the parent named in the query, not the page's own origin, so this also shows
    // that the parameter was decoded and accepted.
    expect(posted.every(([, target]) => target === APP_ORIGIN)).toBe(true);
    // The fake document is 10 and 20 high, both below the minimum, so the reported height is the
    // minimum itself.
    expect((posted[1]![0] as { height: number }).height).toBe(65);
  });
});
