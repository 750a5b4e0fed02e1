// The e-mail verification step's logic: polls the server every 5 s until the address is
// confirmed, refreshes the identity then, finishes the stage once verified, and paces the resend.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue';

export const VERIFICATION_POLL_MS = 5000;
export const RESEND_PAUSE_AFTER_SUCCESS_MS = 10_000;
export const RESEND_PAUSE_AFTER_FAILURE_MS = 3000;

export type EmailVerificationDeps = {
  /** Signed in as a user and the identity does not say the address is unverified. */
  isVerified: Ref<boolean>;
  getIsEmailVerified(): Promise<boolean>;
  resendEmailVerification(): Promise<unknown>;
  refreshSessionIdentity(): Promise<unknown>;
  goToNextStage(): void;
  showResendSuccess(): void;
  logger: { log(...args: unknown[]): void; error(...args: unknown[]): void };
};

const codeOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown');

export function useEmailVerification(deps: EmailVerificationDeps) {
  const resendState = ref<'idle' | 'loading'>('idle');
  let gone = false;
  let finished = false;
  const pauses = new Set<ReturnType<typeof setTimeout>>();

  const poll = async () => {
    if (gone || deps.isVerified.value) return;
    try {
      const confirmed = await deps.getIsEmailVerified();
      if (confirmed && !gone) await deps.refreshSessionIdentity();
    } catch (error) {
      // Only the code: a failed request's error carries its address and headers.
      deps.logger.error('checking the e-mail verification failed', codeOf(error));
    }
  };
  // Ticks do not wait for one another; each one asks on its own.
  const timer = setInterval(() => void poll(), VERIFICATION_POLL_MS);

  watch(
    deps.isVerified,
    (verified) => {
      if (!verified || finished || gone) return;
      finished = true;
      deps.logger.log('email is verified, going to next stage');
      deps.goToNextStage();
    },
    { immediate: true },
  );

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        pauses.delete(handle);
        resolve();
      }, ms);
      pauses.add(handle);
    });

  async function resend(): Promise<void> {
    if (resendState.value !== 'idle' || gone) return;
    resendState.value = 'loading';
    try {
      await deps.resendEmailVerification();
      if (gone) return;
      deps.showResendSuccess();
      await pause(RESEND_PAUSE_AFTER_SUCCESS_MS);
    } catch (error) {
      deps.logger.error('resending the verification e-mail failed', codeOf(error));
      await pause(RESEND_PAUSE_AFTER_FAILURE_MS);
    } finally {
      if (!gone) resendState.value = 'idle';
    }
  }

  function stop(): void {
    gone = true;
    clearInterval(timer);
    for (const handle of pauses) clearTimeout(handle);
    pauses.clear();
  }
  if (getCurrentScope()) onScopeDispose(stop);

  return { resendState, isResendDisabled: computed(() => resendState.value !== 'idle'), resend, stop };
}
