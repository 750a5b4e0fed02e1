/*
 * Checks three rules of the web-page browser with plain objects, so no host, network or filter
 * engine has to run: which views may attach, what happens to a single request, and which addresses
 * count as web pages. The refused attach cases in the table each change one field of a request
 * that would pass, so a failure points at that field. The request cases pair a made-up request
 * with a blocker whose answer the test picks. Attaching also rewrites the request it is given,
 * which is why requests are built fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AttachViewRequest, ViewRequestDetails, ViewSettings } from '../runtime/browser-views.ts';
import type { WebResourceAdBlocker } from './ad-blocker.ts';
import { allowWebResourceViewAttach, decideWebResourceRequest, isSafeWebResourceUrl, WEB_RESOURCE_BROWSER_PARTITION } from './browser-session.ts';

const MAIN_WINDOW = 1;
/**
 * Each value differs from what the lock-down test expects afterwards, so a setting that attaching
 * forgot to overwrite would show up there.
 */
const LOOSE_SETTINGS: ViewSettings = {
  preload: '/host/preload.js',
  preloadURL: 'file:///host/preload.js',
  hostAccess: true,
  hostAccessInSubFrames: true,
  contextIsolation: false,
  sandbox: false,
  webSecurity: false,
  allowRunningInsecureContent: true,
  experimentalFeatures: true,
  enableBlinkFeatures: 'Serial',
};

/**
 * The settings are copied per request because allowWebResourceViewAttach writes into them; a
 * shared object would carry locked values into the next test. The overrides are spread last, so
 * they win.
 */
function attach(overrides: Partial<AttachViewRequest>): AttachViewRequest {
  return { requesterId: MAIN_WINDOW, partition: WEB_RESOURCE_BROWSER_PARTITION, address: 'https://news.test/', settings: { ...LOOSE_SETTINGS }, ...overrides };
}

describe('web-page browser session rules', () => {
  // The last two refusals differ in how they come about: an empty address is turned away before
  // parsing, while 'news.test' has no scheme, so the URL constructor throws and the catch answers
  // false.
  it.each([
    ['a web page asked for by the main window', {}, true],
    ['a plain http page', { address: 'http://127.0.0.1:8080/' }, true],
    ['another partition', { partition: 'persist:elsewhere' }, false],
    ['the default session', { partition: '' }, false],
    ['another window', { requesterId: 2 }, false],
    ['a file address', { address: 'file:///etc/passwd' }, false],
    ['a script address', { address: 'javascript:alert(1)' }, false],
    ['an empty address', { address: '' }, false],
    ['an unparsable address', { address: 'news.test' }, false],
  ] as const)('attaches %s: %s', (_case, overrides, allowed) => {
    expect(allowWebResourceViewAttach(attach(overrides), MAIN_WINDOW)).toBe(allowed);
  });

  it('refuses every view while there is no main window', () => {
    expect(allowWebResourceViewAttach(attach({}), undefined)).toBe(false);
  });

  it('locks an attached view down whatever it asked for', () => {
    const request = attach({});
    // The returned value is ignored here, since the effect on request.settings is what counts. It
    // happens only after the window, partition and address checks have passed.
    allowWebResourceViewAttach(request, MAIN_WINDOW);
    expect(request.settings).toEqual({
      preload: undefined,
      preloadURL: undefined,
      hostAccess: false,
      hostAccessInSubFrames: false,
      contextIsolation: true,
      sandbox: true,
      webSecurity: true,
      allowRunningInsecureContent: false,
      experimentalFeatures: false,
      enableBlinkFeatures: undefined,
    });
  });

  const request = (url: string, isMainFrame: boolean): ViewRequestDetails => ({
    id: 1, url, method: 'GET', referrer: '', resourceType: isMainFrame ? 'document' : 'image', isMainFrame, viewId: 1,
  });
  // Takes a function rather than a fixed answer, so that a case can count the calls or throw from
  // inside the blocker.
  const blocker = (answer: () => ReturnType<WebResourceAdBlocker['getAdblockResponse']>): WebResourceAdBlocker => ({
    initializeWebResourceAdBlocker: async () => {},
    getAdblockResponse: answer,
    isReady: () => true,
  });

  it('cancels pages on unsafe addresses before the blocker is asked, and follows the blocker otherwise', () => {
    const log = vi.fn();
    const asked = vi.fn(() => undefined);
    expect(decideWebResourceRequest(blocker(asked), request('ftp://files.test/', true), log)).toEqual({ cancel: true });
    // The first call was for a main-frame ftp page, which returns before the blocker is reached.
    // Later calls reuse this mock, so this check has to stay ahead of them.
    expect(asked).not.toHaveBeenCalled();
    expect(decideWebResourceRequest(blocker(() => ({ cancel: true })), request('https://x.test/pixel/track', false), log)).toEqual({ cancel: true });
    expect(decideWebResourceRequest(blocker(() => ({ redirectURL: 'data:text/javascript,' })), request('https://x.test/ad.js', false), log)).toEqual({ redirectURL: 'data:text/javascript,' });
    expect(decideWebResourceRequest(blocker(asked), request('https://x.test/', true), log)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('lets a request through when asking the blocker fails, and says so', () => {
    const log = vi.fn();
    const failing = blocker(() => {
      throw new Error('broken engine');
    });
    // Undefined means no objection: a broken blocker costs the blocking, not the page.
    expect(decideWebResourceRequest(failing, request('https://x.test/a.png', false), log)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[WebResourceBrowser] Failed to evaluate ad blocker request:', expect.any(Error));
  });

  it('calls only http and https addresses safe', () => {
    expect(['https://a.test/', 'http://a.test/', 'mailto:a@a.test', 'about:blank', 'data:text/html,x', undefined].map(isSafeWebResourceUrl)).toEqual([true, true, false, false, false, false]);
  });
});
