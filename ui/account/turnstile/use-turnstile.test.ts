// The bot-challenge composable on fake clocks and a fake widget: generations, the 50 s limit, one
// token per generation, and disposal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useTurnstile } from './use-turnstile.ts';

/**
 * The composable runs inside its own effect scope, so it registers its disposal hook and a test
 * can end it with scope.stop(). The widget is attached only after creation, just as challenge
 * starts as null in the composable. Both fake methods answer true and fire no events, so each test
 * plays the widget's side through cfHandlers.
 */
function setUp(options: Parameters<typeof useTurnstile>[0] = {}) {
  const scope = effectScope();
  const turnstile = scope.run(() => useTurnstile(options))!;
  const widget = { reset: vi.fn(() => true), execute: vi.fn(() => true) };
  turnstile.challenge.value = widget;
  return { scope, turnstile, widget };
}

// The verify and wait limits are real setTimeout calls. Fake clocks must be in place before the
// composable creates one, or the limit tests would wait 50 real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTurnstile', () => {
  it('starts loading, hidden unless the appearance is "always"', () => {
    expect(setUp().turnstile.cfLoadingState.value).toBe('loading');
    expect(setUp().turnstile.isChallengeVisible.value).toBe(false);
    expect(setUp({ appearance: 'always' }).turnstile.isChallengeVisible.value).toBe(true);
  });

  // The reset comes from dropping the previous generation and the execute from verify itself, both
  // before verify returns. The first verify raises the counter from 0 to 1, hence generation 1 in
  // the result.
  it('verify resets and executes the widget, then resolves with the token of its generation', async () => {
    const onSuccess = vi.fn();
    const { turnstile, widget } = setUp({ onSuccess });
    const result = turnstile.verify(1);
    expect(widget.reset).toHaveBeenCalledTimes(1);
    expect(widget.execute).toHaveBeenCalledTimes(1);
    turnstile.cfHandlers.done('tok');
    await expect(result).resolves.toEqual({ state: 'success', generation: 1, token: 'tok' });
    expect(turnstile.isReady.value).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The second verify settles the first promise while raising the counter to 2, so the caller of
  // the first is not left waiting. The token that follows belongs to generation 2.
  it('two verifications in a row: the first resolves as error of its own generation', async () => {
    const { turnstile } = setUp();
    const first = turnstile.verify(1);
    const second = turnstile.verify(2);
    await expect(first).resolves.toEqual({ state: 'error', generation: 1 });
    turnstile.cfHandlers.done('tok');
    await expect(second).resolves.toMatchObject({ state: 'success', generation: 2 });
  });

  it('consume hands a token out once, and never for an older generation', async () => {
    const { turnstile } = setUp();
    const first = turnstile.verify(1);
    turnstile.cfHandlers.done('tok');
    const { generation } = await first;
    // With the current generation at 1 this asks for 0, which is refused without using up the
    // token, so the next call still succeeds.
    expect(turnstile.consume(generation - 1)).toBe(false);
    expect(turnstile.consume(generation)).toBe(true);
    expect(turnstile.consume(generation)).toBe(false);
    expect(turnstile.cfLoadingState.value).toBe('idle');
    // An expiry of the used token changes nothing.
    turnstile.cfHandlers.expired();
    expect(turnstile.cfLoadingState.value).toBe('idle');
  });

  // The argument 7 is the caller's attempt number, while the result carries the composable's own
  // generation, here 1. The steps of 49,999 ms and 1 ms pin the limit to exactly 50,000 ms.
  it('times a verification out at 50 s; a later token is no longer its answer', async () => {
    const { turnstile } = setUp();
    const result = turnstile.verify(7);
    await vi.advanceTimersByTimeAsync(49_999);
    expect(turnstile.cfLoadingState.value).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ state: 'timeout', generation: 1 });
    expect(turnstile.cfLoadingState.value).toBe('timeout');
  });

  // All four events settle the pending promise under their own state name, but only error reports
  // through onError.
  it.each([
    ['error', 'error', true],
    ['expired', 'expired', false],
    ['unsupported', 'unsupported', false],
    ['timeout', 'timeout', false],
  ] as const)('a widget %s ends the pending verification as %s', async (event, state, callsOnError) => {
    const onError = vi.fn();
    const { turnstile } = setUp({ onError });
    const result = turnstile.verify(1);
    turnstile.cfHandlers[event]();
    await expect(result).resolves.toEqual({ state, generation: 1 });
    expect(onError).toHaveBeenCalledTimes(callsOnError ? 1 : 0);
  });

  it('an empty token is an error and calls onError', async () => {
    const onError = vi.fn();
    const { turnstile } = setUp({ onError });
    const result = turnstile.verify(1);
    turnstile.cfHandlers.done('');
    await expect(result).resolves.toEqual({ state: 'error', generation: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Visibility and the verification are independent: the timeout ends the promise but leaves the
  // challenge visible until afterInteractive hides it.
  it('shows the challenge between the two interaction events; the verify limit still runs', async () => {
    const { turnstile } = setUp();
    const result = turnstile.verify(1);
    turnstile.cfHandlers.beforeInteractive();
    expect(turnstile.isChallengeVisible.value).toBe(true);
    await vi.advanceTimersByTimeAsync(50_000);
    await expect(result).resolves.toMatchObject({ state: 'timeout' });
    turnstile.cfHandlers.afterInteractive();
    expect(turnstile.isChallengeVisible.value).toBe(false);
  });

  it('waitForToken ends when the state leaves loading, or at its limit', async () => {
    const { turnstile } = setUp();
    let ended = false;
    void turnstile.waitForToken(1_000).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    // The first wait ended by its own limit, so the state is still loading and a second wait
    // really has to wait.
    ended = false;
    void turnstile.waitForToken().then(() => (ended = true));
    turnstile.cfHandlers.done('tok');
    // Advancing by 0 ms fires no limit; it only lets the promise callbacks run, so the token
    // itself must have ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it('disposal resolves the pending verification as error and ignores everything after', async () => {
    const { scope, turnstile } = setUp();
    const result = turnstile.verify(1);
    scope.stop();
    await expect(result).resolves.toEqual({ state: 'error', generation: 1 });
    turnstile.cfHandlers.done('late');
    expect(turnstile.cfToken.value).toBe('');
    // Generation 2 comes from the counter, which verify raised to 1 and disposal to 2, not from
    // the argument. A verify after disposal starts no timer.
    await expect(turnstile.verify(2)).resolves.toEqual({ state: 'error', generation: 2 });
  });
});
