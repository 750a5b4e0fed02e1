// What Enter and Backspace at the very start do beyond one text block: a new block after (or
// before) it, a list or heading given up, the block merged into the one above, or the block moved
// out of its nesting. Each operation records its undo step, changes the lists in place inside the
// store's mutation wrapper and leaves the caret where the user goes on.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';
import { hierarchyByKey } from '../../../shared-logic/models/block-formats.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { cleanupTokens } from '../../../shared-logic/util/clean-up-tokens.ts';
import { joinedTokenText, offsetToPosition } from '../../../shared-logic/util/token-positions.ts';
import { lastVisibleDescendantOf, visibleChildren } from '../block-selection/block-order.ts';
import type { BlockOperationsContext } from '../block-selection/block-operations-context.ts';
import { caretSelection, type textSelection as TextSelectionShape } from '../../store/editing-state.ts';
import { removeBlock } from '../block-deletion/delete-blocks.ts';

/** The host object around an embedded object whose blocks are edited. */
export type EntityBlockContext = { c: Component; block: Block; blocks: Block[]; editingContextId: string };

/** The block an item shows, with the list that holds it. */
export type TextBlockItemTarget = {
  c: Component;
  block: TextBlock;
  blocks: Block[];
  isTopLevel: boolean;
  editingContextId: string;
  entityBlockContext?: EntityBlockContext | undefined;
};

export type SplitPayload = { tokens: Token[]; selection: TextSelectionShape; tokensBelow: Token[]; isAtStart: boolean; isAtEnd: boolean };
export type MergePayload = { tokens?: Token[] | undefined; selection?: TextSelectionShape | undefined };

export type TextBlockStructureContext = Pick<BlockOperationsContext, 'store' | 'getActiveDState' | 'recordUndoStep'> & {
  /** Raised while blocks move between lists, so the selection changes of the move are not read back. */
  setEditInProgress?: (value: boolean) => void;
  setTimeout?: (run: () => void, ms: number) => unknown;
};

const MOVE_GUARD_MS = 50;
const FORMAT_ORDER = ['icon', 'todo', 'list', 'toggle', 'quote'] as const;

const hasHeading = (block: TextBlock) => (block.hierarchy?.val ?? 0) > 0;
const isSingleEmptyToken = (tokens: readonly Token[]) => tokens.length === 0 || (tokens.length === 1 && tokens[0]!.text === '');
const isTextOrGroup = (block: Component | Block): boolean => block.type === 'TextBlock' || block.type === 'GroupBlock';

/** The new block Enter makes: it goes on as the same kind of list item or to-do, never done, counting on from the block. */
export function continuationBlock(block: TextBlock): TextBlock {
  const template: Record<string, unknown> = {};
  if (block.list) template['list'] = { type: block.list.type };
  if (block.todo) template['todo'] = { isDone: false };
  if (block.quote) template['quote'] = { ...block.quote };
  return generateBlock('TextBlock', undefined, template as never);
}

/** The block shows its children right below its text (no toggle, or an open one). */
const showsChildrenBelow = (block: TextBlock) => visibleChildren(block).length > 0;

export function createTextBlockStructure(context: TextBlockStructureContext) {
  const { store } = context;
  const getC = (id: string) => store.getC(id);
  const later = context.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const mutate = <R>(ids: readonly string[], change: () => R): R => store.mutationWrapperSync(ids.map((id) => ({ id, type: getC(id)?.type })), () => change());

  function indexOf(target: TextBlockItemTarget): number {
    return target.blocks.findIndex((b) => b.id === target.block.id);
  }

  function placeCaret(selection: TextSelectionShape | undefined, objectId: string, bId: string, editingContextId: string, at: { tIndex: number; offset: number }): void {
    const d = context.getActiveDState();
    if (!d) return;
    const next: TextSelectionShape = selection ?? caretSelection({ id: objectId, bId, editingContextId }, at);
    next.id = objectId;
    next.bId = bId;
    next.editingContextId = editingContextId;
    next.start = { ...at };
    next.end = { ...at };
    next.isCollapsed = true;
    d.textSelection = next;
  }

  function guardMove(): void {
    context.setEditInProgress?.(true);
    later(() => context.setEditInProgress?.(false), MOVE_GUARD_MS);
  }

  /** Moves the block one level out: after its parent block, or from an embedded object into its host. */
  function unindentBlock(target: TextBlockItemTarget, selection?: TextSelectionShape): boolean {
    const { c, block } = target;
    if (target.isTopLevel) {
      const host = target.entityBlockContext;
      if (!host) return false;
      context.recordUndoStep([c.id, host.c.id], getC);
      mutate([c.id, host.c.id], () => {
        target.blocks.splice(indexOf(target), 1);
        if (target.blocks.length === 0) target.blocks.push(generateBlock('TextBlock'));
        const at = host.blocks.findIndex((b) => b.id === host.block.id);
        host.blocks.splice(at + 1, 0, block);
      });
      placeCaret(selection, host.c.id, block.id, host.editingContextId, { tIndex: 0, offset: 0 });
      return true;
    }
    const env = findBlockLocation({ id: c.id, bId: block.id }, c);
    if (!env || env.parent === env.c) return false;
    const parentEnv = findBlockLocation({ id: c.id, bId: (env.parent as Block).id }, c);
    if (!parentEnv) return false;
    context.recordUndoStep([c.id], getC);
    guardMove();
    mutate([c.id], () => {
      const after = env.blocks.splice(env.bIndex + 1);
      if (after.length > 0) {
        if (block.toggle && !block.toggle.isOpen && block.blocks.length === 0) block.toggle = { isOpen: true };
        block.blocks.push(...after);
      }
      env.blocks.splice(env.bIndex, 1);
      parentEnv.blocks.splice(parentEnv.bIndex + 1, 0, block);
    });
    const caret = selection ? { ...selection.start } : { tIndex: 0, offset: 0 };
    placeCaret(selection, c.id, block.id, target.editingContextId, caret);
    return true;
  }

  /**
   * Moves the block one level in, under its previous sibling text or group block; its own children
   * stay where they were, as siblings after it. A heading no deeper than its new parent's drops
   * to a paragraph.
   */
  function indentBlock(target: TextBlockItemTarget, selection?: TextSelectionShape): boolean {
    const { c, block, blocks } = target;
    const index = indexOf(target);
    const previous = index >= 1 ? blocks[index - 1] : undefined;
    if (previous === undefined || !isTextOrGroup(previous)) return false;
    const parent = previous as Extract<Block, { type: 'TextBlock' | 'GroupBlock' }>;
    context.recordUndoStep([c.id], getC);
    guardMove();
    mutate([c.id], () => {
      blocks.splice(index, 1);
      const children = block.blocks.splice(0);
      if (parent.type === 'TextBlock') {
        const own = block.hierarchy?.val ?? 0;
        if (parent.hierarchy !== undefined && block.hierarchy !== undefined && own !== 0 && own <= parent.hierarchy.val) block.hierarchy = { ...hierarchyByKey.Base };
        if (parent.toggle && !parent.toggle.isOpen) parent.toggle = { isOpen: true };
      }
      parent.blocks.push(block, ...children);
    });
    const caret = selection ? { ...selection.start } : { tIndex: 0, offset: 0 };
    placeCaret(selection, c.id, block.id, target.editingContextId, caret);
    return true;
  }

  /** An empty continuation block right above or below the block, with the caret at its start. */
  function insertEmptyBlockAdjacent(target: TextBlockItemTarget, where: 'above' | 'below', selection: TextSelectionShape | undefined): boolean {
    const { c, block, blocks } = target;
    const index = indexOf(target);
    if (selection === undefined || index < 0) return false;
    const next = continuationBlock(block);
    context.recordUndoStep([c.id], getC);
    mutate([c.id], () => blocks.splice(where === 'above' ? index : index + 1, 0, next));
    placeCaret(undefined, c.id, next.id, target.editingContextId, { tIndex: 0, offset: 0 });
    return true;
  }

  /** Enter: a new block below (or above, at the start), or the end of a list or nesting on an empty line. */
  function splitBlockAtCaret(target: TextBlockItemTarget, payload: SplitPayload): void {
    const { c, block, blocks } = target;
    const index = indexOf(target);
    if (index < 0) return;
    const emptyLine = isBlockEmpty(block, false, true);
    const formatted = FORMAT_ORDER.some((key) => block[key] !== undefined) || hasHeading(block);
    const isLast = index === blocks.length - 1;
    if (emptyLine && isLast) {
      const env = findBlockLocation({ id: c.id, bId: block.id }, c);
      const nested = !target.isTopLevel && env !== undefined && env.parent !== env.c && isTextOrGroup(env.parent);
      const before = blocks[index - 1];
      const leavesEmbed = target.isTopLevel && target.entityBlockContext !== undefined && blocks.length > 1 && before !== undefined && isBlockEmpty(before);
      if (nested || leavesEmbed) {
        unindentBlock(target, payload.selection);
        return;
      }
    }
    context.recordUndoStep([c.id], getC);
    if (emptyLine && formatted) {
      mutate([c.id], () => {
        const key = FORMAT_ORDER.find((k) => block[k] !== undefined);
        if (key !== undefined) delete block[key];
        else block.hierarchy = { ...hierarchyByKey.Base };
      });
      placeCaret(payload.selection, c.id, block.id, target.editingContextId, { tIndex: 0, offset: 0 });
      return;
    }
    const next = continuationBlock(block);
    if (payload.isAtStart) {
      mutate([c.id], () => {
        if (payload.tokensBelow.length > 0) block.tokens = payload.tokensBelow;
        blocks.splice(index, 0, next);
      });
      placeCaret(payload.selection, c.id, block.id, target.editingContextId, { tIndex: 0, offset: 0 });
      return;
    }
    mutate([c.id], () => {
      block.tokens = payload.tokens.length > 0 ? payload.tokens : block.tokens;
      if (payload.tokensBelow.length > 0) next.tokens = payload.tokensBelow;
      if (payload.isAtEnd && showsChildrenBelow(block)) {
        if (block.toggle && hasHeading(next)) next.hierarchy = { ...hierarchyByKey.Base };
        block.blocks.unshift(next);
      } else {
        blocks.splice(index + 1, 0, next);
      }
    });
    placeCaret(payload.selection, c.id, next.id, target.editingContextId, { tIndex: 0, offset: 0 });
  }

  /** Appends the tokens to the text block and puts the caret where the old text ended. */
  function appendInto(into: TextBlock, tokens: readonly Token[], selection: TextSelectionShape | undefined, objectId: string, editingContextId: string): void {
    const at = joinedTokenText(into.tokens).length;
    if (!isSingleEmptyToken(tokens)) {
      into.tokens.push(...tokens);
      cleanupTokens(into.tokens);
    }
    placeCaret(selection, objectId, into.id, editingContextId, offsetToPosition(at, into.tokens));
  }

  /** Backspace at the start: a format given up, a heading at the top made a paragraph, or the block merged upward. */
  function mergeIntoPreviousBlock(target: TextBlockItemTarget, payload: MergePayload = {}): void {
    const { c, block, blocks } = target;
    const index = indexOf(target);
    if (index < 0) return;
    const selection = payload.selection;
    const tokens = payload.tokens ?? block.tokens;
    const env = findBlockLocation({ id: c.id, bId: block.id }, c);
    const parent = env && env.parent !== env.c ? (env.parent as Block) : undefined;
    const emptyLine = isBlockEmpty(block, false, true);
    const isLast = index === blocks.length - 1;
    const format = FORMAT_ORDER.find((k) => block[k] !== undefined);
    const here = () => placeCaret(selection, c.id, block.id, target.editingContextId, { tIndex: 0, offset: 0 });
    if (format !== undefined || (index === 0 && hasHeading(block))) {
      context.recordUndoStep([c.id], getC);
      mutate([c.id], () => {
        if (format !== undefined) delete block[format];
        else block.hierarchy = { ...hierarchyByKey.Base };
      });
      return here();
    }
    if (emptyLine && isLast && !target.isTopLevel && parent?.type === 'TextBlock') {
      unindentBlock(target, selection);
      return;
    }
    if (index > 0) {
      const into = lastVisibleDescendantOf(blocks[index - 1]!);
      if (into.type === 'TextBlock') {
        context.recordUndoStep([c.id], getC);
        mutate([c.id], () => {
          blocks.splice(index, 1, ...block.blocks);
          appendInto(into, tokens, selection, c.id, target.editingContextId);
        });
        return;
      }
      // Object blocks and other kinds above keep their content; an empty line before them just goes.
      if (!isSingleEmptyToken(tokens)) return;
      context.recordUndoStep([c.id], getC);
      mutate([c.id], () => blocks.splice(index, 1, ...block.blocks));
      const first = block.blocks[0];
      if (first?.type === 'TextBlock') placeCaret(selection, c.id, first.id, target.editingContextId, { tIndex: 0, offset: 0 });
      return;
    }
    if (parent?.type === 'TextBlock') {
      context.recordUndoStep([c.id], getC);
      mutate([c.id], () => {
        blocks.splice(index, 1, ...block.blocks);
        appendInto(parent, tokens, selection, c.id, target.editingContextId);
      });
      return;
    }
    // The first block of the document stays unless it is empty and others follow.
    if (!emptyLine || block.blocks.length > 0 || blocks.length < 2) return;
    context.recordUndoStep([c.id], getC);
    mutate([c.id], () => removeBlock({ id: c.id, bId: block.id }, c));
    const first = blocks[0];
    if (first?.type === 'TextBlock') placeCaret(selection, c.id, first.id, target.editingContextId, { tIndex: 0, offset: 0 });
  }

  return { splitBlockAtCaret, mergeIntoPreviousBlock, unindentBlock, indentBlock, insertEmptyBlockAdjacent };
}

export type TextBlockStructure = ReturnType<typeof createTextBlockStructure>;
