// The menu of the relation picker: its create, chosen, offered and global-search sections in the
// order the typed text asks for, or only the warning when the linked type is gone.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { appIconProps } from '../../kit/app-icon-props.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { getStructureLabelColor, structureIcon } from '../../kit/labels/structure-look.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuIconEntry, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import type { LinkedStructureProblem } from '../entity-property.ts';
import { pickerSectionOrder, showsCreateRow, type PickerSectionKey } from './entity-cell.ts';

export const PICKER_WIDTH = '20rem';
export const PICKER_PHONE_WIDTH = '75vw';
export const PICKER_MAX_HEIGHT = '18rem';
/**
 * Serves as both height and maximum height on touch, which asks for one fixed size however many
 * rows there are.
 */
export const PICKER_TOUCH_HEIGHT = '180px';
export const PICKER_FALLBACK_SLOT = 'empty';
/**
 * The search row names this key and the submenus map is keyed by it; the two must match for the
 * row to open its submenu.
 */
export const GLOBAL_SEARCH_SUBMENU = 'globalSearch';

/**
 * A snapshot for one build. The builder keeps no state, so a new search text, choice or result
 * reaches the menu through another call with a new input.
 */
export type EntityPickerMenuInput = {
  search: string;
  title: string;
  isArray: boolean;
  isEditable: boolean;
  hasAllowedTypes: boolean;
  /**
   * Any value here replaces the whole menu with the warning; undefined means the linked type is
   * usable.
   */
  problem: LinkedStructureProblem | undefined;
  canEditHostType: boolean;
  /**
   * Without it there is no create row, and object rows take the neutral color unless the color
   * lookup gives one for undefined.
   */
  singleLinkedType: ComponentFull | undefined;
  chosen: readonly Component[];
  /**
   * Chosen objects that are linked but not in `chosen` yet. Above zero it adds a disabled loading
   * row, blocks sorting and marks the search as loading.
   */
  missingChosenCount: number;
  offered: readonly Component[];
  /** Every search result, also those outside a fixed set. */
  searchResults: readonly Component[];
  hasFixedSet: boolean;
  isSearching: boolean;
  isTouch: boolean;
  isPhone: boolean;
  assistantIcon?: AppMenuIconEntry;
  handlers: {
    create: (search: string, context: AppMenuContext) => void;
    remove: (object: Component, context: AppMenuContext) => void;
    link: (object: Component, context: AppMenuContext) => void;
    /**
     * Takes a function for the context, because the icon's click hands over just the event; the
     * menu's state can then be read at the time of the click.
     */
    open: (object: Component, event: Event | undefined, context: () => AppMenuContext | undefined) => void;
    reorder: (orderedIds: string[]) => void;
    openFullPicker: () => void;
    openTypeSettings: () => void;
    searchChanged: (text: string) => void;
    paste?: (event: ClipboardEvent) => void;
  };
  /** The menu's state while it is open, for the open buttons. */
  menuContext: () => AppMenuContext | undefined;
};

/**
 * Needs `||` rather than `??`: a title of spaces trims to an empty string, which must fall back to
 * the untitled label as a missing title does.
 */
const titleOf = (object: Component) => (textPropertyOf(object, 'title') ?? '').trim() || appTranslate('general.untitled');
const quoted = (text: string) => `'${text}'`;

/**
 * Chosen and offered objects share this row. `isSelected` decides both whether it has an open
 * button and whether choosing it removes or links the object.
 */
function objectItem(object: Component, input: EntityPickerMenuInput, isSelected: boolean): AppMenuItem {
  const type = input.singleLinkedType;
  const color = getStructureLabelColor(type) ?? 'neutral';
  // The object's own icon wins over that of its type. The loose cast and the optional steps let an
  // object without properties or an icon fall through to the type's icon.
  const icon = (object as { properties?: { icon?: { val?: unknown } } }).properties?.icon?.val;
  return {
    label: titleOf(object),
    isSelected,
    context: { entityId: object.id, structureId: object.structureId },
    icons: {
      left: [appIconProps((icon as never) ?? structureIcon(type), { color })],
      right: isSelected
        ? [{ icon: 'ph-arrow-square-out', hasBorder: true, visibility: input.isTouch ? 'always' : 'hover', onClick: (event?: Event) => input.handlers.open(object, event, input.menuContext) }]
        : [],
    },
    onSelection: (_item, context) => (isSelected ? input.handlers.remove(object, context) : input.handlers.link(object, context)),
  };
}

function createItem(input: EntityPickerMenuInput): AppMenuItem {
  const type = input.singleLinkedType;
  // Trimming decides just whether the text is blank; otherwise the label quotes it as typed, so '
  // Dun' keeps its leading space.
  const name = quoted(input.search.trim() === '' ? appTranslate('general.untitled') : input.search);
  return {
    label: appTranslate('general.newObject', { name }),
    icons: {
      left: [{ icon: 'ph-plus' }],
      right: type ? [{ ...appIconProps(structureIcon(type), { hasBorder: true, color: getStructureLabelColor(type) ?? 'neutral' }), label: titleOf(type) }] : [],
    },
    // Hands over the raw search text, not the label: with an empty search the handler gets '' and
    // not the untitled name.
    onSelection: (_item, context) => input.handlers.create(input.search, context),
  };
}

/**
 * Builds the sections by key and leaves their order to pickerSectionOrder. An undefined entry
 * keeps its place in that order but shows nothing.
 */
function sectionsOf(input: EntityPickerMenuInput): Record<PickerSectionKey, AppMenuSection | undefined> {
  const searchEmpty = input.search.trim() === '';
  const createShows = showsCreateRow(input.isEditable, input.singleLinkedType?.id);
  const loadingItem: AppMenuItem | undefined =
    input.missingChosenCount > 0 ? { label: appTranslate('EntityPropertyPicker.loadingSelected', { count: input.missingChosenCount }), icons: { left: [{ icon: 'ph-circle-notch' }] }, isDisabled: true } : undefined;
  // Sorting waits until every chosen object is loaded, since reorderedLinks moves ids it isn't
  // given to the end. With links a, x, b and x still loading, the order b, a would become b, a, x
  // and x would lose its place.
  const canSort = input.isArray && input.isEditable && input.chosen.length > 1 && input.missingChosenCount === 0;
  return {
    create: createShows ? { items: [createItem(input)], isSearchable: false } : undefined,
    chosen: searchEmpty
      ? {
          items: [...input.chosen.map((object) => objectItem(object, input, true)), loadingItem],
          isSearchable: false,
          isSortable: canSort,
          // The loading row has no entity id in its context, so flatMap leaves it out instead of
          // passing on an undefined id.
          onSort: (items) => input.handlers.reorder(items.flatMap((item) => ((item.context as { entityId?: string } | undefined)?.entityId ? [(item.context as { entityId: string }).entityId] : []))),
        }
      : undefined,
    offered: input.isEditable
      ? { items: input.offered.map((object) => objectItem(object, input, false)), isSearchable: false, isShowingSeparator: input.isTouch || createShows }
      : undefined,
    globalSearch:
      input.isEditable && input.hasFixedSet && input.searchResults.length > 0
        ? { items: [{ label: appTranslate('EntityPropertyDropdown.showGlobalSearch'), icons: { left: [{ icon: 'ph-magnifying-glass' }] }, submenu: GLOBAL_SEARCH_SUBMENU }], isSearchable: false }
        : undefined,
  };
}

/**
 * A false or undefined entry stands for an icon that is left out, so the list keeps two places in
 * either case.
 */
function searchIcons(input: EntityPickerMenuInput): AppMenuIconEntry[] {
  return [
    input.hasAllowedTypes && { icon: 'ph-arrows-out-simple', tooltip: appTranslate('DatabaseHeader.openPicker'), onClick: () => input.handlers.openFullPicker() },
    input.assistantIcon,
  ];
}

const sizing = (input: EntityPickerMenuInput): Pick<AppMenuConfig, 'width' | 'maxHeight' | 'height'> => ({
  width: input.isPhone ? PICKER_PHONE_WIDTH : PICKER_WIDTH,
  maxHeight: input.isTouch ? PICKER_TOUCH_HEIGHT : PICKER_MAX_HEIGHT,
  ...(input.isTouch ? { height: PICKER_TOUCH_HEIGHT } : {}),
});

/** The global search: the create row and every search result to link, with its own search box. */
function globalSearchMenu(input: EntityPickerMenuInput): AppMenuConfig {
  // Choosing a row here links its object, so objects already chosen are taken out first. With a
  // and b found and a chosen, b alone remains.
  const linkable = input.searchResults.filter((object) => !input.chosen.some((chosen) => chosen.id === object.id));
  return {
    ...sizing(input),
    behavior: 'replace',
    search: { type: 'pseudo', isVisible: true, placeholder: appTranslate('general.searchOrCreate'), placement: 'top', initial: input.search, icons: { right: searchIcons(input) }, onChange: (text) => input.handlers.searchChanged(text) },
    sections: [showsCreateRow(input.isEditable, input.singleLinkedType?.id) && { items: [createItem(input)], isSearchable: false }, { items: linkable.map((object) => objectItem(object, input, false)), isSearchable: false }],
    // This search box and the main one report to the same handler. Clearing on blur keeps text
    // typed here from remaining as the search once this menu is left.
    onBlur: () => input.handlers.searchChanged(''),
    isDividingSections: true,
  };
}

export function buildEntityPickerMenu(input: EntityPickerMenuInput): AppMenuConfig {
  // A single value is settled by one choice, so the menu closes, or goes back from a submenu; a
  // list stays open for further choices.
  const single = !input.isArray;
  const base: AppMenuConfig = {
    ...sizing(input),
    navigation: { title: input.title, isShowingTitle: true },
    mobile: { variant: input.isPhone ? 'sheet' : 'popover' },
    isDividingSections: true,
    isBlurringAfterSelection: single,
    isGoingBackAfterSelection: single,
    sections: [],
  };
  // Returns before the usual sections are built, so with a problem no object can be created,
  // linked or removed from this menu.
  if (input.problem !== undefined) {
    // Any problem other than 'deleted' gets the not-found text.
    const warning = appTranslate(input.problem === 'deleted' ? 'PropertySettings.entityProperty.changeLinkedType.deleted' : 'PropertySettings.entityProperty.changeLinkedType.notFound');
    return {
      ...base,
      search: { isVisible: false },
      sections: [
        { items: [{ label: warning, icons: { left: [{ icon: 'ph-warning', color: 'yellow' }] }, isDisabled: true }], isSearchable: false },
        input.canEditHostType && {
          items: [{ label: appTranslate('PropertySettings.entityProperty.changeLinkedType.choose'), icons: { left: [{ icon: 'ph-gear' }] }, isBlurringAfterSelection: true, onSelection: () => input.handlers.openTypeSettings() }],
          isSearchable: false,
        },
      ],
    };
  }
  const canEdit = input.isEditable;
  // Built once, then picked by key below, so a changed order can't change what a section contains.
  const sections = sectionsOf(input);
  return {
    ...base,
    search: canEdit
      ? {
          type: 'pseudo',
          isVisible: true,
          isAutoFocused: !input.isTouch,
          placeholder: appTranslate('general.searchOrCreate'),
          placement: 'top',
          isLoading: input.isSearching || input.missingChosenCount > 0,
          icons: { right: searchIcons(input) },
          onChange: (text) => input.handlers.searchChanged(text),
          ...(input.handlers.paste ? { onPaste: input.handlers.paste } : {}),
        }
      : { isVisible: false },
    fallback: { name: PICKER_FALLBACK_SLOT, isVisibleIfSearchIsEmpty: true },
    sections: pickerSectionOrder(input.search, input.offered).map((key) => sections[key]),
    submenus: { [GLOBAL_SEARCH_SUBMENU]: globalSearchMenu(input) },
  };
}
