// The tag chooser of a selection: found tags as chips, the tags every selected item carries first
// and marked, and a create row while a text is typed.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuItem } from '../../kit/menu/menu-types.ts';

export type SelectedTag = { id: string; partial: number };

export type BulkTagMenuInput = {
  tags: readonly Component[];
  /** The tag ids shown first: those selected when the menu opened or the last tag was created. */
  leadingIds: readonly string[];
  selectedTags: readonly SelectedTag[];
  targetSelectionSize: number;
  search: string;
  isTouch: boolean;
  isPhone: boolean;
  t: (key: string, values?: Record<string, unknown>) => string;
  select: (tag: Component) => void;
  remove: (tag: Component) => void;
  open: (tag: Component, context: AppMenuContext | undefined) => void;
  create: (text: string, context: AppMenuContext) => void;
  searchChanged: (text: string) => void;
};

/** A tag counts as selected only when every selected item carries it. */
export const isFullySelected = (tag: { id: string }, selected: readonly SelectedTag[], size: number): boolean => selected.some((entry) => entry.id === tag.id && entry.partial === size);

export function orderTags(tags: readonly Component[], leadingIds: readonly string[]): Component[] {
  const leading = leadingIds.flatMap((id) => tags.filter((tag) => tag.id === id));
  return [...leading, ...tags.filter((tag) => !leadingIds.includes(tag.id))];
}

export function buildBulkTagMenu(input: BulkTagMenuInput): AppMenuConfig {
  const items: AppMenuItem[] = orderTags(input.tags, input.leadingIds).map((tag) => {
    const selected = isFullySelected(tag, input.selectedTags, input.targetSelectionSize);
    return {
      label: { type: 'tag', tag },
      isSelected: selected,
      icons: { right: selected ? [{ icon: 'ph-arrow-square-out', visibility: input.isTouch ? 'always' : 'hover', onClick: () => input.open(tag, undefined) }] : [] },
      onSelection: () => (selected ? input.remove(tag) : input.select(tag)),
    };
  });
  const text = input.search.trim();
  const create: AppMenuItem = {
    label: input.t('general.newObject', { name: `'${text === '' ? input.t('components.RootTag.name') : input.search}'` }),
    icons: { left: [{ icon: 'ph-tag' }] },
    onSelection: (_item, context) => input.create(input.search, context),
  };
  return {
    navigation: { title: input.t('EditorPanel.shortLabels.tag'), isShowingTitle: true },
    search: { type: 'pseudo', placement: 'bottom', placeholder: input.t('general.searchOrCreate'), onChange: (value) => input.searchChanged(value) },
    width: input.isPhone ? 'w-[75vw]' : 'w-80',
    height: input.isTouch ? 'h-[180px]' : 'h-72',
    mobile: { variant: input.isPhone ? 'sheet' : 'popover' },
    isBlurringAfterSelection: false,
    isGoingBackAfterSelection: false,
    isDividingSections: true,
    sections: [{ items, isSearchable: false }, text !== '' && { items: [create], isSearchable: false }],
  };
}
