// Stand-in of the picker lists: the signature and the plain rule.
import type { Component } from '../../../shared-logic/models/component.ts';

export type AvailablePickerInput = {
  search: string;
  selectedIds: ReadonlySet<string> | readonly string[];
  hasFixedSet: boolean;
  fixedSetIds: readonly string[];
  searchResultIds: readonly string[];
  getEntity: (id: string) => Component | undefined;
};

export function getAvailablePickerEntities(input: AvailablePickerInput): Component[] {
  const chosen = new Set(input.selectedIds);
  const fixed = new Set(input.fixedSetIds);
  const ids = !input.hasFixedSet ? input.searchResultIds : input.search.trim() === '' ? input.fixedSetIds : input.searchResultIds.filter((id) => fixed.has(id));
  return ids.flatMap((id) => {
    const c = input.getEntity(id);
    return c && !chosen.has(id) && (c.loadingState === 'full' || c.loadingState === 'preview') ? [c] : [];
  });
}
