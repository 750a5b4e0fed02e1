// The one onboarding record of the UI. The space store reads it to refuse creations and openings
// not made by the onboarding; the onboarding module of the account folder runs it. The record is
// kept in local storage, so a reload resumes the run where it stood.
import { reactive, shallowRef, type Component as VueComponent } from 'vue';
import { LOCAL_USER_ID } from '../../shared-logic/models/content-ids.ts';
import { spaceEditorWritePolicy, type PolicyUser } from '../../shared-logic/models/policy.ts';

export type OnboardingStateRecord = {
  active?: boolean;
  onboardingId?: string;
  stage?: string;
  spaceId?: string;
  journeyInterestKey?: string;
  spaceSetupDone?: boolean;
  structureMap?: Record<string, string>;
  dailyNoteId?: string;
  mainEntityId?: string;
  authorEntityId?: string;
  mainTagIds?: string[];
  quoteTagId?: string;
  skippedOnboarding?: boolean;
  mainEntityFilled?: boolean;
  dailyNoteBulletsAnimated?: boolean;
  dailyNoteLinkBlockId?: string;
};

export const ONBOARDING_STORAGE_KEY = 'marrowleaf.onboardingState';

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

function readStored(): OnboardingStateRecord {
  try {
    const text = storage()?.getItem(ONBOARDING_STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OnboardingStateRecord) : {};
  } catch {
    return {};
  }
}

export const onboardingState = reactive<OnboardingStateRecord>(readStored());

/** Writes the record as it stands; an empty record removes the stored one. */
export function storeOnboardingState(): void {
  try {
    if (Object.keys(onboardingState).length === 0) storage()?.removeItem(ONBOARDING_STORAGE_KEY);
    else storage()?.setItem(ONBOARDING_STORAGE_KEY, JSON.stringify(onboardingState));
  } catch {
    // Storage can be refused; the run then lasts as long as the page.
  }
}

/** Replaces the record's fields in place, so every reader keeps the same record. */
export function replaceOnboardingState(next: OnboardingStateRecord): void {
  for (const key of Object.keys(onboardingState) as (keyof OnboardingStateRecord)[]) delete onboardingState[key];
  Object.assign(onboardingState, next);
  storeOnboardingState();
}

// The view the space layout shows while the onboarding runs in its space; the shell registers it.
const flowView = shallowRef<VueComponent | undefined>(undefined);
export function registerOnboardingFlow(view: VueComponent): void {
  flowView.value = view;
}

/** What the theme toggle of the onboarding changes; the shell hands in its colour mode. */
export type OnboardingThemeAccess = { get(): string | null; set(mode: 'light' | 'dark'): void };
export const onboardingTheme = shallowRef<OnboardingThemeAccess | undefined>(undefined);

export function useOnboardingFlow() {
  return {
    state: onboardingState,
    get OnboardingFlow(): VueComponent | undefined {
      return flowView.value;
    },
  };
}

/**
 * Before an account exists, the visitor on this device edits the space its onboarding made here
 * (the account takes it over at sign-up); signed out with no onboarding running, nobody does.
 */
export function visitorPolicyUser(): PolicyUser | undefined {
  const spaceId = onboardingState.spaceId;
  if (onboardingState.active !== true || spaceId === undefined) return undefined;
  return { id: LOCAL_USER_ID, roles: spaceEditorWritePolicy(spaceId).principals as PolicyUser['roles'] };
}
