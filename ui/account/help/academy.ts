// The checklists that teach the app, and the user's progress through them, kept in the synced
// `UserPersonal` record (`checklistStates`) so that it follows the user to every device.
import { computed, type ComputedRef } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { ThemeColor } from '../../../shared-logic/models/theme-colors.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ShortcutDefinition } from '../../kit/shortcut-catalogue.ts';
import { resolveShortcut } from '../../kit/shortcut-catalogue.ts';
import { appStore } from '../../store/app-store.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { helpContent, helpServices } from './help-content.ts';
import type { ArticleRecord } from './learning-forms.ts';
import { expandGettingStartedVideo, gettingStartedVideoConfig } from './getting-started-video.ts';

/**
 * Times are ISO strings. completedItems holds step keys, and completedOn is present only while the
 * steps were all ticked at the last change. hideInApp takes the checklist out of the active list
 * but keeps its progress.
 */
export type ChecklistState = { activatedOn: string; completedOn?: string; completedItems: string[]; hideInApp: boolean };

export type ChecklistButton = { key: string; icon: Icon; text?: string; entity?: ComponentFull; action: () => void };
/**
 * The key is what completedItems stores and what the translation names are built from. Renaming
 * one leaves the user's old tick without a step to match.
 */
export type ChecklistStep = {
  key: string;
  text: string;
  description: string;
  shortcuts?: ShortcutDefinition[];
  resource?: { article?: ArticleRecord; action?: () => void };
  buttons?: ChecklistButton[];
};
export type ChecklistDefinition = { key: string; title?: string; description?: string; icon: Icon; color: ThemeColor; steps: ChecklistStep[] };
export type ActiveChecklist = { key: string; def: ChecklistDefinition; state: ChecklistState };

/** The checklist whose state the getting-started video creates. */
export const GET_STARTED_CHECKLIST = 'getStarted';

/** A checklist counts as completed once every one of its steps is ticked; unticking one reopens it. */
export const COMPLETED_WHEN = 'allStepsTicked';

export const newChecklistState = (now: Date = new Date()): ChecklistState => ({ activatedOn: now.toISOString(), completedItems: [], hideInApp: false });

const icon = (val: string): Icon => ({ type: 'iconify', val });
/**
 * References that resolve to nothing are dropped, so a step can end up with an empty list of
 * shortcuts.
 */
const shortcuts = (...references: string[]) => references.map((reference) => resolveShortcut(reference)).filter((found): found is ShortcutDefinition => found !== undefined);
/**
 * Without an address the button still gets an action, which then does nothing. The address is
 * fixed when the checklist is built, whereas docs below asks for its base only at the press.
 */
const openLink = (href: string | undefined) => () => {
  if (href !== undefined) helpServices.openUrl(href);
};
const docs = (path: string) => () => helpServices.openUrl(`${gettingStartedVideoConfig.docsBase()}${path}`);

/**
 * Makes new definitions at each call, with their texts already translated. The keys are constants,
 * so saved progress still matches after the texts change.
 */
function buildChecklists(): ChecklistDefinition[] {
  const links = helpContent.links;
  // The group name serves as key and as translation path: 'queries' reads
  // Academy.steps.queries.text and Academy.steps.queries.description. The extras cannot replace
  // these three fields, as their type leaves them out.
  const step = (group: string, extra: Omit<ChecklistStep, 'key' | 'text' | 'description'> = {}): ChecklistStep => ({ key: group, text: t(`Academy.steps.${group}.text`), description: t(`Academy.steps.${group}.description`), ...extra });
  return [
    {
      key: GET_STARTED_CHECKLIST,
      title: t('Academy.checklists.getStarted.title'),
      description: t('Academy.checklists.getStarted.description'),
      icon: icon('ph-rocket-launch'),
      color: 'blue',
      steps: [
        step('watchVideo', {
          resource: {
            article: { key: 'getting-started', category: 'video', title: t('GettingStartedVideo.title'), description: '', imagePath: gettingStartedVideoConfig.posterPath, readingTime: gettingStartedVideoConfig.length },
            action: () => expandGettingStartedVideo(),
          },
        }),
        step('createObject', { shortcuts: shortcuts('global.openCommandPalette') }),
        step('dailyNote'),
        step('linkNotes', { shortcuts: shortcuts('text.addLink') }),
        step('getTheApps', {
          buttons: [
            { key: 'ios', icon: icon('ph-app-store-logo'), text: t('Academy.steps.getTheApps.mobileAppIOSButton'), action: openLink(links?.iosAppLink.href) },
            { key: 'android', icon: icon('ph-google-play-logo'), text: t('Academy.steps.getTheApps.mobileAppAndroidButton'), action: openLink(links?.androidAppLink.href) },
          ],
        }),
      ],
    },
    {
      key: 'organize',
      title: t('Academy.checklists.organize.title'),
      description: t('Academy.checklists.organize.description'),
      icon: icon('ph-graduation-cap'),
      color: 'green',
      steps: [
        step('objectTypes', { buttons: [{ key: 'docs', icon: icon('ph-book-open'), text: t('Academy.steps.objectTypes.button'), action: docs('/tutorials/object-types') }] }),
        step('queries'),
        step('calendarIntegrations', { buttons: [{ key: 'calendar', icon: icon('ph-calendar-plus'), text: t('Academy.steps.calendarIntegrations.setUpCalendarIntegrationsButton'), action: docs('/integrations/calendar') }] }),
        step('aiAssistant', { buttons: [{ key: 'ai', icon: icon('ph-sparkle'), text: t('Academy.steps.aiAssistant.activateAIAssistantButton'), action: docs('/ai/assistant') }] }),
        step('shortcuts', { shortcuts: shortcuts('global.toggleDarkMode', 'navigation.navigateBack') }),
      ],
    },
  ];
}

export type ChecklistDeps = { userPersonal: () => ComponentFull | undefined; now: () => Date };
/**
 * Both are functions, so the record and the time are read at each use and not once at the start.
 */
const defaults: ChecklistDeps = { userPersonal: () => appStore.userPersonal, now: () => new Date() };

/** The user's checklist states, read where they live; nothing when there is no full record. */
export function checklistStatesOf(record: ComponentFull | undefined): Record<string, ChecklistState> | undefined {
  // Undefined has two meanings here: no full record, or a full record on which no checklist state
  // has been written yet.
  return isFullComponent(record) ? (record.data['checklistStates'] as Record<string, ChecklistState> | undefined) : undefined;
}

/**
 * Each writer below passes its whole edit as run, including the creation of a missing
 * checklistStates, so a fully loaded record is changed only inside the store's mutation wrapper.
 * In other loading states the edit runs directly on the record.
 */
function change(record: ComponentFull, run: () => void): void {
  if (record.loadingState === 'full') createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], run);
  else run();
}

export function useChecklists(overrides: Partial<ChecklistDeps> = {}) {
  const deps: ChecklistDeps = { ...defaults, ...overrides };
  const checklists: ComputedRef<ChecklistDefinition[]> = computed(() => buildChecklists());
  const stateOf = (key: string): ChecklistState | undefined => checklistStatesOf(deps.userPersonal())?.[key];

  const activeChecklists = computed<ActiveChecklist[]>(() =>
    checklists.value.flatMap((def) => {
      const state = stateOf(def.key);
      // Returning an empty array drops the checklist from the result. A completed one stays in the
      // list until it is hidden, as completedOn plays no part here.
      return state?.activatedOn !== undefined && !state.hideInApp ? [{ key: def.key, def, state }] : [];
    }),
  );

  // Creates the map on the record when it is absent, so this is a write in itself and belongs
  // inside change. Use stateOf for plain reading.
  const statesForWrite = (record: ComponentFull) => (record.data['checklistStates'] ??= {}) as Record<string, ChecklistState>;

  function activateChecklist(key: string): void {
    const record = deps.userPersonal();
    // An existing state is left alone, even a hidden one: activating again neither resets the
    // progress nor brings the checklist back.
    if (!isFullComponent(record) || stateOf(key) !== undefined) return;
    change(record, () => {
      statesForWrite(record)[key] = newChecklistState(deps.now());
    });
  }

  function hideChecklist(key: string): void {
    const record = deps.userPersonal();
    if (!isFullComponent(record)) return;
    change(record, () => {
      const states = statesForWrite(record);
      // hideInApp comes after the spread so that it wins over the stored false, while ticks and
      // dates are kept. A checklist never activated gets a fresh state that is hidden from the
      // start, and activateChecklist then leaves it so.
      states[key] = { ...(states[key] ?? newChecklistState(deps.now())), hideInApp: true };
    });
  }

  // Works as a toggle: a second call with the same step takes the tick away again. With four of
  // the five getStarted steps ticked, a call for the fifth sets completedOn; repeating it removes
  // both the tick and completedOn.
  function markStepAsDone(key: string, stepKey: string): void {
    const record = deps.userPersonal();
    if (!isFullComponent(record)) {
      storePlatform.logger.warn('No user personal, aborting');
      return;
    }
    change(record, () => {
      const states = statesForWrite(record);
      // Ticking a step of a checklist that was never activated creates its state, which activates
      // it as well.
      const state = (states[key] ??= newChecklistState(deps.now()));
      const at = state.completedItems.indexOf(stepKey);
      if (at >= 0) state.completedItems.splice(at, 1);
      else state.completedItems.push(stepKey);
      // An unknown checklist key gives no steps. The length check below is then needed, because
      // every is true for an empty list and would mark the checklist as completed.
      const steps = checklists.value.find((def) => def.key === key)?.steps ?? [];
      // Goes by the keys of the current definition and not by a count, so a leftover tick for a
      // step that no longer exists cannot complete the checklist.
      const allTicked = steps.length > 0 && steps.every((s) => state.completedItems.includes(s.key));
      // Keeps the first completion time if the checklist was already complete, for instance when a
      // key outside its steps is toggled.
      if (allTicked) state.completedOn ??= deps.now().toISOString();
      else delete state.completedOn;
    });
  }

  return { checklists, activeChecklists, activateChecklist, hideChecklist, markStepAsDone, stateOf };
}

/** The completed count of a checklist, capped at its number of steps. */
export const completedCount = (def: ChecklistDefinition, state: ChecklistState | undefined): number => Math.min(state?.completedItems.length ?? 0, def.steps.length);
