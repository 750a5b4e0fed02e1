// What the sign-up form calls outside itself; tests provide their own.
import type { InjectionKey } from 'vue';
import { setSessionIdentity } from '../store/permission-refresh.ts';
import { afterUserLoading, registerUserInWorker } from '../store/session-bootstrap.ts';
import { workerHeldIdentity } from '../store/session-identity.ts';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { goToNextStage } from './onboarding.ts';
import { onboardingState } from '../store/onboarding.ts';
import { captureSignupAttribution, readAffiliateInfo, waitForAffiliateScript } from './signup-attribution.ts';
import type { SignupFormDeps } from './signup-form.ts';

export type SignupFormServices = Omit<SignupFormDeps, 'challenge'>;
export const signupFormServicesKey: InjectionKey<Partial<SignupFormServices>> = Symbol('signupFormServices');

export function defaultSignupFormServices(): SignupFormServices {
  return {
    register: (record) => registerUserInWorker(record, afterUserLoading),
    // The worker keeps the identity once the server has made the account; the sign-in is then
    // finished from there instead of registering again.
    finishIfAccountMade: async () => {
      const identity = await workerHeldIdentity();
      if (identity === undefined) return false;
      if (userIdentity.value === undefined) setSessionIdentity(identity);
      await afterUserLoading(true);
      return true;
    },
    goToNextStage,
    waitForAffiliateScript: () => waitForAffiliateScript(),
    captureSignupAttribution,
    readAffiliateInfo,
    spaceId: () => onboardingState.spaceId,
    language: () => String(appI18n.global.locale.value),
    logger: storePlatform.logger,
  };
}
