/*
 * Exercises the deep-link code in three groups: parsing calls into actions or errors, running a
 * call against a stubbed UI, and routing addresses by how they arrive and whether a page can hear
 * them. Each setUp builds fresh handlers whose callbacks write into arrays, so a test drives the
 * handler and then compares what was recorded. The groups that wait run on fake timers, so a
 * call's retry pauses and the 35-second limit pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../host-clock.ts';
import type { ActionFromXCallback } from '../../host-shared/x-callback-records.ts';
import { createDeepLinkHandling, createNewPageReadiness, inAppPath } from './deep-links.ts';
import { extractXCallbackData, getXCallbackErrorUrl } from '../../host-shared/x-callback-data.ts';
import { createXCallbackHandling } from './x-callback.ts';

const PID = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
/**
 * Takes the call without its scheme and host, just as handleXCallback passes it on after slicing
 * off the prefix. The fixed id makes whole results comparable.
 */
const parse = (rest: string) => extractXCallbackData(rest, () => PID);
const enc = encodeURIComponent;

describe('parsing x-callback calls', () => {
  // A non-empty name replaces the title (T becomes N), while an empty one leaves T in place. In
  // the third row a%2520b becomes a%20b and then "a b", and parameters the action does not know,
  // such as other, are dropped.
  it.each([
    ['createNewObject?title=T&name=N', { type: 'createNewObject', searchParamsObj: { title: 'N', name: 'N' } }],
    ['createNewObject?title=T&name=', { type: 'createNewObject', searchParamsObj: { title: 'T', name: '' } }],
    ['appendToDailyNote?content=a%2520b&other=1&x-source=App', { type: 'appendToDailyNote', searchParamsObj: { content: 'a b' } }],
    ['getCurrentObject', { type: 'getCurrentObject', searchParamsObj: {} }],
  ])('%s', (rest, data) => {
    expect(parse(rest)).toEqual({ kind: 'action', action: { processId: PID, data } });
  });

  it('marks the callback addresses as ours and refuses unsafe ones', () => {
    // The marker joins an existing query with "&" (ok?a=1&x-source=...) and otherwise starts one
    // with "?" (back?x-source=...).
    const ok = parse(`getCurrentObject?x-success=${enc('https://caller.example/ok?a=1')}&x-error=${enc('other-app://back')}`);
    expect(ok).toMatchObject({
      kind: 'action',
      action: { successUrl: 'https://caller.example/ok?a=1&x-source=Marrowleaf', errorUrl: 'other-app://back?x-source=Marrowleaf' },
    });
    // One refused callback address turns the whole call into an error without an address to answer
    // to. Our own scheme is on the list too: opening such an address would hand it back to this
    // application.
    for (const address of ['file:///etc/passwd', 'javascript:alert(1)', 'data:text/html,x', 'marrowleaf://x-callback-url/getCurrentObject']) {
      expect(parse(`getCurrentObject?x-success=${enc(address)}`)).toEqual({
        kind: 'error',
        error: { errorCode: '400', errorMessage: 'Invalid data: callback address', searchParamsObj: {} },
      });
    }
  });

  it('answers errors with their code, message, error address and parameters', () => {
    const xError = enc('https://caller.example/err');
    // The rejected parameter still travels back in searchParamsObj, so the caller can see what it
    // sent.
    expect(parse(`getCurrentObject?spaceId=s1&x-error=${xError}`)).toMatchObject({
      kind: 'error',
      error: { errorCode: '400', errorUrl: 'https://caller.example/err?x-source=Marrowleaf', searchParamsObj: { spaceId: 's1' } },
    });
    expect(parse(`doSomething?a=1&x-error=${xError}`)).toEqual({
      kind: 'error',
      error: { errorCode: '404', errorMessage: 'not found', errorUrl: 'https://caller.example/err?x-source=Marrowleaf', searchParamsObj: { a: '1' } },
    });
    // Values are decoded twice: a lone percent sign after the first decoding cannot be decoded.
    expect(parse(`appendToDailyNote?content=100%25&x-error=${xError}`)).toEqual({
      kind: 'error',
      error: { errorCode: '500', errorMessage: 'internal server error: URI malformed', searchParamsObj: {} },
    });
    expect(parse('getCurrentObject?x-success=not%20an%20address').kind).toBe('error');
  });

  it('builds the error address only when there is one', () => {
    // Without an error address the result is undefined, which the runner takes as nothing to open.
    expect(getXCallbackErrorUrl('404', 'not found', undefined, {})).toBeUndefined();
    // An empty message leaves error-message out altogether; the code comes first, then the call's
    // own parameters.
    expect(getXCallbackErrorUrl('400', '', 'https://c.example/e?x-source=Marrowleaf', { spaceId: 's' })).toBe(
      'https://c.example/e?x-source=Marrowleaf&error-code=400&spaceId=s',
    );
  });
});

describe('running x-callback calls', () => {
  // The clock must be faked before a call starts, since its pauses are scheduled while it runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands in for the UI: answer decides what sendAction resolves or rejects with. Creating a
  // window flips hasWindow, so the check that follows the creation succeeds.
  function setUp(answer: (action: ActionFromXCallback) => unknown, window = true) {
    const opened: string[] = [];
    const sent: ActionFromXCallback[] = [];
    const focused: number[] = [];
    const errors: unknown[] = [];
    let hasWindow = window;
    const handling = createXCallbackHandling({
      clock: systemClock,
      hasMainWindow: () => hasWindow,
      createMainWindow: async () => {
        hasWindow = true;
      },
      sendAction: async (action) => {
        sent.push(action);
        return answer(action);
      },
      showAndFocusMainWindow: async () => void focused.push(1),
      openExternal: async (address) => void opened.push(address),
      reportError: (error) => void errors.push(error),
      newProcessId: () => PID,
    });
    return { handling, opened, sent, focused, errors };
  }
  const success = 'https://caller.example/ok';
  // Appends both callback addresses with "&" when the action already has a query and with "?" when
  // it has none.
  const call = (action: string) => `marrowleaf://x-callback-url/${action}${action.includes('?') ? '&' : '?'}x-success=${enc(success)}&x-error=${enc('https://caller.example/err')}`;

  it('open the answer\'s address once; only a created object brings the window to the front', async () => {
    for (const type of ['getCurrentObject', 'createNewObject'] as const) {
      const { handling, opened, sent, focused } = setUp(() => ({ processId: PID, type, successUrl: `${success}?x-source=Marrowleaf&id=1` }));
      expect(handling.handleXCallback(call(type))).toBe(true);
      // Ten attempts spaced 1000 ms apart end within 10 000 ms, so 20 000 ms would reveal any
      // repeated sending or opening.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(sent).toHaveLength(1);
      expect(opened).toEqual([`${success}?x-source=Marrowleaf&id=1`]);
      expect(focused).toHaveLength(type === 'getCurrentObject' ? 0 : 1);
    }
  });

  it('open the error address for refused calls and nothing when the UI did not act or failed', async () => {
    const refused = setUp(() => undefined);
    // Parse errors are answered synchronously inside handleXCallback, so the addresses can be
    // checked before any time passes.
    refused.handling.handleXCallback(call('getCurrentObject?spaceId=s1'));
    refused.handling.handleXCallback(call('nope'));
    expect(refused.opened.map((address) => new URL(address).searchParams.get('error-code'))).toEqual(['400', '404']);
    expect(new URL(refused.opened[0]!).searchParams.get('spaceId')).toBe('s1');
    expect(new URL(refused.opened[1]!).searchParams.get('error-message')).toBe('not found');

    // This call is valid but the UI answers undefined. The runner then builds its error without an
    // address, so the count stays at the two from above.
    refused.handling.handleXCallback(call('getCurrentObject'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(refused.opened).toHaveLength(2);

    // A rejected request is reported once and ends the call: no second sending and no error
    // address, although the call carried one.
    const failing = setUp(() => Promise.reject(new Error('App request timeout')));
    failing.handling.handleXCallback(call('appendToDailyNote'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect([failing.sent.length, failing.opened, failing.errors.length]).toEqual([1, [], 1]);
  });

  it('never opens an unsafe address the UI answers with', async () => {
    // The answer's address passes the same check as the caller's own, so a file: address stops in
    // open and never reaches openExternal.
    const { handling, opened } = setUp(() => ({ processId: PID, type: 'getCurrentObject', successUrl: 'file:///etc/passwd' }));
    handling.handleXCallback(call('getCurrentObject'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });

  it('create a window when none exists and hand the call over to it', async () => {
    // The answer has neither address, so this also covers a call with nothing to open. It echoes
    // the process id, which ends the loop at the second attempt.
    const { handling, sent } = setUp(() => ({ processId: PID, type: 'createNewObject' }), false);
    handling.handleXCallback(call('createNewObject?title=x'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveLength(1);
    // False tells the deep-link code that the address is an ordinary link it must redirect to
    // itself.
    expect(handling.handleXCallback('marrowleaf://space/1')).toBe(false);
  });
});

describe('where deep links arrive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A window counts as listening unless the second argument says otherwise; setUp(true, false) is
  // a window whose page is still loading.
  function setUp(hasWindow: boolean, listening = hasWindow) {
    const events: string[] = [];
    let loadingPath: string | undefined;
    const links = createDeepLinkHandling({
      xCallback: { handleXCallback: (address: string) => address.includes('x-callback-url') && !!events.push(`x:${address}`) } as never,
      hasMainWindow: () => hasWindow,
      isPageListening: () => listening,
      whenPageListens: async () => {
        events.push('waited for the page');
        listening = true;
      },
      // Kept apart from events, so an empty event list shows that a link was stored without a
      // redirect or focus.
      setLoadingPath: (path) => void (loadingPath = path),
      redirectToPath: async (path) => void events.push(`redirect:${path}`),
      showAndFocusMainWindow: async () => void events.push('focus'),
      handleQuickCaptureUrl: (address) => address.startsWith('marrowleaf://quick-capture'),
      log: (text) => void events.push(String(text)),
    });
    return { links, events, loadingPath: () => loadingPath };
  }

  it('keep the in-app path for the UI without a window, and redirect and focus with one', async () => {
    // Cutting "marrowleaf:/" keeps the second slash, which becomes the start of the path; query
    // and fragment stay.
    expect(inAppPath('marrowleaf://space/a?b=1#c')).toBe('/space/a?b=1#c');
    const none = setUp(false);
    await none.links.handleOpenUrl('marrowleaf://space/a');
    expect(none.loadingPath()).toBe('/space/a');
    const some = setUp(true);
    await some.links.handleOpenUrl('https://example.com');
    await some.links.handleOpenUrl('marrowleaf://quick-capture?mode=task');
    await some.links.handleOpenUrl('marrowleaf://space/a');
    await some.links.handleSecondInstanceArgv(['app', 'marrowleaf://x-callback-url/getCurrentObject']);
    // A command line of one entry is just the program itself, so even a matching address there is
    // ignored. The quick-capture address above leaves no event either, because it was taken before
    // routing.
    await some.links.handleSecondInstanceArgv(['marrowleaf://space/ignored']);
    expect(some.events).toEqual(['[DeepLink] cannot open other urls', 'redirect:/space/a', 'focus', 'x:marrowleaf://x-callback-url/getCurrentObject']);
  });

  it('keep a link for a window whose page does not listen yet, and hold a call until it does', async () => {
    const opening = setUp(true, false);
    await opening.links.handleSecondInstanceArgv(['app', 'marrowleaf://space/c']);
    expect(opening.loadingPath()).toBe('/space/c');
    expect(opening.events).toEqual([]);
    // The call is held instead of stored: the wait is recorded first, and the path kept for the
    // earlier link stays untouched.
    await opening.links.handleSecondInstanceArgv(['app', 'marrowleaf://x-callback-url/getCurrentObject']);
    expect(opening.events).toEqual(['waited for the page', 'x:marrowleaf://x-callback-url/getCurrentObject']);
    expect(opening.loadingPath()).toBe('/space/c');
  });

  it('count a page as listening from its question for the loading path until it goes', () => {
    const readiness = createNewPageReadiness(systemClock);
    expect(readiness.isListening()).toBe(false);
    readiness.pageAskedForLoadingPath();
    expect(readiness.isListening()).toBe(true);
    readiness.pageGone();
    expect(readiness.isListening()).toBe(false);
  });

  it('on the first start run x-callback calls at once and keep other links', () => {
    const first = setUp(false);
    // The search skips quick-capture addresses rather than stopping at them, so the link behind
    // one is still found.
    first.links.handleFirstStartArgv(['app', 'marrowleaf://quick-capture', 'marrowleaf://space/b']);
    expect(first.loadingPath()).toBe('/space/b');
    first.links.handleFirstStartArgv(['app', 'marrowleaf://x-callback-url/getCurrentObject']);
    expect(first.events).toEqual(['x:marrowleaf://x-callback-url/getCurrentObject']);
  });

  it('wait for a new page until it asks for its loading path, at most 35 000 ms', async () => {
    const readiness = createNewPageReadiness(systemClock);
    let ready = 0;
    // Not awaited, since the promise settles only after the steps below; awaiting it here would
    // hang under fake timers.
    void readiness.arm().then(() => (ready += 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ready).toBe(0);
    readiness.pageAskedForLoadingPath();
    // Advancing by 0 ms lets the promise callback run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(1);
    // The page already counts as listening here, yet arm waits for a new question. Its full 35 000
    // ms start now: 34 999 is too early, one more settles it.
    void readiness.arm().then(() => (ready += 1));
    await vi.advanceTimersByTimeAsync(34_999);
    expect(ready).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(2);
  });
});
