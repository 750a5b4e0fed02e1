// The sign-up form's state and submission: e-mail first, then password, one bot-challenge
// verification per attempt, then the registration in the worker. Attempt numbers let an edit or
// the form's going away drop a running submission silently.
import { computed, ref, watch } from 'vue';
import { isValidEmail } from '../../shared-logic/util/web-address.ts';
import type { RegistrationRecord } from '../store/session-bootstrap.ts';
import { isAcceptablePassword } from './password-strength.ts';
import type { VerificationResult } from './turnstile/use-turnstile.ts';

export type SignupStep = 'email' | 'password';

/** When the form looks for values the browser filled in without telling. */
export const AUTOFILL_CHECKS_MS = [100, 500];

/** The name as the registration sends it: the last word is the last name, the rest the first. */
export function splitSignupName(name: string): { firstName?: string; lastName?: string } {
  const trimmed = name.trim();
  if (trimmed === '') return {};
  const parts = trimmed.split(' ');
  if (parts.length === 1) return { firstName: trimmed };
  const lastName = parts[parts.length - 1]!;
  return { firstName: parts.slice(0, -1).join(' ').trim(), lastName };
}

export type SignupChallenge = {
  verify(attemptId: number): Promise<VerificationResult>;
  consume(generation: number): boolean;
  reset(): void;
};

export type SignupFormDeps = {
  challenge: SignupChallenge;
  /** `registerUserInWorker` with the app store's `afterUserLoading`. */
  register(record: RegistrationRecord): Promise<unknown>;
  /** After a failure past the server: whether the worker holds a signed-in identity. */
  finishIfAccountMade(): Promise<boolean>;
  goToNextStage(): void;
  waitForAffiliateScript(): Promise<void>;
  captureSignupAttribution(): Promise<unknown>;
  readAffiliateInfo(): Promise<unknown>;
  spaceId(): string | undefined;
  language(): string;
  logger: { error(...args: unknown[]): void; warn?(...args: unknown[]): void };
};

/** What a failure may be logged as: its code, never the error itself, whose request holds the password and token. */
export function failureCodeOf(error: unknown): string {
  if (error instanceof Error) {
    const data = (error as { response?: { data?: { error?: unknown } } }).response?.data?.error;
    if (typeof data === 'string' && /^[A-Za-z_]+$/.test(data)) return data;
    return /^[A-Za-z0-9_ .:-]{1,80}$/.test(error.message) ? error.message : 'unknown';
  }
  return typeof error === 'string' && /^[A-Za-z0-9_]{1,80}$/.test(error) ? error : 'unknown';
}

export function useSignupForm(deps: SignupFormDeps) {
  const step = ref<SignupStep>('email');
  const email = ref('');
  const password = ref('');
  const name = ref('');
  const emailTouched = ref(false);
  const passwordTouched = ref(false);
  const passwordVisible = ref(false);
  const submitting = ref(false);
  const generalError = ref<'general' | undefined>(undefined);
  let metadata: unknown;
  let affiliateInfo: unknown;
  let attemptCounter = 0;
  let currentAttempt = 0;
  let gone = false;

  const emailValid = computed(() => isValidEmail(email.value.trim()));
  const passwordValid = computed(() => isAcceptablePassword(password.value));
  const submittable = computed(() => (step.value === 'email' ? emailValid.value : emailValid.value && passwordValid.value));
  const passwordShown = computed(() => step.value === 'password' || password.value !== '');
  const emailError = computed(() => {
    if (!emailTouched.value || emailValid.value) return undefined;
    return email.value.trim() !== '' ? 'onboardingNew.signUp.error.email' : 'onboardingNew.signUp.error.emailRequired';
  });
  const passwordError = computed(() => {
    if (!passwordTouched.value || passwordValid.value) return undefined;
    return password.value !== '' ? 'onboardingNew.signUp.error.password' : 'onboardingNew.signUp.error.passwordRequired';
  });

  // Changes the form makes itself (emptying the password after a decoy) are no user edits.
  let formEdit = false;
  const setByForm = (apply: () => void) => {
    formEdit = true;
    try {
      apply();
    } finally {
      formEdit = false;
    }
  };
  const newAttempt = () => {
    attemptCounter += 1;
    currentAttempt = attemptCounter;
  };
  watch(
    [email, password],
    () => {
      if (formEdit || !submitting.value) return;
      newAttempt();
      deps.challenge.reset();
    },
    { flush: 'sync' },
  );
  const isCurrent = (attempt: number) => !gone && attempt === currentAttempt;

  /** Takes over values the browser or a password manager filled in without an input event. */
  function synchronise(inputs: { email?: string | undefined; password?: string | undefined }): void {
    if (inputs.email !== undefined && inputs.email !== '' && inputs.email !== email.value) email.value = inputs.email;
    if (inputs.password !== undefined && inputs.password !== '' && inputs.password !== password.value) password.value = inputs.password;
    if (password.value !== '') step.value = 'password';
  }

  async function readAttribution(): Promise<void> {
    try {
      await deps.waitForAffiliateScript();
      metadata = await deps.captureSignupAttribution();
      affiliateInfo = await deps.readAffiliateInfo();
    } catch (error) {
      deps.logger.error('reading the sign-up attribution failed', failureCodeOf(error));
    }
  }

  function buildRecord(): RegistrationRecord {
    const { firstName, lastName } = splitSignupName(name.value);
    const spaceId = deps.spaceId();
    // The order of the fields is the order the server's record lists them in.
    return {
      email: email.value.trim(),
      password: password.value,
      language: deps.language(),
      ...(firstName !== undefined ? { firstName } : {}),
      ...(lastName !== undefined ? { lastName } : {}),
      ...(spaceId !== undefined ? { spaceId } : {}),
      ...(affiliateInfo !== undefined ? { affiliateInfo } : {}),
      ...(metadata !== undefined ? { metadata: structuredClone(metadata) } : {}),
    };
  }

  const failGenerally = () => {
    deps.challenge.reset();
    generalError.value = 'general';
  };

  /**
   * One press of the submit button or Enter. `decoys` are the submitted values of the two decoy
   * fields; `clearDecoys` empties them. Answers "password-step" when the step moved on.
   */
  async function submit(form: { inputs?: { email?: string; password?: string }; decoys: { fax: string; aPassword: string }; clearDecoys(): void }): Promise<'password-step' | undefined> {
    synchronise(form.inputs ?? {});
    if (step.value === 'email') {
      email.value = email.value.trim();
      emailTouched.value = true;
      if (!emailValid.value) return undefined;
      emailTouched.value = false;
      step.value = 'password';
      return 'password-step';
    }
    if (form.decoys.fax !== '' || form.decoys.aPassword !== '') {
      generalError.value = 'general';
      setByForm(() => (password.value = ''));
      deps.challenge.reset();
      form.clearDecoys();
      return undefined;
    }
    emailTouched.value = true;
    passwordTouched.value = true;
    if (!emailValid.value || !passwordValid.value) return undefined;
    await readAttribution();
    if (submitting.value || gone) return undefined;
    submitting.value = true;
    newAttempt();
    const attempt = currentAttempt;
    generalError.value = undefined;
    let registering = false;
    try {
      const record = buildRecord();
      if (!isCurrent(attempt)) return undefined;
      const result = await deps.challenge.verify(attempt);
      if (!isCurrent(attempt)) return undefined;
      if (result.state !== 'success' || result.token === undefined) {
        failGenerally();
        return undefined;
      }
      if (!isCurrent(attempt)) return undefined;
      if (!deps.challenge.consume(result.generation)) {
        failGenerally();
        return undefined;
      }
      const withToken: RegistrationRecord = { ...record, cfToken: result.token };
      registering = true;
      await deps.register(withToken);
      deps.goToNextStage();
    } catch (error) {
      if (!registering && !isCurrent(attempt)) return undefined;
      deps.logger.error('registration failed', failureCodeOf(error));
      // The server may have made the account before the failure: then the sign-up is done, and a
      // second press would only be refused.
      if (registering && (await accountWasMade())) {
        deps.goToNextStage();
        return undefined;
      }
      if (!gone) failGenerally();
    } finally {
      if (!gone) submitting.value = false;
    }
    return undefined;
  }

  async function accountWasMade(): Promise<boolean> {
    try {
      return await deps.finishIfAccountMade();
    } catch (error) {
      deps.logger.error('finishing the sign-in after a failed registration failed', failureCodeOf(error));
      return false;
    }
  }

  function dispose(): void {
    gone = true;
    newAttempt();
    deps.challenge.reset();
  }

  return {
    step,
    email,
    password,
    name,
    emailTouched,
    passwordTouched,
    passwordVisible,
    submitting,
    generalError,
    emailValid,
    passwordValid,
    submittable,
    passwordShown,
    emailError,
    passwordError,
    synchronise,
    readAttribution,
    buildRecord,
    submit,
    dispose,
  };
}
export type SignupForm = ReturnType<typeof useSignupForm>;
