// The selection toolbar's catalogue: the block actions and styles with the conditions that offer
// them, the object-selection items, and the count label of an object selection.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';

/**
 * One button as the bar receives it. Label and ariaLabel hold translation keys, except that
 * ariaLabel falls back to the bare id when an entry gives neither.
 */
export type ToolbarItem = {
  id: string;
  icon?: string;
  glyph?: string;
  label?: string;
  ariaLabel: string;
  /**
   * An item that is not offered stays in the list with false here, so whoever shows the bar has to
   * filter on it.
   */
  isAvailable: boolean;
  /**
   * Set only when true; read a missing value as not active.
   */
  isActive?: boolean;
  isDestructive?: boolean;
  hasSubmenu?: boolean;
  showDividerBefore?: boolean;
  isStatic?: boolean;
};

export type BlockSelectionFacts = {
  /** Only simple-table cells are selected: moving, styling or grouping them would break the table. */
  restricted: boolean;
  /**
   * Decides three actions: grouping needs at least 2, a block reference exactly 1 and AI at least
   * 1.
   */
  selectedCount: number;
  /**
   * Necessary but not sufficient for the AI action, which also needs an unrestricted, non-empty
   * selection.
   */
  aiAvailable: boolean;
  /** Text blocks of the selection with and without each style. */
  toggleStates: ReadonlySet<boolean>;
  /**
   * Holds at most two values: {true} means all have the style, {true, false} a mixture, and an
   * empty set that no text block is selected.
   */
  todoStates: ReadonlySet<boolean>;
  quoteStates: ReadonlySet<boolean>;
  /**
   * Compared with 'block-hierarchy', 'block-list' and 'block-color', which differ from the item
   * ids 'hierarchy', 'list' and 'color'.
   */
  openSubmenu?: string | undefined;
};

/**
 * A catalogue row: the fixed part of an item plus the rule that decides its availability.
 * ariaLabel is optional here because itemOf fills it in.
 */
type Entry = Omit<ToolbarItem, 'isAvailable' | 'ariaLabel'> & { ariaLabel?: string; when: (facts: BlockSelectionFacts) => boolean };

const always = () => true;
/**
 * Guards whatever would move, restyle, group or remove table cells. Entries with further
 * conditions call it first and add their own.
 */
const unrestricted = (facts: BlockSelectionFacts) => !facts.restricted;

/**
 * The array order is the order of the items and of blockActionIds, so moving a row moves its
 * button.
 */
const BLOCK_ACTIONS: readonly Entry[] = [
  { id: 'cut', icon: 'ph-scissors', label: 'general.cut', when: always },
  { id: 'copy', icon: 'ph-copy', label: 'general.copy.verb', when: always },
  { id: 'duplicate', icon: 'ph-files', label: 'general.duplicate', when: unrestricted },
  { id: 'undo', icon: 'ph-arrow-u-up-left', ariaLabel: 'changeStack.undo', when: always },
  { id: 'redo', icon: 'ph-arrow-u-up-right', ariaLabel: 'changeStack.redo', when: always },
  { id: 'insert-above', icon: 'ph-rows-plus-top', ariaLabel: 'tokensMenu.insertBlockAbove.shortName', when: always },
  { id: 'insert-below', icon: 'ph-rows-plus-bottom', ariaLabel: 'tokensMenu.insertBlockBelow.shortName', when: always },
  // Grouping needs blocks to gather; there is no alternative action for a single block yet.
  { id: 'group', icon: 'ph-bounding-box', label: 'MenuItems.block.group', when: (facts) => unrestricted(facts) && facts.selectedCount > 1 },
  { id: 'select-all', icon: 'ph-selection-all', ariaLabel: 'tokensMenu.selectAllBlocks.shortName', when: always },
  { id: 'ai', icon: 'ph-sparkle', label: 'EditorPanel.openAIChat', when: (facts) => unrestricted(facts) && facts.aiAvailable && facts.selectedCount > 0 },
  { id: 'unindent', icon: 'ph-text-outdent', ariaLabel: 'tokensMenu.unindent.shortName', when: unrestricted },
  { id: 'indent', icon: 'ph-text-indent', ariaLabel: 'tokensMenu.indent.shortName', when: unrestricted },
  { id: 'move-up', icon: 'ph-arrow-up', ariaLabel: 'tokensMenu.moveUp.shortName', when: unrestricted },
  { id: 'move-down', icon: 'ph-arrow-down', ariaLabel: 'tokensMenu.moveDown.shortName', when: unrestricted },
  // A reference names one block.
  { id: 'block-reference', icon: 'ph-copy-duotone', label: 'tokensMenu.blockReference.shortName', when: (facts) => unrestricted(facts) && facts.selectedCount === 1 },
  { id: 'delete', icon: 'ph-trash', label: 'general.delete', isDestructive: true, showDividerBefore: true, when: unrestricted },
];

/** A style is on when no selected text block lacks it (and some text block is selected). */
const allHave = (states: ReadonlySet<boolean>) => states.size > 0 && !states.has(false);

/**
 * Each style has two independent rules: when decides whether it is offered, active whether it
 * looks pressed. The first three are pressed by the state of the text blocks, the submenu entries
 * by being open.
 */
const BLOCK_STYLES: readonly (Entry & { active: (facts: BlockSelectionFacts) => boolean })[] = [
  { id: 'toggle', icon: 'ph-caret-right-fill', ariaLabel: 'textEditBar.toggle', when: unrestricted, active: (facts) => allHave(facts.toggleStates) },
  { id: 'todo', icon: 'ph-check-square', ariaLabel: 'textEditBar.todo', when: unrestricted, active: (facts) => allHave(facts.todoStates) },
  { id: 'quote', icon: 'ph-quotes', ariaLabel: 'blocksMenu.quote.title', when: unrestricted, active: (facts) => allHave(facts.quoteStates) },
  { id: 'hierarchy', icon: 'ph-text-h', label: 'blocksMenu.hierarchy.title', hasSubmenu: true, when: unrestricted, active: (facts) => facts.openSubmenu === 'block-hierarchy' },
  { id: 'list', icon: 'ph-list-dashes', label: 'blocksMenu.list.title', hasSubmenu: true, when: unrestricted, active: (facts) => facts.openSubmenu === 'block-list' },
  { id: 'color', icon: 'ph-palette', label: 'styles.color', hasSubmenu: true, when: always, active: (facts) => facts.openSubmenu === 'block-color' },
];

/**
 * Turns a catalogue row into an item by evaluating its rule against the current facts. Actions
 * leave isActive at its default and so never appear pressed.
 */
function itemOf(entry: Entry, facts: BlockSelectionFacts, isActive = false): ToolbarItem {
  // The rule is taken out of the copied fields; only its result goes on, as isAvailable.
  const { when: _when, ...rest } = entry;
  // Gives each item an accessible name. 'cut' has only a label and gets 'general.cut', while
  // 'undo' keeps its own 'changeStack.undo' and gains no label.
  const item: ToolbarItem = { ...rest, ariaLabel: entry.ariaLabel ?? entry.label ?? entry.id, isAvailable: entry.when(facts) };
  // The key is left out otherwise, so comparisons of whole items see no isActive: false.
  if (isActive) item.isActive = true;
  return item;
}

/**
 * Lists the ids of the whole catalogue in order, whether or not a selection offers them.
 */
export const blockActionIds: readonly string[] = BLOCK_ACTIONS.map((entry) => entry.id);
export const blockStyleIds: readonly string[] = BLOCK_STYLES.map((entry) => entry.id);

/** The block actions of the bar, each with whether the selection offers it. */
export const blockActionItems = (facts: BlockSelectionFacts): ToolbarItem[] => BLOCK_ACTIONS.map((entry) => itemOf(entry, facts));

/**
 * The active rule runs regardless of availability, so a restricted selection can yield an item
 * that is active yet not available.
 */
export const blockStyleItems = (facts: BlockSelectionFacts): ToolbarItem[] => BLOCK_STYLES.map((entry) => itemOf(entry, facts, entry.active(facts)));

/**
 * A translation key with the values to fill in; undefined means there is nothing to show.
 */
export type CountLabel = { key: string; values: Record<string, unknown> } | undefined;

/** The count of an object selection: by type name when all objects share one known type. */
export function objectCountLabel(selected: readonly { structureId: string }[], getC: (id: string) => Component | undefined, compact = false): CountLabel {
  const count = selected.length;
  if (count === 0) return undefined;
  // Duplicates collapse, so three objects of type 'book' leave one id, while one 'book' and one
  // 'bare' leave two and rule out a type name.
  const typeIds = new Set(selected.map((entry) => entry.structureId));
  // The assertion holds because the set has exactly one member here. A type the lookup does not
  // know gives undefined and ends in the plain count.
  const type = typeIds.size === 1 ? getC([...typeIds][0]!) : undefined;
  const title = type ? textPropertyOf(type, 'title') : undefined;
  const plural = type ? textPropertyOf(type, 'pluralName') : undefined;
  // A single object uses the title only, even where a plural exists. Several prefer the plural and
  // take the title when it is missing or empty: two books read as 'Books', or as 'Book' without a
  // plural.
  const name = count === 1 ? title : plural || title;
  if (name) return { key: 'EditorPanel.selectionStats.entitiesOfType', values: { count, name } };
  // The compact form exists only for the nameless count; a label with a type name ignores the
  // flag.
  return { key: compact ? 'EditorPanel.selectionStats.entitiesCompact' : 'EditorPanel.selectionStats.entities', values: { count } };
}

export type StatsMode = 'characters' | 'words' | 'sentences';
/**
 * Also the list statsModeOf checks against, so a new mode must be added here to be accepted.
 */
export const STATS_MODES: readonly StatsMode[] = ['characters', 'words', 'sentences'];
/**
 * The record type demands an entry for each mode, and field names the figure that the mode reads
 * from the statistics.
 */
export const STATS_MODE_LABELS: Readonly<Record<StatsMode, { label: string; short: string; field: 'charCount' | 'wordCount' | 'sentenceCount' }>> = {
  characters: { label: 'textStats.charCount', short: 'textStats.charCountShort', field: 'charCount' },
  words: { label: 'textStats.wordCount', short: 'textStats.wordCountShort', field: 'wordCount' },
  sentences: { label: 'textStats.sentenceCount', short: 'textStats.sentenceCountShort', field: 'sentenceCount' },
};

/**
 * Accepts anything, such as a stored setting. The match is exact, so undefined, 'paragraphs' and
 * 'Words' all give 'words'.
 */
export const statsModeOf = (value: unknown): StatsMode => (STATS_MODES.includes(value as StatsMode) ? (value as StatsMode) : 'words');

type Figures = { wordCount: number; charCount: number; sentenceCount: number };

/** The chip's figures: the block selection's where it counts something, else the text selection's, else none. */
export function chipFigures(block: Figures | undefined, text: Figures | undefined): Figures {
  // One figure above zero is enough: a selection with characters but no words still counts.
  const nonZero = (figures: Figures | undefined) => figures !== undefined && (figures.wordCount > 0 || figures.charCount > 0 || figures.sentenceCount > 0);
  // The figures come from one source as a whole and are never mixed or added up. The assertion is
  // needed because nonZero does not narrow the type.
  if (nonZero(block)) return block!;
  if (nonZero(text)) return text!;
  // Zeros instead of undefined, so callers can read a figure without checking first.
  return { wordCount: 0, charCount: 0, sentenceCount: 0 };
}
