// The command palette's list and its choices: objects found by the space search (or the recent
// objects while the field is empty), type filter suggestions, creating an object titled with the
// text, appending the text to today's daily note, opening the text as a space query, the
// palette's actions and the rows of a pasted object.
import { debounce } from '../../../shared-logic/util/lodash.ts';
import { computed, getCurrentScope, onScopeDispose, reactive, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { escapeHtml } from '../../../shared-logic/search/search-scoring.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structure-definitions.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { openTargetForModifier } from '../../store/open-targets.ts';
import { appModalStates } from '../../store/app-overlays.ts';
import { appRouter } from '../../kit/app-router.ts';
import { useSpaceDashboard } from '../dashboard/space-dashboard.ts';
import { commandPaletteState } from '../../kit/command-palette-state.ts';
import { markdownToContentBlocks } from '../bridge/bridge-space-services.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { useTaskProperties } from '../../object/task-properties.ts';
import { heldFor, useSpaceSearch, type SpaceSearchConfig } from '../../store/space-search.ts';
import { useCommandPaletteActions } from './command-palette-actions.ts';
import { useCommandPalettePaste } from './command-palette-paste.ts';
import { iconify, type PaletteItem, type PaletteModifier } from './palette-types.ts';
import { splitSearchHighlights, openSearchResultAtHighlight } from './search-highlights.ts';
import { recencyGroupOf, recencyGroups, type RecencyGroup } from '../../content/learning/recency-groups.ts';

export const FILTER_SUGGESTION_DEBOUNCE_MS = 50;
export const EMPTY_STATE_DELAY_MS = 300;
/**
 * Shortens only the label of the daily note row. Choosing the row appends the whole typed text.
 */
export const DAILY_NOTE_TEXT_LENGTH = 20;

/**
 * The exclusion lists are required here, so code below reads their length without a check. The
 * filter lists may be absent, and the code below treats absent and empty alike.
 */
export type PaletteSearchConfig = SpaceSearchConfig & { spaceId: string; excludeIds: string[]; excludeStructureIds: string[] };

/** Task actions of a space: none are connected in this build. */
export function useTaskActions(_spaceId: string): { taskActionsInSpace: { id: string; title: string; icon?: Icon; service: string }[]; sendTaskFromGeneralContent: (id: string, text: string) => void } {
  return { taskActionsInSpace: [], sendTaskFromGeneralContent: () => {} };
}

/**
 * NFD has to run first: it splits an accented letter into its base letter and combining marks, and
 * the pattern then removes the marks. "Café" becomes "cafe"; without the split, the single
 * character "é" would not match.
 */
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();

/** Whether the text, at least 2 characters, begins the type's singular or plural title (ignoring case and accents). */
export function matchesStructureName(structure: Component, text: string): boolean {
  const wanted = fold(text.trim());
  // Measured after trimming and folding, so " p " counts as one character and matches no type.
  if (wanted.length < 2) return false;
  const names = [getComponentTitle(structure, { untitledHandling: 'empty' }), getComponentTitle(structure, { untitledHandling: 'empty', useStructurePlural: true })];
  // A prefix test, not a contains test: for a type titled "Project", "proj" matches and "ject"
  // does not. Names that are not strings are skipped.
  return names.some((name) => typeof name === 'string' && fold(name).startsWith(wanted));
}

/**
 * One non-empty list of the four is enough, so excluding a single object already counts as
 * filtering. That matters to buildPaletteList, which then leaves out the action rows.
 */
export function hasPaletteFilters(config: Pick<PaletteSearchConfig, 'filterStructureIds' | 'filterDatabaseIds' | 'excludeStructureIds' | 'excludeIds'>): boolean {
  return [config.filterStructureIds, config.filterDatabaseIds, config.excludeStructureIds, config.excludeIds].some((list) => (list?.length ?? 0) > 0);
}

/**
 * Everything buildPaletteList needs from stores and refs, handed over as plain values and one
 * lookup function. For pasteItems, undefined means no paste is waiting, while an array, even an
 * empty one, replaces the whole list.
 */
export type PaletteListInput = {
  text: string;
  mode: string;
  pasteItems: PaletteItem[] | undefined;
  actionRows: PaletteItem[];
  results: readonly FullTextSearchResult[];
  config: PaletteSearchConfig;
  getC: (id: string) => Component | undefined;
  typeTreeIds: readonly string[];
  suggestedType: Component | undefined;
  showTaskFeatures: boolean;
  taskActions: readonly { id: string; title: string; icon?: Icon; service: string }[];
  activeComponentId: string | undefined;
  desktop: boolean;
  searchOnly: boolean;
};

/**
 * Gives an empty string for a missing type or title, so a caller can fall back to the untitled
 * label with ||.
 */
const titleOf = (c: Component | undefined): string => (c === undefined ? '' : (getComponentTitle(c, { untitledHandling: 'empty' }) ?? ''));
const iconOf = (c: Component | undefined): Icon | undefined => (c as { properties?: { icon?: { val?: Icon } } } | undefined)?.properties?.icon?.val;

/** The palette's rows, in their order, from everything they depend on. */
export function buildPaletteList(input: PaletteListInput): PaletteItem[] {
  // Checked before the mode, so a waiting paste takes the list even in Readwise mode. Neither of
  // these two early returns mixes in search, create or daily note rows.
  if (input.pasteItems !== undefined) return input.pasteItems;
  if (input.mode === 'readwise') return input.actionRows;
  const { text, config } = input;
  const searching = text !== '';
  const filters = hasPaletteFilters(config);
  const filterTypes = config.filterStructureIds ?? [];
  let rows: PaletteItem[] = [];
  for (const result of input.results) {
    // Types turn up as search results too. One is listed only if it is in the space's type tree;
    // results of other kinds pass through.
    if (result.structureId === 'RootStructure' && !input.typeTreeIds.includes(result.id)) continue;
    const isStructure = result.structureId === 'RootStructure';
    // A result that is itself a type is looked up by its own id. Any other result is looked up by
    // the type it belongs to, which also supplies the icon when the result has none.
    const structure = isStructure ? input.getC(result.id) : input.getC(result.structureId);
    rows.push({
      key: result.id,
      el: {
        id: result.id,
        type: 'entity',
        name: result.title !== undefined && result.title !== '' ? result.title : escapeHtml(t('general.untitled')),
        isStructure,
        icon: result.icon ?? iconOf(structure),
        label: 'structure',
        structure,
        ...(result.highlights.length > 0 && structure !== undefined ? { highlightData: splitSearchHighlights(result.highlights, structure) } : {}),
      },
    });
  }
  const suggested = input.suggestedType;
  // Both suggestion rows disappear once the type is in either list, so these rows can't be used to
  // filter for a type and exclude it at the same time.
  if (searching && suggested !== undefined && !filterTypes.includes(suggested.id) && !config.excludeStructureIds.includes(suggested.id)) {
    const structureName = titleOf(suggested) || t('general.untitled');
    // Here the key names the action and el.id carries the type. handleItemSelected branches on the
    // key and hands el.id to addFilter, so the two must not be swapped.
    rows.unshift(
      { key: 'structureFilter', el: { id: suggested.id, type: 'custom', name: escapeHtml(t('CommandPalette.search.options.structureFilter', { structureName })), icon: iconify('ph-funnel') } },
      { key: 'structureFilterExclude', el: { id: suggested.id, type: 'custom', name: escapeHtml(t('CommandPalette.search.options.structureFilterExclude', { structureName })), icon: iconify('ph-funnel-x') } },
    );
  }
  if (searching) {
    // An active type filter also decides what can be created: with two filtered types there are up
    // to two create rows and no page row. Without a filter the page type is offered, plus the task
    // type if the space shows task features.
    const typeIds = filterTypes.length > 0 ? filterTypes : ['RootPage', ...(input.showTaskFeatures ? ['RootTask'] : [])];
    const createRows: PaletteItem[] = [];
    for (const typeId of typeIds) {
      const type = input.getC(typeId);
      // Skips ids that don't resolve to a full component, and components that are not types
      // themselves.
      if (!isFullComponent(type) || type.type !== 'RootStructure') continue;
      const name = t('CommandPalette.search.options.createNewPageWithTitle', { structureTitle: titleOf(type), title: text });
      // The type id travels inside the key; handleItemSelected cuts the prefix off again, so both
      // places must use the same prefix.
      createRows.push({ key: `createNewEntity_${typeId}`, el: { id: `createNewEntity_${typeId}`, type: 'custom', name: escapeHtml(name), icon: iconify('ph-plus') } });
    }
    const wanted = text.trim().toLowerCase();
    const anyContains = rows.some((row) => row.el.name.toLowerCase().includes(wanted));
    // Create rows normally follow the results. They move to the front when a type filter is set
    // and no row so far contains the text: filtering for books and typing "Dune" puts creation
    // first if nothing listed has "dune" in its name, and last if "Dune Messiah" is there.
    rows = filterTypes.length > 0 && !anyContains ? [...createRows, ...rows] : [...rows, ...createRows];
    if (!input.searchOnly) {
      // With the limit of 20, a 20-character text is shown whole, while 21 characters become the
      // first 20 followed by three dots.
      const shown = text.length > DAILY_NOTE_TEXT_LENGTH ? `${text.slice(0, DAILY_NOTE_TEXT_LENGTH)}...` : text;
      rows.push({ key: 'appendTextToDailyNote', el: { id: 'appendTextToDailyNote', type: 'custom', name: escapeHtml(t('CommandPalette.search.options.appendTextToDailyNote', { text: shown })), icon: iconify('ph-calendar-plus') } });
      // "ab" alone gets no query row, "abc" does. A type filter lifts the minimum, since the query
      // then has something else to narrow by.
      if (text.length > 2 || filterTypes.length > 0) {
        rows.push({ key: 'openInLocalSpaceQuery', el: { id: 'openInLocalSpaceQuery', type: 'custom', name: escapeHtml(t('CommandPalette.search.options.openInLocalSpaceQuery')), icon: basicStructureIcons.RootQuery } });
      }
      // Task actions need at least six characters.
      if (text.length > 5) {
        for (const action of input.taskActions) {
          const key = `taskAction_${action.id}`;
          rows.push({ key, el: { id: key, type: 'custom', name: escapeHtml(t('CommandPalette.search.options.tirggerTaskAction', { title: action.title })), icon: action.icon ?? iconify('ph-check-circle') } });
        }
      }
    }
  }
  // Among the recent objects the one already open is left out. With an active filter or a typed
  // text it stays, because then it may be what is being looked for. An undefined active id removes
  // nothing.
  if (!searching && !filters) rows = rows.filter((row) => row.key !== input.activeComponentId);
  // Action rows lead while a text is typed and close the list of recents. Any filter hides them,
  // since the list is then meant to hold objects.
  if (!input.searchOnly && !filters) rows = searching ? [...input.actionRows, ...rows] : [...rows, ...input.actionRows];
  if (text.trim().toLowerCase() === 'minigame' && input.desktop) {
    rows.unshift({ key: 'openMinigame', el: { id: 'openMinigame', type: 'custom', name: escapeHtml(t('minigame.heading')), icon: iconify('ph-game-controller'), label: 'action' } });
  }
  // Deduplication has to come last, as the rows added above can also bring in keys. Recents are
  // returned as they are.
  return searching ? finalizePaletteItems(rows) : rows;
}

/** The last step while a text is typed: rows keep their order; a key listed twice keeps its first row. */
export function finalizePaletteItems(rows: PaletteItem[]): PaletteItem[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so one expression both lets a new key through and
  // remembers it: keys a, b, a give a, b.
  return rows.filter((row) => !seen.has(row.key) && seen.add(row.key));
}

export type RecencySection = { key: RecencyGroup; label: string; items: PaletteItem[] };

/** The rows grouped by when their object was last opened; empty sections are left out. */
export function groupByRecency(items: readonly PaletteItem[], lastOpenedAt: (id: string) => string | undefined, now: Date = new Date()): RecencySection[] {
  // The same moment is used for the whole list, so two rows can't be judged against different
  // times during one grouping.
  const sectionOf = (id: string): RecencyGroup => recencyGroupOf(lastOpenedAt(id), now);
  const groups = new Map<RecencySection['key'], PaletteItem[]>();
  for (const item of items) {
    const key = sectionOf(item.el.id);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  // Section order comes from recencyGroups, not from which group was met first; inside a section
  // the rows keep their incoming order. The has filter is what makes the later non-null assertion
  // hold.
  return recencyGroups.filter((key) => groups.has(key)).map((key) => ({ key, label: t(`CommandPalette.recency.${key}`), items: groups.get(key)! }));
}

type TypeTreeEntry = { structure: Component; collections?: readonly { id: string }[] };

/** The space query a typed text opens as: its words, the type filter and the collection filter. */
export function paletteQueryDefinition(text: string, config: Pick<PaletteSearchConfig, 'filterStructureIds' | 'filterDatabaseIds' | 'excludeStructureIds'>, tree: readonly TypeTreeEntry[]) {
  type StructureEntry = { id: string; collectionIds?: string[]; excludeCollectionIds?: string[]; inAnyCollection?: boolean; inNoCollection?: boolean };
  // The text goes in as one search term and is not split: "red brick house" gives a single entry.
  // The other keys are added only when there is something to put in them.
  const definition: { search: { searchTerms: { text: string }[] }; structures?: StructureEntry[]; excludeStructureIds?: string[] } = { search: { searchTerms: [{ text }] } };
  if ((config.filterStructureIds?.length ?? 0) > 0) definition.structures = config.filterStructureIds!.map((id) => ({ id }));
  // Copied, so the definition doesn't share its array with the palette's reactive config.
  if (config.excludeStructureIds.length > 0) definition.excludeStructureIds = [...config.excludeStructureIds];
  for (const collectionId of config.filterDatabaseIds ?? []) {
    // A collection filter is only an id, so the type owning it is found through the tree. An id
    // that no type lists is skipped and adds no condition.
    const entry = tree.find((e) => e.collections?.some((c) => c.id === collectionId));
    if (entry === undefined) continue;
    const structures = (definition.structures ??= []);
    // Collections of one type are gathered in one entry. With type filter "book" and collections
    // c1 and c2 of that type, the result is one structure "book" with collectionIds c1, c2.
    // Without the type filter, c1 creates the entry and c2 joins it.
    let target = structures.find((s) => s.id === entry.structure.id);
    if (target === undefined) structures.push((target = { id: entry.structure.id }));
    delete target.excludeCollectionIds;
    delete target.inAnyCollection;
    delete target.inNoCollection;
    (target.collectionIds ??= []).push(collectionId);
  }
  return definition;
}

/** The palette's search request of a space, with the filters the palette state starts with. */
export function createPaletteSearchConfig(spaceId: string): PaletteSearchConfig {
  // Reactive, because the palette list is computed from it: a filter added later rebuilds the rows
  // without further wiring.
  const config = reactive<PaletteSearchConfig>({
    spaceId,
    mode: 'fullText',
    excludeIds: [],
    excludeStructureIds: [],
    limits: { maxResults: 50, maxInitialResults: 20, maxHighlights: 10 },
  });
  // Sets the two filter lists and leaves the exclusion lists alone. The arrays are copied so that
  // filters added in the palette don't write into the palette state, and a list the state doesn't
  // have is removed rather than kept from before.
  const applyState = () => {
    const state = commandPaletteState.value?.config;
    if (state?.filterStructureIds !== undefined) config.filterStructureIds = [...state.filterStructureIds];
    else delete config.filterStructureIds;
    if (state?.filterDatabaseIds !== undefined) config.filterDatabaseIds = [...state.filterDatabaseIds];
    else delete config.filterDatabaseIds;
  };
  applyState();
  // Fires when the state object is replaced, not when one of its fields changes. The first run is
  // done by hand above because this watcher isn't immediate.
  const stop = watch(commandPaletteState, applyState);
  if (getCurrentScope()) onScopeDispose(stop);
  return config;
}

/**
 * Typed text and filters feed the space search; buildPaletteList merges its results with actions,
 * paste rows and suggestions; handleItemSelected turns the chosen row's key back into an
 * operation. With searchOnly set, action, daily note, query and task action rows are left out,
 * while create rows remain.
 */
export function useCommandPaletteSearch(searchConfig: PaletteSearchConfig, spaceIdSource: MaybeRefOrGetter<string>, searchOnly = false) {
  const spaceId = () => toValue(spaceIdSource);
  const store = getSpaceStore(spaceId());
  // searchString wins over text. An empty searchString still counts as present, because ?? passes
  // over only null and undefined.
  const stateText = () => commandPaletteState.value?.searchString ?? commandPaletteState.value?.text;
  const searchString = ref(commandPaletteState.value?.mode === 'search' ? (stateText() ?? '') : '');
  const mode = computed(() => commandPaletteState.value?.mode ?? 'search');

  // Field and state stay in step both ways.
  watch(
    searchString,
    (text) => {
      // The inequality check stops this watcher and the state watcher below from triggering each
      // other endlessly. Both fields are written because stateText may read either. In other modes
      // nothing is written back.
      const state = commandPaletteState.value;
      // In place: a replaced state would reset the filters the palette took on since.
      if (state?.mode === 'search' && stateText() !== text) Object.assign(state, { searchString: text, text });
    },
    { immediate: true },
  );
  // Entering Readwise mode starts from the state's (empty) text, not the words that found its action.
  watch(mode, (now, before) => {
    if (now === 'readwise' && before !== 'readwise') searchString.value = stateText() ?? '';
  });
  // A state that is gone empties the field. A state without any text leaves the typed words alone,
  // which is why undefined is tested separately from a difference.
  watch(commandPaletteState, (state) => {
    if (state === undefined) searchString.value = '';
    else if (state.mode === 'search' && stateText() !== undefined && stateText() !== searchString.value) searchString.value = stateText()!;
  });

  const space = useSpaceSearch(searchString, searchConfig, undefined, spaceId);
  const actions = useCommandPaletteActions(searchString, spaceIdSource);
  const paste = useCommandPalettePaste(spaceIdSource);
  const dashboard = useSpaceDashboard(() => appRouter.value?.currentRoute?.value as never, spaceId);
  const tasks = useTaskActions(spaceId());

  const suggestedType = ref<ComponentFull | undefined>(undefined);
  const suggest = debounce(() => {
    // One leading slash is ignored, so "/proj" suggests the same type as "proj".
    const text = searchString.value.replace(/^\//, '').trim();
    // The first match in the order of the visible tree wins, so at most one type is suggested at a
    // time.
    suggestedType.value = text === '' ? undefined : (store.visibleDatabaseTree.value.map((e) => e.structure).find((type) => matchesStructureName(type, text)) as ComponentFull | undefined);
  }, FILTER_SUGGESTION_DEBOUNCE_MS);
  // Immediate, so a text the palette opens with also gets its suggestion, after the same debounce.
  watch(searchString, () => suggest(), { immediate: true });

  const hasFilters = computed(() => hasPaletteFilters(searchConfig));
  const searchResults = computed(() =>
    buildPaletteList({
      text: searchString.value,
      mode: mode.value,
      pasteItems: paste.pasteObject.value === undefined ? undefined : paste.actionItems.value,
      actionRows: actions.actionSearchResults.value,
      results: space.searchResults.value,
      config: searchConfig,
      getC: (id) => store.getC(id),
      typeTreeIds: store.databaseTree.value.map((entry) => entry.structure.id),
      suggestedType: suggestedType.value,
      showTaskFeatures: store.showTaskManagementFeatures.value,
      taskActions: tasks.taskActionsInSpace,
      activeComponentId: activeLocation.value?.componentId,
      desktop: !is('mobile'),
      searchOnly,
    }),
  );

  // All four conditions must hold. A field of spaces is not empty, so it counts as a search and
  // not as recents.
  const isShowingRecents = computed(() => paste.pasteObject.value === undefined && searchString.value === '' && !hasFilters.value && mode.value !== 'readwise');
  const recentSections = computed(() =>
    isShowingRecents.value
      ? groupByRecency(
          searchResults.value.filter((row) => !row.key.startsWith('action_')),
          (id) => store.getLastOpenedAt(id),
        )
      : [],
  );
  // The loading check keeps a running search from being reported as empty. Unless searchOnly is
  // set, a typed text adds at least the daily note row, so the list can then be empty only while
  // the field is.
  const listEmpty = computed(() => searchResults.value.length === 0 && !space.loading.value && paste.pasteObject.value === undefined && mode.value !== 'readwise');
  const showEmptyState = heldFor(() => listEmpty.value, EMPTY_STATE_DELAY_MS);
  const emptyStateConfig = computed(() => {
    if (isShowingRecents.value) return { title: t('CommandPalette.emptyState.titleRecents'), description: t('CommandPalette.emptyState.descriptionRecents') };
    // A text of spaces only gets the generic title, since there is no query worth quoting.
    const trimmed = searchString.value.trim();
    return {
      title: trimmed !== '' ? t('CommandPalette.emptyState.title', { query: trimmed }) : t('CommandPalette.emptyState.titleGeneric'),
      description: t('CommandPalette.emptyState.description'),
    };
  });

  // The worker's count of full-text hits, while the list shows them for the text typed.
  const resultCount = computed(() => (isShowingRecents.value || mode.value === 'readwise' || paste.pasteObject.value !== undefined ? undefined : space.fullTextTotal.value));
  const resultCountLabel = computed(() => {
    const count = resultCount.value;
    // No hits: the empty state says so.
    if (count === undefined || count === 0) return undefined;
    return count === 1 ? t('CommandPalette.resultCount.one') : t('CommandPalette.resultCount.other', { count: count.toLocaleString() }, count);
  });

  // Nobody waits for this promise, so a failure is caught and logged here instead of surfacing as
  // an unhandled rejection.
  const refreshRecents = () => void space.refreshInitialSearchResults().catch((error: unknown) => storePlatform.logger.error('refreshing recents failed', error));
  // Needed once at setup, because the two watchers below react only to later changes: coming back
  // to search mode and emptying the field.
  refreshRecents();
  watch(mode, (now, before) => now === 'search' && before !== 'search' && refreshRecents());
  watch(searchString, (now, before) => now === '' && before !== '' && refreshRecents());

  // A suggestion still waiting in the debounce is dropped with the scope, so it doesn't run after
  // its owner is gone.
  if (getCurrentScope()) onScopeDispose(() => suggest.cancel());

  function addFilter(list: 'filterStructureIds' | 'excludeStructureIds', typeId: string): void {
    // Returns before the text is touched, so choosing a filter that is already set changes nothing
    // at all.
    if ((searchConfig[list] ?? []).includes(typeId)) return;
    const slash = searchString.value.indexOf('/');
    // The part from the first slash on was typed to find the type, so it goes once the filter is
    // set: "plans/proj" leaves "plans". Text without a slash stays as typed.
    if (slash >= 0) searchString.value = searchString.value.slice(0, slash);
    // A new list, so that the reactive config sees the change.
    searchConfig[list] = [...(searchConfig[list] ?? []), typeId];
  }

  // Exact keys are tested first, then prefixes, and whatever remains is taken as a found object. A
  // new kind of row therefore needs its branch above the final call. Filter rows answer false, as
  // they only narrow the list.
  async function handleItemSelected(item: PaletteItem, modifier: PaletteModifier): Promise<boolean> {
    const key = item.key;
    // Read once up front, so typing during one of the awaits below doesn't change what gets
    // stored.
    const text = searchString.value;
    if (key === 'structureFilter' || key === 'structureFilterExclude') {
      addFilter(key === 'structureFilter' ? 'filterStructureIds' : 'excludeStructureIds', item.el.id);
      return false;
    }
    if (key === 'appendTextToDailyNote') {
      if (text === '') return false;
      const blocks = await markdownToContentBlocks(spaceId(), text, { frontMatterHandling: 'addToBody', tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [] } as never);
      const note = await useDailyNotes(undefined, spaceId()).addBlocksToDailyNoteBySelector('today', blocks);
      if (note === undefined) storePlatform.logger.log('No daily note found or generated for selector: ', 'today');
      return true;
    }
    if (key === 'openInLocalSpaceQuery') {
      // Needs words or a type filter; a collection filter alone is not enough here.
      if (text === '' && (searchConfig.filterStructureIds?.length ?? 0) === 0) {
        storePlatform.logger.error('should not happen');
        return false;
      }
      await dashboard.openLocalSpaceQueryDefinition(paletteQueryDefinition(text, searchConfig, store.databaseTree.value));
      return true;
    }
    if (key === 'openMinigame') {
      appModalStates['minigameIsOpen'] = true;
      return true;
    }
    if (key.startsWith('createNewEntity_')) {
      const typeId = key.slice('createNewEntity_'.length);
      if (typeId === '') return false;
      // Not awaited: the answer is given at once while creation continues. The catch at the end
      // covers both the creation and the task step after it.
      void store
        .createNewEntityAsync(typeId, undefined, undefined, { title: text }, { modifier, enforce: openTargetForModifier(modifier) })
        .then((created) => {
          const first = created?.[0];
          // Only a new task has the typed text passed on to its properties; other types just get
          // it as their title.
          if (first?.structureId === 'RootTask') useTaskProperties(first, spaceId()).setTaskPropertiesFromText(text);
        })
        .catch((error: unknown) => storePlatform.logger.error('creating from the palette failed', error));
      return true;
    }
    if (key.startsWith('action_')) return actions.handleActionItemSelected(item, modifier);
    if (key.startsWith('paste_')) return paste.handleItemSelected(item, modifier);
    if (key.startsWith('taskAction_')) {
      tasks.sendTaskFromGeneralContent(key.slice(key.lastIndexOf('_') + 1), text);
      return true;
    }
    await openSearchResultAtHighlight({ id: item.el.id, structureId: item.el.structure?.id ?? '', highlightData: item.el.highlightData }, spaceId(), modifier);
    return true;
  }

  return {
    searchString,
    loading: space.loading,
    searching: space.isSearching,
    searchResults,
    recentSections,
    isShowingRecents,
    showEmptyState,
    emptyStateConfig,
    handleItemSelected,
    hasFilters,
    pasteObject: paste.pasteObject,
    handlePasteFromWebClipboard: paste.handlePasteFromWebClipboard,
    clearPaste: paste.clear,
    mode,
    readwiseLoadingState: actions.readwiseLoadingState,
    resultCountLabel,
    loadingMore: space.loadingMore,
    // Paging applies to counted search hits. For recents, Readwise mode, a waiting paste or a
    // count not known yet, it resolves at once without asking the search for more.
    loadMoreResults: () => (resultCount.value === undefined ? Promise.resolve() : space.loadMoreResults()),
  };
}
