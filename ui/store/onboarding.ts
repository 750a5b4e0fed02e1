// The onboarding state. Onboarding is not built yet, so it is never active and has no flow.
import { reactive } from 'vue';

export const onboardingState = reactive<{ active: boolean; spaceId: string | undefined; mainEntityId?: string }>({ active: false, spaceId: undefined });

export function useOnboarding() {
  return { state: onboardingState, OnboardingFlow: undefined };
}
