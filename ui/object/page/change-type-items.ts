// The rows of the change-type list: one per offered object type, in the given order.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { ListDropdownItem } from '../../kit/ListDropdown.vue';

const DEFAULT_LABEL_COLOR = 'blue';

/** What a type is also found by: its plural name and its description. */
function searchAliases(structure: Component): string[] {
  return [textPropertyOf(structure, 'pluralName'), textPropertyOf(structure, 'description')].filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

export function changeTypeItems(structures: readonly Component[], untitled: string): ListDropdownItem[] {
  return structures.map((structure) => {
    const icon = (structure.properties?.['icon'] as { val?: Icon } | undefined)?.val;
    const color = typeof (structure as { data?: Record<string, unknown> }).data?.['labelColor'] === 'string' ? (structure as { data: Record<string, string> }).data['labelColor'] : DEFAULT_LABEL_COLOR;
    const item: ListDropdownItem = { key: structure.id, text: textPropertyOf(structure, 'title')?.trim() || untitled, aliases: searchAliases(structure) };
    if (icon && typeof icon === 'object') item.icon = { ...icon, color: (icon as { color?: string }).color ?? color } as Icon;
    return item;
  });
}
