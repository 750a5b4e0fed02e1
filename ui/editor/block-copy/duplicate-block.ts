// Duplicating one block for insertion into a target object: every block, token and link gets a
// fresh id; linked objects stay the same or get copies, as the duplicate options say.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { LinkNodeDown } from '../../../shared-logic/models/link-node.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import type { DuplicateOptions } from '../../store/space/space-store-types.ts';

export const TOKEN_DUPLICATE_ERROR = 'EntityToken failed, no component returned.';
export const BLOCK_DUPLICATE_ERROR = 'EntityBlock failed, no component returned.';

/**
 * With onlyReuseLinkTokens set, link tokens keep their targets whatever their type, and so do
 * entity blocks whose link has references; other entity blocks still follow reuseTypes.
 */
export type BlockDuplicateOptions = DuplicateOptions & { onlyReuseLinkTokens?: boolean };

/** A source object and the copy made of it during one paste. */
export type DuplicatedObject = { sourceId: string; copy: ComponentFull };

export type DuplicateServices = {
  getC: (id: string) => Component | undefined;
  /** A new object copied from the source for the target object; nothing when it cannot be made. */
  copyObject: (source: Component, options: BlockDuplicateOptions, target: ComponentFull) => Promise<ComponentFull | undefined>;
};

/**
 * An unknown type is not reused, even under 'all', and missing reuseTypes means that nothing is.
 */
export const isReusedType = (options: BlockDuplicateOptions, type: string | undefined) => type !== undefined && ( options.reuseTypes === 'all' || (options.reuseTypes ?? []).includes(type));

const titleOf = (c: Component) => textPropertyOf(c, 'title') ?? '';

/**
 * Renews the id of the link itself, in place; the id of the object it points to is a separate
 * field and stays.
 */
function freshLink(link: LinkNodeDown): void {
  link.link.id = generateId();
}

export function createBlockDuplicator(services: DuplicateServices) {
  /** The id the link points to after duplication: the same object, or its copy. */
  async function resolveLinked(
    id: string,
    forceReuse: boolean,
    collected: readonly Component[],
    duplicated: DuplicatedObject[],
    options: BlockDuplicateOptions,
    target: ComponentFull,
  ): Promise<string | undefined> {
    // The objects that came with the copied blocks are preferred over the store's.
    const source = collected.find((c) => c.id === id) ?? services.getC(id);
    // An object found in neither place keeps its id, so the link is preserved instead of being
    // reported as a failure.
    if (forceReuse || !source || isReusedType(options, source.type)) return id;
    // If two blocks link object E, the first makes the copy and the second finds it here, so both
    // point to one new object.
    const known = duplicated.find((entry) => entry.sourceId === id);
    if (known) return known.copy.id;
    const copy = await services.copyObject(source, options, target);
    // A failed copy is not remembered, so a later link to the same source tries again.
    if (copy) duplicated.push({ sourceId: id, copy });
    return copy?.id;
  }

  async function duplicateTokens(tokens: Token[], collected: readonly Component[], duplicated: DuplicatedObject[], options: BlockDuplicateOptions, target: ComponentFull): Promise<Token[]> {
    const targetReused = isReusedType(options, target.type);
    const result: Token[] = [];
    for (const token of tokens) {
      // Tokens are changed in place, which is allowed because _duplicateBlock has cloned the whole
      // block beforehand.
      token.id = generateId();
      if (token.type !== 'LinkToken' || !token.entity) {
        result.push(token);
        continue;
      }
      const entity = token.entity;
      // A link with linkInfo keeps its target and gets just a new link id. It is tested first, so
      // it is neither turned into text nor copied.
      if (entity.link.data['linkInfo'] !== undefined) {
        freshLink(entity);
      } else if (entity.id === target.id && targetReused) {
        // A blank text, '' or a single space, would leave nothing to read once the link is gone,
        // so the target's title takes its place.
        const text = token.text !== '' && token.text !== ' ' ? token.text : titleOf(target);
        result.push({ ...generateToken('TextToken'), text } as Token);
        continue;
      } else {
        const id = await resolveLinked(entity.id, options.onlyReuseLinkTokens === true, collected, duplicated, options, target);
        freshLink(entity);
        // After a failed copy the token stays in the text and still points to the source object.
        if (id === undefined) console.error(TOKEN_DUPLICATE_ERROR);
        else if (id !== entity.id) {
          entity.id = id;
          // The references belong to the link with the old target, so they go when the target
          // changes and stay when it does not.
          delete entity.link.data['references'];
        }
      }
      result.push(token);
    }
    return result;
  }

  async function duplicateList(blocks: Block[], collected: readonly Component[], duplicated: DuplicatedObject[], options: BlockDuplicateOptions, target: ComponentFull): Promise<Block[]> {
    const result: Block[] = [];
    // Children are awaited one by one. Run in parallel, two links to the same object could both
    // look into duplicated before the first copy is recorded, and two copies would be made.
    for (const child of blocks) {
      const copy = await duplicateCopied(child, collected, duplicated, options, target);
      if (copy) result.push(copy);
    }
    return result;
  }

  async function duplicateEntityBlock(block: EntityBlock, collected: readonly Component[], duplicated: DuplicatedObject[], options: BlockDuplicateOptions, target: ComponentFull): Promise<Block> {
    const entity = block.entity;
    if (!entity) return block;
    // Placed into the object it embeds, the block would make that object contain itself, so a text
    // block with the title replaces it. When the type is not reused, the block goes on and gets a
    // copy instead.
    if (entity.id === target.id && isReusedType(options, target.type)) {
      const text: TextBlock = generateBlock('TextBlock');
      text.tokens = [{ ...generateToken('TextToken'), text: titleOf(target) } as Token];
      return text;
    }
    const references = entity.link.data['references'];
    // A missing or empty references list does not force reuse, and the type then decides.
    const force = options.onlyReuseLinkTokens === true && Array.isArray(references) && references.length > 0;
    const id = await resolveLinked(entity.id, force, collected, duplicated, options, target);
    freshLink(entity);
    if (id === undefined) {
      console.error(BLOCK_DUPLICATE_ERROR);
      // Unlike a link token, a block whose object could not be copied loses its link; an empty
      // text block holds its place in the list.
      return generateBlock('TextBlock');
    }
    if (id !== entity.id) {
      entity.id = id;
      delete entity.link.data['references'];
    }
    return block;
  }

  // Works on a copy the caller owns.
  async function duplicateCopied(block: Block, collected: readonly Component[], duplicated: DuplicatedObject[], options: BlockDuplicateOptions, target: ComponentFull): Promise<Block | undefined> {
    // Done before the branches, so blocks that return early have a fresh id as well.
    block.id = generateId();
    // A task action stays with the original text block and is not carried into the duplicate.
    if (block.type === 'TextBlock') delete block.taskAction;
    if (block.type === 'EntityBlock') return duplicateEntityBlock(block, collected, duplicated, options, target);
    if ('tokens' in block) block.tokens = await duplicateTokens(block.tokens, collected, duplicated, options, target);
    // A grid keeps its children as lists in columns, without blocks for the columns themselves.
    // Other containers, such as simple tables with their column blocks, go through the branch for
    // blocks.
    if (block.type === 'GridBlock') {
      const columns: Block[][] = [];
      for (const column of block.columns) columns.push(await duplicateList(column, collected, duplicated, options, target));
      block.columns = columns;
    } else if ('blocks' in block && Array.isArray(block.blocks)) {
      (block as { blocks: Block[] }).blocks = await duplicateList(block.blocks as Block[], collected, duplicated, options, target);
    }
    return block;
  }

  /** A duplicate of the block for the target object H; nothing when it cannot be made. */
  function _duplicateBlock(
    block: Block,
    collected: readonly Component[],
    duplicated: DuplicatedObject[],
    options: BlockDuplicateOptions,
    target: ComponentFull,
  ): Promise<Block | undefined> {
    // The steps below write into the block they get, so the clone protects the original. The
    // duplicated list, however, is the caller's own and is filled during the call; passing the
    // same list for several blocks lets them share copies.
    return duplicateCopied(cloneDeep(toRaw(block)), collected, duplicated, options, target);
  }

  return { _duplicateBlock };
}
