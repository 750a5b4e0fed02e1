// The log-in flow on a fake bot challenge and fake clocks: the road of one attempt, the answers it
// drops, the time limit, one token per request, the second-factor stage and the usage events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { storePlatform } from '../store/store-platform.ts';
import { inputFingerprint, useLoginFlow, type LoginRequestRecord, type OtpOption } from './login-flow.ts';
import type { VerificationResult } from './turnstile/use-turnstile.ts';

/**
 * The order matters: entering the second-factor stage preselects the first option, so tests that
 * use the backup codes name that id themselves.
 */
const OPTIONS: OtpOption[] = [
  { id: '9f1c1f0e-6d1f-4a8e-9c55-0a4f7a1b2c3d', title: 'Phone', type: 'totp' },
  { id: 'backupCodes', title: '', type: 'backupCodes' },
];

/**
 * Builds a flow whose outside world stands still until the test moves it: verifications and
 * requests stay pending in the two lists, in the order they were started, and the test settles
 * them by index.
 */
function harness(overrides: { consume?: boolean; isDisabled?: boolean } = {}) {
  const verifications: { attemptId: number; resolve: (result: VerificationResult) => void }[] = [];
  const sent: { stage: 'credentials' | 'otp'; request: LoginRequestRecord; token: string | undefined; fail: (error: Error) => void; done: () => void }[] = [];
  let generation = 0;
  // Mirrors a challenge whose tokens belong to a generation: a reset raises the number, and a
  // token is accepted only if it carries the current one. The override refuses every token
  // instead.
  const adapter = {
    beginVerification: vi.fn(({ attemptId }: { attemptId: number }) => new Promise<VerificationResult>((resolve) => verifications.push({ attemptId, resolve }))),
    reset: vi.fn(() => void (generation += 1)),
    consume: vi.fn((g: number) => (overrides.consume ?? true) && g === generation),
    isDisabled: overrides.isDisabled ?? false,
  };
  // The promise stays open until the test calls done or fail, so the flow can be looked at while a
  // request is under way.
  const handler = (stage: 'credentials' | 'otp') => (request: LoginRequestRecord, token: string | undefined) =>
    new Promise<void>((done, fail) => sent.push({ stage, request, token, fail, done }));
  // The scope takes the place of a component, so that stopping it disposes of the flow as leaving
  // the page would.
  const scope = effectScope();
  const flow = scope.run(() => useLoginFlow({ adapter, requests: { onCredentialsVerified: handler('credentials'), onOtpVerified: handler('otp') } }))!;
  // Answers the newest verification unless told otherwise. The answer carries the generation of
  // this moment, so even a late one would be accepted by the adapter; where a test sees it
  // dropped, the flow itself did that. Advancing by 0 ms lets the promise callbacks run without
  // moving the clock.
  const pass = async (index = verifications.length - 1, token = `token-${index}`) => {
    verifications[index]!.resolve({ state: 'success', generation, token });
    await vi.advanceTimersByTimeAsync(0);
  };
  // Handed out as a function because a plain number would stay at its value from the start.
  return { flow, adapter, verifications, sent, pass, scope, generation: () => generation };
}

let events: [string, Record<string, unknown>][];
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  // Collects the usage events in place of sending them, so that a test can also prove that there
  // were none.
  vi.spyOn(storePlatform, 'usageEvent').mockImplementation((name, record) => void events.push([name, record as Record<string, unknown>]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('inputFingerprint', () => {
  // The part before the colon is the length of the text, as in 6 for "foobar". An empty text has a
  // fingerprint too.
  it.each([
    ['', '0:811c9dc5'],
    ['a', '1:e40c292c'],
    ['foobar', '6:bf9cf968'],
  ])('of %j is %s', (text, expected) => expect(inputFingerprint(text)).toBe(expected));
});

describe('a credentials attempt', () => {
  it('verifies, takes the token once and sends a frozen record with the e-mail as typed', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: '  Ada@Example.com ', password: 'secret!' });
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'verifying', attemptId: 1 });
    expect(h.flow.verificationState.value).toBe('loading');
    expect(h.flow.isSubmitting.value).toBe(true);
    await h.pass();
    // The request is still open, so the flow rests in this state until the test settles it.
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'authenticating', attemptId: 1 });
    expect(h.adapter.consume).toHaveBeenCalledTimes(1);
    const [{ request, token }] = h.sent as [(typeof h.sent)[number]];
    // The e-mail keeps its spaces and capitals. The token travels twice, inside the record and as
    // the handler's second argument.
    expect(request).toEqual({ email: '  Ada@Example.com ', password: 'secret!', cfToken: 'token-0' });
    expect(token).toBe('token-0');
    expect(Object.isFrozen(request)).toBe(true);
    expect(events).toEqual([]);
  });

  // An e-mail of spaces counts as missing, although a filled one is sent untrimmed. The invalid
  // state has no attempt id because no attempt was started.
  it.each([
    ['an e-mail of spaces', { email: '   ', password: 'x' }],
    ['an empty password', { email: 'a@b.co', password: '' }],
  ])('with %s is invalid and starts nothing', (_name, input) => {
    const h = harness();
    h.flow.submitCredentials(input);
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'invalid' });
    expect(h.adapter.beginVerification).not.toHaveBeenCalled();
  });

  // The second submission is dropped, not queued, and does not replace the first.
  it('ignores a second submission while verifying', () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'one' });
    h.flow.submitCredentials({ email: 'a@b.co', password: 'two' });
    expect(h.adapter.beginVerification).toHaveBeenCalledTimes(1);
  });

  // The reason repeats the state of the answer, except in the last case: a success without a token
  // cannot be sent and becomes an error.
  it.each([
    ['the challenge reports an error', { state: 'error' } as const, 'error'],
    ['the token expired', { state: 'expired' } as const, 'expired'],
    ['the browser is unsupported', { state: 'unsupported' } as const, 'unsupported'],
    ['success comes without a token', { state: 'success' } as const, 'error'],
  ])('fails when %s, with one usage event', async (_name, answer, reason) => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    h.verifications[0]!.resolve({ ...answer, generation: h.generation() });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'recoverable', attemptId: 1, reason });
    expect(h.sent).toEqual([]);
    expect(events).toEqual([['login-turnstile-terminal', { platform: 'web', stage: 'credentials', verificationState: reason, retryOutcome: 'available' }]]);
  });

  it('times out at 55 s and ignores the late answer', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await vi.advanceTimersByTimeAsync(54_999);
    // The stage is compared first because the completed state has no status; the comparison
    // narrows the type.
    expect(h.flow.flowState.value.stage === 'credentials' && h.flow.flowState.value.status).toBe('verifying');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'recoverable', attemptId: 1, reason: 'timeout' });
    // This answer would be good in itself, with a token and the current generation, but the
    // attempt has already ended, so nothing is sent and the timeout stays.
    await h.pass();
    expect(h.sent).toEqual([]);
    expect(h.flow.verificationState.value).toBe('timeout');
  });

  // The challenge succeeds here, but the adapter refuses to hand over the token, so the flow must
  // not send a request.
  it('fails with retry-required when the token can no longer be consumed', async () => {
    const h = harness({ consume: false });
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await h.pass();
    expect(h.flow.flowState.value).toMatchObject({ status: 'recoverable', reason: 'retry-required' });
    expect(h.sent).toEqual([]);
  });

  it('drops the answer after the input changed, and the edit shows retry-required', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    h.flow.invalidation.input();
    // The edit takes attempt id 2 for itself. The answer that follows belongs to attempt 1 and is
    // thereby out of date.
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'recoverable', attemptId: 2, reason: 'retry-required' });
    await h.pass(0);
    expect(h.sent).toEqual([]);
  });

  it('retry after a failure sends the remembered credentials with a new verification', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'first' });
    // Runs the first attempt into its time limit, which is what makes a retry possible. The pass
    // below then answers the second verification.
    await vi.advanceTimersByTimeAsync(55_000);
    h.flow.retry();
    expect(h.adapter.beginVerification).toHaveBeenCalledTimes(2);
    await h.pass();
    expect(h.sent[0]!.request.password).toBe('first');
  });
});

describe('request failures', () => {
  it('make the latest attempt recoverable with retry-required', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await h.pass();
    h.sent[0]!.fail(new Error('loginFailed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'recoverable', attemptId: 1, reason: 'retry-required' });
    expect(events.map(([, record]) => record['verificationState'])).toEqual(['retry-required']);
  });

  it('of a replaced attempt are ignored and leave the newer attempt running', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await h.pass();
    // The edit takes id 2 and the new submission id 3, while the request of attempt 1 is still
    // open.
    h.flow.invalidation.input();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw2' });
    // Counted after the new submission, so that resets made on the way there do not matter. A
    // reset caused by the late failure would raise the generation and spoil the token the newer
    // attempt is waiting for.
    const resetsBefore = h.adapter.reset.mock.calls.length;
    h.sent[0]!.fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'verifying', attemptId: 3 });
    expect(h.adapter.reset.mock.calls.length).toBe(resetsBefore);
    await h.pass();
    expect(h.sent[1]!.request.password).toBe('pw2');
    expect(events).toEqual([]);
  });
});

describe('the second-factor stage', () => {
  // Enters the second stage while the credentials request is still open and lets it finish
  // afterwards. The tests below rely on that late success not moving the flow out of the stage.
  async function inOtpStage() {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await h.pass();
    h.flow.enterOtp(OPTIONS);
    h.sent[0]!.done();
    return h;
  }

  it('sends the code without a token and without a verification', async () => {
    const h = await inOtpStage();
    expect(h.flow.flowState.value).toEqual({ stage: 'otp', status: 'idle', options: OPTIONS, selectedOptionId: OPTIONS[0]!.id });
    h.flow.submitOtp({ id: OPTIONS[0]!.id, token: '123456' }, OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    // The one call comes from the credentials attempt; the code added none. E-mail and password
    // are the remembered ones.
    expect(h.adapter.beginVerification).toHaveBeenCalledTimes(1);
    expect(h.sent[1]).toMatchObject({ stage: 'otp', token: undefined, request: { email: 'a@b.co', password: 'pw', otp: { id: OPTIONS[0]!.id, token: '123456' } } });
    // Tested separately because the match above ignores extra keys, and the key has to be absent,
    // not just undefined.
    expect('cfToken' in h.sent[1]!.request).toBe(false);
  });

  it.each([
    ['an empty code', { id: OPTIONS[0]!.id, token: '' }],
    ['an option not in the list', { id: 'other', token: '123456' }],
  ])('with %s is invalid', async (_name, input) => {
    const h = await inOtpStage();
    h.flow.submitOtp(input, OPTIONS);
    // The selected id is kept as it was given, even when no option has it.
    expect(h.flow.flowState.value).toEqual({ stage: 'otp', status: 'invalid', options: OPTIONS, selectedOptionId: input.id });
  });

  it('after a failed code, retry returns to the idle code form', async () => {
    const h = await inOtpStage();
    h.flow.submitOtp({ id: 'backupCodes', token: 'ABCD1234' }, OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    h.sent[1]!.fail(new Error('loginFailed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.flow.flowState.value).toMatchObject({ stage: 'otp', status: 'recoverable', selectedOptionId: 'backupCodes', reason: 'retry-required' });
    // Unlike a credentials retry, this starts no new attempt: the form is idle again with the
    // chosen option kept, ready for another code.
    h.flow.retry();
    expect(h.flow.flowState.value).toEqual({ stage: 'otp', status: 'idle', options: OPTIONS, selectedOptionId: 'backupCodes' });
  });

  it('reset returns to the idle credentials stage', async () => {
    const h = await inOtpStage();
    h.flow.reset();
    expect(h.flow.flowState.value).toEqual({ stage: 'credentials', status: 'idle' });
  });
});

describe('completion', () => {
  it('ends the flow: submissions, retry and late failures change nothing', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    await h.pass();
    // Completes the flow while the request is still open, so that its failure arrives after the
    // end.
    h.flow.invalidation.completion();
    h.sent[0]!.fail(new Error('late'));
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    h.flow.retry();
    h.flow.invalidation.input();
    // Lets the rejected request reach the flow before the checks; without it they would pass too
    // early to prove anything.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.flow.flowState.value).toEqual({ stage: 'complete' });
    expect(h.adapter.beginVerification).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('disposal with the page drops the running attempt', async () => {
    const h = harness();
    h.flow.submitCredentials({ email: 'a@b.co', password: 'pw' });
    // Stops the scope between the verification and its answer, so a token arriving afterwards must
    // not lead to a request.
    h.scope.stop();
    await h.pass();
    expect(h.sent).toEqual([]);
  });
});
