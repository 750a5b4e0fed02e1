// @vitest-environment happy-dom
// The web form of the widget over a fake vendor object: generations, the widget's own retries,
// and the 10 s limit of the vendor script's load.
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TurnstileChallenge from './TurnstileChallenge.vue';
import { resetTurnstileScriptLoad, turnstileScriptLoad } from './turnstile-script.ts';

/**
 * Types every option as a function because the cases only call the callbacks; plain values such as
 * the sitekey are compared through toMatchObject.
 */
type Options = Record<string, (...args: unknown[]) => unknown>;
const scope = globalThis as { turnstile?: unknown };

/**
 * Call this before mounting when a case needs the vendor: renders[0] is read straight after the
 * mount. The timeout case leaves it out so that the load stays pending.
 */
function fakeVendor() {
  const renders: [string, Options][] = [];
  const executes: [string, Options | undefined][] = [];
  const vendor = {
    render: vi.fn((container: string, options: Options) => {
      renders.push([container, options]);
      return 'w1';
    }),
    execute: vi.fn((id: string, options?: Options) => void executes.push([id, options])),
    reset: vi.fn(),
    remove: vi.fn(),
  };
  scope.turnstile = vendor;
  return { vendor, renders, executes };
}

const mountWidget = () => mount(TurnstileChallenge, { props: { sitekey: 'mrw-standin-sitekey-0001', execution: 'execute', size: 'flexible', appearance: 'interaction-only' }, attachTo: document.body });
type Api = { reset(): boolean; execute(): boolean };

beforeEach(() => {
  // The clock is faked before any mount, so the load limit starts on it and can be advanced by
  // hand.
  vi.useFakeTimers();
  // A load record settles once and ignores later calls, so a rejection from one case would
  // otherwise fail every later widget.
  resetTurnstileScriptLoad();
  // The vendor's script is never fetched here: appending it neither loads nor fails.
  vi.spyOn(document.head, 'append').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A vendor object left on the global scope would make the script look loaded to the next case.
  delete scope.turnstile;
  document.body.innerHTML = '';
});

describe('TurnstileChallenge', () => {
  it('renders into its own container with the vendor option names and executes each generation', () => {
    const { renders, executes } = fakeVendor();
    const wrapper = mountWidget();
    const [container, options] = renders[0]!;
    expect(container).toMatch(/^#_a[0-9a-f-]{7}$/);
    expect(options).toMatchObject({ sitekey: 'mrw-standin-sitekey-0001', execution: 'execute', size: 'flexible', appearance: 'interaction-only' });
    expect((wrapper.vm as unknown as Api).execute()).toBe(true);
    executes[0]![1]!['callback']!('tok');
    expect(wrapper.emitted('done')).toEqual([['tok']]);
    // A callback of an older generation is dropped.
    (wrapper.vm as unknown as Api).execute();
    // These are the callbacks passed at render time, older than both executions, so the token must
    // not be emitted.
    options['callback']!('stale');
    expect(wrapper.emitted('done')).toEqual([['tok']]);
  });

  it('leaves two retryable errors to the widget, ends with the third; a fatal code at once', () => {
    const { executes } = fakeVendor();
    const wrapper = mountWidget();
    (wrapper.vm as unknown as Api).execute();
    const onError = executes[0]![1]!['error-callback']!;
    // With MAX_WIDGET_RETRIES at 2, the first two errors answer false and emit nothing; the third
    // answers true and is the only one emitted.
    expect([onError('300030'), onError('300030'), onError('300030')]).toEqual([false, false, true]);
    expect(wrapper.emitted('error')).toEqual([['300030']]);
    (wrapper.vm as unknown as Api).execute();
    // This is the first error of the new execution, so true here comes from the code itself and
    // not from used-up retries.
    expect(executes[1]![1]!['error-callback']!('110200')).toBe(true);
    expect(wrapper.emitted('error')).toEqual([['300030'], ['110200']]);
  });

  it('times out when the vendor script has not loaded in 10 s; executions then fail at once', async () => {
    const wrapper = mountWidget();
    // One millisecond short of SCRIPT_LOAD_LIMIT_MS nothing may be emitted; the next millisecond
    // reaches 10,000. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(wrapper.emitted('timeout')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('timeout')).toHaveLength(1);
    // The import is a live binding, so this reads the record made in beforeEach, not the one from
    // module load.
    expect(turnstileScriptLoad.state).toBe('rejected');
    expect((wrapper.vm as unknown as Api).execute()).toBe(false);
    expect(wrapper.emitted('error')).toEqual([['script-load-failed']]);
  });
});
