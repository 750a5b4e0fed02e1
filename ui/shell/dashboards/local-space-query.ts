// The rules of a tab's local space query: its search modes, when its definition counts as blank,
// how the typed text reaches the definition, and saving it as a query object.
import { debounce } from '../../../shared-logic/util/lodash.ts';
import { computed, ref, toRaw, watch } from 'vue';
import { dequal } from 'dequal';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import type { OpenModifier } from '../../store/space/space-store-types.ts';
import { hasEffectiveSearch } from '../../query/query-least-forms.ts';
import type { LocalSpaceQueryInfo } from '../dashboard/space-dashboard.ts';
import type { SidepanelEntry } from '../../store/navigation-records.ts';

export const SEARCH_MODES = [
  { key: 'auto', label: 'components.RootQuery.searchModes.auto.label', tooltip: 'components.RootQuery.searchModes.auto.tooltip' },
  { key: 'fullText', label: 'components.RootQuery.searchModes.fullText.label', tooltip: 'components.RootQuery.searchModes.fullText.tooltip' },
  { key: 'semantic', label: 'components.RootQuery.searchModes.semantic.meaning', tooltip: 'components.RootQuery.searchModes.semantic.tooltip' },
] as const;
export type SearchMode = (typeof SEARCH_MODES)[number]['key'];

// The text reaches the definition after a pause in typing, and at the latest this long after the
// first keystroke not yet written, so a long burst of typing still shows results.
export const SEARCH_WRITE_QUIET_MS = 1000;
export const SEARCH_WRITE_MAX_WAIT_MS = 3000;

export const LOCAL_QUERY_ENTRY_PREFIX = 'localSpaceQuery_';

export const isSearchMode = (value: unknown): value is SearchMode => SEARCH_MODES.some((mode) => mode.key === value);

/** The mode shown as active: the definition's own when it is one offered, else `auto`. */
export function activeSearchMode(definition: QueryDefinition | undefined): SearchMode {
  const mode = definition?.search?.searchMode;
  return isSearchMode(mode) ? mode : 'auto';
}

export const firstTermText = (definition: QueryDefinition | undefined): string | undefined => definition?.search?.searchTerms?.[0]?.text;

/**
 * Blank: nothing narrows the results. A search part without an effective term narrows nothing;
 * object types, tags, excluded types and active filters do.
 */
export function isBlankDefinition(definition: QueryDefinition | undefined): boolean {
  if (definition === undefined) return true;
  if (hasEffectiveSearch(definition)) return false;
  if ((definition.structures?.length ?? 0) > 0 || (definition.excludeStructureIds?.length ?? 0) > 0) return false;
  if ((definition.tags?.tagIds?.length ?? 0) > 0 || (definition.excludeTags?.tagIds?.length ?? 0) > 0) return false;
  return (definition.filterGroup?.elements ?? []).every((element) => element.isActive === false);
}

/** Writes the text into the first term, creating the term list when it is empty; true when it changed. */
export function writeFirstTerm(definition: QueryDefinition, text: string): boolean {
  const search = (definition.search ??= {});
  const terms = (search.searchTerms ??= []);
  if (terms.length === 0) {
    terms.push({ text });
    return true;
  }
  if (terms[0]!.text === text) return false;
  terms[0]!.text = text;
  return true;
}

/** A plain deep copy, also of a definition held in reactive state. */
export const copyDefinition = (definition: QueryDefinition): QueryDefinition => structuredClone(toRaw(definition));

/** A copy whose search part carries the mode, so the results load anew. */
export function withSearchMode(definition: QueryDefinition, mode: SearchMode): QueryDefinition {
  const copy = copyDefinition(definition);
  copy.search = { ...copy.search, searchMode: mode };
  return copy;
}

/** A stored mode goes into a search part that has none, unless it is `auto` (absent means `auto`). */
export function adoptStoredMode(definition: QueryDefinition | undefined, stored: string): boolean {
  const search = definition?.search;
  if (search === undefined || search.searchMode !== undefined || stored === 'auto' || !isSearchMode(stored)) return false;
  search.searchMode = stored;
  return true;
}

/** Typing goes through this: quiet time 1 s, at most 3 s between writes. */
export function createSearchTextWriter(write: (text: string) => void) {
  const debounced = debounce(write, SEARCH_WRITE_QUIET_MS, { maxWait: SEARCH_WRITE_MAX_WAIT_MS });
  return { type: (text: string) => debounced(text), flush: () => debounced.flush(), cancel: () => debounced.cancel() };
}

/** The side-panel entry that shows this same local query, if any. */
export function findLocalQueryEntry(entries: readonly SidepanelEntry[] | undefined, definition: QueryDefinition): SidepanelEntry | undefined {
  return (entries ?? []).find((entry) => entry.id.startsWith(LOCAL_QUERY_ENTRY_PREFIX) && dequal((entry.localSpaceQueryInfo as LocalSpaceQueryInfo | undefined)?.definition, definition));
}

/** The entry becomes the new query object's own entry. */
export function adoptEntryForObject(entry: SidepanelEntry, objectId: string): void {
  entry.id = objectId;
  delete entry.localSpaceQueryInfo;
  delete entry.aiAssistantChat;
}

/** The count's tooltip: the number and the singular or plural word. */
export function entriesTooltip(count: number, t: (key: string) => string): string {
  return `${count} ${t(count === 1 ? 'general.entry' : 'general.entries')}`;
}

export type LocalQueryDeps = {
  storedMode: () => string;
  setStoredMode: (mode: SearchMode) => void;
  /** Opens a fresh local search in the active tab; the info then arrives anew. */
  openFreshSearch: () => Promise<void>;
  /** Stores the info after it was changed in place. */
  persist: () => void;
};

/** The state of one local space query over its info, which it changes in place. */
export function useLocalQueryState(info: LocalSpaceQueryInfo, deps: LocalQueryDeps) {
  const definition = () => info.definition as QueryDefinition | undefined;
  const searchText = ref(firstTermText(definition()) ?? '');

  if (definition() === undefined) void deps.openFreshSearch();
  if (adoptStoredMode(definition(), deps.storedMode())) deps.persist();

  watch(
    () => definition()?.search?.searchMode,
    (mode) => {
      if (isSearchMode(mode)) deps.setStoredMode(mode);
    },
    { immediate: true },
  );
  // The editor may change the first term; the field follows.
  watch(
    () => firstTermText(definition()),
    (text) => {
      if (text !== undefined && text !== searchText.value) searchText.value = text;
    },
  );

  const writeText = (text: string) => {
    const current = definition();
    if (current !== undefined && writeFirstTerm(current, text)) deps.persist();
  };
  const writer = createSearchTextWriter(writeText);

  function type(text: string): void {
    searchText.value = text;
    writer.type(text);
  }

  /** A different mode reloads the results with the text typed so far. */
  function chooseMode(mode: SearchMode): void {
    const current = definition();
    if (current === undefined || activeSearchMode(current) === mode) return;
    writer.cancel();
    writeFirstTerm(current, searchText.value);
    info.definition = withSearchMode(current, mode);
    deps.persist();
  }

  function clearSearch(): void {
    writer.cancel();
    searchText.value = '';
    writeText('');
  }

  /** Writes what is typed now, for actions that read the definition at once. */
  function commitText(): void {
    writer.cancel();
    writeText(searchText.value);
  }

  const isBlank = computed(() => isBlankDefinition(definition()));
  const hasSearchPart = computed(() => definition()?.search !== undefined);
  return { searchText, type, chooseMode, clearSearch, commitText, dispose: () => writer.cancel(), isBlank, hasSearchPart, activeMode: computed(() => activeSearchMode(definition())) };
}

export type SaveAsQueryDeps = {
  sidepanelEntries: () => SidepanelEntry[] | undefined;
  createQuery: (options: { modifier: OpenModifier | undefined; preventOpening: boolean }) => Promise<ComponentFull[] | undefined>;
  change: (object: ComponentFull, run: () => void) => void;
  /** Stores the tab after an entry changed in place. */
  persistTabs: () => void;
};

/** Saves the local definition as a query object; a side-panel entry showing it becomes the object's. */
export async function saveLocalQueryAsObject(info: LocalSpaceQueryInfo, modifier: OpenModifier | undefined, deps: SaveAsQueryDeps): Promise<ComponentFull | undefined> {
  const definition = info.definition as QueryDefinition | undefined;
  if (definition === undefined) return undefined;
  const entry = findLocalQueryEntry(deps.sidepanelEntries(), definition);
  const created = await deps.createQuery({ modifier, preventOpening: entry !== undefined });
  const query = created?.[0];
  if (query?.type !== 'RootQuery') return undefined;
  deps.change(query, () => {
    query.data['definition'] = copyDefinition(definition);
    query.data['viewDefinition'] = structuredClone(toRaw(info.viewDefinition));
  });
  if (entry !== undefined) {
    adoptEntryForObject(entry, query.id);
    deps.persistTabs();
  }
  return query;
}
