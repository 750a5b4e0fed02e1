// The objects a relation picker offers: for one object's cell, and for several objects edited at
// once by the bulk picker.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';

export type PickerEntitiesInput = {
  search: string;
  selectedIds: readonly string[];
  hasFixedSet: boolean;
  fixedSetIds: readonly string[];
  searchResultIds: readonly string[];
  getEntity: (id: string) => Component | undefined;
};

// Previews serve a picker row; a missing object or an error stub does not.
const usable = (c: Component | undefined): c is Component => c !== undefined && c.loadingState !== 'error';

/** The objects to offer as not yet chosen, in search-result order or, without a search, fixed-set order. */
export function getAvailablePickerEntities(input: PickerEntitiesInput): Component[] {
  const chosen = new Set(input.selectedIds);
  const fixed = new Set(input.fixedSetIds);
  const ids = !input.hasFixedSet
    ? input.searchResultIds
    : input.search.trim() === ''
      ? input.fixedSetIds
      : input.searchResultIds.filter((id) => fixed.has(id));
  return ids.filter((id) => !chosen.has(id)).map(input.getEntity).filter(usable);
}

export type BulkSelectionDefinition = { id: string; isArray?: boolean | undefined; hasFixedSet?: boolean | undefined; fixedSet?: readonly string[] | undefined };
export type BulkEntitySelection = { selectedIds: string[]; availableIds: string[]; hasBrowse: boolean };

const linkedIds = (c: Component, propertyId: string): string[] => {
  const value = c.properties?.[propertyId]?.val;
  return Array.isArray(value) ? (value as LinkNode[]).map((link) => link.id) : [];
};

/**
 * One relation property over several objects. A list counts as chosen what every object links;
 * a single value that differs between the objects is mixed: nothing chosen, every linked id offered.
 */
export function getBulkEntitySelection(objects: readonly Component[], definition: BulkSelectionDefinition): BulkEntitySelection {
  const hasBrowse = definition.hasFixedSet !== true;
  const candidates = definition.hasFixedSet === true ? [...(definition.fixedSet ?? [])] : [];
  const lists = objects.filter(isFullComponent).map((c) => linkedIds(c, definition.id));
  const notIn = (selected: readonly string[]) => candidates.filter((id) => !selected.includes(id));
  if (definition.isArray === true) {
    const [first = [], ...rest] = lists;
    const selectedIds = [...new Set(first)].filter((id) => rest.every((list) => list.includes(id)));
    return { selectedIds, availableIds: notIn(selectedIds), hasBrowse };
  }
  const key = (list: readonly string[]) => list.join('\n');
  const mixed = new Set(lists.map(key)).size > 1;
  if (mixed) return { selectedIds: [], availableIds: [...new Set(lists.flat())], hasBrowse };
  const selectedIds = lists[0] ?? [];
  return { selectedIds, availableIds: notIn(selectedIds), hasBrowse };
}
