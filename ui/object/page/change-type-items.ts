// The rows of the change-type list: one per offered object type, in the given order.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { getStructureLabelColor, structureIcon } from '../../kit/labels/structure-look.ts';
import type { ListDropdownItem } from '../../kit/ListDropdown.vue';

const DEFAULT_LABEL_COLOR = 'blue';

/** What a type is also found by: its plural name and its description. */
function searchAliases(structure: Component): string[] {
  return [textPropertyOf(structure, 'pluralName'), textPropertyOf(structure, 'description')].filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

export function changeTypeItems(structures: readonly Component[], untitled: string): ListDropdownItem[] {
  return structures.map((structure) => {
    const icon = structureIcon(structure);
    const item: ListDropdownItem = { key: structure.id, text: textPropertyOf(structure, 'title')?.trim() || untitled, aliases: searchAliases(structure) };
    // The row's icon wears the type's label colour, as the type's label does.
    if (icon) item.icon = { ...icon, color: getStructureLabelColor(structure) ?? DEFAULT_LABEL_COLOR } as Icon;
    return item;
  });
}
