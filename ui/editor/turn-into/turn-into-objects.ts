// Selected blocks become new objects embedded in their place (one per block, or one holding them
// all), a code or math block (and back), or one merged text block.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, CodeBlock, EntityBlock, MathBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import type { MdToBlocksOptions } from '../../../shared-logic/markdown/markdown-context.ts';
import { cleanupTokens } from '../../../shared-logic/util/clean-up-tokens.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { mainBlocksPropertyId } from '../block-operations.ts';
import type { BlockEditingState, RecordUndoStep } from '../block-selection/block-operations-context.ts';
import type { OrderedBlockEntry, OrderedBlockSelection } from '../block-selection/block-selection.ts';
import { tokensToTitleAndLinks, type TitleLinkInfo } from '../environments/title-mentions.ts';

/**
 * The embedding blocks for the host and the ids of the objects behind them, both in creation
 * order.
 */
export type TurnIntoResult = { entityBlocks: EntityBlock[]; newEntityIds: string[] };
/**
 * The names count the blocks per object, not the objects: 'single' makes one object from each
 * block, 'multiple' puts all the selected blocks into one object.
 */
export type TurnIntoMode = 'single' | 'multiple';

/** What a new task needs beyond its title: its status from a done to-do, its embedding in context objects. */
export type TaskServices = {
  /**
   * Called after the title has been written to the task, with the same clipped title.
   */
  setTaskPropertiesFromText(task: ComponentFull, title: string): void;
  setDone(task: ComponentFull): void;
  /**
   * Without this service a new task is not embedded in the objects its text links to; the rest of
   * the conversion is the same.
   */
  embedAtEnd?(objectId: string, block: EntityBlock): Promise<unknown>;
};

/**
 * Everything the operations need from outside. The optional members each have a fallback, so a
 * caller can leave them out: no message is shown, code is split by lines, and blocks are made
 * without user defaults.
 */
export type TurnIntoContext = {
  store: Pick<SpaceStoreFull, 'spaceId' | 'getC' | 'mutationWrapperSync' | 'createNewEntityAsync' | 'loadListOfIds' | 'hasCapability'>;
  getActiveDState: () => BlockEditingState | undefined;
  recordUndoStep: RecordUndoStep;
  /**
   * The entries carry the live list each block sits in, and the operations splice those lists
   * directly.
   */
  getOrderedBlockSelection: () => OrderedBlockSelection | undefined;
  clearBlockSelection: () => void;
  selectBlocks?: (blocks: readonly { id: string; bId: string }[]) => void;
  tasks?: TaskServices;
  /** The space's Markdown reader, for a code block turned back into blocks. */
  mdToBlocks?: (markdown: string, options: MdToBlocksOptions) => Promise<{ blocks: Block[] }>;
  /** Tells the user that a whiteboard could not be made (the message key). */
  notifyFailure?: (messageKey: string) => void;
  /** Places copies of blocks on a whiteboard's canvas as nodes. */
  placeOnWhiteboard?: (whiteboard: ComponentFull, blocks: readonly Block[]) => void;
  /** The user's block defaults for new code and math blocks. */
  getUserPersonal?: () => Component | undefined;
};

/**
 * Applies to the mode with one object per block. Blocks beyond it stay on the page unchanged.
 */
export const MAX_OBJECTS_AT_ONCE = 20;
const MAX_TITLE_LENGTH = 500;

const isText = (block: Block): block is TextBlock => block.type === 'TextBlock';
/**
 * Returns the block's own array when it has one, so a splice on the result changes the block. A
 * block without children gives a new empty array that is tied to nothing.
 */
const childrenOf = (block: Block) => (block as { blocks?: Block[] }).blocks ?? [];

/**
 * The ids of linked objects in order of first mention, each once. Just the tokens of the given
 * blocks are read, not those of their children.
 */
function linkedIds(blocks: readonly Block[], except: string): string[] {
  const ids = new Set<string>();
  for (const block of blocks) if (isText(block)) for (const token of block.tokens) if (token.type === 'LinkToken' && token.entity && token.entity.id !== except) ids.add(token.entity.id);
  return [...ids];
}

/**
 * A title of 500 characters stays whole. One of 501 is cut to 500 and gets three dots, so the
 * result can be 503 characters long.
 */
const clip = (title: string) => (title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH)}...` : title);

/** The plain text of a block's tokens: text, code and math as written, links by their text. */
export function plainTextOfTokens(tokens: readonly Token[]): string {
  // With a lookup that finds nothing, no link is known as a tag or a context, and the title is all
  // that is used of the result.
  return tokensToTitleAndLinks(tokens, () => undefined).title;
}

/**
 * The operations keep a common order: check the selection, record an undo step, then change the
 * host's lists within mutate, then clear the selection where one was used. The undo step comes
 * before any change to the host's blocks, and that has to stay so when an operation is added.
 */
export function createTurnInto(context: TurnIntoContext) {
  const { store } = context;
  const getC = (id: string) => store.getC(id);
  // A component that is cached but not fully loaded counts as missing here, so callers have a
  // single case to handle.
  const fullC = (id: string): ComponentFull | undefined => {
    const c = getC(id);
    return isFullComponent(c) ? c : undefined;
  };
  // Takes a set or an array of ids, adds the cached type of each and hands back what the change
  // returns. The type is undefined for an id that is not cached.
  const mutate = <R>(ids: Iterable<string>, change: () => R): R => store.mutationWrapperSync([...ids].map((id) => ({ id, type: getC(id)?.type })), () => change());

  /** The selection in document order, without cells of simple tables. */
  function selectionWithoutCells(): (OrderedBlockSelection & { entries: OrderedBlockEntry[] }) | undefined {
    const ordered = context.getOrderedBlockSelection();
    const selected = context.getActiveDState()?.blockSelection?.selected ?? {};
    if (!ordered) return undefined;
    // A block without an entry in the selected map is kept, since just a set referenceTableCell
    // marks a cell. The dependencyIds are passed on unfiltered.
    return { ...ordered, entries: ordered.blocks.filter((e) => selected[e.block.id]?.referenceTableCell === undefined) };
  }

  // Describes a link target from the cache and does not load it. An unknown id gives undefined, so
  // takeTitleFrom loads the linked objects first.
  function linkInfo(id: string, newTaskId: string | undefined): TitleLinkInfo | undefined {
    const c = getC(id);
    if (!c) return undefined;
    const title = isFullComponent(c) || 'properties' in c ? String((c as ComponentFull).properties?.['title']?.val ?? '') : '';
    // A new task is no context for itself, and neither is an object whose structure has the
    // 'canNotMoveBlockTo' capability.
    return {
      id,
      isTag: c.structureId === 'RootTag',
      deleted: (c as { deleted?: boolean }).deleted === true,
      title,
      canHoldContext: id !== newTaskId && !store.hasCapability(c.structureId ?? '', 'canNotMoveBlockTo'),
    };
  }

  /** Title, icon, tags and task data of a new object from the text block it is made of. */
  async function takeTitleFrom(block: TextBlock, created: ComponentFull, type: ComponentFull, host: ComponentFull): Promise<void> {
    const definitions = propertyDefinitionsOf(type);
    const links = linkedIds([block], '');
    // This wait is needed because linkInfo reads the cache synchronously. Without it, a tag that
    // is not cached yet would not be recognized as one.
    if (links.length > 0) await store.loadListOfIds(links);
    const isTask = type.id === 'RootTask';
    const read = tokensToTitleAndLinks(block.tokens, (id) => linkInfo(id, created.id), { hostId: host.id });
    const title = clip(read.title);
    // A task gets tags even when its type does not define them; another type needs the property
    // definition.
    const hasTags = isTask || definitions.some((d) => d.id === 'tags');
    mutate([created.id], () => {
      // Title, icon and tags go in with one mutation. The icon is cloned so that the block and the
      // object do not share it, and it is dropped when the type has no icon property.
      created.properties['title'] = { val: title };
      if (block.icon && definitions.some((d) => d.id === 'icon')) created.properties['icon'] = { val: cloneDeep(block.icon) };
      if (hasTags && read.tagIds.length > 0) {
        created.properties['tags'] = { val: read.tagIds.map((id) => generateLinkNode({ id, structureId: 'RootTag' }, 'Dependency', 'tags')) };
      }
      // A highlight keeps its color on the block as colorTheme, so it is added to the copied data
      // here; otherwise the object would lose it.
      if (block.highlight) created.data['readwiseInfo'] = { type: 'highlight', highlight: { ...cloneDeep(block.highlight), color: block.colorTheme } };
    });
    if (!isTask || !context.tasks) return;
    context.tasks.setTaskPropertiesFromText(created, title);
    if (block.todo?.isDone) context.tasks.setDone(created);
    // A task that is a template is not embedded in the objects it mentions.
    if (created.properties['isTemplate']?.val) return;
    // One context after the other, each with an embedding block of its own. A failure is caught
    // per context, so the remaining ones still get theirs.
    for (const contextId of read.contextIds) {
      const objectBlock = generateBlock('EntityBlock', undefined, undefined, { id: created.id, structureId: created.structureId });
      await context.tasks.embedAtEnd?.(contextId, objectBlock).catch((error: unknown) => console.warn('task could not be embedded in its context', error));
    }
  }

  /** Takes the entries' blocks out of their lists; an object's emptied list keeps one empty text block. */
  function takeOut(entries: readonly OrderedBlockEntry[], skip: (entry: OrderedBlockEntry) => boolean = () => false): void {
    // The index is looked up anew for each entry, because earlier removals from the same list
    // shift the positions. A block that is no longer in its list is passed over.
    for (const entry of entries) {
      if (skip(entry)) continue;
      const index = entry.blocks.indexOf(entry.block);
      if (index >= 0) entry.blocks.splice(index, 1);
    }
    // Runs after all removals, since a list may lose several blocks. Just the object's own list is
    // refilled, recognized by the parent being the object; a block's list of children may stay
    // empty. When several entries share the list, the first one fills it and the others find it no
    // longer empty.
    for (const entry of entries) if (entry.blocks.length === 0 && entry.parent === entry.c) entry.blocks.push(generateBlock('TextBlock'));
  }

  // The new object gets a copy of the host's policies, so later changes to one do not reach the
  // other. The store answers with a list, of which the first element counts, and undefined stands
  // for a failure.
  const createUnopened = async (typeId: string, host: ComponentFull, templateId?: string) =>
    (await store.createNewEntityAsync(typeId, cloneDeep(host.policies), host.id, { templateId: templateId ?? null }, { preventOpening: true }))?.[0];

  /** The selected blocks, copied onto a new whiteboard embedded where the first of them was. */
  async function turnBlockSelectionIntoWhiteboard(): Promise<TurnIntoResult | undefined> {
    const selection = selectionWithoutCells();
    const entries = selection?.entries ?? [];
    // The host is the object that holds the first selected block, even when the selection spans
    // several objects.
    const host = entries[0] && fullC(entries[0].c.id);
    if (!selection || entries.length === 0 || !host) return undefined;
    const created = await createUnopened('RootWhiteboard', host);
    const whiteboard = created && fullC(created.id);
    if (!whiteboard) {
      console.error('failed to create entity');
      context.notifyFailure?.('Whiteboard.turnInto.failed');
      return undefined;
    }
    // The canvas gets deep copies, because the originals are about to be taken out of the page and
    // may hold nested blocks.
    mutate([whiteboard.id], () => context.placeOnWhiteboard?.(whiteboard, cloneDeep(entries.map((e) => e.block))));
    const objectBlock = generateBlock('EntityBlock', undefined, undefined, { id: whiteboard.id, structureId: 'RootWhiteboard' });
    const step = context.recordUndoStep([...selection.dependencyIds, whiteboard.id], getC);
    // Marks the whiteboard as created by this step, besides listing it among the affected ids.
    step?.toBeCreated.push(whiteboard.id);
    const first = entries[0]!;
    // The embedding block goes in while the first block is still there to give the position. For
    // [a, b, c] with a and b selected, the list becomes [w, a, b, c] and then [w, c]. Removing
    // first would lose the index.
    mutate(selection.dependencyIds, () => {
      first.blocks.splice(first.blocks.indexOf(first.block), 0, objectBlock);
      takeOut(entries);
    });
    context.clearBlockSelection();
    return { entityBlocks: [objectBlock], newEntityIds: [whiteboard.id] };
  }

  /** A simple table moves into a new table object, embedded in its place. */
  async function wrapTableBlockInTableObject(host: ComponentFull, table: Block): Promise<{ block: EntityBlock; entity: ComponentFull } | undefined> {
    const created = await createUnopened('RootSimpleTable', host);
    const entity = created && fullC(created.id);
    if (!entity) {
      console.error('failed to create table entity');
      return undefined;
    }
    // The new table object is expected to come with a list that holds a starter table. Without one
    // there is nothing to replace, and the operation ends before the host is changed.
    const list = ((entity.data['blocks'] ??= {}) as Record<string, Block[]>)['RootSimpleTable_simpleTableBlock'];
    if (!list || list.length === 0) {
      console.error('failed to get target table block');
      return undefined;
    }
    // Looked up after the wait for the new object, so that the index fits the host's list as it is
    // now.
    const env = findBlockLocation({ id: host.id, bId: table.id }, host);
    if (!env) return undefined;
    const block = generateBlock('EntityBlock', undefined, undefined, { id: entity.id, structureId: 'RootSimpleTable' });
    const step = context.recordUndoStep([host.id, entity.id], getC);
    step?.toBeCreated.push(entity.id);
    // Both lists change in one mutation that names both objects. The same table block moves over,
    // replacing the starter table, and its old position gets the embedding block.
    mutate([host.id, entity.id], () => {
      list.splice(0, 1, table);
      env.blocks.splice(env.bIndex, 1, block);
    });
    return { block, entity };
  }

  async function turnBlockSelectionIntoObjects(typeId: string, mode: TurnIntoMode, templateId?: string): Promise<TurnIntoResult | undefined> {
    // A whiteboard takes all the selected blocks whatever the mode, so it leaves this path early.
    if (typeId === 'RootWhiteboard') return turnBlockSelectionIntoWhiteboard();
    const d = context.getActiveDState();
    const selection = selectionWithoutCells();
    if (!d || !selection) return undefined;
    let entries = selection.entries;
    // Empty text blocks among several would give untitled objects, so they are passed over and
    // stay on the page. A single selected empty block is still turned.
    if (mode === 'single' && entries.length > 1) entries = entries.filter((e) => !(isText(e.block) && isBlockEmpty(e.block)));
    const type = fullC(typeId);
    const host = entries[0] && fullC(entries[0].c.id);
    if (entries.length === 0 || !type || !host) return undefined;
    // The block whose position the new objects take. Already embedded objects are not turned one
    // by one, so in that mode the first other block is chosen, and a selection of nothing but
    // objects ends here.
    const target = mode === 'multiple' ? entries[0] : entries.find((e) => e.block.type !== 'EntityBlock');
    if (!target) {
      console.warn('No blockTargetId found');
      return undefined;
    }
    // Undefined for a type without a place for blocks, which restricts the conversion to titles
    // below.
    const blocksPropertyId = mainBlocksPropertyId(type);
    const undoIds = new Set(selection.dependencyIds);
    // A new task may be embedded in the objects its text links to, which changes them too. They
    // are loaded and added to the undo step before it is recorded; ids that are still not cached
    // are left out.
    if (typeId === 'RootTask' && (entries.length === 1 || mode === 'single')) {
      const linked = linkedIds(entries.map((e) => e.block), host.id);
      if (linked.length > 0) await store.loadListOfIds(linked);
      for (const id of linked) if (getC(id)) undoIds.add(id);
    }
    const step = context.recordUndoStep([...undoIds], getC);

    let groups: OrderedBlockEntry[][];
    if (mode === 'multiple') groups = [entries];
    else {
      const candidates = entries.filter((e) => e.block.type !== 'EntityBlock');
      // The loop does nothing but warn, once for each block over the limit: 25 candidates give
      // five warnings.
      for (let i = MAX_OBJECTS_AT_ONCE; i < candidates.length; i++) console.warn('Max elements reached');
      groups = candidates.slice(0, MAX_OBJECTS_AT_ONCE).map((e) => [e]);
    }

    const entityBlocks: EntityBlock[] = [];
    const newEntityIds: string[] = [];
    const consumed: OrderedBlockEntry[] = [];
    for (const group of groups) {
      const first = group[0]!.block;
      // Just a text block on its own names its object. In a larger group the first block is
      // content like the others, and the object stays untitled.
      const titleFromText = (blocksPropertyId === undefined || group.length === 1) && isText(first);
      // Without a blocks property only the title reaches the object: a block with more than its text stays where it is.
      if (blocksPropertyId === undefined && !(group.length === 1 && isText(first) && childrenOf(first).length === 0)) {
        console.warn('block kept: the type cannot hold its content');
        continue;
      }
      const created = await createUnopened(typeId, host, templateId);
      // A failed creation skips this block alone. It is not marked as consumed, so it stays on the
      // page while the others go on.
      if (!created) {
        console.error('failed to create entity');
        continue;
      }
      // Noted at once, before the further waits, so that the step knows the object even while its
      // title is still being read.
      step?.toBeCreated.push(created.id);
      newEntityIds.push(created.id);
      const objectBlock = generateBlock('EntityBlock', undefined, undefined, { id: created.id, structureId: typeId });
      if (titleFromText) await takeTitleFrom(first, created, type, host);
      if (blocksPropertyId !== undefined) {
        const lists = (created.data['blocks'] ??= {}) as Record<string, Block[]>;
        // An object without the list gets one with an empty text block, which the moved content
        // then replaces.
        const list = (lists[blocksPropertyId] ??= [generateBlock('TextBlock')]);
        if (list.length === 0) {
          console.error('should not happen');
          continue;
        }
        // When the text has become the title, just the children are left to move; otherwise the
        // blocks themselves are the content.
        const moved = titleFromText ? childrenOf(first) : group.map((e) => e.block);
        // The first block of the list is replaced and the following ones stay, so a template's
        // further content comes after the moved blocks. Children are emptied out of their old
        // parent in the same step. Grouped blocks stay in the page's lists until takeOut removes
        // them at the end.
        if (moved.length > 0) mutate([created.id], () => list.splice(0, 1, ...(titleFromText ? moved.splice(0) : moved)));
        // With a title from text, the whole list decides whether the object shows open, so content
        // from a template counts even if the block had no children.
        const shown = titleFromText ? list : moved;
        // Open for two or more blocks, or for one text block that is not empty. A single block of
        // another type leaves it closed.
        objectBlock.blocksContentIsOpen = shown.length > 1 || (shown.length === 1 && isText(shown[0]!) && !isBlockEmpty(shown[0]!));
      }
      entityBlocks.push(objectBlock);
      consumed.push(...group);
    }

    if (newEntityIds.length === 0) {
      // The step is taken back just when it is still the last one; a step recorded during the
      // waits stays on the stack. Comparing raw objects is needed because a reactive proxy is
      // never identical to the object it wraps.
      if (step && toRaw(d.changeStack[d.changeStack.length - 1]) === toRaw(step)) d.changeStack.pop();
      return undefined;
    }
    // All the embedding blocks go in front of the target first, then the consumed blocks come out.
    // With [before, a, b, after] this gives [before, n1, n2, a, b, after] and then [before, n1,
    // n2, after].
    mutate(undoIds, () => {
      const at = target.blocks.indexOf(target.block);
      target.blocks.splice(at, 0, ...entityBlocks);
      takeOut(consumed, (entry) => mode === 'single' && entry.block.type === 'EntityBlock');
      for (const entry of entries) if (entry.blocks.length === 0 && entry.parent === entry.c) entry.blocks.push(generateBlock('TextBlock'));
    });
    context.clearBlockSelection();
    return { entityBlocks, newEntityIds };
  }

  /** Code or math: one block of the kind turns back into text blocks; text blocks join into one. */
  const linesAsTextBlocks = (text: string): Block[] =>
    text.split('\n').map((line) => {
      const block = generateBlock('TextBlock');
      block.tokens = [{ ...generateToken('TextToken'), text: line }];
      return block;
    });

  async function turnBlockSelectionIntoCodeOrMath(editedObjectId: string, kind: 'CodeBlock' | 'MathBlock'): Promise<Block[] | undefined> {
    const selection = selectionWithoutCells();
    const entries = selection?.entries ?? [];
    const first = entries[0];
    if (!selection || !first || !fullC(first.c.id)) return undefined;
    // A single block of the requested kind is the way back to text blocks. A single block of the
    // other kind falls through to the check for text blocks and is refused there.
    if (entries.length === 1 && first.block.type === kind) {
      const text = (first.block as CodeBlock | MathBlock).text ?? '';
      context.recordUndoStep([first.c.id], getC);
      // A code block is read as Markdown where a reader is given. Math is split by lines in any
      // case, since its text is not Markdown.
      const read =
        kind === 'CodeBlock' && context.mdToBlocks
          ? (await context.mdToBlocks(text, { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [editedObjectId] })).blocks
          : linesAsTextBlocks(text);
      // A reader may find no blocks in an empty text. One empty text block then takes the place,
      // so the original is not replaced by nothing.
      const blocks = read.length > 0 ? read : linesAsTextBlocks('');
      // The position is looked up after the reader has finished, as the list may have changed
      // during the wait.
      mutate([first.c.id], () => first.blocks.splice(first.blocks.indexOf(first.block), 1, ...blocks));
      context.clearBlockSelection();
      context.selectBlocks?.(blocks.map((b) => ({ id: first.c.id, bId: b.id })));
      return blocks;
    }
    // One block with children or of another type refuses the whole selection, before an undo step
    // is recorded.
    if (!entries.every((e) => isText(e.block) && childrenOf(e.block).length === 0)) return undefined;
    context.recordUndoStep([...selection.dependencyIds], getC);
    // One line per block: "Text a" and "Text b" give "Text a\nText b". Bold, italics and links are
    // reduced to their plain text, so turning back does not restore them.
    const text = entries.map((e) => plainTextOfTokens((e.block as TextBlock).tokens)).join('\n');
    const personal = context.getUserPersonal?.();
    const created = generateBlock(kind, isFullComponent(personal) ? personal : undefined, { text }) as CodeBlock | MathBlock;
    // Set once more on the result, so the block holds exactly the joined text whatever the user's
    // defaults put into it.
    created.text = text;
    mutate(selection.dependencyIds, () => {
      // The new block replaces the first one before the others are removed, so the first block's
      // list does not run empty.
      first.blocks.splice(first.blocks.indexOf(first.block), 1, created);
      takeOut(entries.slice(1));
    });
    context.clearBlockSelection();
    return [created];
  }

  /** The selected text blocks become one, their texts on lines of their own; the first block's formats stay. */
  function mergeTextBlockSelection(): Block[] | undefined {
    const selection = selectionWithoutCells();
    const entries = selection?.entries ?? [];
    const first = entries[0];
    if (!selection || !first || !fullC(first.c.id)) return undefined;
    if (!entries.every((e) => isText(e.block) && childrenOf(e.block).length === 0)) return undefined;
    // A copy of the first block carries its formats over. The new id keeps it apart from the
    // original, and the tokens start empty because they are collected from all the blocks, the
    // first included.
    const merged = { ...cloneDeep(first.block as TextBlock), id: generateId(), tokens: [] as Token[] };
    context.recordUndoStep([...selection.dependencyIds], getC);
    entries.forEach((entry, i) => {
      // The line break is a token of its own, put before each block but the first: "One" and "Two"
      // give "One\nTwo" without a break at the end.
      if (i > 0) merged.tokens.push({ ...generateToken('TextToken'), text: '\n' });
      // Tokens are cloned under new ids, so the merged block shares nothing with the blocks that
      // are removed. Unlike the conversion to code, this keeps their styles and links.
      for (const token of (entry.block as TextBlock).tokens) merged.tokens.push({ ...cloneDeep(token), id: generateId() } as Token);
    });
    // Works on the array in place and runs once, after all tokens and line breaks have been
    // gathered.
    cleanupTokens(merged.tokens);
    mutate(selection.dependencyIds, () => {
      first.blocks.splice(first.blocks.indexOf(first.block), 1, merged);
      takeOut(entries.slice(1));
    });
    context.clearBlockSelection();
    // The old selection names blocks that are gone, so it is cleared first and the merged block is
    // selected instead.
    context.selectBlocks?.([{ id: first.c.id, bId: merged.id }]);
    return [merged];
  }

  return { turnBlockSelectionIntoObjects, turnBlockSelectionIntoWhiteboard, turnBlockSelectionIntoCodeOrMath, mergeTextBlockSelection, wrapTableBlockInTableObject };
}

export type TurnInto = ReturnType<typeof createTurnInto>;
