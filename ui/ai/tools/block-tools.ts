// The block tools: they queue edits of blocks the model has seen in the chat's block-edit session
// for the user to review. They never raise for a refused edit; the model reads the error record
// and may correct its call.
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { parseSingleBlockMarkdown } from '../block-edits/ai-markdown-reader.ts';
import { blockEditTargetKey, type blockDeltaError, type blockEditTarget, type blockInsertPosition } from '../block-edits/block-delta-model.ts';
import { walkObjectBlocks, type blockEditSession } from '../block-edits/block-edit-session.ts';
import { queryPattern, replaceInBlock } from '../block-edits/find-and-replace.ts';
import { objectIdFromToolInput } from './approval-texts.ts';
import type { BlockLocationRegistry } from './reading-tools.ts';

export const UNKNOWN_BLOCK_TEXT = 'The block ID is unknown. Call searchBlocks or getObjectBlocks first.';
export const UNKNOWN_REPLACED_BLOCK_TEXT = 'The block ID is unknown. Call getObjectBlocks or searchBlocks first.';
export const NO_SESSION_ERROR: blockDeltaError = { code: 'session-unavailable', message: 'Block editing is not available in this chat.' };

/**
 * Shares the ok: false shape with refused session results, so a caller can test one field
 * whichever layer refused.
 */
type Failure = { ok: false; error: blockDeltaError };
export type BlockToolServices = {
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  /**
   * May return an error record instead of a session, which then reaches the model as the reason
   * for the refusal.
   */
  blockEditSession?(): blockEditSession | blockDeltaError;
  /**
   * When present, its true or false replaces the default test on the object's data.
   */
  acceptsBlockEdits?(object: ComponentFull): boolean;
  /** May refuse the target object before a delta is queued. */
  precheckTarget?(object: ComponentFull): blockDeltaError | undefined;
};

/**
 * Leaves out field and retryGuidance when they are not given, so the record carries no keys with
 * undefined values.
 */
const fail = (code: string, message: string, field?: string, retryGuidance?: string): Failure => ({
  ok: false,
  error: { code, message, ...(field === undefined ? {} : { field }), ...(retryGuidance === undefined ? {} : { retryGuidance }) },
});

/**
 * The registry maps a block id to the collection that holds it. It is shared with the caller:
 * entries set outside make blocks known here, and findAndReplace adds its own.
 */
export function createBlockTools(services: BlockToolServices, registry: BlockLocationRegistry) {
  const sessionOf = (): blockEditSession | Failure => {
    const session = services.blockEditSession?.() ?? NO_SESSION_ERROR;
    // An error record is told from a session by its code key, then wrapped so that isFailure
    // recognises it.
    return 'code' in session ? { ok: false, error: session } : session;
  };
  const isFailure = (value: unknown): value is Failure => (value as { ok?: unknown } | null)?.ok === false;
  // Only a null or undefined answer falls through to the data test; an explicit false from the
  // hook stands.
  const accepts = (object: ComponentFull) => services.acceptsBlockEdits?.(object) ?? typeof object.data['blocks'] === 'object';
  const refusal = (id: string) => fail('permission-validation', `Object ${id} does not accept block edits.`, 'objectId');

  async function loadFull(id: string): Promise<ComponentFull | undefined> {
    // A failed load is swallowed because the lookup below decides: an object that is already
    // available can still be used, and one that is not ends as undefined.
    await services.loadListOfIds([id]).catch(() => {});
    const object = services.getC(id);
    return isFullComponent(object) && !isDeleted(object) ? object : undefined;
  }

  /** The top-level body of an object: the last blocks property of its type that holds a list. */
  async function bodyTarget(rawId: string): Promise<blockEditTarget | Failure> {
    const id = objectIdFromToolInput(rawId);
    const object = await loadFull(id);
    if (object === undefined) return fail('component-unavailable', `Object ${id} could not be loaded.`, 'objectId');
    if (!accepts(object)) return refusal(id);
    const type = services.getC(object.structureId);
    // With the definitions title and body, where only body is of type blocks, this yields body. A
    // type that is not fully loaded counts as having no definitions and leads to the
    // target-not-found answer below.
    const property = (type && isFullComponent(type) ? propertyDefinitionsOf(type) : []).filter((definition) => definition.type === 'blocks').at(-1);
    const list = property === undefined ? undefined : (object.data['blocks'] as Record<string, unknown> | undefined)?.[property.id];
    if (property === undefined || !Array.isArray(list)) return fail('target-not-found', `Object ${id} has no body to add blocks to yet.`, 'objectId', 'Use appendObjectContent instead.');
    return { componentId: id, blocksPropertyId: property.id, collection: { kind: 'component-blocks' } };
  }

  // Returns undefined when nothing objects, and skips loading altogether when no hook is given.
  async function precheck(target: blockEditTarget): Promise<Failure | undefined> {
    if (services.precheckTarget === undefined) return undefined;
    const object = await loadFull(target.componentId);
    const refused = object === undefined ? undefined : services.precheckTarget(object);
    return refused === undefined ? undefined : { ok: false, error: refused };
  }

  // Anything but a string becomes undefined, so the parser reports missing markdown through the
  // same error path as malformed markdown.
  const singleBlock = (markdown: unknown) => parseSingleBlockMarkdown(typeof markdown === 'string' ? markdown : undefined);

  // Works out the target first, then parses the markdown, then asks the precheck, and queues only
  // when all three pass. With several mistakes in one call, the model therefore hears about the
  // target before the markdown.
  async function enqueueBlockAddDelta(input: Record<string, unknown>) {
    const session = sessionOf();
    if (isFailure(session)) return session;
    const placement = input['placement'] as 'start' | 'end' | 'before' | 'after';
    // An empty string counts as no block id, so a call with an empty blockId and an objectId still
    // reaches the object's body.
    const blockId = typeof input['blockId'] === 'string' && input['blockId'] !== '' ? input['blockId'] : undefined;
    let target: blockEditTarget | Failure;
    let position: blockInsertPosition;
    if (placement === 'before' || placement === 'after') {
      if (blockId === undefined) return fail('invalid-insert-position', 'Before/after placement requires a block ID.', 'blockId');
      const known = registry.get(blockId);
      if (known === undefined) return fail('target-not-found', UNKNOWN_BLOCK_TEXT, 'blockId');
      target = known;
      position = { kind: placement, referenceBlockId: blockId };
    } else {
      // For start and end, a block id selects the collection that block lives in, which may be a
      // nested one, and takes precedence over objectId. The block itself is not used as the
      // reference position.
      if (blockId !== undefined) {
        const known = registry.get(blockId);
        if (known === undefined) return fail('target-not-found', UNKNOWN_BLOCK_TEXT, 'blockId');
        target = known;
      } else if (typeof input['objectId'] === 'string' && input['objectId'].trim() !== '') target = await bodyTarget(input['objectId']);
      else return fail('schema-validation', 'Pass objectId, the object to add to, for start or end without a blockId.', 'objectId');
      position = { kind: placement };
    }
    if (isFailure(target)) return target;
    const parsed = singleBlock(input['markdown']);
    if (!parsed.ok) return fail('schema-validation', parsed.error, 'markdown');
    const refused = await precheck(target);
    if (refused) return refused;
    const explanation = typeof input['callExplanation'] === 'string' && input['callExplanation'] !== '' ? input['callExplanation'] : 'Queue this block addition for review.';
    return session.enqueueAdd({ kind: 'add', target, position, block: parsed.block }, explanation);
  }

  // Needs no loaded block: the registry supplies the collection and the id names the block within
  // it.
  async function enqueueBlockRemoveDelta(input: Record<string, unknown>) {
    const session = sessionOf();
    if (isFailure(session)) return session;
    // A missing id becomes an empty string and takes the same unknown-block path as a wrong one.
    const blockId = String(input['blockId'] ?? '');
    const target = registry.get(blockId);
    if (target === undefined) return fail('target-not-found', UNKNOWN_BLOCK_TEXT, 'blockId');
    const refused = await precheck(target);
    if (refused) return refused;
    const explanation = typeof input['callExplanation'] === 'string' && input['callExplanation'] !== '' ? input['callExplanation'] : 'Queue this block removal for review.';
    return session.enqueueRemove({ kind: 'remove', target, rootBlockId: blockId }, explanation);
  }

  // Unlike an addition, the precheck runs before the markdown is parsed, and the explanation is
  // fixed, so a callExplanation in the input has no effect.
  async function replaceBlock(input: Record<string, unknown>) {
    const session = sessionOf();
    if (isFailure(session)) return session;
    const blockId = String(input['blockId'] ?? '');
    const target = registry.get(blockId);
    if (target === undefined) return fail('schema-validation', UNKNOWN_REPLACED_BLOCK_TEXT, 'blockId');
    const refused = await precheck(target);
    if (refused) return refused;
    const parsed = singleBlock(input['markdown']);
    if (!parsed.ok) return fail('schema-validation', parsed.error, 'markdown');
    return session.enqueueReplace({ kind: 'replace', target, rootBlockId: blockId, block: parsed.block }, 'Replace the existing block with the requested markdown.');
  }

  // Walks the whole object once, gathers matching blocks by collection, then queues one delta for
  // each collection. The grouping is needed because a delta carries a single target.
  async function findAndReplace(input: Record<string, unknown>) {
    const session = sessionOf();
    if (isFailure(session)) return session;
    const id = objectIdFromToolInput(String(input['componentId'] ?? ''));
    const object = await loadFull(id);
    if (object === undefined) return fail('component-unavailable', `Object ${id} could not be loaded.`, 'componentId');
    if (!accepts(object)) return refusal(id);
    const query = String(input['query'] ?? '');
    const replacement = String(input['replacement'] ?? '');
    // Only a literal true turns the option on; a string such as "true" leaves it off.
    const matchCase = input['matchCase'] === true;
    const wholeWord = input['wholeWord'] === true;
    const pattern = queryPattern(query, matchCase, wholeWord);
    // Keyed by the target's key and not by the target object, so equal targets held in separate
    // objects fall into one group. Map order keeps the deltas in the order in which the walk first
    // met a match.
    const groups = new Map<string, { target: blockEditTarget; matches: { rootBlockId: string; block: TextBlock }[] }>();
    for (const { block, target } of walkObjectBlocks(object)) {
      // Comes before the filters below so that blocks without a match become known too and can be
      // removed or replaced by a later call.
      registry.set(block.id, target);
      if (block.type !== 'TextBlock' || !Array.isArray((block as TextBlock).tokens)) continue;
      // The result serves only as a match test; the group keeps the block as it was walked, and
      // the delta carries query and replacement beside it.
      if (replaceInBlock(block as TextBlock, pattern, replacement) === undefined) continue;
      const key = blockEditTargetKey(target);
      const group = groups.get(key) ?? { target, matches: [] };
      group.matches.push({ rootBlockId: block.id, block: block as TextBlock });
      groups.set(key, group);
    }
    // Finding nothing is a success, not an error. The current summary is attached only if it
    // really has counts, since getSummary can return another shape.
    if (groups.size === 0) {
      const summary = session.getSummary();
      return { ok: true, ...('totalCount' in summary ? { summary } : {}) };
    }
    let last: Awaited<ReturnType<blockEditSession['enqueueFindAndReplace']>> | undefined;
    for (const group of groups.values()) {
      // The deltas are queued one after another. The number in the explanation counts blocks, not
      // occurrences: a block with the word twice still adds one.
      last = await session.enqueueFindAndReplace(
        { kind: 'findAndReplace', target: group.target, query, replacement, matches: group.matches, ...(matchCase ? { matchCase: true } : {}), ...(wholeWord ? { wholeWord: true } : {}) },
        `Replace "${query}" with "${replacement}" across ${group.matches.length} blocks.`,
      );
      // A refusal ends the loop: later groups are not sent, while earlier ones have already been
      // queued.
      if (!last.ok) return last;
    }
    // Cannot be undefined here, because the empty case returned above and the loop ran at least
    // once. The answer is that of the last group.
    return last!;
  }

  // Synchronous, unlike the other tools, as it neither loads an object nor queues anything.
  function getBlockDeltaSummary() {
    const session = sessionOf();
    if (isFailure(session)) return session;
    return session.getSummary();
  }

  return { enqueueBlockAddDelta, enqueueBlockRemoveDelta, replaceBlock, findAndReplace, getBlockDeltaSummary };
}
