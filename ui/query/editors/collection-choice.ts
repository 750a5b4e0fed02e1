// The collection choice of one type in a query: its mode, its summary text, and the changes the
// collection picker makes.
import { collectionMode, type QueryDefinition, type QueryStructureSelection } from '../../../shared-logic/query/query-record.ts';

/**
 * Reads and edits the collection restriction of one type in a query. The restriction is held in
 * four optional keys, two flags and two id lists, and the edits delete a key rather than store
 * false or an empty list. `selectionOf` gives the live entry of the definition, which the edits
 * then change in place; the marked mode and the summary only read it.
 */
export type PickerMode = 'unrestricted' | 'any' | 'none';
type Translate = (key: string, params?: Record<string, unknown>) => string;

/**
 * Creates the list and the entry when they are missing, so calling this merely to look also
 * changes the definition.
 */
export function selectionOf(definition: QueryDefinition, typeId: string): QueryStructureSelection {
  const structures = (definition.structures ??= []);
  let selection = structures.find((entry) => entry.id === typeId);
  if (!selection) structures.push((selection = { id: typeId }));
  return selection;
}

export function setCollectionMode(selection: QueryStructureSelection, mode: PickerMode): void {
  // All four keys are cleared first so that modes cannot mix; 'unrestricted' is simply what
  // remains when neither flag is set.
  delete selection.collectionIds;
  delete selection.excludeCollectionIds;
  delete selection.inAnyCollection;
  delete selection.inNoCollection;
  if (mode === 'any') selection.inAnyCollection = true;
  if (mode === 'none') selection.inNoCollection = true;
}

export function toggleIncludedCollection(selection: QueryStructureSelection, collectionId: string): void {
  const included = selection.collectionIds ?? [];
  const next = included.includes(collectionId) ? included.filter((id) => id !== collectionId) : [...included, collectionId];
  delete selection.inAnyCollection;
  delete selection.inNoCollection;
  if (next.length > 0) selection.collectionIds = next;
  else delete selection.collectionIds;
  // An id must not stand in both lists. Toggling c2 on a selection that includes c1 and excludes
  // c2 leaves c1 and c2 included and no exclusion key.
  if (selection.excludeCollectionIds) {
    selection.excludeCollectionIds = selection.excludeCollectionIds.filter((id) => id !== collectionId);
    if (selection.excludeCollectionIds.length === 0) delete selection.excludeCollectionIds;
  }
}

/** The mode the menu marks; a choice naming collections marks none. */
export function markedMode(selection: QueryStructureSelection | undefined): PickerMode | undefined {
  if (!selection) return 'unrestricted';
  const mode = collectionMode(selection);
  // Exclusions alone are enough to mark nothing, whatever mode `collectionMode` gives.
  if (mode === 'some' || (selection.excludeCollectionIds?.length ?? 0) > 0) return undefined;
  return mode;
}

export function collectionSummary(selection: QueryStructureSelection | undefined, titleOf: (id: string) => string, t: Translate): string {
  if (!selection) return t('components.RootQuery.collectionAll');
  const mode = collectionMode(selection);
  // Listed ids count only in the mode 'some'; beside another mode they stay out of the text.
  const included = mode === 'some' ? (selection.collectionIds ?? []) : [];
  const excluded = selection.excludeCollectionIds ?? [];
  // The counted texts take their form from the count, in every language.
  const includedText = () => t('components.RootQuery.collectionsIncluded', { count: included.length });
  const excludedText = () => t('components.RootQuery.collectionsExcluded', { count: excluded.length });
  if (excluded.length > 0 && included.length > 0) return `${includedText()}, ${excludedText()}`;
  // Exclusions are reported before the mode is looked at, so an 'any' choice with one exclusion
  // reads as one excluded.
  if (excluded.length > 0) return excludedText();
  // A single collection is named by its title, and an empty title falls back to the untitled text.
  if (included.length === 1) return titleOf(included[0]!) || t('general.untitled');
  if (included.length > 1) return t('components.RootQuery.collectionsSelected', { count: included.length });
  if (mode === 'any') return t('components.RootQuery.inAnyCollection');
  if (mode === 'none') return t('components.RootQuery.inNoCollection');
  return t('components.RootQuery.collectionAll');
}

/** Types that cannot have collections lose a choice they carry. */
export function dropUnsupportedChoices(definition: QueryDefinition, canHaveCollections: (typeId: string) => boolean): void {
  // The type itself stays in the query, and a definition without structures is not given any.
  for (const entry of definition.structures ?? []) if (!canHaveCollections(entry.id)) setCollectionMode(entry, 'unrestricted');
}
