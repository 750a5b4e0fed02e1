// The content view tabs of a standard page (properties or content, analysis, tasks), the tab the
// object keeps chosen in `data.contentViews`, and the progress the tasks tab shows.
import { computed, onBeforeUnmount, getCurrentInstance, type Ref } from 'vue';
import { ANALYSED_MEDIA_TYPES } from '../../../shared-logic/models/api/media-content-dto.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { mediaTypes } from '../../../shared-logic/models/media-types.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structure-definitions.ts';
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { getStructureOrderBackbone } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export type ContentViewKey = 'properties' | 'content' | 'analysis' | 'tasks';
/**
 * Part of the object's own data, so every field is optional and `activeContentView` is a plain
 * string: it may hold an old or unknown key and has to pass through `normaliseContentViewKey`
 * before use.
 */
export type ContentViewsRecord = { activeContentView?: string; hasTasks?: boolean };
export type TaskStats = { totalTasks?: number; completedTasks?: number; totalTodos?: number; completedTodos?: number };
export type TaskProgressTooltip = { text: string; html: string; placement: 'top'; fallbackPlacements: ['bottom']; maxWidthClass: 'max-w-56' };
/**
 * `label` is a translation key, whereas the texts inside `tooltip` are already translated.
 */
export type ContentViewTab = { key: ContentViewKey; label: string; icons: { left: Icon[] }; progress?: number; tooltip?: TaskProgressTooltip };

const KEYS: readonly ContentViewKey[] = ['properties', 'content', 'analysis', 'tasks'];
/** The stored key of the analysis tab before it was renamed. */
const LEGACY_ANALYSIS_KEY = 'mediaContent';

const iconify = iconifyIcon;

/** A stored key as a tab key: the old analysis key is read as `analysis`; anything else unknown is nothing. */
export function normaliseContentViewKey(key: unknown): ContentViewKey | undefined {
  if (key === LEGACY_ANALYSIS_KEY) return 'analysis';
  return KEYS.find((known) => known === key);
}

/**
 * Gives nothing for an object that is not fully loaded, and equally for a full one that never
 * stored a record.
 */
export const contentViewsOf = (c: Component | undefined): ContentViewsRecord | undefined =>
  isFullComponent(c) ? (c.data['contentViews'] as ContentViewsRecord | undefined) : undefined;

/**
 * Turns each special character into a numeric entity, so `<` becomes `&#60;`. A single pass
 * handles all five characters, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Adds tasks and to-dos into one percentage and builds the tooltip for it. Missing counts are
 * taken as 0.
 */
export function getTaskProgressTooltip(stats: TaskStats | undefined): { progress: number; tooltip: TaskProgressTooltip } | undefined {
  const totalTasks = stats?.totalTasks ?? 0;
  const totalTodos = stats?.totalTodos ?? 0;
  const total = totalTasks + totalTodos;
  // Keeps the division below from running on 0; callers then show no progress at all.
  if (total <= 0) return undefined;
  const completedTasks = stats?.completedTasks ?? 0;
  const completedTodos = stats?.completedTodos ?? 0;
  // With 3 of 4 tasks and 1 of 4 to-dos done this is (3 + 1) / 8 * 100 = 50. The value stays
  // unrounded here, and only the text rounds it.
  const progress = ((completedTasks + completedTodos) / total) * 100;
  const lines: string[] = [];
  // A kind with no items gets no line, so the tooltip never says "0 of 0".
  if (totalTasks > 0) lines.push(t('StandardPageView.contentViews.tasksProgressTasks', { n: totalTasks, completed: completedTasks }));
  if (totalTodos > 0) lines.push(t('StandardPageView.contentViews.tasksProgressTodos', { n: totalTodos, completed: completedTodos }));
  const text = t('StandardPageView.contentViews.tasksProgressPercent', { percent: Math.round(progress) });
  // The lines are escaped one by one before they are wrapped; escaping the joined string would
  // destroy the `div` tags.
  const html = [text, ...lines].map((line) => `<div>${escapeHtml(line)}</div>`).join('');
  return { progress, tooltip: { text, html, placement: 'top', fallbackPlacements: ['bottom'], maxWidthClass: 'max-w-56' } };
}

/** Media types whose analysed content gets a tab of its own; the four the server analyses show it elsewhere. */
const ANALYSIS_TAB_TYPES: readonly string[] = mediaTypes.filter(
  (type) => (ANALYSED_MEDIA_TYPES as readonly string[]).includes(type) && !['MediaAudio', 'MediaImage', 'MediaPDF', 'MediaWebResource'].includes(type),
);
/**
 * Loading and failed analyses count as well as complete ones, so the tab is there in all three
 * states. With another or no `mediaContentState` there is no tab.
 */
const ANALYSIS_STATES: readonly unknown[] = ['full', 'error', 'loading'];

export type ContentViewsOptions = {
  showPropertiesTab?: Ref<boolean>;
  spaceId: string;
  /** The task statistics of the object, from its computations. */
  taskStats?: Ref<TaskStats | undefined>;
};

/**
 * Derives the tabs and the active tab from the object and writes choices back into it. Everything
 * is computed from `entity`, `permissions` and the options, so the tabs follow when a write, a
 * permission or the statistics change.
 */
export function useContentViews(entity: Ref<Component | undefined>, permissions: Ref<ComponentPermissions>, options: ContentViewsOptions) {
  const store = getSpaceStore(options.spaceId);
  // Undefined until the object is fully loaded. The analysis and tasks tabs are then absent and
  // writes do nothing.
  const full = computed<ComponentFull | undefined>(() => (isFullComponent(entity.value) ? entity.value : undefined));

  const hasAnalysis = computed(() => {
    const c = full.value;
    return c !== undefined && ANALYSIS_TAB_TYPES.includes(c.type) && ANALYSIS_STATES.includes(c.data['mediaContentState']);
  });
  // Four things must hold: the space shows task management, the user may edit, the type is in the
  // list of those that can have the tab, and the object has `hasTasks` set to exactly true.
  const hasTasks = computed(() => {
    const c = full.value;
    if (!c || !store.showTaskManagementFeatures.value || !permissions.value.edit) return false;
    return getStructureOrderBackbone('canHaveTaskPageViewContentTab', {}).includes(c.type as never) && contentViewsOf(c)?.hasTasks === true;
  });

  const metadataTabs = computed<ContentViewTab[]>(() => {
    const c = full.value;
    // Only an explicit false hides the properties tab; an absent option leaves it allowed. Audio
    // objects never get it.
    const propertiesAllowed = c?.type !== 'MediaAudio' && options.showPropertiesTab?.value !== false;
    // One of the two first tabs is there in every case, even without an object. The
    // `metadataTabs.value[0]!` lookups further down rely on this.
    const tabs: ContentViewTab[] = [
      propertiesAllowed
        ? { key: 'properties', label: hasTasks.value ? 'StandardPageView.contentViews.content' : 'StandardPageView.contentViews.properties', icons: { left: [iconify('ph-list-bullets')] } }
        : { key: 'content', label: 'StandardPageView.contentViews.content', icons: { left: [iconify('ph-text-align-left')] } },
    ];
    if (hasAnalysis.value) tabs.push({ key: 'analysis', label: 'StandardPageView.contentViews.analysis', icons: { left: [iconify('ph-sparkle')] } });
    if (hasTasks.value) {
      const progress = getTaskProgressTooltip(options.taskStats?.value);
      // The icon is cloned so that this tab does not share an object with `basicStructureIcons`.
      // Spreading `progress` sets both `progress` and `tooltip`, or neither when there is nothing
      // to count.
      tabs.push({
        key: 'tasks',
        label: c?.type === 'RootTask' ? 'StandardPageView.contentViews.subtasks' : 'StandardPageView.contentViews.tasks',
        icons: { left: [structuredClone(basicStructureIcons.RootTask)] },
        ...(progress ?? {}),
      });
    }
    return tabs;
  });

  // A stored key counts only while its tab exists. If `tasks` is stored and the tab goes away, the
  // first tab is active, yet the stored value remains and applies again once the tab is back.
  const activeMetadataTab = computed<ContentViewKey>(() => {
    const stored = normaliseContentViewKey(contentViewsOf(full.value)?.activeContentView);
    return metadataTabs.value.find((tab) => tab.key === stored)?.key ?? metadataTabs.value[0]!.key;
  });

  /** Written in place without an undo step: a tab choice is a view setting. */
  function writeContentViews(change: (record: ContentViewsRecord) => void): void {
    const c = full.value;
    if (!c) return;
    store.mutationWrapperSync([{ id: c.id, type: c.type }], () => {
      // Creates the record on the first write. An existing one is kept, so `change` can set one
      // field without losing the other.
      const record = ((c.data['contentViews'] as ContentViewsRecord | undefined) ??= {});
      change(record);
    });
  }

  function handleMetadataTabUpdate(key: string): void {
    // The key is checked against the known keys and not against the present tabs;
    // `activeMetadataTab` does the latter when reading.
    const next = normaliseContentViewKey(key) ?? metadataTabs.value[0]!.key;
    writeContentViews((record) => (record.activeContentView = next));
  }

  // The old analysis key is rewritten as soon as it is seen.
  if (contentViewsOf(full.value)?.activeContentView === LEGACY_ANALYSIS_KEY) writeContentViews((record) => (record.activeContentView = 'analysis'));

  const off = appEventBus.on('entityCreated', (event: unknown) => {
    const created = event as { structureId?: string; initialDependencyId?: string } | undefined;
    const c = full.value;
    // Reacts only to a task created with this very object as its initial dependency. An object
    // that already has `hasTasks` is skipped, which avoids a needless write for each further task.
    if (c && created?.structureId === 'RootTask' && created.initialDependencyId === c.id && contentViewsOf(c)?.hasTasks !== true) writeContentViews((record) => (record.hasTasks = true));
  });
  // Vue ties `onBeforeUnmount` to the component being set up, so it may only be called when there
  // is one. In a bare effect scope, as in the tests, there is none.
  if (getCurrentInstance()) onBeforeUnmount(off);

  return { metadataTabs, activeMetadataTab, handleMetadataTabUpdate, hasAnalysis, hasTasks };
}
