/*
 * Checks the AI preferences at two levels: the pure transition between records, and the reactive
 * state that the composable derives from a cached personal object. The composable cases first put
 * a record in the component cache, then compare the flags, the space list, the prompt variables or
 * the settings navigation. Login, active location and navigation are shared module state, so they
 * are set again before each test. Cases that change this state after the call show that the
 * returned values follow it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { transitionAiAssistantPreferences, useAiFeatureState, type AiAssistantPreferences } from './ai-feature-state.ts';
import { activeLocation } from './active-location.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { full, resetStore } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { settingsNavigation } from './sync-status-sources.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const S1 = '5b0c7d3e-0000-4000-8000-0000000000c1';
const S2 = '5b0c7d3e-0000-4000-8000-0000000000c2';

/**
 * Caches a personal object that lists S1 before S2. Without an argument the preferences field is
 * left out altogether, which stands for a user who has never chosen anything.
 */
function personal(preferences?: unknown) {
  saveComponentToCache(
    full(PERSONAL, {
      type: 'UserPersonal',
      structureId: 'UserPersonal',
      properties: { spaces: { val: [S1, S2].map((id) => generateLinkNode({ id, structureId: 'RootSpace' }, 'Dependency', 'spaces')) } },
      data: { userId: USER, ...(preferences === undefined ? {} : { aiAssistantPreferences: preferences }) },
    }),
    PERSONAL,
  );
}

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
  // A composable called without a space id is judged against S1 unless a test moves the location.
  activeLocation.value = { spaceId: S1 };
  // Routing writes to this shared object, so a section opened by one test would otherwise be seen
  // by the next.
  settingsNavigation.activeSection = undefined;
});

describe('transitionAiAssistantPreferences', () => {
  const active: AiAssistantPreferences = { state: 'active' };
  const hiddenInApp: AiAssistantPreferences = { state: 'active', hiddenInApp: true };
  // Rows: the current record; columns: activate, deactivate, toggle-hide.
  it.each([
    ['none', undefined, [active, { state: 'inactive' }, { state: 'hidden' }]],
    ['inactive', { state: 'inactive' }, [active, { state: 'inactive' }, { state: 'hidden' }]],
    ['active', active, [active, { state: 'inactive' }, hiddenInApp]],
    ['active, hidden in app', hiddenInApp, [active, { state: 'hidden' }, active]],
    ['hidden', { state: 'hidden' }, [active, { state: 'inactive' }, { state: 'inactive' }]],
  ] as [string, AiAssistantPreferences | undefined, AiAssistantPreferences[]][])('from %s', (_name, current, results) => {
    // Each action starts from the same current record; the three are not chained.
    expect(['activate', 'deactivate', 'toggle-hide'].map((action) => transitionAiAssistantPreferences(current, action))).toEqual(results);
  });

  // Only activate and deactivate are matched by name, so any other string reaches the toggle
  // branch.
  it('treats an unknown action as toggle-hide, returns to the start after two toggles and carries spaces and languages over', () => {
    const kept = { activeSpaces: [{ spaceId: S1 }], preferredLanguages: { primary: 'German' } };
    expect(transitionAiAssistantPreferences({ state: 'active', ...kept }, 'whatever')).toEqual({ state: 'active', hiddenInApp: true, ...kept });
    // The active record gains hiddenInApp and then loses the key again, while the inactive one
    // goes to hidden and back.
    for (const start of [{ state: 'active' as const }, { state: 'inactive' as const }]) {
      expect(transitionAiAssistantPreferences(transitionAiAssistantPreferences(start, 'toggle-hide'), 'toggle-hide')).toEqual(start);
    }
  });
});

describe('useAiFeatureState', () => {
  const values = (state: ReturnType<typeof useAiFeatureState>) => ({
    show: state.showAIFeatures.value,
    enabled: state.aiAssistantEnabled.value,
    active: state.aiFeaturesActive.value,
  });

  // A missing record counts as neither hidden nor active: the entries stay visible, and using one
  // leads to the place where the assistant can be switched on.
  it('without a record shows the AI entries but routes to the settings and sends no language variable', () => {
    personal();
    const state = useAiFeatureState();
    expect(values(state)).toEqual({ show: true, enabled: false, active: false });
    expect(state.getUserPreferenceVariables()).toEqual([]);
    expect(state.routeToAIAssistant()).toBe(true);
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(['aiAssistant', undefined]);
  });

  it.each([
    ['active', { state: 'active' }, { show: true, enabled: true, active: true }, false],
    ['active, hidden in app', { state: 'active', hiddenInApp: true }, { show: false, enabled: true, active: false }, true],
    ['hidden', { state: 'hidden' }, { show: false, enabled: false, active: false }, true],
    ['inactive', { state: 'inactive' }, { show: true, enabled: false, active: false }, true],
  ])('%s', (_name, record, expected, routed) => {
    personal(record);
    const state = useAiFeatureState();
    expect(values(state)).toEqual(expected);
    expect(state.routeToAIAssistant()).toBe(routed);
    expect(settingsNavigation.activeSection).toBe(routed ? 'aiAssistant' : undefined);
  });

  // The stored state is active here, so the false flags come from the login gate that all three
  // pass through.
  it('shows nothing while signed out', () => {
    personal({ state: 'active' });
    userIdentity.value = undefined;
    expect(values(useAiFeatureState())).toEqual({ show: false, enabled: false, active: false });
  });

  it('limits the assistant to the listed spaces that are still the user’s, in the user’s order', async () => {
    // The unknown id is not among the personal spaces and drops out, which leaves only S2. The
    // default composable looks at S1 and is off, while the one given S2 is on.
    personal({ state: 'active', activeSpaces: [{ spaceId: S2 }, { spaceId: 'gone-space' }] });
    const here = useAiFeatureState();
    const there = useAiFeatureState(() => S2);
    expect(here.activeAISpaceIds.value).toEqual([S2]);
    expect([values(here), values(there)]).toEqual([{ show: false, enabled: false, active: false }, { show: true, enabled: true, active: true }]);
    // The active space is resolved inside the computed value, so the existing composable switches
    // on without being called again.
    activeLocation.value = { spaceId: S2 };
    await nextTick();
    expect(here.aiAssistantEnabled.value).toBe(true);
  });

  // An empty list matches no space id, while an absent one skips the check; code that writes the
  // record must not swap one for the other.
  it('counts an empty space list as no space active, and an absent one as every space', () => {
    personal({ state: 'active', activeSpaces: [] });
    expect(useAiFeatureState().aiAssistantEnabled.value).toBe(false);
    personal({ state: 'active' });
    expect(useAiFeatureState().activeAISpaceIds.value).toBeUndefined();
  });

  it('follows a change of the synced record', async () => {
    personal({ state: 'inactive' });
    const state = useAiFeatureState();
    // Only an active record is handed out here, so an inactive one reads the same as none.
    expect(state.aiAssistantPreferences.value).toBeUndefined();
    const record = getCachedComponent(PERSONAL, PERSONAL) as { data: Record<string, unknown> };
    // The cached object is changed in place, without saving it again, to show that the computed
    // values track the field itself.
    record.data['aiAssistantPreferences'] = { state: 'active' };
    await nextTick();
    expect(state.aiAssistantPreferences.value).toEqual({ state: 'active' });
  });

  // A missing language leaves no stray separator, and the default applies only when neither is
  // set.
  it.each([
    ['both languages', { primary: 'German', secondary: 'French' }, 'German, French'],
    ['only the secondary', { secondary: 'French' }, 'French'],
    ['none', undefined, 'English (US)'],
  ])('sends %s as the preferred output languages', (_name, preferredLanguages, value) => {
    // The state has to be active, since any other record yields an empty variable list.
    personal({ state: 'active', ...(preferredLanguages === undefined ? {} : { preferredLanguages }) });
    expect(useAiFeatureState().getUserPreferenceVariables()).toEqual([{ type: 'text', label: '', variableName: '__USER_PREFERRED_OUTPUT_LANGUAGES__', value }]);
  });
});
