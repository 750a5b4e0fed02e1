// How behaviour flags pass from menu to section to item. A boolean set on a level wins; anything
// else there is replaced by what the level above hands down, so a function set on the menu
// (callers do this for opening submenus on hover) reaches every row.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuItem, AppMenuSection, ItemFlags, MenuFlag, NormalizedMenuSection, SectionFlags } from './menu-types.ts';

type CascadedFlag = Exclude<keyof SectionFlags, 'isSortable' | 'isBlurringAfterSelection'>;

// Menu and section name → item name, for the flags that pass down plainly.
const itemNames: Record<CascadedFlag, keyof ItemFlags> = {
  isGoingBackAfterSelection: 'isGoingBackAfterSelection',
  isAutoCapitalized: 'isAutoCapitalized',
  isTruncatingLabels: 'isTruncatingLabel',
  isTruncatingDescriptions: 'isTruncatingDescription',
  isShowingLoadingStates: 'isShowingLoadingState',
  isBlurringInstantly: 'isBlurringInstantly',
  isOpeningSubmenuOnHover: 'isOpeningSubmenuOnHover',
};

function menuDefaults(): Record<CascadedFlag | 'isSortable', boolean> {
  return {
    // Phones and tablets show submenus as pages, so a choice returns to the page before.
    isGoingBackAfterSelection: is('mobile'),
    isAutoCapitalized: false,
    isTruncatingLabels: true,
    isTruncatingDescriptions: true,
    isShowingLoadingStates: true,
    isBlurringInstantly: false,
    isOpeningSubmenuOnHover: true,
    isSortable: false,
  };
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** Writes the resolved flags into a section (a copy made by normalisation). */
export function applySectionFlags(menu: AppMenuConfig, section: NormalizedMenuSection | AppMenuSection): void {
  const defaults = menuDefaults();
  for (const name of [...(Object.keys(itemNames) as CascadedFlag[]), 'isSortable' as const]) {
    if (isBoolean(section[name])) continue;
    section[name] = menu[name] !== undefined ? menu[name] : defaults[name];
  }
  if (!isBoolean(section.isBlurringAfterSelection)) {
    section.isBlurringAfterSelection =
      menu.isBlurringAfterSelection !== undefined ? menu.isBlurringAfterSelection : !truthy(section.isGoingBackAfterSelection);
  }
}

/** Writes the resolved flags into an item, from its section (whose flags are already resolved). */
export function applyItemFlags(menu: AppMenuConfig, section: AppMenuSection, sectionOwnBlur: unknown, item: AppMenuItem): void {
  for (const [sectionName, itemName] of Object.entries(itemNames) as [CascadedFlag, keyof ItemFlags][]) {
    if (!isBoolean(item[itemName])) item[itemName] = section[sectionName] as MenuFlag;
  }
  if (!isBoolean(item.isBlurringAfterSelection)) {
    item.isBlurringAfterSelection =
      isBoolean(sectionOwnBlur) || isBoolean(menu.isBlurringAfterSelection)
        ? section.isBlurringAfterSelection
        : !truthy(item.isGoingBackAfterSelection);
  }
}

/** Whether a section's rows may be dragged; a flag given as a function is asked with the section and the menu's context. */
export function isSectionSortable(section: NormalizedMenuSection | AppMenuSection, meta: AppMenuContext): boolean {
  const flag = section.isSortable;
  return typeof flag === 'function' ? Boolean(flag(section, meta)) : Boolean(flag);
}

// A flag given as a function is asked without arguments where a plain answer is needed.
function truthy(flag: unknown): boolean {
  return typeof flag === 'function' ? Boolean(flag()) : Boolean(flag);
}
