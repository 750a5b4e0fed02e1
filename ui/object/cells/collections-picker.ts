// The menu of the collections picker: the type's collections to toggle or add, the row that
// creates a new one, and the empty state of a type without collections.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { appIconProps } from '../../kit/app-icon-props.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { structureIcon } from '../../kit/labels/structure-look.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuIconEntry, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { collectionTitle } from './collections-cell.ts';

/**
 * Passed as the menu's fallback name when the type has no collections, so whatever fills that slot
 * must use this same string.
 */
export const COLLECTIONS_EMPTY_SLOT = 'empty';
export const COLLECTIONS_LOADING_SLOT = 'loading';

/**
 * Everything the menu depends on comes in through this record, and clicks leave through
 * `handlers`. The builder keeps no state, so a change in search text, candidates or selection
 * shows only after building the menu again.
 */
export type CollectionsPickerMenuInput = {
  candidates: readonly ComponentFull[];
  selectedIds: readonly string[];
  isToggleable: boolean;
  /** The search text driven from outside, when given. */
  externalSearch: string | undefined;
  menuSearch: string;
  typeHasCollections: boolean;
  collectionType: ComponentFull | undefined;
  isTouch: boolean;
  isPhone: boolean;
  isTablet: boolean;
  assistantIcon?: AppMenuIconEntry;
  handlers: {
    select: (collection: ComponentFull) => void;
    remove: (collection: ComponentFull) => void;
    open: (collection: ComponentFull, context: AppMenuContext | undefined) => void;
    create: (title: string | undefined) => void;
    searchChanged: (text: string) => void;
  };
  /**
   * A function rather than a value, because a row reads it when its open button is clicked, not
   * when the menu is built.
   */
  menuContext: () => AppMenuContext | undefined;
};

function row(collection: ComponentFull, input: CollectionsPickerMenuInput): AppMenuItem {
  // Membership compares ids, so it holds even when the selection and the candidates come from
  // different component instances.
  const isMember = input.selectedIds.includes(collection.id);
  // A collection without an icon record, or with a null or undefined `val`, falls through to the
  // icon of `collectionType` below.
  const icon = (collection.properties['icon'] as { val?: unknown } | undefined)?.val;
  return {
    label: collectionTitle(collection, appTranslate),
    isSelected: input.isToggleable && isMember,
    context: { collectionId: collection.id },
    icons: {
      left: [appIconProps((icon as never) ?? structureIcon(input.collectionType), { color: 'neutral', hasBorder: false })],
      right: [
        isMember && {
          icon: 'ph-arrow-square-out',
          hasBorder: true,
          visibility: input.isTouch ? 'always' : 'hover',
          // Present on member rows only. For other rows `isMember && …` leaves `false` in the
          // `right` list.
          onClick: () => input.handlers.open(collection, input.menuContext()),
        },
      ],
    },
    // Removal needs both flags. With `isToggleable` false, a click on a collection that is already
    // a member still goes to `select`, and its row is not marked as selected either.
    onSelection: () => (input.isToggleable && isMember ? input.handlers.remove(collection) : input.handlers.select(collection)),
  };
}

export function buildCollectionsPickerMenu(input: CollectionsPickerMenuInput): AppMenuConfig {
  // `??` lets an empty outside search win: with `externalSearch` '' and `menuSearch` 'book' the
  // search is '', not 'book'. Only undefined hands control to the menu's own field, which is also
  // the only case where that field is visible.
  const search = input.externalSearch ?? input.menuSearch;
  const typed = search.trim() !== '';
  // With its own search field, the menu offers creation only once something other than spaces is
  // typed. With an outside search, the row also appears when no candidate is left, so the menu is
  // not blank: '' with zero candidates shows it, '' with two hides it.
  const createVisible = typed || (input.externalSearch !== undefined && input.candidates.length === 0);
  const collectionName = appTranslate('components.RootDatabase.name');
  const createRow: AppMenuItem = {
    label: appTranslate('general.newObject', { name: typed ? `'${search}'` : collectionName }),
    icons: {
      left: [{ icon: 'ph-plus-bold' }],
      right: [input.externalSearch === undefined && { ...appIconProps(structureIcon(input.collectionType), { color: 'gray', hasBorder: true }), label: collectionName }],
    },
    // The text is passed on untrimmed, since trimming only decides `typed`: ' Books ' arrives with
    // its spaces, while '   ' arrives as undefined.
    onSelection: () => input.handlers.create(typed ? search : undefined),
  };
  return {
    navigation: { title: appTranslate('components.RootDatabase.pluralName'), isShowingTitle: true },
    mobile: { variant: input.isTablet ? 'popover' : 'sheet' },
    isBlurringAfterSelection: false,
    isGoingBackAfterSelection: false,
    search: {
      type: 'fuzzy',
      isVisible: input.externalSearch === undefined,
      placeholder: appTranslate('general.searchOrCreate'),
      icons: { right: [input.assistantIcon] },
      onChange: (text) => input.handlers.searchChanged(text),
    },
    fallback: input.typeHasCollections ? { name: 'fallback', isVisibleIfSearchIsEmpty: true } : { name: COLLECTIONS_EMPTY_SLOT, isVisibleIfSearchIsEmpty: true },
    sections: [
      { items: [{ ...createRow, isVisible: createVisible }], isSearchable: false, isVisible: createVisible },
      { items: input.candidates.map((collection) => row(collection, input)), isSearchable: true },
    ],
  };
}
