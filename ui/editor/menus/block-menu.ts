// What the block menu offers for a block selection: the facts read off the selected blocks, the
// values they share, and the menu sections built from them. The operations themselves belong to
// the block editor; they come in through `BlockMenuActions`.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { HierarchyKey, ListType } from '../../../shared-logic/models/block-formats.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';

/** A shared value: one key or style, none (`null`), or `'mixed'`. */
export type CommonValue<T extends string> = T | null | 'mixed';

/**
 * One selected block with what the menu needs to know around it. Missing permissions count as not
 * editable, as only `edit === true` is accepted.
 */
export type BlockMenuEntry = {
  block: Block;
  parent?: unknown;
  permissions?: { edit?: boolean } | undefined;
};

/**
 * A snapshot worked out once per menu by `blockMenuFacts`. The menu builder decides visibility and
 * active marks from it and doesn't go back to the entries, so a changed selection needs new facts.
 */
export type BlockMenuFacts = {
  allText: boolean;
  single: boolean;
  count: number;
  someAiGenerated: boolean;
  /**
   * This and the next two look at the text blocks only and ignore other kinds, so they can be true
   * while `allText` is false. The menu shows the matching items only when `allText` holds.
   */
  allTodos: boolean;
  allToggles: boolean;
  allQuotes: boolean;
  /**
   * True as soon as one block is something other than an 'EntityBlock'; false for an empty
   * selection.
   */
  someNotObjectBlocks: boolean;
  hierarchy: CommonValue<HierarchyKey>;
  listStyle: CommonValue<ListType>;
  onWhiteboard: boolean;
  inShape: boolean;
  inTableCell: boolean;
  allEditable: boolean;
};

/**
 * The optional format fields that a text block may carry. `hierarchy` has two forms, a bare key or
 * a record with a key, and `hierarchyKeyOf` brings them together.
 */
type TextLike = Block & { hierarchy?: { key?: HierarchyKey } | HierarchyKey; list?: { type?: ListType }; todo?: unknown; toggle?: unknown; quote?: unknown };

const isText = (block: Block) => block.type === 'TextBlock';

/**
 * Reads both stored forms, so 'H1' and { key: 'H1' } compare as equal. A missing hierarchy and a
 * record without a key both give null, which callers show as 'Base'.
 */
export function hierarchyKeyOf(block: Block): HierarchyKey | null {
  const value = (block as TextLike).hierarchy;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : (value.key ?? null);
}

export function listStyleOf(block: Block): ListType | null {
  return (block as TextLike).list?.type ?? null;
}

/**
 * The value every text block shares, starting from the first block (none when it is not a text
 * block); a later text block that differs makes it mixed, later blocks of other kinds do not count.
 */
export function commonValue<T extends string>(blocks: readonly Block[], read: (block: Block) => T | null): CommonValue<T> {
  const [first, ...rest] = blocks;
  if (first === undefined) return null;
  const start = isText(first) ? read(first) : null;
  // A text block without a value counts as different too: H2 followed by a plain paragraph
  // compares null with 'H2' and gives 'mixed'. With an object block first, `start` is null, so
  // [image, H2] is mixed while [H2, image] stays 'H2'.
  for (const block of rest) if (isText(block) && read(block) !== start) return 'mixed';
  return start;
}

export type BlockPlacementTests = {
  /** Whether the block (or, when asked, its parent) is the block of a whiteboard node, and of which kind. */
  whiteboardNodeKind?: (entry: BlockMenuEntry) => string | undefined;
  /** Whether the selection refers to a table cell. */
  refersToTableCell?: boolean;
};

/**
 * Goes over the entries without changing them. Whiteboard and table-cell placement can't be read
 * off a block, so the caller supplies `tests`; when they are left out, both whiteboard facts are
 * false and only a table parent can mark a cell.
 */
export function blockMenuFacts(entries: readonly BlockMenuEntry[], tests: BlockPlacementTests = {}): BlockMenuFacts {
  const blocks = entries.map((entry) => entry.block);
  const texts = blocks.filter(isText) as TextLike[];
  // The length check matters for an empty selection, where 0 === 0 would otherwise make it count
  // as all text and show the text items.
  const allText = blocks.length > 0 && texts.length === blocks.length;
  const allSet = (field: 'todo' | 'toggle' | 'quote') => texts.length > 0 && texts.every((block) => block[field] !== undefined && block[field] !== null);
  // Asked once per entry and used for both whiteboard facts: any kind at all puts the selection on
  // a whiteboard, and the kind 'shape' also rules out inserting neighbours.
  const kinds = entries.map((entry) => tests.whiteboardNodeKind?.(entry));
  const parentIsTable = entries.some((entry) => (entry.parent as { type?: string } | undefined)?.type === 'SimpleTableBlock');
  return {
    allText,
    single: blocks.length === 1,
    count: blocks.length,
    someAiGenerated: blocks.some((block) => (block as { aiGenerated?: unknown }).aiGenerated === true),
    allTodos: allSet('todo'),
    allToggles: allSet('toggle'),
    allQuotes: allSet('quote'),
    someNotObjectBlocks: blocks.some((block) => block.type !== 'EntityBlock'),
    hierarchy: commonValue(blocks, hierarchyKeyOf),
    listStyle: commonValue(blocks, listStyleOf),
    onWhiteboard: kinds.some((kind) => kind !== undefined),
    inShape: kinds.some((kind) => kind === 'shape'),
    inTableCell: tests.refersToTableCell === true || parentIsTable,
    allEditable: entries.length > 0 && entries.every((entry) => entry.permissions?.edit === true),
  };
}

/**
 * Inserting neighbours needs one editable block in a place that takes neighbours: table cells and
 * shapes hold exactly their content, and a host must ask for the offer.
 */
export function mayInsertAdjacentBlocks(facts: Pick<BlockMenuFacts, 'count' | 'allEditable' | 'inTableCell' | 'inShape'>, allowInsertAdjacentBlocks: boolean): boolean {
  return allowInsertAdjacentBlocks && facts.count === 1 && facts.allEditable && !facts.inTableCell && !facts.inShape;
}

/** Block types whose single block can be copied as a reference to it. */
export const REFERENCEABLE_BLOCK_TYPES: ReadonlySet<string> = new Set(['TextBlock', 'CodeBlock', 'MathBlock', 'SimpleTableBlock', 'GroupBlock', 'GridBlock']);

/**
 * Names the style of the first block, not the shared one: for an H3 followed by a plain paragraph
 * the label says H3, although the common value is mixed. An empty selection, a first block that
 * isn't text and a text block without a hierarchy all read as 'Base'.
 */
export function hierarchyItemLabel(first: Block | undefined): string {
  const key = first && isText(first) ? (hierarchyKeyOf(first) ?? 'Base') : 'Base';
  return `${appTranslate('blocksMenu.hierarchy.title')} (${appTranslate(`blocksMenu.hierarchy.${key}`)})`;
}

/**
 * What the menu calls when an item is chosen. Several of these are handed over directly as
 * `onSelection`, so they may be called with the menu's own arguments and must not start reading
 * parameters without a wrapper.
 */
export type BlockMenuActions = {
  setHierarchy: (record: { key: HierarchyKey; val: number }) => void;
  setListStyle: (record?: { type: ListType }) => void;
  setTodoForSelection: () => void;
  setQuoteForSelection: () => void;
  setToggleForSelection: () => void;
  groupBlockSelection: () => void;
  /**
   * Optional: a host that leaves it out gets no insert section, even where the insert rule would
   * allow one.
   */
  insertBlockAboveOrBelowSelection?: (where: 'above' | 'below') => void;
  runOpenAIAssistant: () => void;
  openTurnIntoMenu: () => void;
  copyBlockSelectionToClipboard: (asMarkdown: boolean) => void;
  copyReference: (blockId: string) => void;
  duplicateBlockSelection: () => void;
  deleteBlockSelection: () => void;
  /** Hands the first text block to the whiteboard's block-icon action. */
  whiteboardBlockIcon?: (blockId: string) => void;
  close: () => void;
};

/**
 * `facts` must be computed from the same selection as `blocks`, because labels and copy targets
 * come from the blocks while visibility comes from the facts.
 */
export type BlockMenuInput = {
  blocks: readonly Block[];
  facts: BlockMenuFacts;
  showAIFeatures: boolean;
  allowInsertAdjacentBlocks: boolean;
  hierarchyMenu: (current: HierarchyKey) => AppMenuConfig;
  listMenu: (current: ListType | null) => AppMenuConfig;
  actions: BlockMenuActions;
};

/**
 * `extra` is spread last, so it can override the translated label or the icon as well as add
 * fields.
 */
const menuItem = (labelKey: string, icon: string, extra: Partial<AppMenuItem>): AppMenuItem => ({ label: appTranslate(labelKey), icons: { left: [{ icon }] }, ...extra });

/**
 * Builds the whole config in one go and leaves out nothing: items that don't apply stay in the
 * arrays with `isVisible` false, so sections and items keep their positions. Labels are translated
 * during this call, so a change of language needs a new config.
 */
export function blockMenuConfig(input: BlockMenuInput): AppMenuConfig {
  const { facts, actions, blocks } = input;
  const text = facts.allText;
  // Both the rule and the action are required, so the section never appears with items that would
  // do nothing.
  const insert = mayInsertAdjacentBlocks(facts, input.allowInsertAdjacentBlocks) && actions.insertBlockAboveOrBelowSelection !== undefined;
  const firstText = blocks.find(isText);
  const first = blocks[0];
  const iconItem: AppMenuItem = facts.onWhiteboard
    ? menuItem('MenuItems.block.icon', 'ph-smiley', {
        isVisible: text,
        // Closes the menu even when there is no text block or the host has no icon action. The
        // item shows only for an all-text selection, where `firstText` is simply the first block.
        onSelection: () => {
          if (firstText) actions.whiteboardBlockIcon?.(firstText.id);
          actions.close();
        },
      })
    : menuItem('MenuItems.block.icon', 'ph-smiley', { isVisible: text, submenu: 'icon' });
  const copyMenu: AppMenuConfig = {
    sections: [
      {
        items: [
          menuItem('MenuItems.block.copyBlocks', 'ph-copy', { onSelection: () => actions.copyBlockSelectionToClipboard(false) }),
          menuItem('MenuItems.block.copyMarkdown', 'ph-markdown-logo', { onSelection: () => actions.copyBlockSelectionToClipboard(true) }),
          menuItem('MenuItems.block.copyReference', 'ph-link', {
            isVisible: facts.single && first !== undefined && REFERENCEABLE_BLOCK_TYPES.has(first.type),
            // The check on `first` is for the type checker and for an empty selection; the item
            // itself is visible only when exactly one block is selected.
            onSelection: () => first && actions.copyReference(first.id),
          }),
        ],
      },
    ],
  };
  // The hierarchy submenu needs a real key to mark, so none and mixed both become 'Base'. The list
  // submenu accepts null, so on the next line only 'mixed' has to be replaced.
  const hierarchyCurrent = facts.hierarchy === null || facts.hierarchy === 'mixed' ? 'Base' : facts.hierarchy;
  const listCurrent = facts.listStyle === 'mixed' ? null : facts.listStyle;
  return {
    isHighlightingSelectedItem: false,
    slots: [
      { name: 'meta', placement: 'top', isVisible: facts.count > 1 || facts.someAiGenerated, hasDivider: true },
      { name: 'icon', placement: 'bottom', isVisible: false },
    ],
    submenus: { hierarchy: input.hierarchyMenu(hierarchyCurrent), list: input.listMenu(listCurrent), copy: copyMenu },
    sections: [
      {
        items: [
          { label: hierarchyItemLabel(first), icons: { left: [{ icon: 'ph-text-h' }] }, isVisible: text, submenu: 'hierarchy' },
          menuItem('MenuItems.block.listStyle', 'ph-list-bullets', { isVisible: text, submenu: 'list' }),
          menuItem('MenuItems.block.todo', 'ph-check-square', { isVisible: text, isActive: facts.allTodos, onSelection: actions.setTodoForSelection }),
          iconItem,
          menuItem('MenuItems.block.quote', 'ph-quotes', { isVisible: text, isActive: facts.allQuotes, onSelection: actions.setQuoteForSelection }),
          menuItem('MenuItems.block.toggle', 'ph-caret-right', { isVisible: text, isActive: facts.allToggles, onSelection: actions.setToggleForSelection }),
          menuItem('MenuItems.block.group', 'ph-selection-all', { onSelection: actions.groupBlockSelection }),
        ],
      },
      {
        isVisible: insert,
        items: [
          menuItem('MenuItems.block.insertAbove', 'ph-arrow-line-up', { onSelection: () => actions.insertBlockAboveOrBelowSelection?.('above') }),
          menuItem('MenuItems.block.insertBelow', 'ph-arrow-line-down', { onSelection: () => actions.insertBlockAboveOrBelowSelection?.('below') }),
        ],
      },
      { isVisible: input.showAIFeatures, items: [menuItem('MenuItems.block.launchAIAssistant', 'ph-sparkle', { onSelection: actions.runOpenAIAssistant })] },
      {
        items: [
          menuItem('MenuItems.turnIntoObject', 'ph-arrow-square-out', { isVisible: facts.someNotObjectBlocks, onSelection: actions.openTurnIntoMenu }),
          menuItem('MenuItems.block.copyMenu', 'ph-copy', { submenu: 'copy' }),
          menuItem('MenuItems.block.duplicate', 'ph-copy-simple', { onSelection: actions.duplicateBlockSelection }),
          menuItem('MenuItems.block.remove', 'ph-trash', {
            isBlurringInstantly: true,
            // Deletes first and then closes, so the deletion is called while the menu is still
            // open. Besides the whiteboard icon, this is the only item here that closes the menu
            // itself.
            onSelection: () => {
              actions.deleteBlockSelection();
              actions.close();
            },
          }),
        ],
      },
    ],
  };
}

/** Writes a copy of the record into every selected text block (after the caller's undo step). */
export function writeHierarchy(blocks: readonly Block[], record: { key: HierarchyKey; val: number }): void {
  // Clones inside the loop, so each block owns its record; one shared object would let a later
  // edit to one block change the others and the caller's record. The blocks are changed in place,
  // and those that aren't text are left alone.
  for (const block of blocks) if (isText(block)) (block as { hierarchy?: unknown }).hierarchy = cloneDeep(record);
}

/** Writes a copy of the list record into every selected text block; none removes the list. */
export function writeListStyle(blocks: readonly Block[], record?: { type: ListType }): void {
  for (const block of blocks) {
    if (!isText(block)) continue;
    // Removes the key instead of storing undefined, so the block looks as if it never had a list.
    // `listStyleOf` then gives null.
    if (record === undefined) delete (block as { list?: unknown }).list;
    else (block as { list?: unknown }).list = cloneDeep(record);
  }
}
