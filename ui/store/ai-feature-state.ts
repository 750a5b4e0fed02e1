// Whether the AI assistant is switched on, hidden inside the app or limited to some spaces: one
// record in the user's synced personal object, read reactively by every AI surface.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { z } from 'zod';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import type { AiPromptVariableResult } from '../../shared-logic/markdown/ai-action-catalog.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from './active-location.ts';
import { appStore } from './app-store.ts';
import { loggedIn } from './space/space-session.ts';
import { openSettingsSection } from './sync-status-sources.ts';

/**
 * Loose objects keep keys they do not know, so extra fields do not make a record invalid. An
 * unknown state or a known field of the wrong type fails the whole parse, and the record then
 * reads as absent.
 */
export const aiAssistantPreferencesSchema = z.looseObject({
  state: z.enum(['inactive', 'active', 'hidden']),
  hiddenInApp: z.boolean().optional(),
  activeSpaces: z.array(z.looseObject({ spaceId: z.string() })).optional(),
  preferredLanguages: z.looseObject({ primary: z.string().optional(), secondary: z.string().optional() }).optional(),
});
export type AiAssistantPreferences = z.infer<typeof aiAssistantPreferencesSchema>;
/** The record while the assistant is on. */
export type AIAssistantPreferences = AiAssistantPreferences & { state: 'active' };
export type AiAssistantTransition = 'activate' | 'deactivate' | 'toggle-hide';

export const AI_PREFERENCES_FIELD = 'aiAssistantPreferences';
export const USER_PREFERRED_LANGUAGES_VARIABLE = '__USER_PREFERRED_OUTPUT_LANGUAGES__';
const DEFAULT_OUTPUT_LANGUAGE = 'English (US)';

/**
 * There are two ways to be hidden: the state hidden, where the assistant is off, and hiddenInApp
 * on an active record, where it stays on. No record counts as visible.
 */
const isHidden = (record: AiAssistantPreferences | undefined): boolean => record !== undefined && (record.state === 'hidden' || record.hiddenInApp === true);

/** The next record for a switch in the settings; spaces and languages carry over unchanged. */
export function transitionAiAssistantPreferences(current: AiAssistantPreferences | undefined, action: AiAssistantTransition | string): AiAssistantPreferences {
  // Absent fields are left out instead of being set to undefined, and an empty space list is kept,
  // because it means no space where an absent one means every space. hiddenInApp is not carried
  // over; a result has it only where a branch sets it.
  const kept = {
    ...(current?.activeSpaces === undefined ? {} : { activeSpaces: current.activeSpaces }),
    ...(current?.preferredLanguages === undefined ? {} : { preferredLanguages: current.preferredLanguages }),
  };
  const state = current?.state ?? 'inactive';
  // The flag counts only together with the active state; on any other state it is ignored.
  const hiddenInApp = state === 'active' && current?.hiddenInApp === true;
  if (action === 'activate') return { state: 'active', ...kept };
  // Switching off keeps the hiding: active with hiddenInApp becomes hidden, while plain active
  // becomes inactive.
  if (action === 'deactivate') return { state: hiddenInApp ? 'hidden' : 'inactive', ...kept };
  // Every action other than the two above lands here as a toggle. An active record flips its flag
  // and stays on; the others swap between hidden and inactive.
  if (state === 'active') return hiddenInApp ? { state: 'active', ...kept } : { state: 'active', hiddenInApp: true, ...kept };
  return { state: state === 'hidden' ? 'inactive' : 'hidden', ...kept };
}

/** The stored record, or none when the field is absent or does not read as one. */
export function readAiAssistantPreferences(data: Record<string, unknown> | undefined): AiAssistantPreferences | undefined {
  // Missing data yields undefined, which fails the parse like a malformed record does, so nothing
  // is thrown.
  const parsed = aiAssistantPreferencesSchema.safeParse(data?.[AI_PREFERENCES_FIELD]);
  return parsed.success ? parsed.data : undefined;
}

/** The ids of the user's spaces (in their order) that the record limits the assistant to; none when unlimited. */
export function activeAiSpaceIdsOf(record: AiAssistantPreferences | undefined, personalSpaceIds: readonly string[]): string[] | undefined {
  if (record?.activeSpaces === undefined) return undefined;
  const listed = new Set(record.activeSpaces.map((entry) => entry.spaceId));
  // Filtering the user's own ids, not the listed ones, gives their order and drops listed spaces
  // the user no longer has. With spaces S1, S2 and a list of S2 and an unknown id, the result is
  // S2.
  return personalSpaceIds.filter((id) => listed.has(id));
}

export function userPreferenceVariables(record: AIAssistantPreferences | undefined): AiPromptVariableResult[] {
  if (record === undefined) return [];
  // An empty string counts as unset, so a blank primary with French as secondary gives "French"
  // without a leading comma.
  const languages = [record.preferredLanguages?.primary, record.preferredLanguages?.secondary].filter((language): language is string => language !== undefined && language !== '');
  const value = languages.length === 0 ? DEFAULT_OUTPUT_LANGUAGE : languages.join(', ');
  return [{ type: 'text', label: '', variableName: USER_PREFERRED_LANGUAGES_VARIABLE, value }];
}

/**
 * The space may be a ref or getter; it is read inside the computed values, so the flags follow it.
 * Without one they follow the active location.
 */
export function useAiFeatureState(spaceId?: MaybeRefOrGetter<string | undefined>) {
  const stored = computed(() => {
    const record = appStore.userPersonal;
    return isFullComponent(record) ? readAiAssistantPreferences(record.data) : undefined;
  });
  const activeAISpaceIds = computed(() => activeAiSpaceIdsOf(stored.value, appStore.personalSpaces.map((space) => space.id)));
  const spaceIsActive = computed(() => {
    const ids = activeAISpaceIds.value;
    if (ids === undefined) return true;
    const resolved = resolveSpaceId(toValue(spaceId) ?? ACTIVE_SPACE_ID);
    // With a limit in place and no active space to resolve, the answer is no.
    return resolved !== undefined && ids.includes(resolved);
  });
  // Every AI request needs the login, so a signed-out session shows no AI at all.
  const gate = computed(() => loggedIn.value);
  // An inactive or missing record still passes, so the entries remain as a way to switch the
  // assistant on.
  const showAIFeatures = computed(() => gate.value && !isHidden(stored.value) && spaceIsActive.value);
  const aiAssistantEnabled = computed(() => gate.value && stored.value?.state === 'active' && spaceIsActive.value);
  // The strictest flag: enabled for this space and also not hidden in the app.
  const aiFeaturesActive = computed(() => aiAssistantEnabled.value && !isHidden(stored.value));
  const aiAssistantPreferences = computed<AIAssistantPreferences | undefined>(() => (stored.value?.state === 'active' ? (stored.value as AIAssistantPreferences) : undefined));

  // True means the settings were opened instead, so the caller should not go on to the assistant;
  // false means nothing was done.
  function routeToAIAssistant(): boolean {
    const record = aiAssistantPreferences.value;
    if (record !== undefined && record.hiddenInApp !== true) return false;
    openSettingsSection('aiAssistant');
    return true;
  }

  return {
    activeAISpaceIds,
    showAIFeatures,
    aiAssistantEnabled,
    aiFeaturesActive,
    aiAssistantPreferences,
    // Reads the record at call time, so a request carries the languages set at that moment.
    getUserPreferenceVariables: () => userPreferenceVariables(aiAssistantPreferences.value),
    routeToAIAssistant,
  };
}
