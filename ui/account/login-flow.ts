// The state machine behind the log-in page: one attempt at a time, a bot-challenge verification
// before each credentials request, none before a second-factor code. Answers of an attempt that
// is no longer current, or whose input changed since it started, are dropped.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { VerificationResult } from './turnstile/use-turnstile.ts';

export type LoginFlowReason = 'retry-required' | 'timeout' | 'error' | 'unsupported' | 'expired';
export type OtpOption = { id: string; title: string; type: 'totp' | 'backupCodes' };

/**
 * Idle and invalid states carry no attemptId, because no attempt belongs to them. The OTP stage
 * has no verifying status, since a code is sent without a challenge, and its options travel in the
 * state so that the list survives a failure.
 */
export type LoginFlowState =
  | { stage: 'credentials'; status: 'idle' | 'invalid' }
  | { stage: 'credentials'; status: 'verifying' | 'authenticating'; attemptId: number }
  | { stage: 'credentials'; status: 'recoverable'; attemptId: number; reason: LoginFlowReason }
  | { stage: 'otp'; status: 'idle' | 'invalid'; options: OtpOption[]; selectedOptionId: string }
  | { stage: 'otp'; status: 'authenticating'; options: OtpOption[]; selectedOptionId: string; attemptId: number }
  | { stage: 'otp'; status: 'recoverable'; options: OtpOption[]; selectedOptionId: string; attemptId: number; reason: LoginFlowReason }
  | { stage: 'complete' };

export type LoginFlowVerificationState = 'idle' | 'loading' | 'success' | LoginFlowReason;

/**
 * Built and frozen in submitAttempt, so a handler cannot alter it. A credentials request has no
 * otp, and an OTP request repeats email and password but carries no cfToken.
 */
export type LoginRequestRecord = Readonly<{
  email: string;
  password: string;
  otp?: Readonly<{ id: string; token: string }>;
  cfToken?: string;
}>;

/**
 * The flow calls reset before an attempt, after a failure and on invalidation. It passes consume
 * the generation of the verification result, and a false answer turns the attempt into
 * retry-required instead of a request.
 */
export type LoginFlowAdapter = {
  beginVerification(input: { attemptId: number }): Promise<VerificationResult>;
  reset(): void;
  consume(generation: number): boolean;
  isDisabled: boolean;
};

/**
 * A handler that resolves changes no state here: the flow stays authenticating until the owner
 * calls enterOtp, invalidation.completion or another invalidating method. Only a rejection or a
 * throw is handled, by requestFailed.
 */
export type LoginFlowRequests = {
  onCredentialsVerified?: (request: LoginRequestRecord, token: string | undefined) => Promise<void>;
  onOtpVerified?: (request: LoginRequestRecord, token: string | undefined) => Promise<void>;
};

/**
 * Limits the challenge only: 55 seconds from the start of a credentials attempt until its
 * verification answer. The timer is cleared before the request is sent, so a slow request is not
 * cut off by it.
 */
export const DEFAULT_ATTEMPT_TIMEOUT_MS = 55_000;
export const LOGIN_TERMINAL_EVENT = 'login-turnstile-terminal';

const DEFAULT_STATUS_KEYS: Record<LoginFlowVerificationState, string> = {
  idle: 'login.verification.idle',
  loading: 'login.verification.loading',
  success: 'login.verification.success',
  error: 'login.verification.error',
  timeout: 'login.verification.timeout',
  unsupported: 'login.verification.unsupported',
  expired: 'login.verification.expired',
  'retry-required': 'login.verification.retryRequired',
};

/** Length, a colon and the 32-bit FNV-1a hash of the text's UTF-16 units in lower-case hex. */
export function inputFingerprint(text: string): string {
  // An empty text skips the loop and gives "0:811c9dc5", and "a" gives "1:e40c292c".
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the low 32 bits of the product, where a plain multiplication would lose
    // precision beyond 2^53. The shift makes the signed result unsigned again.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

/** The platform names of the usage event. */
export function loginEventPlatform(): string {
  if (is('desktopapp')) return 'desktop-app';
  if (is('nativeapp')) return 'mobile-app';
  return 'web';
}

const normalizeEmail = (email: string) => email.trim().toLowerCase();

/**
 * Holds what the input was at the start, with password and code kept only as fingerprints, so that
 * isLive can compare it with the remembered input. Once settled is true it stays true, and fail
 * ignores the attempt from then on.
 */
type Attempt = {
  id: number;
  stage: 'credentials' | 'otp';
  credential?: { email: string; password: string };
  otp?: { optionId: string; value: string };
  settled: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  verification?: VerificationResult;
};

export function useLoginFlow(options: {
  adapter: LoginFlowAdapter;
  requests?: LoginFlowRequests;
  attemptTimeoutMs?: number;
  statusMessageKey?: (state: LoginFlowVerificationState, stage: 'otp' | 'credentials') => string | undefined;
}) {
  const { adapter } = options;
  const requests = options.requests ?? {};
  const attemptTimeoutMs = options.attemptTimeoutMs ?? DEFAULT_ATTEMPT_TIMEOUT_MS;
  const flowState = ref<LoginFlowState>({ stage: 'credentials', status: 'idle' });

  // Ids come from this counter, and invalidate and completion raise it without starting an
  // attempt. A request that was already sent can then see that it is outdated, although current no
  // longer points to it.
  let counter = 0;
  // Set only until the attempt is submitted or dropped. While a request is running it is
  // undefined, which is why requestFailed compares ids and does not use isLive.
  let current: Attempt | undefined;
  let disposed = false;
  // The last accepted input, which retry sends again. A new credentials submission replaces the
  // whole object and so forgets the code and options of an earlier second-factor stage.
  let remembered: { credentials?: { email: string; password: string }; otp?: { id: string; token: string }; options?: OtpOption[] } = {};

  const state = () => flowState.value;
  const isComplete = () => state().stage === 'complete';

  // Authenticating maps to success because the challenge is over by then. An OTP attempt therefore
  // shows success at once, although it ran no challenge.
  const verificationState = computed<LoginFlowVerificationState>(() => {
    const s = flowState.value;
    if (s.stage === 'complete' || s.status === 'idle' || s.status === 'invalid') return 'idle';
    if (s.status === 'recoverable') return s.reason;
    return s.status === 'verifying' ? 'loading' : 'success';
  });
  const isSubmitting = computed(() => {
    const s = flowState.value;
    return s.stage !== 'complete' && (s.status === 'verifying' || s.status === 'authenticating');
  });
  const statusMessageKey = computed(() => {
    const stage = flowState.value.stage === 'otp' ? 'otp' : 'credentials';
    return options.statusMessageKey?.(verificationState.value, stage) ?? DEFAULT_STATUS_KEYS[verificationState.value];
  });

  // Every late answer or timer passes through this test. The attempt must be the same object as
  // current, not settled, and its starting input must still match the remembered one, with the
  // password or code compared by fingerprint.
  const isLive = (attempt: Attempt): boolean => {
    if (disposed || attempt !== current || attempt.settled) return false;
    if (attempt.stage === 'credentials') {
      const credentials = remembered.credentials;
      return (
        credentials !== undefined &&
        attempt.credential !== undefined &&
        normalizeEmail(credentials.email) === attempt.credential.email &&
        inputFingerprint(credentials.password) === attempt.credential.password
      );
    }
    const otp = remembered.otp;
    return otp !== undefined && attempt.otp !== undefined && otp.id === attempt.otp.optionId && inputFingerprint(otp.token) === attempt.otp.value;
  };

  const dropCurrent = () => {
    if (current !== undefined) clearTimeout(current.timer);
    current = undefined;
  };

  const recordFailure = (attempt: Attempt, reason: LoginFlowReason) => {
    storePlatform.usageEvent(LOGIN_TERMINAL_EVENT, { platform: loginEventPlatform(), stage: attempt.stage, verificationState: reason, retryOutcome: 'available' });
  };

  const otpOptionId = (attempt: Attempt | undefined) => attempt?.otp?.optionId ?? '';

  // Returns to the OTP stage only for an OTP attempt with remembered options. With no attempt, or
  // a credentials attempt, it falls back to the credentials stage.
  const recoverable = (attempt: Attempt | undefined, attemptId: number, reason: LoginFlowReason) => {
    if (attempt?.stage === 'otp' && remembered.options !== undefined) {
      flowState.value = { stage: 'otp', status: 'recoverable', options: remembered.options, selectedOptionId: otpOptionId(attempt), attemptId, reason };
    } else {
      flowState.value = { stage: 'credentials', status: 'recoverable', attemptId, reason };
    }
  };

  // The live check comes first, so whichever of time-out, rejection and answer arrives first wins
  // and the later ones do nothing. That also keeps the usage event to one per failed challenge and
  // stops a late failure from resetting a newer attempt's challenge.
  const fail = (attempt: Attempt, reason: LoginFlowReason) => {
    if (!isLive(attempt)) return;
    attempt.settled = true;
    dropCurrent();
    recordFailure(attempt, reason);
    adapter.reset();
    recoverable(attempt, attempt.id, reason);
  };

  const submitAttempt = (attempt: Attempt) => {
    const verification = attempt.verification;
    const credentials = remembered.credentials;
    // The order of the conditions matters: consume runs only once a token is present or the
    // adapter is disabled, so an unusable result does not spend its generation. OTP attempts skip
    // consume altogether.
    const tokenAllowed =
      attempt.stage === 'otp' ||
      (verification !== undefined && (adapter.isDisabled || (verification.token ?? '') !== '') && adapter.consume(verification.generation));
    if (!isLive(attempt) || credentials === undefined || !tokenAllowed) {
      fail(attempt, 'retry-required');
      return;
    }
    // Settled before the handler runs, so the time-out and fail can no longer touch this attempt.
    // From here a failure goes through requestFailed.
    attempt.settled = true;
    dropCurrent();
    const token = attempt.stage === 'credentials' ? verification?.token : undefined;
    const otp = attempt.stage === 'otp' ? remembered.otp : undefined;
    const request: LoginRequestRecord = Object.freeze({
      email: credentials.email,
      password: credentials.password,
      ...(otp !== undefined ? { otp: Object.freeze({ id: otp.id, token: otp.token }) } : {}),
      ...(attempt.stage === 'credentials' && token !== undefined ? { cfToken: token } : {}),
    });
    if (attempt.stage === 'otp' && remembered.options !== undefined) {
      flowState.value = { stage: 'otp', status: 'authenticating', options: remembered.options, selectedOptionId: otpOptionId(attempt), attemptId: attempt.id };
    } else {
      flowState.value = { stage: 'credentials', status: 'authenticating', attemptId: attempt.id };
    }
    const handler = attempt.stage === 'credentials' ? requests.onCredentialsVerified : requests.onOtpVerified;
    // Starting from a resolved promise runs the handler after the authenticating state is set, and
    // turns a synchronous throw into a rejection that the catch receives.
    Promise.resolve()
      .then(() => handler?.(request, token))
      .catch(() => requestFailed(attempt));
  };

  const requestFailed = (attempt: Attempt) => {
    if (disposed || isComplete()) return;
    // A failure of an attempt that was replaced since (a new attempt, an edit, a stage change)
    // changes nothing: acting on it would reset the challenge under the newer attempt and fail it.
    if (attempt.id !== counter) return;
    recordFailure(attempt, 'retry-required');
    adapter.reset();
    // Forgetting the refused code makes the next retry show the idle code entry instead of sending
    // the same code again. The options stay, so the user remains in the OTP stage.
    if (attempt.stage === 'otp' && remembered.options !== undefined) remembered.otp = undefined;
    recoverable(attempt, attempt.id, 'retry-required');
  };

  // Callers must have set remembered.credentials. The previous challenge is reset before the new
  // one begins, since a reset afterwards would hit the new challenge.
  const startCredentialsAttempt = () => {
    const credentials = remembered.credentials!;
    dropCurrent();
    adapter.reset();
    counter += 1;
    const attempt: Attempt = {
      id: counter,
      stage: 'credentials',
      credential: { email: normalizeEmail(credentials.email), password: inputFingerprint(credentials.password) },
      settled: false,
      timer: undefined,
    };
    // Must be set before the timer and the adapter call: fail checks isLive, and an attempt that
    // is not current would fail silently and leave the state at verifying.
    current = attempt;
    attempt.timer = setTimeout(() => fail(attempt, 'timeout'), attemptTimeoutMs);
    flowState.value = { stage: 'credentials', status: 'verifying', attemptId: attempt.id };
    let answer: Promise<VerificationResult>;
    // Covers an adapter that throws synchronously. A rejected promise is handled by the second
    // callback of then below.
    try {
      answer = Promise.resolve(adapter.beginVerification({ attemptId: attempt.id }));
    } catch {
      fail(attempt, 'error');
      return;
    }
    answer.then(
      (result) => {
        if (!isLive(attempt)) return;
        if (result.state !== 'success') return fail(attempt, result.state);
        // A success without a token counts as an error unless the adapter is disabled, in which
        // case the request goes out without cfToken.
        if ((result.token ?? '') === '' && !adapter.isDisabled) return fail(attempt, 'error');
        clearTimeout(attempt.timer);
        attempt.verification = result;
        submitAttempt(attempt);
      },
      () => fail(attempt, 'error'),
    );
  };

  // Runs straight through to submitAttempt, without a timer or a verifying state. If no
  // credentials are remembered, submitAttempt fails it with retry-required.
  const startOtpAttempt = () => {
    const otp = remembered.otp!;
    dropCurrent();
    adapter.reset();
    counter += 1;
    const attempt: Attempt = { id: counter, stage: 'otp', otp: { optionId: otp.id, value: inputFingerprint(otp.token) }, settled: false, timer: undefined };
    current = attempt;
    submitAttempt(attempt);
  };

  // Drops submissions and retries while an attempt is verifying or authenticating, so a double
  // click sends one request.
  const ignored = () => disposed || isComplete() || isSubmitting.value;

  function submitCredentials(input: { email: string; password: string }): void {
    if (ignored()) return;
    if (normalizeEmail(input.email) === '' || input.password === '') {
      flowState.value = { stage: 'credentials', status: 'invalid' };
      return;
    }
    remembered = { credentials: { email: input.email, password: input.password } };
    startCredentialsAttempt();
  }

  function submitOtp(input: { id: string; token: string }, list: OtpOption[]): void {
    if (ignored()) return;
    // An id that is not in the offered list is invalid just like an empty code. Neither is
    // remembered, so a later retry still uses the last accepted input.
    if (input.token === '' || !list.some((option) => option.id === input.id)) {
      flowState.value = { stage: 'otp', status: 'invalid', options: list, selectedOptionId: input.id };
      return;
    }
    remembered = { ...remembered, otp: { id: input.id, token: input.token }, options: list };
    startOtpAttempt();
  }

  // Known options mean the second factor was reached: a remembered code is sent again, otherwise
  // the code entry is shown with the current selection or the first option. Without options the
  // credentials attempt starts over, with a new challenge.
  function retry(): void {
    if (ignored()) return;
    if (remembered.options !== undefined) {
      if (remembered.otp !== undefined) {
        startOtpAttempt();
        return;
      }
      const s = state();
      const selected = s.stage === 'otp' ? s.selectedOptionId : (remembered.options[0]?.id ?? '');
      flowState.value = { stage: 'otp', status: 'idle', options: remembered.options, selectedOptionId: selected };
      return;
    }
    if (remembered.credentials !== undefined) startCredentialsAttempt();
  }

  // Raising the counter disowns a running request as well: if attempt 3 is authenticating, the
  // counter becomes 4 and the rejection of 3 is ignored. A completed flow keeps its state.
  function invalidate(): void {
    const dropped = current;
    dropCurrent();
    counter += 1;
    adapter.reset();
    if (isComplete()) return;
    recoverable(dropped, counter, 'retry-required');
  }

  // invalidate comes first because it writes a recoverable state, which the last line replaces.
  // The credentials stay remembered since the OTP request repeats them, and an empty list selects
  // the empty id.
  function enterOtp(list: OtpOption[]): void {
    invalidate();
    remembered = { ...remembered, options: list, otp: undefined };
    flowState.value = { stage: 'otp', status: 'idle', options: list, selectedOptionId: list[0]?.id ?? '' };
  }

  // Unlike leave, this also forgets the input, so a following retry does nothing.
  function reset(): void {
    invalidate();
    remembered = {};
    if (!isComplete()) flowState.value = { stage: 'credentials', status: 'idle' };
  }

  const invalidation = {
    credentials: () => void (isComplete() || invalidate()),
    otp: () => void (isComplete() || invalidate()),
    input: () => void (isComplete() || invalidate()),
    option: () => void (isComplete() || invalidate()),
    leave() {
      invalidate();
      if (!isComplete()) flowState.value = { stage: 'credentials', status: 'idle' };
    },
    // Setting disposed makes later submissions, answers and failures do nothing, and the scope
    // clean-up below then has nothing left to do.
    completion() {
      dropCurrent();
      disposed = true;
      adapter.reset();
      counter += 1;
      flowState.value = { stage: 'complete' };
    },
  };

  // onScopeDispose needs an active effect scope. Outside one, the timer and challenge are released
  // only through the returned methods.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (disposed) return;
      disposed = true;
      dropCurrent();
      adapter.reset();
    });
  }

  return { flowState, verificationState, isSubmitting, statusMessageKey, submitCredentials, submitOtp, retry, reset, enterOtp, invalidation };
}
export type LoginFlow = ReturnType<typeof useLoginFlow>;
