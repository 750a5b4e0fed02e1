// The verification step on fake timers: the polling, the finish once verified, and the pacing of
// the resend button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { useEmailVerification, type EmailVerificationDeps } from './email-verification.ts';

/**
 * Overrides are typed as unknown so that a test can pass its own mocks; they replace the defaults
 * of the same name. The second argument is what the registration already says about the address.
 */
function setUp(overrides: Partial<Record<keyof EmailVerificationDeps, unknown>> = {}, verified = false) {
  const isVerified = ref(verified);
  const deps = {
    isVerified,
    getIsEmailVerified: vi.fn(async () => false),
    resendEmailVerification: vi.fn(async () => ({})),
    refreshSessionIdentity: vi.fn(async () => {
      // The refresh is what turns the flag, as the finish hangs on a watcher of this ref and not
      // on the answer of the poll.
      isVerified.value = true;
    }),
    goToNextStage: vi.fn(),
    showResendSuccess: vi.fn(),
    logger: { log: vi.fn(), error: vi.fn() },
    ...overrides,
  } as Record<string, any>;
  // The scope stands in for a component: the step registers its clean-up on it, and stopping the
  // scope runs that clean-up.
  const scope = effectScope();
  const step = scope.run(() => useEmailVerification(deps as unknown as EmailVerificationDeps))!;
  return { deps, step, scope, isVerified };
}

describe('email verification step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('finishes at once without a poll when the registration says the address is verified', async () => {
    const { deps } = setUp({}, true);
    // The watcher runs immediately, so the stage is finished before setUp returns and no time
    // needs to pass.
    expect(deps.goToNextStage).toHaveBeenCalledOnce();
    // Covers four ticks of 5 s; each returns at the verified check before it asks the server.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(deps.getIsEmailVerified).not.toHaveBeenCalled();
    expect(deps.goToNextStage).toHaveBeenCalledOnce();
  });

  it('polls every 5 s; a negative answer changes nothing, a positive one refreshes the identity and finishes', async () => {
    const { deps } = setUp();
    await vi.advanceTimersByTimeAsync(4999);
    expect(deps.getIsEmailVerified).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.getIsEmailVerified).toHaveBeenCalledOnce();
    expect([deps.refreshSessionIdentity.mock.calls.length, deps.goToNextStage.mock.calls.length]).toEqual([0, 0]);
    deps.getIsEmailVerified.mockResolvedValue(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The watcher runs in Vue's flush after the flag changes, not at the assignment itself.
    await nextTick();
    expect(deps.refreshSessionIdentity).toHaveBeenCalledOnce();
    expect(deps.goToNextStage).toHaveBeenCalledOnce();
    expect(deps.logger.log).toHaveBeenCalledWith('email is verified, going to next stage');
    // Verified: no more questions to the server.
    await vi.advanceTimersByTimeAsync(15_000);
    // Three more ticks pass, yet the count stays at two: one negative answer and one positive.
    expect(deps.getIsEmailVerified).toHaveBeenCalledTimes(2);
  });

  it('keeps polling after a failed poll and logs only the code', async () => {
    // The cookie sits on an enumerable property, so it would appear in the serialised calls below
    // if the whole error were logged.
    const failure = Object.assign(new Error('networkError'), { config: { headers: { cookie: 'secret-session' } } });
    const { deps } = setUp({ getIsEmailVerified: vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(false) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.getIsEmailVerified).toHaveBeenCalledTimes(2);
    expect(deps.logger.error).toHaveBeenCalledWith('checking the e-mail verification failed', 'networkError');
    expect(JSON.stringify(deps.logger.error.mock.calls)).not.toContain('secret-session');
  });

  it('sends one resend and one toast for two presses within 10 s, and takes presses again after', async () => {
    const { deps, step } = setUp();
    // Not awaited, because the promise settles only after the pause, and the fake clock would
    // never get there.
    void step.resend();
    // Moves no time, but lets the mocked request resolve so that the toast shows and the 10 s
    // pause begins.
    await vi.advanceTimersByTimeAsync(0);
    expect(step.isResendDisabled.value).toBe(true);
    void step.resend();
    await vi.advanceTimersByTimeAsync(9999);
    // The third press falls 1 ms before the end of the pause and is still refused.
    void step.resend();
    expect([deps.resendEmailVerification.mock.calls.length, deps.showResendSuccess.mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(step.resendState.value).toBe('idle');
    void step.resend();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.resendEmailVerification).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for a failed resend and frees the button after 3 s', async () => {
    const { deps, step } = setUp({ resendEmailVerification: vi.fn().mockRejectedValue(new Error('internalServerError')) });
    // The rejection starts the shorter pause at time 0, so the state is still loading at 2999 ms
    // and idle at 3000.
    void step.resend();
    await vi.advanceTimersByTimeAsync(2999);
    expect(step.resendState.value).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(step.resendState.value).toBe('idle');
    expect(deps.showResendSuccess).not.toHaveBeenCalled();
  });

  it('stops polling when the step goes away', async () => {
    const { deps, scope } = setUp();
    await vi.advanceTimersByTimeAsync(5000);
    scope.stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(deps.getIsEmailVerified).toHaveBeenCalledOnce();
    // No timer is left, which shows that the interval itself was cleared and not merely ignored by
    // later polls.
    expect(vi.getTimerCount()).toBe(0);
  });
});
