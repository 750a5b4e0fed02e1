// The menu items several menus offer for the same action, from one catalogue, and the block menus
// built from them (headings, list styles, turning blocks into objects). Both are built once and
// again whenever the UI language changes, so their labels are in the current language.
import { cloneDeep, mergeWith } from '../../../shared-logic/util/lodash.ts';
import { shallowRef, type ShallowRef } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { blockHierarchies, type BlockHierarchy, type HierarchyKey, type ListType } from '../../../shared-logic/models/block-formats.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { appIconProps } from '../../kit/app-icon-props.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { getStructureLabelColor as labelColorOfStructure, structureIcon, structureSearchAliases } from '../../kit/labels/structure-look.ts';
import { structureItemLabel } from '../../kit/labels/structure-items.ts';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { activeLocation } from '../../store/active-location.ts';
import { mainBlocksPropertyId } from '../block-operations.ts';

/** A default item; called with an override it gives a deep copy merged with it (the override wins). */
export type MenuItemFactory = (override?: Partial<AppMenuItem> & Record<string, unknown>) => AppMenuItem;

// Functions and arrays of the override replace the default's rather than merging into it.
const overrideWins = (_default: unknown, override: unknown) => (Array.isArray(override) || typeof override === 'function' ? override : undefined);

/**
 * The default is captured once and shared by all calls of the returned factory, so it must stay
 * unchanged for as long as the factory is in use.
 */
export function menuItemFactory(defaultItem: AppMenuItem): MenuItemFactory {
  // Without an override the caller gets the shared default itself, not a copy, and must not change
  // it. With one, the deep copy is made first because mergeWith writes into its first argument;
  // merging straight into the default would leak one menu's isActive and handler into the next.
  return (override) => (override === undefined ? defaultItem : mergeWith(cloneDeep(defaultItem), override, overrideWins));
}

/**
 * The label is translated here, when the factory is made, and is a fixed string from then on. This
 * is why a language change needs a new catalogue.
 */
const item = (labelKey: string, icon: string): MenuItemFactory => menuItemFactory({ label: appTranslate(labelKey), icons: { left: [{ icon }] } });

function buildMenuItemCatalogue() {
  return {
    block: {
      hierarchy: {
        standard: item('MenuItems.block.hierarchy.standard', 'ph-text-t'),
        small: item('MenuItems.block.hierarchy.small', 'ph-text-aa'),
        h1: item('MenuItems.block.hierarchy.h1', 'ph-text-h-one'),
        h2: item('MenuItems.block.hierarchy.h2', 'ph-text-h-two'),
        h3: item('MenuItems.block.hierarchy.h3', 'ph-text-h-three'),
        h4: item('MenuItems.block.hierarchy.h4', 'ph-text-h-four'),
      },
      list: {
        none: item('MenuItems.block.list.none', 'ph-prohibit'),
        bullet: item('MenuItems.block.list.bullet', 'ph-list-bullets'),
        numerical: item('MenuItems.block.list.numerical', 'ph-list-numbers'),
        alphabetical: item('MenuItems.block.list.alphabetical', 'ph-list-dashes'),
        roman: item('MenuItems.block.list.roman', 'ph-list-numbers'),
      },
    },
    addProperty: {
      objectSelect: item('MenuItems.addProperty.objectSelect', 'ph-arrow-up-right'),
      image: item('MenuItems.addProperty.image', 'ph-image'),
    },
    spaces: { create: item('MenuItems.spaces.create', 'ph-plus') },
  };
}

export type MenuItemCatalogue = ReturnType<typeof buildMenuItemCatalogue>;

/**
 * The Record type demands an entry for each heading key, so a key added to HierarchyKey fails to
 * compile until it has a menu item here.
 */
const HIERARCHY_ITEM: Record<HierarchyKey, keyof MenuItemCatalogue['block']['hierarchy']> = { Base: 'standard', S: 'small', H1: 'h1', H2: 'h2', H3: 'h3', H4: 'h4' };
/**
 * The order is the order of the menu rows. The check against ListType rejects an unknown style but
 * does not notice one that is absent from this list.
 */
const LIST_STYLES = ['bullet', 'numerical', 'alphabetical', 'roman'] as const satisfies readonly ListType[];

export type HierarchyMenuInput = { hierarchy: HierarchyKey | undefined; setHierarchy: (hierarchy: { key: HierarchyKey; val: BlockHierarchy['val'] }) => void };
export type ListMenuInput = { listStyle: ListType | null | undefined; setListStyle: (list?: { type: ListType }) => void };
export type TurnIntoSelection = { blocks: readonly Block[] };
export type TurnIntoObjectMenuInput = {
  orientation?: 'top' | 'bottom';
  structures: readonly Component[];
  selectedBlocks: TurnIntoSelection | undefined;
  turnIntoSelection: (structureId: string, mode: 'single' | 'multiple') => void;
  spaceId?: string;
};

/** The type's label colour, looked up in the space (the active one when none is named). */
export function getStructureLabelColor(structureId: string, spaceId?: string): string | undefined {
  // Only a null or undefined id falls back to the active space. An empty string is kept, and the
  // next line then answers undefined without asking for a store.
  const space = spaceId ?? activeLocation.value?.spaceId;
  if (!space) return undefined;
  return labelColorOfStructure(getSpaceStore(space).getC(structureId));
}

/**
 * A block with no blocks field counts as having no children, just like one with an empty array.
 */
const isTextWithoutChildren = (block: Block) => block.type === 'TextBlock' && (block.blocks ?? []).length === 0;

function structureMenuIcon(structure: ComponentFull) {
  const color = labelColorOfStructure(structure) ?? 'neutral';
  return appIconProps(structureIcon(structure), { hasBorder: true, color }, 'ph-layout');
}

/**
 * The heading and list menus read the catalogue given here, so definitions someone holds on to
 * keep the labels of that catalogue. Reading the ref's current value when a menu opens gives the
 * current language.
 */
function buildBlockMenuDefinitions(catalogue: MenuItemCatalogue) {
  function hierarchy({ hierarchy: current, setHierarchy }: HierarchyMenuInput): AppMenuConfig & { placement: string } {
    // One row per level, in the order of blockHierarchies. A block without a level counts as Base,
    // so the standard row is marked then and exactly the row whose key matches is active
    // otherwise.
    const items = blockHierarchies.map((level) =>
      catalogue.block.hierarchy[HIERARCHY_ITEM[level.key]]({
        isActive: (current ?? 'Base') === level.key,
        // A level is stored as {key, val}; list numbering reads `val`.
        onSelection: () => setHierarchy({ key: level.key, val: level.val }),
      }),
    );
    return { placement: 'right', sections: [{ items }] };
  }

  function list({ listStyle, setListStyle }: ListMenuInput): AppMenuConfig & { placement: string } {
    // The loose comparison takes null and undefined alike as no list. Choosing the row calls the
    // setter with no argument, which is how the caller tells removing a list from setting one.
    const none = catalogue.block.list.none({ isActive: listStyle == null, onSelection: () => setListStyle() });
    const styles = LIST_STYLES.map((type) => catalogue.block.list[type]({ isActive: listStyle === type, onSelection: () => setListStyle({ type }) }));
    return { placement: 'right', sections: [{ items: [none] }, { items: styles }] };
  }

  // Two sections offer the same types with different modes: the first hands on multiple, the
  // second single. What is offered depends on the number of blocks and on whether they have
  // children.
  function turnIntoObject({ orientation = 'top', structures, selectedBlocks, turnIntoSelection }: TurnIntoObjectMenuInput): AppMenuConfig & { placement?: string } {
    const blocks = selectedBlocks?.blocks ?? [];
    // Nothing selected means nothing to turn into an object, and the result then has no placement
    // or search settings either.
    if (blocks.length === 0) return { sections: [] };
    // Structures that are not full components are dropped first, because the labels, icons and
    // property lookups below need a full one.
    const loaded = structures.filter((s): s is ComponentFull => isFullComponent(s));
    const withBlocks = loaded.filter((s) => mainBlocksPropertyId(s) !== undefined);
    const multipleTitle = appTranslate('BlockTurnIntoMenu.multiple.title');
    // The count is put before the translated text, so three blocks give "3 blocks, each into an
    // object".
    const singleLabel = `${blocks.length} ${appTranslate('BlockTurnIntoMenu.single.title')}`;
    const ownAliases = (s: ComponentFull) => structureSearchAliases(s).alias ?? '';
    // For a single block this section stays in place with no items, which keeps the other section
    // at index 1. Only types with a main blocks property are listed, whatever the selected blocks
    // are.
    const multiple: AppMenuSection = {
      label: multipleTitle,
      items:
        blocks.length > 1
          ? withBlocks.map((s) => ({
              label: structureItemLabel(s, false),
              icons: { left: [structureMenuIcon(s)] },
              aliases: [appTranslate('general.single'), multipleTitle, ownAliases(s)],
              onSelection: () => turnIntoSelection(s.id, 'multiple'),
            }))
          : [],
    };
    // Plain text blocks only lose their text to a type without blocks, so every type is offered then.
    const singleTypes = blocks.every(isTextWithoutChildren) ? loaded : withBlocks;
    // Used for one block as well as for several. Two childless text blocks get every loaded type;
    // if one of them has a child, types without a main blocks property disappear for the whole
    // selection.
    const single: AppMenuSection = {
      label: singleLabel,
      items: singleTypes.map((s) => ({
        label: structureItemLabel(s, true),
        icons: { left: [structureMenuIcon(s)] },
        aliases: [appTranslate('general.multiple'), singleLabel, ownAliases(s)],
        // The mode describes how the blocks are taken, one by one, and not how many objects
        // result: three blocks under this section are still single.
        onSelection: () => turnIntoSelection(s.id, 'single'),
      })),
    };
    return { placement: orientation, search: { type: 'exact' }, isShowingSectionLabels: true, sections: [multiple, single] };
  }

  return { hierarchy, list, turnIntoObject };
}

export type BlockMenuDefinitions = ReturnType<typeof buildBlockMenuDefinitions>;

/**
 * Built while the module loads, in the locale active at that moment. The ref is shallow, so
 * readers react when its value is replaced and not when something inside the catalogue is changed.
 */
export const menuItemCatalogue: ShallowRef<MenuItemCatalogue> = shallowRef(buildMenuItemCatalogue());
export const blockMenuDefinitions: ShallowRef<BlockMenuDefinitions> = shallowRef(buildBlockMenuDefinitions(menuItemCatalogue.value));

/** Builds both anew in the current language. */
export function rebuildMenuDefinitions(): void {
  // The catalogue has to be replaced before the menus, because the next line builds them from its
  // new value. In the other order the menus would keep the labels of the previous language.
  menuItemCatalogue.value = buildMenuItemCatalogue();
  blockMenuDefinitions.value = buildBlockMenuDefinitions(menuItemCatalogue.value);
}

// The handler translates as soon as the event arrives, so whoever emits it must have switched the
// locale beforehand.
appEventBus.on('languageChanged', rebuildMenuDefinitions);
