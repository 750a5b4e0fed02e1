// The sign-up form's submission on fake timers: the steps and their errors, the decoys, one
// registration per press, attempts dropped by edits, the challenge's time limit, the record sent,
// and what is logged and done when a registration fails after the server made the account.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { failureCodeOf, splitSignupName, useSignupForm, type SignupChallenge, type SignupFormDeps } from './signup-form.ts';
import { useTurnstile, type VerificationResult } from './turnstile/use-turnstile.ts';

const PASSWORD = 'Correct-Horse-7';
/**
 * Both decoys blank, as a person leaves them. Each call makes a new clearDecoys spy, so calls do
 * not add up between submissions.
 */
const noDecoys = () => ({ decoys: { fax: '', aPassword: '' }, clearDecoys: vi.fn() });

/**
 * A challenge that stays open until the test calls answer, which lets a test act while the form is
 * waiting. Both verify and reset raise the generation, and consume accepts only the current one:
 * after one verify it is 1, and a reset makes it 2.
 */
function fakeChallenge() {
  let settle: ((result: VerificationResult) => void) | undefined;
  let generation = 0;
  return {
    verify: vi.fn((_attempt: number) => {
      generation += 1;
      // Only the resolver of the latest verify is kept, so answer settles that one.
      return new Promise<VerificationResult>((resolve) => (settle = resolve));
    }),
    consume: vi.fn((g: number) => g === generation),
    reset: vi.fn(() => (generation += 1)),
    // The generation is read when answer is called, not when verify was. An answer given before
    // any verify does nothing, so tests let the form reach the challenge first. An empty token
    // stands for a failed challenge.
    answer: (token = 'tok-1') => settle?.(token === '' ? { state: 'error', generation } : { state: 'success', generation, token }),
  };
}

/**
 * Overrides are spread last and so replace the defaults. A test that needs to answer the challenge
 * passes its own fake and keeps a reference to it.
 */
function setUp(overrides: Partial<Record<keyof SignupFormDeps, unknown>> = {}, challenge: SignupChallenge = fakeChallenge()) {
  const deps = {
    challenge,
    register: vi.fn(async () => ({})),
    finishIfAccountMade: vi.fn(async () => false),
    goToNextStage: vi.fn(),
    waitForAffiliateScript: vi.fn(async () => {}),
    captureSignupAttribution: vi.fn(async () => undefined as unknown),
    readAffiliateInfo: vi.fn(async () => undefined as unknown),
    spaceId: () => 'space-1',
    language: () => 'en',
    logger: { error: vi.fn() },
    ...overrides,
  } as Record<string, any>;
  // The composable runs in its own effect scope, as it would inside a component, so a test can
  // stop its watchers by stopping the scope.
  const scope = effectScope();
  const form = scope.run(() => useSignupForm(deps as unknown as SignupFormDeps))!;
  return { deps, form, scope };
}

/**
 * The first submit only leaves the e-mail step; the password is filled in afterwards, and the
 * caller's next submit is the one that tries to register.
 */
async function toPasswordStep(form: ReturnType<typeof setUp>['form'], email = 'ada@example.com', password = PASSWORD) {
  form.email.value = email;
  await form.submit(noDecoys());
  form.password.value = password;
}

// The last word becomes the last name and everything before it the first name, with inner blanks
// kept: "Ada  Byron King" splits before "King". One word gives only a first name, and a blank name
// gives neither key.
describe('splitSignupName', () => {
  it.each([
    ['Ada  Byron King', { firstName: 'Ada  Byron', lastName: 'King' }],
    ['  Ada ', { firstName: 'Ada' }],
    ['Ada Lovelace', { firstName: 'Ada', lastName: 'Lovelace' }],
    ['   ', {}],
    ['', {}],
  ])('%j', (name, expected) => expect(splitSignupName(name)).toEqual(expected));
});

describe('the sign-up form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two blanks count as an empty field and get the "required" message, while "ada@" has content
  // and gets the "invalid" one.
  it.each([
    ['an invalid address', 'ada@', 'onboardingNew.signUp.error.email'],
    ['an empty field', '  ', 'onboardingNew.signUp.error.emailRequired'],
  ])('keeps the e-mail step and shows the error for %s; typing hides it', async (_name, email, key) => {
    const { form } = setUp();
    form.email.value = email;
    expect(await form.submit(noDecoys())).toBeUndefined();
    expect([form.step.value, form.emailError.value]).toEqual(['email', key]);
    // The address is still wrong here. Clearing the touched flag alone hides the message, so the
    // error depends on both.
    form.emailTouched.value = false;
    expect(form.emailError.value).toBeUndefined();
  });

  it('trims the address at continue and moves to the password step', async () => {
    const { form } = setUp();
    form.email.value = '  ada@example.com ';
    expect(await form.submit(noDecoys())).toBe('password-step');
    expect([form.step.value, form.email.value, form.emailError.value]).toEqual(['password', 'ada@example.com', undefined]);
  });

  it('takes over browser-filled values and shows the password step', () => {
    const { form } = setUp();
    // One call with both values is enough to reach the password step, without a submit in between.
    form.synchronise({ email: 'ada@example.com', password: PASSWORD });
    expect([form.email.value, form.password.value, form.step.value]).toEqual(['ada@example.com', PASSWORD, 'password']);
    // Empty inputs do not wipe what was typed.
    form.synchronise({ email: '', password: '' });
    expect(form.email.value).toBe('ada@example.com');
  });

  // Each case fills just one decoy, which shows that either is enough to block.
  it.each([
    ['the checkbox', { fax: '1', aPassword: '' }],
    ['the text', { fax: '', aPassword: 'hunter2' }],
  ])('a filled decoy (%s) blocks the registration', async (_name, decoys) => {
    const { form, deps } = setUp();
    await toPasswordStep(form);
    const clearDecoys = vi.fn();
    await form.submit({ decoys, clearDecoys });
    expect(form.generalError.value).toBe('general');
    expect(form.password.value).toBe('');
    expect(clearDecoys).toHaveBeenCalledOnce();
    expect(deps.challenge.reset).toHaveBeenCalled();
    // The decoys are looked at before the challenge starts, so a blocked press costs no
    // verification.
    expect(deps.challenge.verify).not.toHaveBeenCalled();
    expect(deps.register).not.toHaveBeenCalled();
  });

  it('shows the password error and sends nothing for a weak password', async () => {
    const { form, deps } = setUp();
    // Eight lower-case letters and nothing else, which the form's password rule turns down before
    // the challenge.
    await toPasswordStep(form, 'ada@example.com', 'abcdefgh');
    await form.submit(noDecoys());
    expect(form.passwordError.value).toBe('onboardingNew.signUp.error.password');
    expect(deps.challenge.verify).not.toHaveBeenCalled();
  });

  it('sends one registration for two quick presses, with the fields in order and the token last', async () => {
    const challenge = fakeChallenge();
    // Both lookups return something here, so that the optional affiliateInfo and metadata keys
    // appear in the record and their place can be checked.
    const { form, deps } = setUp({ captureSignupAttribution: vi.fn(async () => ({ firstTouch: { utmSource: 'news' } })), readAffiliateInfo: vi.fn(async () => ({ type: 'rewardful', id: 'r1' })) }, challenge);
    await toPasswordStep(form);
    const first = form.submit(noDecoys());
    const second = form.submit(noDecoys());
    // Advancing by zero runs the pending promise steps, so the form is waiting in verify before
    // the answer comes. Answering earlier would be lost and the submission would hang.
    await vi.advanceTimersByTimeAsync(0);
    expect(form.submitting.value).toBe(true);
    challenge.answer('tok-1');
    await Promise.all([first, second]);
    expect(challenge.verify).toHaveBeenCalledOnce();
    expect(deps.register).toHaveBeenCalledOnce();
    const record = deps.register.mock.calls[0]![0] as Record<string, unknown>;
    // Comparing the key list pins the order, which toMatchObject below does not look at.
    expect(Object.keys(record)).toEqual(['email', 'password', 'language', 'spaceId', 'affiliateInfo', 'metadata', 'cfToken']);
    expect(record).toMatchObject({ email: 'ada@example.com', password: PASSWORD, spaceId: 'space-1', cfToken: 'tok-1' });
    expect(deps.goToNextStage).toHaveBeenCalledOnce();
    expect(form.submitting.value).toBe(false);
  });

  it('keeps the password as typed, blanks and all', async () => {
    const challenge = fakeChallenge();
    const { form, deps } = setUp({}, challenge);
    // Unlike the address, which is trimmed, a password with a blank at each end has to arrive
    // unchanged, or the user could not sign in with what was typed.
    await toPasswordStep(form, 'ada@example.com', ` ${PASSWORD} `);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    challenge.answer();
    await run;
    expect((deps.register.mock.calls[0]![0] as { password: string }).password).toBe(` ${PASSWORD} `);
  });

  it('drops the attempt silently when the password is edited during the challenge', async () => {
    const challenge = fakeChallenge();
    const { form, deps } = setUp({}, challenge);
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    // The edit comes while verify is still open. Its reset raises the fake's generation to 2 and
    // the later answer carries 2 as well, so consume would accept it; the form itself has to drop
    // the attempt.
    form.password.value = `${PASSWORD}x`;
    expect(challenge.reset).toHaveBeenCalled();
    challenge.answer();
    await run;
    expect(deps.register).not.toHaveBeenCalled();
    expect([form.submitting.value, form.generalError.value]).toEqual([false, undefined]);
  });

  it('gives the general error when the challenge never answers, after 50 s', async () => {
    const scope = effectScope();
    // The real composable is used here because its own time limit is under test. No widget
    // answers, and the limit is pinned from both sides: nothing at 49,999 ms, the error one
    // millisecond later.
    const turnstile = scope.run(() => useTurnstile({ appearance: 'interaction-only', execution: 'execute' }))!;
    const { form, deps } = setUp({}, { verify: (attempt) => turnstile.verify(attempt), consume: (g) => turnstile.consume(g), reset: () => turnstile.reset() });
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(49_999);
    expect(form.generalError.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect([form.generalError.value, form.submitting.value]).toEqual(['general', false]);
    expect(deps.register).not.toHaveBeenCalled();
    scope.stop();
  });

  it('gives the general error when the token was already used', async () => {
    const challenge = fakeChallenge();
    // Replaced before setUp; the form then gets a successful answer whose token is refused, and
    // must stop before registering.
    challenge.consume = vi.fn(() => false);
    const { form, deps } = setUp({}, challenge);
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    challenge.answer();
    await run;
    expect(form.generalError.value).toBe('general');
    expect(deps.register).not.toHaveBeenCalled();
  });

  it('logs only the code of a failed registration, never the password or the token', async () => {
    const challenge = fakeChallenge();
    // Shaped like an HTTP client error that carries the request body, so logging the whole error
    // would reveal the password and the token.
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      config: { data: JSON.stringify({ password: PASSWORD, cfToken: 'tok-secret' }) },
      response: { data: { error: 'nameInUse' } },
    });
    const { form, deps } = setUp({ register: vi.fn().mockRejectedValue(failure) }, challenge);
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    challenge.answer('tok-secret');
    await run;
    expect(form.generalError.value).toBe('general');
    expect(deps.logger.error).toHaveBeenCalledWith('registration failed', 'nameInUse');
    // All arguments of all calls are searched as one text. The added error properties are
    // enumerable, so a logged error object would show up here too.
    const logged = JSON.stringify(deps.logger.error.mock.calls);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain('tok-secret');
  });

  it('counts a failure after the server made the account as a sign-up done, without a second registration', async () => {
    const challenge = fakeChallenge();
    // The registration rejects although the account exists, which finishIfAccountMade reports with
    // true. The form must then go on to the next stage as after a success.
    const { form, deps } = setUp({ register: vi.fn().mockRejectedValue(new Error('courierTimeout')), finishIfAccountMade: vi.fn(async () => true) }, challenge);
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    challenge.answer();
    await run;
    expect(deps.register).toHaveBeenCalledOnce();
    expect(deps.goToNextStage).toHaveBeenCalledOnce();
    expect(form.generalError.value).toBeUndefined();
  });

  it('ends a running attempt silently when the form goes away', async () => {
    const challenge = fakeChallenge();
    const { form, deps, scope } = setUp({}, challenge);
    await toPasswordStep(form);
    const run = form.submit(noDecoys());
    await vi.advanceTimersByTimeAsync(0);
    // The form is disposed and its scope stopped while the challenge is open; the answer after
    // that must neither register nor set an error.
    form.dispose();
    scope.stop();
    challenge.answer();
    await run;
    expect(deps.register).not.toHaveBeenCalled();
    expect(form.generalError.value).toBeUndefined();
  });
});

// A code in the server's response is used first, then a message that itself looks like a code.
// Free text such as the JSON message gives "unknown", which keeps its contents out of the log, and
// so does an object with neither.
describe('failureCodeOf', () => {
  it.each([
    [Object.assign(new Error('x'), { response: { data: { error: 'inputValidationFailed' } } }), 'inputValidationFailed'],
    [new Error('ENGINE_LOCK'), 'ENGINE_LOCK'],
    [new Error('{"password":"a b"}'), 'unknown'],
    [{ config: {} }, 'unknown'],
  ])('%#', (error, code) => expect(failureCodeOf(error)).toBe(code));
});
