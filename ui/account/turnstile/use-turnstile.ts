// One bot-challenge verification at a time for a page: generations tell stale widget events from
// current ones, a time limit bounds the wait, and each token is handed out once.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';

export type TurnstileAppearance = 'always' | 'execute' | 'interaction-only';
export type TurnstileExecution = 'render' | 'execute';
export type TurnstileLoadingState = 'loading' | 'success' | 'idle' | 'error' | 'expired' | 'unsupported' | 'timeout';
export type VerificationState = 'success' | 'error' | 'expired' | 'unsupported' | 'timeout';
export type VerificationResult = { state: VerificationState; generation: number; token?: string };

/** What the composable needs of the page's widget. */
export type TurnstileWidgetHandle = { reset(): boolean; execute(): boolean };

export const DEFAULT_VERIFY_LIMIT_MS = 50_000;

/**
 * attemptId is the caller's number and generation the composable's own. The timer lives here so
 * that settling can clear it.
 */
type Pending = { attemptId: number; generation: number; resolve: (result: VerificationResult) => void; timer: ReturnType<typeof setTimeout> };

/**
 * State is shared by closure: generation counts up on each reset or verify, and pending holds at
 * most one unanswered verification. The execution option is handed back to the caller and steers
 * nothing in these functions.
 */
export function useTurnstile(options: { appearance?: TurnstileAppearance; execution?: TurnstileExecution; onSuccess?: () => void; onError?: () => void } = {}) {
  const appearance = options.appearance ?? 'interaction-only';
  const execution = options.execution ?? 'render';
  const cfToken = ref('');
  const cfLoadingState = ref<TurnstileLoadingState>('loading');
  const isChallengeVisible = ref(appearance === 'always');
  const isReady = computed(() => cfLoadingState.value === 'success');
  const challenge = shallowRef<TurnstileWidgetHandle | null>(null);
  let generation = 0;
  let pending: Pending | undefined;
  let disposed = false;
  const waits = new Set<() => void>();

  // Each release deletes itself from the set, so the loop walks a copy.
  const releaseWaits = () => {
    for (const release of [...waits]) release();
  };
  const setState = (state: TurnstileLoadingState) => {
    cfLoadingState.value = state;
    if (state !== 'loading') releaseWaits();
  };
  // Pending is cleared before the promise resolves, so a second outcome finds nothing to settle
  // and each verification gets one result.
  const settlePending = (result: VerificationResult) => {
    const current = pending;
    if (current === undefined) return;
    pending = undefined;
    clearTimeout(current.timer);
    current.resolve(result);
  };

  // The pending verification is answered with its own number, not the raised one: going from 1 to
  // 2 resolves the old promise as an error of generation 1. The loading state is left to the
  // caller.
  const dropGeneration = () => {
    generation += 1;
    if (pending !== undefined) settlePending({ state: 'error', generation: pending.generation });
    cfToken.value = '';
    challenge.value?.reset();
  };

  /** Applies a terminal outcome of generation g; answers whether it was applied. */
  const terminal = (state: VerificationState, g: number): boolean => {
    if (disposed || g !== generation) return false;
    // An outcome counts only while something waits for it. After consume has set idle with nothing
    // pending, an expiry stops here and the state stays idle.
    if (!(pending?.generation === g || cfLoadingState.value === 'loading')) return false;
    cfToken.value = '';
    setState(state);
    if (pending?.generation === g) settlePending({ state, generation: g });
    return true;
  };

  const cfHandlers = {
    done(token: string) {
      // The generation is noted before onSuccess runs, because that callback may start a new
      // verification. If it moves the counter from 1 to 2, the check below sees 2 against 1 and
      // the old token does not answer the new promise.
      const g = generation;
      if (disposed) return;
      if (token === '' || typeof token !== 'string') {
        if (terminal('error', g)) options.onError?.();
        return;
      }
      cfToken.value = token;
      setState('success');
      options.onSuccess?.();
      if (pending?.generation === g) settlePending({ state: 'success', generation: g, token });
    },
    error(_code?: string) {
      // This must be read before terminal, which settles and clears pending; afterwards it would
      // be false every time.
      const hadPending = pending !== undefined;
      if (terminal('error', generation) && hadPending) options.onError?.();
    },
    expired: () => void terminal('expired', generation),
    unsupported: () => void terminal('unsupported', generation),
    timeout: () => void terminal('timeout', generation),
    beforeInteractive() {
      if (!disposed) isChallengeVisible.value = true;
    },
    afterInteractive() {
      if (!disposed) isChallengeVisible.value = false;
    },
  };

  // A pending verify ends as an error, but callers of waitForToken keep waiting, since entering
  // loading releases nobody.
  const reset = () => {
    dropGeneration();
    setState('loading');
  };

  function verify(attemptId: number, limitMs = DEFAULT_VERIFY_LIMIT_MS): Promise<VerificationResult> {
    if (disposed) return Promise.resolve({ state: 'error', generation });
    dropGeneration();
    const n = generation;
    cfToken.value = '';
    setState('loading');
    const result = new Promise<VerificationResult>((resolve) => {
      const timer = setTimeout(() => {
        // Both numbers must still match, so a timer can end only the verification it was started
        // for.
        if (pending?.attemptId === attemptId && pending.generation === n) terminal('timeout', n);
      }, limitMs);
      pending = { attemptId, generation: n, resolve, timer };
    });
    // The promise body above has already run and set pending, so a widget that answers during
    // execute finds a verification to settle.
    challenge.value?.execute();
    return result;
  }

  // Answers whether the token may be used, and does not return it; the caller takes it from
  // verify's result. Success turns the state to idle, so a second call for the same generation
  // gives false.
  function consume(g: number): boolean {
    if (disposed || g !== generation || cfLoadingState.value !== 'success' || cfToken.value === '') return false;
    cfToken.value = '';
    setState('idle');
    return true;
  }

  // Resolves without a value for success, failure and limit alike, so the caller must read the
  // state afterwards.
  function waitForToken(limitMs = DEFAULT_VERIFY_LIMIT_MS): Promise<void> {
    if (cfLoadingState.value !== 'loading' || disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        waits.delete(release);
        resolve();
      };
      const timer = setTimeout(release, limitMs);
      waits.add(release);
    });
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      // The flag goes up first, so callbacks of the promises settled below already find the
      // composable closed. Pending is then answered with its own generation before the counter
      // moves on.
      disposed = true;
      releaseWaits();
      if (pending !== undefined) settlePending({ state: 'error', generation: pending.generation });
      generation += 1;
      cfToken.value = '';
    });
  }

  return {
    appearance,
    execution,
    cfToken,
    cfLoadingState,
    isChallengeVisible,
    isReady,
    challenge,
    cfHandlers,
    reset,
    expectFreshToken: reset,
    // Starts the widget without a promise or time limit; false also means that no widget is
    // attached.
    execute() {
      reset();
      return challenge.value?.execute() ?? false;
    },
    waitForToken,
    verify,
    consume,
    /** The current generation number (for tests and callers that log). */
    generation: () => generation,
  };
}
export type Turnstile = ReturnType<typeof useTurnstile>;
