// What the tags picker searches and offers: the title search's settings, the rows from selected
// ids and results, and the order of its sections.
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { SpaceSearchConfig } from '../../store/space-search.ts';

export type TagsPickerConfig = { isEnabled: boolean; allowAddTag: boolean; allowReuseTag: boolean; allowTurnInto: boolean; isInText: boolean };

export const TAGS_PICKER_DEFAULTS: TagsPickerConfig = { isEnabled: true, allowAddTag: true, allowReuseTag: true, allowTurnInto: false, isInText: false };

export const TAGS_PICKER_RESULT_LIMIT = 30;

export const TAGS_PICKER_PLACEMENTS = [
  'bottom-start', 'top-start', 'left-start', 'right', 'right-end', 'left-start', 'left', 'left-end', 'bottom-start', 'bottom', 'bottom-end', 'top-start', 'top', 'top-end',
] as const;

export type TagsSearchInput = {
  spaceId: string;
  allowTurnInto: boolean;
  excludeIds: readonly string[];
  selectedIds: readonly string[];
  /** Built-in types that cannot turn text into objects; never offered. */
  typesWithoutTurnInto: readonly string[];
};

export function tagsSearchConfig({ spaceId, allowTurnInto, excludeIds, selectedIds, typesWithoutTurnInto }: TagsSearchInput): SpaceSearchConfig {
  return {
    spaceId,
    mode: 'title',
    componentLoading: 'full',
    filterStructureIds: allowTurnInto ? ['RootTag', 'RootStructure'] : ['RootTag'],
    excludeIds: [...new Set([...typesWithoutTurnInto, ...excludeIds, ...selectedIds])],
    limits: { maxResults: TAGS_PICKER_RESULT_LIMIT, maxInitialResults: TAGS_PICKER_RESULT_LIMIT },
  };
}

/** Selected ids first, then the results, each once. */
export const pickerRowIds = (selectedIds: readonly string[], resultIds: readonly string[]): string[] => [...new Set([...selectedIds, ...resultIds])];

export function resolvedRows(ids: readonly string[], getC: (id: string) => Component | undefined): Component[] {
  return ids.flatMap((id) => {
    const c = getC(id);
    return c && c.loadingState !== LoadingState.Error ? [c] : [];
  });
}

/** While results show (the initial ones too, before anything is typed), they come before the create section. */
export const resultsFirst = (rowCount: number): boolean => rowCount > 0;

/** The create row's name: the search text in single quotes, or the tag type's name without one. */
export const createRowName = (searchText: string, tagName: string): string => (searchText === '' ? tagName : `'${searchText}'`);
