// @vitest-environment happy-dom
// The framed widget on fake clocks: its address, the messages it takes, the 30 s ready limit, the
// 50 s execute limit, and the reload after a failed load.
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import TurnstileIframeChallenge from './TurnstileIframeChallenge.vue';

/**
 * Has to equal the origin the component computes for its host page, since acceptFrameMessage
 * compares origins exactly and drops everything else.
 */
const HOST = 'https://app.marrowleaf.invalid';

function setUp() {
  const wrapper = mount(TurnstileIframeChallenge, { props: { sitekey: 'mrw-standin-sitekey-0001', appearance: 'interaction-only', execution: 'execute', size: 'flexible' } });
  const frame = wrapper.find('iframe').element as HTMLIFrameElement;
  const posted: unknown[] = [];
  // Left out of the document, the frame loads nothing; a stand-in window takes what is posted to it.
  const frameWindow = { postMessage: (data: unknown, target: string) => void posted.push([data, target]) };
  // An own property hides the prototype's getter, so the component sees this object as the frame's
  // window. A plain object is enough because acceptFrameMessage checks the source by identity
  // only.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow, configurable: true });
  // Builds a message that passes every check unless a case overrides something: data is spread
  // last, so it can replace the tag or the challenge id. The dispatch is synchronous, so emitted
  // events can be read right after it.
  const deliver = (data: Record<string, unknown>, options: { origin?: string; source?: unknown } = {}) => {
    window.dispatchEvent(new MessageEvent('message', { data: { source: 'mrw-turnstile', challengeId: '0', ...data }, origin: options.origin ?? HOST, source: (options.source ?? frameWindow) as Window }));
  };
  const api = wrapper.vm as unknown as { reset(): boolean; execute(): boolean };
  return { wrapper, frame, posted, deliver, api };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TurnstileIframeChallenge', () => {
  it('frames the host page with the settings in their order and the app page as parent', () => {
    const { frame } = setUp();
    const url = new URL(frame.getAttribute('src')!);
    expect(url.origin + url.pathname).toBe(`${HOST}/turnstile.html`);
    // URLSearchParams keeps insertion order, so this pins the order of the set calls in
    // hostPageAddress. The theme key appears although setUp passes no theme.
    expect([...url.searchParams.keys()]).toEqual(['sitekey', 'theme', 'appearance', 'execution', 'size', 'challengeId', 'parentOrigin']);
    expect(url.searchParams.get('challengeId')).toBe('0');
    expect(url.searchParams.get('parentOrigin')).toBe(location.origin);
    expect(frame.getAttribute('title')).toBe('Cloudflare Turnstile');
  });

  it('holds the last command until ready, then posts it to the host origin only', async () => {
    const { posted, deliver, api } = setUp();
    // Both commands answer true while nothing is posted yet: true means the command was taken, not
    // that it was sent. The later execute replaces the waiting reset, so ready releases a single
    // message.
    expect(api.reset()).toBe(true);
    expect(api.execute()).toBe(true);
    expect(posted).toEqual([]);
    deliver({ type: 'ready' });
    expect(posted).toEqual([[{ source: 'mrw-turnstile', type: 'execute', challengeId: '0' }, HOST]]);
  });

  // Each row changes one property of an otherwise acceptable done message, so a failure points to
  // the check that let it through. The second column alters the event, the third its data.
  it.each([
    ['another origin', { origin: 'https://evil.example' }, {}],
    ['another window', { source: window }, {}],
    ['another tag', {}, { source: 'other' }],
    ['another challenge id', {}, { challengeId: '5' }],
  ])('ignores a message from %s', async (_name, options, data) => {
    const { wrapper, deliver } = setUp();
    deliver({ type: 'done', token: 'tok', ...data }, options);
    expect(wrapper.emitted('done')).toBeUndefined();
  });

  it('passes the events on: a token, an empty token as error, a height', async () => {
    const { wrapper, frame, deliver } = setUp();
    deliver({ type: 'done', token: 'tok' });
    deliver({ type: 'done', token: '' });
    // No message comes with this error, so the fallback code turnstile-error is emitted.
    deliver({ type: 'error' });
    // Resize and ready are exempt from the challenge id check, so the id any is accepted here,
    // while a done message with a foreign id is dropped.
    deliver({ type: 'resize', height: 140, challengeId: 'any' });
    // Vue writes the new height to the element in its next flush; without the wait the style would
    // still hold the old value.
    await nextTick();
    expect(wrapper.emitted('done')).toEqual([['tok']]);
    expect(wrapper.emitted('error')).toEqual([['empty-token'], ['turnstile-error']]);
    expect(frame.style.height).toBe('140px');
  });

  it('times out when the page is not ready in 30 s; then execute fails and reset reloads the frame', async () => {
    const { wrapper, frame, api } = setUp();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(wrapper.emitted('timeout')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('timeout')).toHaveLength(1);
    // After the ready limit has passed, execute fails at once instead of holding the command for a
    // page that never answered.
    expect(api.execute()).toBe(false);
    expect(wrapper.emitted('error')).toEqual([['iframe-load-failed']]);
    expect(api.reset()).toBe(true);
    await nextTick();
    // The extra parameter changes the address, which is what makes the frame load again.
    expect(new URL(frame.getAttribute('src')!).searchParams.has('_reload')).toBe(true);
  });

  it('times an execution out at 50 s unless a later command came; an interaction stops the limit', async () => {
    const { wrapper, deliver, api } = setUp();
    deliver({ type: 'ready' });
    api.execute();
    // The limit is counted from execute, so exactly 50,000 ms brings the first timeout.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(wrapper.emitted('timeout')).toHaveLength(1);
    api.execute();
    await vi.advanceTimersByTimeAsync(10_000);
    api.reset();
    // The reset came 10 s into the second execution, whose limit would have ended 40 s later.
    // Advancing 50 s passes that point, and the count staying at 1 shows the limit was dropped.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(wrapper.emitted('timeout')).toHaveLength(1);
    api.execute();
    deliver({ type: 'beforeInteractive' });
    // Goes 10 s beyond the execute limit, so a limit still running after the interaction began
    // would raise the count to 2.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wrapper.emitted('timeout')).toHaveLength(1);
    expect(wrapper.emitted('beforeInteractive')).toHaveLength(1);
  });
});
