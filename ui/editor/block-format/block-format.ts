// Formatting every selected block at once: text style flags, highlight, to-dos and toggles, colour
// themes, and for selected table cells their alignment and number formats.
import { computed } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { TextStyle } from '../../../shared-logic/models/token.ts';
import type { BlockOperationsContext } from '../block-selection/block-operations-context.ts';
import { ORDER_FAILED_WARNING, type BlockSelectionOperations, type OrderedBlockEntry } from '../block-selection/block-selection.ts';

export const DEFAULT_HIGHLIGHT_COLOR = 'bg-amber';
/**
 * Blocks of other kinds are left out both when deciding whether a theme is shared and when writing
 * it.
 */
const THEMED_KINDS: ReadonlySet<string> = new Set(['TextBlock', 'GroupBlock', 'MathBlock', 'GridBlock']);

export type NumberFormat = { type: string; options: Record<string, unknown> };
/**
 * One shared object: clone it before building a block's format from it, or blocks would end up
 * holding the same options.
 */
export const DEFAULT_NUMBER_FORMAT: NumberFormat = { type: 'number', options: {} };

export type BlockFormatContext = BlockOperationsContext & {
  selection: Pick<BlockSelectionOperations, 'getOrderedBlockSelection'>;
  /** The highlight colour the user chose last, when one is stored. */
  lastHighlightColor?: () => string | undefined;
  /** A progress colour as a theme colour name. */
  normaliseThemeColor?: (color: string) => string;
};

type Entry = OrderedBlockEntry & { block: TextBlock };

const isText = (entry: OrderedBlockEntry): entry is Entry => entry.block.type === 'TextBlock';

/**
 * The operations share one pattern: read the selection in order, narrow it to the blocks
 * concerned, return early when none are left, and hand the writes to change(). The early return
 * has to come before change(), since that records an undo step whether or not its callback writes
 * anything.
 */
export function createBlockFormat(context: BlockFormatContext) {
  const { store } = context;
  const getC = (id: string) => store.getC(id);
  const touched = (ids: Iterable<string>) => [...new Set(ids)].map((id) => ({ id, type: getC(id)?.type }));

  // Treats a selection that could not be ordered and an empty one alike, so callers need a single
  // check. A defined result has at least one block, though not necessarily a text block.
  function orderedOrWarn() {
    const ordered = context.selection.getOrderedBlockSelection();
    if (!ordered || ordered.blocks.length === 0) {
      console.warn(ORDER_FAILED_WARNING);
      return undefined;
    }
    return ordered;
  }

  /** Records one step over the objects of the entries, then changes them in one mutation. */
  function change(ids: Iterable<string>, run: () => void): void {
    // The ids are collected once because an Iterable may be readable a single time and they are
    // needed twice. The step has to be recorded before run, while the blocks still hold their old
    // values.
    const list = [...new Set(ids)];
    context.recordUndoStep(list, getC);
    store.mutationWrapperSync(touched(list), run);
  }

  // Gives undefined when there is no usable selection and an empty list when nothing selected is a
  // text block in a table cell. Whether a block counts as a cell is looked up by its id in the
  // active state's selection.
  function selectedCells(): Entry[] | undefined {
    const ordered = orderedOrWarn();
    if (!ordered) return undefined;
    const selected = context.getActiveDState()?.blockSelection?.selected ?? {};
    return ordered.blocks.filter((entry): entry is Entry => isText(entry) && selected[entry.block.id]?.referenceTableCell !== undefined);
  }

  function toggleTextStyleForSelection(flag: keyof TextStyle): void {
    const ordered = orderedOrWarn();
    if (!ordered) return;
    const texts = ordered.blocks.filter(isText);
    const tokens = texts.flatMap((entry) => entry.block.tokens.filter((token) => token.type === 'TextToken'));
    // Decided over all tokens before anything is written: flags true and false give set = true, so
    // both end true; true and true give false, so both are cleared. Tokens without a style have no
    // say in this.
    const set = tokens.some((token) => 'style' in token && token.style && !token.style[flag]);
    if (texts.length === 0) return;
    change(ordered.dependencyIds, () => {
      for (const token of tokens) {
        if (!('style' in token)) continue;
        // The style is replaced by a copy with one flag changed, so the other flags are kept and
        // the previous style object stays as it was.
        if (set) token.style = { ...(token.style ?? {}), [flag]: true } as TextStyle;
        else if (token.style) token.style = { ...token.style, [flag]: false } as TextStyle;
      }
    });
  }

  function highlightTextForSelection(): void {
    const ordered = orderedOrWarn();
    if (!ordered) return;
    const texts = ordered.blocks.filter(isText);
    // Without a text token there is nothing to colour, so no empty step is recorded. Unlike the
    // style flags this does not toggle: highlighting again writes a colour again.
    if (!texts.some((entry) => entry.block.tokens.some((token) => token.type === 'TextToken'))) return;
    const color = context.lastHighlightColor?.() ?? DEFAULT_HIGHLIGHT_COLOR;
    change(ordered.dependencyIds, () => {
      for (const entry of texts) for (const token of entry.block.tokens) if (token.type === 'TextToken') token.color = color as typeof token.color;
    });
  }

  // To-dos take precedence: if one is selected, toggles in the same selection are left alone. The
  // first matching block in selection order sets the new value for the rest, so done and open
  // become open and open rather than swapping.
  function toggleDoneOrOpenForSelection(): void {
    const ordered = orderedOrWarn();
    if (!ordered) return;
    const texts = ordered.blocks.filter(isText);
    const todos = texts.filter((entry) => entry.block.todo);
    if (todos.length > 0) {
      const isDone = !todos[0]!.block.todo!.isDone;
      change(ordered.dependencyIds, () => {
        for (const entry of todos) entry.block.todo = { ...entry.block.todo!, isDone };
      });
      return;
    }
    const toggles = texts.filter((entry) => entry.block.toggle && entry.block.blocks.length > 0);
    if (toggles.length === 0) return;
    const isOpen = !toggles[0]!.block.toggle!.isOpen;
    // Opening and closing goes straight to the store and leaves no undo step, unlike the to-do
    // branch. Only the objects that hold the flipped toggles are named as touched.
    store.mutationWrapperSync(touched(toggles.map((entry) => entry.c.id)), () => {
      for (const entry of toggles) entry.block.toggle = { ...entry.block.toggle!, isOpen };
    });
  }

  // Works on the blocks passed in, not on the selection. The undo step and the mutation cover
  // objectIds alone, so the caller must name the objects these blocks lie in.
  function setColorThemeForBlocks(theme: string, blocks: readonly Block[], objectIds: readonly string[]): void {
    const themed = blocks.filter((block) => THEMED_KINDS.has(block.type)) as (Block & { colorTheme?: string })[];
    change(objectIds, () => {
      // Must be settled before the loop, since the loop changes what it reads. For 'red', the
      // themes red and red count as shared and are removed, while red and blue both become red.
      const shared = themed.every((block) => (block.colorTheme ?? undefined) === theme);
      for (const block of themed) {
        if (shared) delete block.colorTheme;
        else block.colorTheme = theme;
      }
    });
  }

  function setTextAlignmentForSelection(alignment: TextBlock['textAlignment']): void {
    const cells = selectedCells();
    if (!cells || cells.length === 0) return;
    change(
      cells.map((entry) => entry.c.id),
      () => {
        for (const entry of cells) entry.block.textAlignment = alignment;
      },
    );
  }

  // Unlike the other number format operations this accepts any selected text block, not just table
  // cells, and does not warn without a selection. The fallback applies only when nothing is
  // selected: a selection without text blocks ends in no change, because the filter runs after
  // that choice.
  function updateNumberFormatForSelection(update: Partial<NumberFormat> & { options?: Record<string, unknown> }, fallback: readonly OrderedBlockEntry[] = []): void {
    const selected = context.selection.getOrderedBlockSelection()?.blocks ?? [];
    const targets = (selected.length > 0 ? selected : fallback).filter(isText);
    if (targets.length === 0) return;
    change(
      targets.map((entry) => entry.c.id),
      () => {
        for (const entry of targets) {
          const current = (entry.block.numberFormat as NumberFormat | undefined) ?? structuredClone(DEFAULT_NUMBER_FORMAT);
          const options = { ...current.options, ...update.options };
          // Separators come from the update alone: an update without them leaves none.
          if ('separators' in current.options) {
            // For example, { decimals: 2, separators: true } updated with { decimals: 3 } ends as
            // { decimals: 3 }: the merge above carried the old separators over, and they are
            // dropped again here.
            if (update.options?.['separators'] !== undefined) options['separators'] = update.options['separators'];
            else delete options['separators'];
          }
          // Progress is merged field by field, where other options are replaced whole. An update
          // of { steps: 10 } over { color: 'red', steps: 5 } keeps the colour and takes 10. An
          // update without progress leaves the earlier one in place through the merge above.
          const progress = update.options?.['progress'] as { color?: string; steps?: unknown } | undefined;
          if (progress) {
            const previous = current.options['progress'] as { color?: string; steps?: unknown } | undefined;
            const color = progress.color ?? previous?.color;
            const steps = progress.steps ?? previous?.steps;
            // Built afresh from colour and steps, so no other key survives and steps that are not
            // a number are dropped. A colour carried over from before is normalised again too.
            options['progress'] = {
              ...(color !== undefined ? { color: context.normaliseThemeColor?.(color) ?? color } : {}),
              ...(typeof steps === 'number' ? { steps } : {}),
            };
          }
          entry.block.numberFormat = { ...current, ...(update.type ? { type: update.type } : {}), options };
        }
      },
    );
  }

  function removeNumberFormatForSelection(): void {
    // Cells without a format are dropped first, so a selection that has none records no step.
    const cells = selectedCells()?.filter((entry) => entry.block.numberFormat);
    if (!cells || cells.length === 0) return;
    change(
      cells.map((entry) => entry.c.id),
      () => {
        for (const entry of cells) delete entry.block.numberFormat;
      },
    );
  }

  function removeNumberFormatOptionForSelection(option: string): void {
    // Refused before the selection is read, so this call neither warns nor records a step.
    if (option === 'separators') return;
    const cells = selectedCells()?.filter((entry) => entry.block.numberFormat);
    if (!cells || cells.length === 0) return;
    change(
      cells.map((entry) => entry.c.id),
      () => {
        for (const entry of cells) {
          const format = entry.block.numberFormat as NumberFormat;
          // The options are copied before the delete, so the earlier format object keeps its own.
          // { decimals: 2, separators: true } without 'decimals' becomes { separators: true }.
          const options = { ...format.options };
          delete options[option];
          entry.block.numberFormat = { ...format, options };
        }
      },
    );
  }

  /** Sets the field on every selected text block, or clears it when all have it already. */
  function flipField(field: 'todo' | 'quote' | 'toggle', make: () => NonNullable<TextBlock[typeof field]>): void {
    const ordered = orderedOrWarn();
    if (!ordered) return;
    const texts = ordered.blocks.filter(isText);
    if (texts.length === 0) return;
    // Fixed before the first write. In a mixed selection only the blocks lacking the field are
    // filled, so a to-do already done stays done; a second call then finds it on all and clears
    // it.
    const all = texts.every((entry) => entry.block[field] !== undefined);
    change(ordered.dependencyIds, () => {
      for (const entry of texts) {
        if (all) delete entry.block[field];
        else if (entry.block[field] === undefined) (entry.block as Record<string, unknown>)[field] = make();
      }
    });
  }

  function setIconForSelection(icon: Icon | undefined): void {
    const ordered = orderedOrWarn();
    if (!ordered) return;
    const texts = ordered.blocks.filter(isText);
    if (texts.length === 0) return;
    // An undefined icon removes the key instead of storing undefined. Otherwise all the selected
    // text blocks are given the same icon object.
    change(ordered.dependencyIds, () => {
      for (const entry of texts) {
        if (icon === undefined) delete entry.block.icon;
        else entry.block.icon = icon;
      }
    });
  }

  // The set describes the selection for a control: { true } when every text block has the field, {
  // false } when none has, both values when mixed, and empty without text blocks. It reads the
  // selection directly rather than through orderedOrWarn, so recomputing with nothing selected
  // does not warn.
  const interfaceStates = (field: 'todo' | 'toggle' | 'quote') =>
    computed(() => new Set((context.selection.getOrderedBlockSelection()?.blocks ?? []).filter(isText).map((entry) => entry.block[field] !== undefined)));

  return {
    toggleTextStyleForSelection,
    highlightTextForSelection,
    toggleDoneOrOpenForSelection,
    setColorThemeForBlocks,
    setTextAlignmentForSelection,
    updateNumberFormatForSelection,
    removeNumberFormatForSelection,
    removeNumberFormatOptionForSelection,
    // The field values come from functions so that each block gets an object of its own. A new
    // to-do starts not done, a new toggle starts open.
    setTodoForSelection: () => flipField('todo', () => ({ isDone: false })),
    setQuoteForSelection: () => flipField('quote', () => ({ layout: 'normal' }) as const),
    setToggleForSelection: () => flipField('toggle', () => ({ isOpen: true })),
    setIconForSelection,
    todoInterfaceStates: interfaceStates('todo'),
    toggleInterfaceStates: interfaceStates('toggle'),
    quoteInterfaceStates: interfaceStates('quote'),
  };
}

export type BlockFormat = ReturnType<typeof createBlockFormat>;
