// The plain records that describe every menu, dropdown, picker list and action sheet. Screens
// build them anew as their inputs change; normalisation writes its bookkeeping fields (those
// starting with an underscore) and the resolved flags into the records themselves.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import type { ShortcutReference } from '../shortcut-catalogue.ts';
import type { PlatformTest as PlatformFlagTest } from '../../../shared-logic/platform/platform-flags.ts';

export type MenuModifiers = {
  isMetaPressed: boolean;
  isShiftPressed: boolean;
  isAltPressed: boolean;
  isCtrlPressed: boolean;
  isEscapePressed: boolean;
  /** Lower-case names of the keys pressed, such as `enter` or `tab`. */
  keys: Set<string>;
};

export type MenuBlurOptions = { isPropagating?: boolean; isOrganic?: boolean; [key: string]: unknown };

/** The record of an open menu handed to label functions, filters and handlers. */
export type AppMenuContext = {
  search: string;
  modifiers: MenuModifiers;
  events: ReplayEventEmitter;
  setSearch: (text: string) => void;
  resetSearch: () => void;
  setHighlightIndex: (index: number) => void;
  setHighlightIndexAfterSearch: (index: number) => void;
  getHighlightItem: () => AppMenuItem | undefined;
  goBack: () => void;
  blur: (options?: MenuBlurOptions) => void;
  cleanup: () => void;
};

export type MenuLabelRecord = { text?: string; [key: string]: unknown };

export type AppMenuLabel =
  | string
  | { type: 'tag'; tag: Component | null | undefined }
  | { type: 'label'; label: MenuLabelRecord | null | undefined }
  | ((context: AppMenuContext) => string);

export type AppMenuIcon = {
  icon?: string | null;
  alt?: string;
  color?: string;
  colorHex?: string;
  glyphColor?: string;
  label?: string;
  hasBorder?: boolean;
  width?: number;
  tooltip?: string;
  onClick?: (event?: Event) => void;
  visibility?: 'always' | 'hover' | 'never';
  chipStyle?: 'list-rail';
};

/** Callers put false (or nothing) in place of an omitted icon; normalisation drops those. */
export type AppMenuIconEntry = AppMenuIcon | false | null | undefined;

export type MenuFlag = boolean | ((...args: unknown[]) => unknown);

/** Flags an item inherits from its section (and the section from its menu). */
export type ItemFlags = {
  isGoingBackAfterSelection?: MenuFlag;
  isBlurringAfterSelection?: MenuFlag;
  isAutoCapitalized?: MenuFlag;
  isTruncatingLabel?: MenuFlag;
  isTruncatingDescription?: MenuFlag;
  isShowingLoadingState?: MenuFlag;
  isBlurringInstantly?: MenuFlag;
  isOpeningSubmenuOnHover?: MenuFlag;
};

/** Flags a menu or section hands down. */
export type SectionFlags = {
  isGoingBackAfterSelection?: MenuFlag;
  isBlurringAfterSelection?: MenuFlag;
  isAutoCapitalized?: MenuFlag;
  isTruncatingLabels?: MenuFlag;
  isTruncatingDescriptions?: MenuFlag;
  isShowingLoadingStates?: MenuFlag;
  isBlurringInstantly?: MenuFlag;
  isOpeningSubmenuOnHover?: MenuFlag;
  isSortable?: MenuFlag;
};

export type AppMenuItem = ItemFlags & {
  label: AppMenuLabel;
  /** Who the row stands for, when its label may change while it is shown (a renamed option). */
  key?: string;
  aliases?: readonly string[] | Record<string, unknown>;
  description?: string;
  icons?: { left?: AppMenuIconEntry[]; right?: AppMenuIconEntry[] };
  shortcut?: ShortcutReference;
  submenu?: string | AppMenuConfig;
  context?: unknown;
  isActive?: boolean;
  isSelected?: boolean;
  isDisabled?: boolean;
  isVisible?: boolean;
  condition?: PlatformFlagTest;
  isVisibleIfMenuIsEmpty?: boolean;
  isIgnoringShortcut?: boolean;
  onSelection?: (item: AppMenuItem, context: AppMenuContext) => void | Promise<unknown>;
  onOpen?: (item: AppMenuItem, context: AppMenuContext) => void;
  onClose?: (item: AppMenuItem, context: AppMenuContext) => void;
  // Written by normalisation.
  _id?: string;
  _index?: number;
  _searchIndex?: number;
  _menuIndex?: number;
  _behavior?: MenuBehavior;
  _score?: number;
};

export type SortPosition = { sectionIndex: number; section: AppMenuSection; itemIndex: number };

export type AppMenuSection = SectionFlags & {
  label?: string;
  items: (AppMenuItem | null | undefined | false)[];
  isVisible?: boolean;
  condition?: PlatformFlagTest;
  isSearchable?: boolean;
  isNavigable?: boolean;
  maximumNumberOfItems?: number;
  isShowingSeparator?: boolean;
  onSort?: (items: AppMenuItem[], move: { item: AppMenuItem; fromIndex: number; toIndex: number }, context: AppMenuContext) => void;
  filter?: (item: AppMenuItem, index: number, items: AppMenuItem[], context: AppMenuContext) => boolean;
  // Written by normalisation.
  _index?: number;
  _score?: number;
};

export type MenuBehavior = 'hover' | 'replace' | 'toggle';

export type MenuSlot = {
  name: string;
  placement: 'top' | 'bottom';
  isVisible?: boolean | ((context: AppMenuContext) => boolean);
  hasDivider?: boolean;
};

export type MenuSearch = {
  type?: 'fuzzy' | 'exact' | 'pseudo';
  minimumNumberOfCharacters?: number;
  keys?: { name: string; weight: number }[];
  options?: Record<string, unknown>;
  initial?: string;
  isVisible?: boolean;
  placeholder?: string;
  placement?: 'top' | 'bottom';
  icons?: { right?: AppMenuIconEntry[] };
  isLoading?: boolean;
  isAutoFocused?: boolean;
  onChange?: (text: string, context: AppMenuContext) => void;
  onPaste?: (event: ClipboardEvent) => void;
};

export type MenuSnap = 'auto' | 'fit' | 'fullscreen';

/** What a combobox's text box is told of the listbox it controls: its id and the highlighted option's. */
export type MenuComboboxState = { listboxId: string; activeOptionId: string | undefined };

/**
 * A menu that serves a text box keeping the focus (an editor's typed menu): its rows are the
 * options of a listbox named `label`, and the box hears where the highlight is, to point at it.
 */
export type MenuCombobox = { label: string; report: (state: MenuComboboxState | undefined) => void };

export type AppMenuConfig = SectionFlags & {
  sections: (AppMenuSection | null | undefined | false)[];
  submenus?: Record<string, AppMenuConfig>;
  slots?: MenuSlot[];
  fallback?: { name: string; isVisible?: boolean; isVisibleIfSearchIsEmpty?: boolean };
  shortcuts?: ShortcutReference[];
  search?: MenuSearch;
  navigation?: { title?: string; isVisible?: boolean; isShowingTitle?: boolean };
  mobile?: { variant?: 'sheet' | 'popover'; snap?: MenuSnap };
  behavior?: MenuBehavior;
  width?: string;
  height?: string;
  minWidth?: string;
  minHeight?: string;
  maxWidth?: string;
  maxHeight?: string;
  filter?: (section: AppMenuSection, index: number, sections: AppMenuSection[], context: AppMenuContext) => boolean;
  onSort?: (item: AppMenuItem, from: SortPosition, to: SortPosition, context: AppMenuContext) => void;
  isSortingSections?: boolean;
  isSortableAcrossSections?: boolean;
  isIgnoringClickOutside?: boolean;
  isAllowingCircularNavigation?: boolean;
  isShowingSectionLabels?: boolean;
  isDividingSections?: boolean;
  isReservingMaxHeight?: boolean;
  combobox?: MenuCombobox;
  // Read by the content view only.
  initialHighlightIndex?: number;
  isHighlightingSelectedItem?: boolean;
  isClosingOtherMenus?: boolean;
  isIgnoringMouseLeave?: boolean;
  isExternalMenuTarget?: boolean;
  onBlur?: (options?: MenuBlurOptions) => void;
};

/** A section as normalisation returns it: a copy holding only the kept rows. */
export type NormalizedMenuSection = Omit<AppMenuSection, 'items'> & { items: AppMenuItem[] };
