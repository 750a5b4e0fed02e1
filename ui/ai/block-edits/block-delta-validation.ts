// The checks a proposed block change passes when it is queued, and again before it is applied,
// when the object may have changed since.
import { dequal } from 'dequal';
import { z } from 'zod';
import { blockSchema, type Block } from '../../../shared-logic/models/block.ts';
import { isDeletedComponent, isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { splitObjectLinks } from './ai-markdown-syntax.ts';
import {
  blockContentHash,
  blockDeltaPreview,
  blockEditTargetSchema,
  blockInsertPositionSchema,
  blockListOf,
  childListsOf,
  findTargetBlock,
  isSameTarget,
  positionReferences,
  resolveBlockTarget,
  resolveInsertPosition,
  structuralConstraintsOf,
  type blockDelta,
  type blockDeltaError,
  type blockDeltaPreconditions,
  type blockEditContext,
  type blockEditTarget,
  type blockInsertPosition,
  type resolvedBlockTarget,
  type structuralConstraints,
} from './block-delta-model.ts';

/**
 * Callers test ok first: value exists only on success and error only on failure. Checks in this
 * module return this shape for a rejected proposal, so a failing result can be passed straight up
 * by a caller whose own success type differs.
 */
export type validationResult<T> = { ok: true; value: T } | { ok: false; error: blockDeltaError };
/**
 * What a queue-time check hands on once it passes. It pairs the parsed input with the live object
 * and block list it was checked against, so capturePreconditions can snapshot them without
 * resolving the target again.
 */
export type validatedDelta = {
  kind: blockDelta['kind'];
  delta: Record<string, unknown>;
  object: ComponentFull;
  resolved: resolvedBlockTarget;
  /**
   * Set for an add only; it is the position as resolved against the block list at queue time.
   * revalidateDelta computes its own index later instead of relying on this one.
   */
  insertIndex?: number;
  /**
   * Set for a remove or a replace: the targeted block and its index in the resolved list.
   */
  root?: { block: Block; index: number };
  constraints: structuralConstraints;
  referencedBlockIds: string[];
};

/**
 * The field key is left out entirely when no field is given, not set to undefined. Because extra
 * is spread last, it can add details such as deltaId or retryGuidance, and it would also override
 * code, message or field if it carried them.
 */
const fail = (code: string, message: string, field?: string, extra: Partial<blockDeltaError> = {}): { ok: false; error: blockDeltaError } => ({
  ok: false,
  error: { code, message, ...(field !== undefined ? { field } : {}), ...extra },
});

export const addInputSchema = z.object({ kind: z.literal('add'), target: blockEditTargetSchema, position: blockInsertPositionSchema, block: blockSchema });
/**
 * min(1) turns an empty rootBlockId into a shape error naming that field, before any object is
 * looked up.
 */
export const removeInputSchema = z.object({ kind: z.literal('remove'), target: blockEditTargetSchema, rootBlockId: z.string().min(1) });
export const replaceInputSchema = z.object({ kind: z.literal('replace'), target: blockEditTargetSchema, rootBlockId: z.string().min(1), block: blockSchema });

export function shapeError(error: z.ZodError): blockDeltaError {
  // Only the first issue is reported. The non-null assertion relies on a failed parse carrying at
  // least one issue.
  const issue = error.issues[0]!;
  // A path of block, tokens, 0, id becomes "block.tokens.0.id". An issue on the input as a whole
  // has an empty path, so field is an empty string and the message says "the top level" instead.
  const field = issue.path.map(String).join('.');
  return { code: 'schema-validation', field, message: `The input is malformed at ${field || 'the top level'}: ${issue.message}.` };
}

function parseShape<T>(schema: z.ZodType<T>, raw: unknown): validationResult<T> {
  const parsed = schema.safeParse(raw);
  // The parsed data is returned, not raw, so later steps work on what the schema produced.
  return parsed.success ? { ok: true, value: parsed.data } : { ok: false, error: shapeError(parsed.error) };
}

function canEdit(context: blockEditContext, c: Component): boolean {
  // A canEdit supplied by the context decides alone, even when it answers false; the space store's
  // permissions are consulted only when the context has none.
  return context.canEdit ? context.canEdit(c) : getSpaceStore(context.spaceId).getPermissions(c).edit;
}

/** The object of a target when a delta is queued: loaded in full and editable. */
export function objectForQueue(context: blockEditContext, componentId: string): validationResult<ComponentFull> {
  const c = context.getComponent(componentId);
  // Missing, deleted and failed-to-load objects share one code, whereas an object that exists but
  // is not fully loaded gets component-unavailable below. Callers can thus tell a target that is
  // gone from one that may still load.
  if (!c || isDeletedComponent(c) || c.loadingState === LoadingState.Error) return fail('target-not-found', `The note ${componentId} is not available.`, 'target.componentId');
  // This also narrows the type: from here on c is a ComponentFull, which the result promises.
  if (!isFullComponent(c)) return fail('component-unavailable', 'The note is not loaded yet.', 'target.componentId');
  if (!canEdit(context, c)) return fail('permission-validation', `Component ${componentId} cannot be edited.`, 'editPermission');
  return { ok: true, value: c };
}

function resolveForQueue(object: ComponentFull, target: blockEditTarget): validationResult<resolvedBlockTarget> {
  const resolved = resolveBlockTarget(object, target);
  return resolved ? { ok: true, value: resolved } : fail('target-not-found', 'The target block collection could not be resolved.', 'target');
}

/** A delta's input checked for its shape, with the editable object and the block collection it targets. */
function locateForQueue<T extends { target: blockEditTarget }>(
  schema: z.ZodType<T>,
  raw: unknown,
  context: blockEditContext,
): validationResult<{ input: T; object: ComponentFull; resolved: resolvedBlockTarget }> {
  // The order matters: the target can be trusted to have its declared shape only after parsing,
  // and the block collection can be resolved only on a loaded object. The first failure is
  // returned as is, so later problems go unreported until it is fixed.
  const shape = parseShape(schema, raw);
  if (!shape.ok) return shape;
  const object = objectForQueue(context, shape.value.target.componentId);
  if (!object.ok) return object;
  const resolved = resolveForQueue(object.value, shape.value.target);
  if (!resolved.ok) return resolved;
  return { ok: true, value: { input: shape.value, object: object.value, resolved: resolved.value } };
}

// ---- ids and linked objects ----

/** The ids of a block and everything under it, each with its field path. */
export function collectBlockIds(block: Block, path = 'block', into: { id: string; path: string }[] = []): { id: string; path: string }[] {
  // The default array is created anew for each outer call, while recursive calls pass the same one
  // down, so the result is a single flat list with a parent ahead of its children.
  into.push({ id: block.id, path: `${path}.id` });
  // Token ids are gathered along with block ids because identifierCheck treats both as one set: a
  // token may not share an id with a block either.
  if (block.type === 'TextBlock') (block.tokens ?? []).forEach((token, i) => into.push({ id: token.id, path: `${path}.tokens.${i}.id` }));
  // Grid children sit in columns, so their path has two indexes: the second child of the first
  // column is reported as "block.columns.0.1.id".
  if (block.type === 'GridBlock') (block.columns ?? []).forEach((column, c) => column.forEach((child, i) => collectBlockIds(child, `${path}.columns.${c}.${i}`, into)));
  else if (block.type !== 'HorizontalLineBlock' && block.type !== 'EntityBlock' && block.type !== 'LoadingBlock') {
    // Children of the remaining types are read through a cast, and a type without a blocks list
    // contributes only its own ids.
    ((block as { blocks?: Block[] }).blocks ?? []).forEach((child, i) => collectBlockIds(child, `${path}.blocks.${i}`, into));
  }
  return into;
}

/**
 * Gathers the block and token ids in use across every block list of the object, not only the
 * targeted collection, so an id clash with a distant list is found too.
 */
function idsOfObject(object: ComponentFull, leaveOut?: string): Set<string> {
  const ids = new Set<string>();
  const lists = (object.data as { blocks?: Record<string, unknown> }).blocks ?? {};
  const walk = (blocks: readonly Block[]) => {
    for (const block of blocks) {
      // Skipping here drops the whole subtree, not just one id. If block a holds child b and a is
      // left out, neither a nor b counts as in use.
      if (block.id === leaveOut) continue;
      ids.add(block.id);
      if (block.type === 'TextBlock') for (const token of block.tokens ?? []) ids.add(token.id);
      for (const child of childListsOf(block)) walk(child.blocks);
      // Results go into a Set, so reaching a child by more than one route does no harm.
      if (block.type === 'MathBlock' || block.type === 'CodeBlock') walk(block.blocks ?? []);
    }
  };
  for (const list of Object.values(lists)) if (Array.isArray(list)) walk(list as Block[]);
  return ids;
}

/**
 * Checks the ids of a new block against the object, against other pending proposals for that
 * object, and against each other. selfId names the delta being revalidated and is undefined while
 * queuing. With replacedId, the ids of that block and its descendants become free for the new
 * block to reuse.
 */
function identifierCheck(block: Block, object: ComponentFull, others: readonly blockDelta[], selfId: string | undefined, replacedId?: string): validationResult<true> {
  const inUse = idsOfObject(object, replacedId);
  for (const delta of others) {
    // Only pending deltas on the same object matter here. The delta's own entry has to be skipped,
    // or a queued add would collide with the ids of its own block.
    if (delta.id === selfId || delta.state !== 'pending' || delta.target.componentId !== object.id) continue;
    // These blocks are not in the object yet, so two proposals could otherwise bring in the same
    // id. A pending removal frees nothing: its block is still in the object and its ids still
    // count.
    if (delta.kind === 'add' || delta.kind === 'replace') for (const { id } of collectBlockIds(delta.block)) inUse.add(id);
  }
  const seen = new Set<string>();
  for (const { id, path } of collectBlockIds(block)) {
    // seen catches a repeat inside the new block itself. With ids a, b, a, the third entry fails
    // and its path points to the second use of a.
    if (seen.has(id) || inUse.has(id)) return fail('duplicate-identifier', `Identifier ${id} is already in use.`, path);
    seen.add(id);
  }
  return { ok: true, value: true };
}

/**
 * Lists the objects a block refers to, through link tokens in text and through entity blocks,
 * including those nested at any depth. Each entry has the path to the reference, so a failed link
 * can be traced to its exact place.
 */
export function linkedObjectIds(block: Block, path = 'block', into: { id: string; path: string }[] = []): { id: string; path: string }[] {
  // The && chain pushes only for a LinkToken that has an entity; a link without one is passed
  // over, not rejected.
  if (block.type === 'TextBlock') block.tokens.forEach((token, i) => token.type === 'LinkToken' && token.entity && into.push({ id: token.entity.id, path: `${path}.tokens.${i}.entity.id` }));
  if (block.type === 'EntityBlock' && block.entity) into.push({ id: block.entity.id, path: `${path}.entity.id` });
  if (block.type === 'GridBlock') block.columns.forEach((column, c) => column.forEach((child, i) => linkedObjectIds(child, `${path}.columns.${c}.${i}`, into)));
  else ((block as { blocks?: Block[] }).blocks ?? []).forEach((child, i) => linkedObjectIds(child, `${path}.blocks.${i}`, into));
  return into;
}

/**
 * A partly loaded object is good enough to link to. This is looser than objectForQueue, which
 * needs the full object because it has to read its blocks.
 */
const isAvailable = (c: Component | undefined) => c !== undefined && !isDeletedComponent(c) && c.loadingState !== LoadingState.Error;

export function linkedObjectCheck(links: readonly { id: string; path: string }[], context: blockEditContext): validationResult<true> {
  for (const { id, path } of links) {
    // Stops at the first unavailable link, so one bad reference rejects the whole proposal. An
    // empty list passes.
    if (!isAvailable(context.getComponent(id))) return fail('target-not-found', `The linked component ${id} is unavailable in this space.`, path);
  }
  return { ok: true, value: true };
}

/** The object links written in a replacement text, checked like those of a block. */
export function replacementLinks(replacement: string): { id: string; path: string }[] {
  // Plain text pieces are dropped. Every link gets the same path, since the replacement is a
  // single string with no inner fields to point to.
  return splitObjectLinks(replacement).flatMap((piece) => ('objectId' in piece ? [{ id: piece.objectId, path: 'replacement' }] : []));
}

function blockTypeCheck(block: Block, constraints: structuralConstraints): validationResult<true> {
  if (!constraints.allowedBlockTypes.includes(block.type)) return fail('schema-validation', `${block.type} is not allowed in the target collection.`, 'block.type');
  // In a table cell the block type alone is not enough: a text block is turned down too if it has
  // even one nested block.
  if (constraints.tableCellTextOnly && (block.type !== 'TextBlock' || (block.blocks ?? []).length > 0)) {
    return fail('schema-validation', 'Table cell blocks must be text blocks without nested blocks.', 'block.blocks');
  }
  return { ok: true, value: true };
}

// ---- queuing ----

export function validateAddDelta(raw: unknown, context: blockEditContext, deltas: readonly blockDelta[]): validationResult<validatedDelta> {
  // Checks run from shape to object to collection, then block type, position, ids and links.
  // Nothing is stored here; the caller gets a validatedDelta to act on.
  const located = locateForQueue(addInputSchema, raw, context);
  if (!located.ok) return located;
  const { input } = located.value;
  const object = { value: located.value.object };
  const resolved = { value: located.value.resolved };
  const constraints = structuralConstraintsOf(resolved.value);
  const typed = blockTypeCheck(input.block, constraints);
  if (!typed.ok) return typed;
  const insertIndex = resolveInsertPosition(resolved.value.blocks, input.position);
  // The comparison is with undefined, not falsiness, because index 0 is a valid place at the start
  // of the list.
  if (insertIndex === undefined) return fail('invalid-insert-position', 'The insertion reference is not in the target collection.', 'position');
  // No selfId is passed, as the proposal has no delta id yet, so every pending add or replace on
  // the object is compared.
  const ids = identifierCheck(input.block, object.value, deltas, undefined);
  if (!ids.ok) return ids;
  const links = linkedObjectCheck(linkedObjectIds(input.block), context);
  if (!links.ok) return links;
  return { ok: true, value: { kind: 'add', delta: input, object: object.value, resolved: resolved.value, insertIndex, constraints, referencedBlockIds: positionReferences(input.position) } };
}

/**
 * Decides from the collection kind alone whether a block may be taken out. A table with one column
 * refuses the removal, while one with two allows it and keeps the last; table cell blocks are
 * refused whatever their number.
 */
function removalConstraints(resolved: resolvedBlockTarget): validationResult<true> {
  const kind = resolved.target.collection.kind;
  if (kind === 'table-cell-blocks') return fail('schema-validation', 'Removing one table cell would shift the rest of its column.', 'rootBlockId', { retryGuidance: 'Replace the cell text instead, or remove the whole column.' });
  if (kind === 'table-columns' && resolved.blocks.length <= 1) return fail('schema-validation', 'The target collection must retain at least one block.', 'rootBlockId');
  return { ok: true, value: true };
}

/**
 * The except argument lets a queued removal ignore itself on revalidation; without it, its own
 * pending entry would count as the duplicate.
 */
const pendingRemovalOf = (deltas: readonly blockDelta[], componentId: string, blockId: string, except?: string) =>
  deltas.some((delta) => delta.id !== except && delta.state === 'pending' && delta.kind === 'remove' && delta.target.componentId === componentId && delta.rootBlockId === blockId);

export function validateRemoveDelta(raw: unknown, context: blockEditContext, deltas: readonly blockDelta[]): validationResult<validatedDelta> {
  const located = locateForQueue(removeInputSchema, raw, context);
  if (!located.ok) return located;
  const { input } = located.value;
  const object = { value: located.value.object };
  const resolved = { value: located.value.resolved };
  // Only direct members of the resolved collection match. A block nested inside one of them is not
  // found, even though it belongs to the same object.
  const index = resolved.value.blocks.findIndex((block) => block.id === input.rootBlockId);
  if (index < 0) return fail('target-not-found', 'The removal block is not in the declared target collection.', 'rootBlockId');
  const constrained = removalConstraints(resolved.value);
  if (!constrained.ok) return constrained;
  if (pendingRemovalOf(deltas, object.value.id, input.rootBlockId)) return fail('duplicate-removal', `Block ${input.rootBlockId} already has a pending removal.`, 'rootBlockId');
  // The assertion holds because a negative index has already returned above.
  const root = { block: resolved.value.blocks[index]!, index };
  return { ok: true, value: { kind: 'remove', delta: input, object: object.value, resolved: resolved.value, root, constraints: structuralConstraintsOf(resolved.value), referencedBlockIds: [input.rootBlockId] } };
}

export function validateReplaceDelta(raw: unknown, context: blockEditContext, deltas: readonly blockDelta[]): validationResult<validatedDelta> {
  const located = locateForQueue(replaceInputSchema, raw, context);
  if (!located.ok) return located;
  const { input } = located.value;
  const object = { value: located.value.object };
  const resolved = { value: located.value.resolved };
  const index = resolved.value.blocks.findIndex((block) => block.id === input.rootBlockId);
  if (index < 0) return fail('target-not-found', 'The block to replace is not in the target collection.', 'rootBlockId');
  const constraints = structuralConstraintsOf(resolved.value);
  const typed = blockTypeCheck(input.block, constraints);
  if (!typed.ok) return typed;
  // Passing rootBlockId as replacedId lets the new block keep the id of the block it replaces, or
  // reuse ids from inside it.
  const ids = identifierCheck(input.block, object.value, deltas, undefined, input.rootBlockId);
  if (!ids.ok) return ids;
  const links = linkedObjectCheck(linkedObjectIds(input.block), context);
  if (!links.ok) return links;
  return { ok: true, value: { kind: 'replace', delta: input, object: object.value, resolved: resolved.value, root: { block: resolved.value.blocks[index]!, index }, constraints, referencedBlockIds: [input.rootBlockId] } };
}

/**
 * Records what was true when the delta was queued, for revalidateDelta to compare with later.
 * Target, position and constraints are cloned because a shared reference would change together
 * with the delta and the comparison would always succeed. A removal's hash is taken with the flag
 * true, matching the one used when the removal is rechecked.
 */
export function capturePreconditions(validated: validatedDelta): blockDeltaPreconditions {
  const input = validated.delta as { target: blockEditTarget; position?: blockInsertPosition };
  return {
    componentId: validated.object.id,
    editPermission: true,
    target: cloneDeep(input.target),
    referencedBlockIds: [...validated.referencedBlockIds],
    ...(validated.kind === 'add' && input.position ? { position: cloneDeep(input.position) } : {}),
    structuralConstraints: cloneDeep(validated.constraints),
    ...(validated.kind === 'remove' && validated.root ? { targetContentHash: blockContentHash(validated.root.block, true) } : {}),
  };
}

// ---- revalidation ----

export type revalidated = { delta: blockDelta; object: ComponentFull; resolved: resolvedBlockTarget; insertIndex?: number; root?: { block: Block; index: number } };

/**
 * Repeats the checks against the object as it is now and returns freshly resolved blocks and
 * indexes. Failures carry the delta's id; most use stale-precondition, while an unloaded note, a
 * lost permission and the shared block checks keep their own codes.
 */
export function revalidateDelta(delta: blockDelta, context: blockEditContext, deltas: readonly blockDelta[]): validationResult<revalidated> {
  const stale = (message: string, field: string) => fail('stale-precondition', message, field, { deltaId: delta.id });
  // The shared checks know nothing of deltas, so their errors get the id added here.
  const withId = (result: { ok: false; error: blockDeltaError }) => ({ ok: false as const, error: { ...result.error, deltaId: delta.id } });
  const pre = delta.preconditions;
  const c = context.getComponent(delta.target.componentId);
  if (!c || isDeletedComponent(c) || c.loadingState === LoadingState.Error) return stale('The affected component is no longer available.', 'preconditions.componentId');
  if (!isFullComponent(c)) return fail('component-unavailable', 'The note is not loaded yet.', 'preconditions.componentId', { deltaId: delta.id });
  if (!canEdit(context, c)) return fail('permission-validation', `Component ${c.id} cannot be edited.`, 'editPermission', { deltaId: delta.id });
  if (pre.editPermission !== true) return stale('The delta was queued without edit permission.', 'preconditions.editPermission');
  // Compares the delta with its own snapshot, not with the object, so a target altered after
  // queuing is caught before it is resolved.
  if (pre.componentId !== delta.target.componentId || !isSameTarget(pre.target, delta.target)) return stale('The queued target no longer matches its captured preconditions.', 'preconditions.target');
  const resolved = resolveBlockTarget(c, delta.target);
  if (!resolved) return stale('The target block collection is no longer available.', 'preconditions.target');
  // Past this point the captured constraints equal the current ones, which is why the add case can
  // check its block against the captured copy.
  if (!dequal(structuralConstraintsOf(resolved), pre.structuralConstraints)) return stale('The target collection structure changed after this delta was queued.', 'preconditions.structuralConstraints');

  // Looks among the direct members of the collection as it stands now, and gives undefined if the
  // block was deleted or moved out.
  const member = (id: string) => {
    const index = resolved.blocks.findIndex((block) => block.id === id);
    return index >= 0 ? { block: resolved.blocks[index]!, index } : undefined;
  };
  const contentCheck = (root: { block: Block }, withNested: boolean, changed: string): validationResult<true> => {
    // When a hash was captured it decides alone, and the preview below is not consulted.
    if (pre.targetContentHash !== undefined) return pre.targetContentHash === blockContentHash(root.block, withNested) ? { ok: true, value: true } : stale(changed, 'preconditions.targetContentHash');
    // A removal without a hash can still pass if the preview stored with it equals one built from
    // the block's present content.
    if (delta.kind === 'remove' && delta.removedBlockPreview && dequal(delta.removedBlockPreview, blockDeltaPreview(root.block, context.getComponent))) return { ok: true, value: true };
    return stale('This proposal was saved by an older version of the app and the note no longer matches it, so ask the assistant again.', 'preconditions.targetContentHash');
  };

  switch (delta.kind) {
    case 'add': {
      if (!dequal(delta.position, pre.position)) return stale('The queued insertion position changed after enqueueing.', 'preconditions.position');
      // The index is worked out again because edits since queuing may have shifted the blocks
      // around the reference.
      const insertIndex = resolveInsertPosition(resolved.blocks, delta.position);
      if (insertIndex === undefined) return stale('The insertion reference is no longer in the target collection.', 'position');
      const typed = blockTypeCheck(delta.block, pre.structuralConstraints);
      if (!typed.ok) return withId(typed);
      // The delta's own id goes in as selfId, so the ids of its still pending block are not taken
      // for a clash.
      const ids = identifierCheck(delta.block, c, deltas, delta.id);
      if (!ids.ok) return withId(ids);
      const links = linkedObjectCheck(linkedObjectIds(delta.block), context);
      if (!links.ok) return withId(links);
      return { ok: true, value: { delta, object: c, resolved, insertIndex } };
    }
    case 'remove': {
      const root = member(delta.rootBlockId);
      if (!root) return stale('The removal block is no longer in the target collection.', 'rootBlockId');
      // The check made at queue time cannot see removals queued afterwards, so it is repeated with
      // this delta left out.
      if (pendingRemovalOf(deltas, c.id, delta.rootBlockId, delta.id)) return stale('Another pending delta now removes the same block.', 'rootBlockId');
      if (!dequal(pre.referencedBlockIds, [delta.rootBlockId])) return stale('The queued removal reference changed after enqueueing.', 'preconditions.referencedBlockIds');
      const content = contentCheck(root, true, 'The block to remove was edited after this proposal was made.');
      if (!content.ok) return content;
      return { ok: true, value: { delta, object: c, resolved, root } };
    }
    case 'replace': {
      const root = member(delta.rootBlockId);
      if (!root) return stale('The block to replace is no longer in the target collection.', 'rootBlockId');
      // With keepChildren true the nested blocks are left out of the hash, so edits to children
      // alone do not make the proposal stale.
      const content = contentCheck(root, delta.keepChildren !== true, 'The block to replace was edited after this proposal was made.');
      if (!content.ok) return content;
      return { ok: true, value: { delta, object: c, resolved, root } };
    }
    case 'findAndReplace': {
      // One missing block rejects the whole delta, so the matches that remain are not applied on
      // their own.
      for (const match of delta.matches) if (!member(match.rootBlockId)) return stale(`Match block ${match.rootBlockId} is no longer in the target collection.`, 'matches');
      return { ok: true, value: { delta, object: c, resolved } };
    }
  }
}

export { blockListOf, findTargetBlock };
