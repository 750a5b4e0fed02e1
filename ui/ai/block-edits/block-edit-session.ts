// One chat's queue of proposed block changes: queuing with validation, search, review, and the
// apply that runs the chosen proposals as one change of the space's objects and one undo step.
import { shallowRef, toRaw, type ShallowRef } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { activeDState, type changeStackEntry } from '../../store/editing-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { blocksToAiMarkdown } from './ai-markdown-writer.ts';
import {
  blockContentHash,
  blockDeltaPreview,
  blockDeltaReviewEntry,
  blockDeltaSchema,
  blockPlainText,
  childListsOf,
  normalizeDeltaBlock,
  resolveBlockTarget,
  resolveInsertPosition,
  structuralConstraintsOf,
  summarizeBlockDeltas,
  type blockDelta,
  type blockDeltaError,
  type blockDeltaSummary,
  type blockEditContext,
  type blockEditTarget,
  type findAndReplaceMatch,
} from './block-delta-model.ts';
import { capturePreconditions, linkedObjectCheck, objectForQueue, replacementLinks, revalidateDelta, validateAddDelta, validateRemoveDelta, validateReplaceDelta, type validatedDelta } from './block-delta-validation.ts';
import { computeFindAndReplace } from './find-and-replace.ts';
import { mergeReplacementBlock } from './replacement-merge.ts';

/**
 * Resolves to false when the deletion did not complete, which the apply turns into a failure and a
 * rollback. The apply passes ignorePushToChangeStack because it has already added its own undo
 * step; a second one would split the change in two.
 */
export type deleteBlocksOperation = (entries: { id: string; bId: string }[], hidden: boolean, furtherIds: string[], fullDelete: boolean, options: { ignorePushToChangeStack: boolean }) => Promise<boolean>;

/** The session's context; loading and deleting default to the space's store and block operations. */
export type blockEditSessionContext = blockEditContext & {
  /**
   * A rejected load is swallowed. What counts afterwards is whether getComponent returns a full
   * object.
   */
  loadComponents?: ((ids: string[]) => Promise<void>) | undefined;
  deleteBlocks?: deleteBlocksOperation | undefined;
};

/**
 * A successful result can still list skipped deltas, so ok means that at least one was applied,
 * not that all were. In a failure, errors starts with those already skipped.
 */
export type applyResult =
  | { ok: true; appliedDeltaIds: string[]; skipped: blockDeltaError[]; summary: blockDeltaSummary }
  | { ok: false; errors: blockDeltaError[]; summary?: blockDeltaSummary };
/**
 * The delta is a copy of the queued one. Changing it has no effect on the queue.
 */
export type queueResult = { ok: true; delta: blockDelta; summary: blockDeltaSummary } | { ok: false; error: blockDeltaError; summary?: blockDeltaSummary };
export type rejectResult = { ok: true; summary: blockDeltaSummary } | { ok: false; error: blockDeltaError; summary?: blockDeltaSummary };
export type searchMatch = { blockId: string; markdown: string; blockType: string; _location: blockEditTarget };
export type searchResult = { matches: searchMatch[] } | blockDeltaError;

/**
 * A snapshot for the interface, replaced as a whole by publish. Its deltas are copies; the ones
 * that change state live in the session's record.
 */
export type blockEditSessionState = { sessionId: string; deltas: blockDelta[]; isApplying: boolean; lastApplyResult?: applyResult | undefined };

export type blockEditSession = {
  state: ShallowRef<blockEditSessionState>;
  enqueueAdd(input: unknown, explanation: unknown): Promise<queueResult>;
  enqueueRemove(input: unknown, explanation: unknown): Promise<queueResult>;
  enqueueReplace(input: unknown, explanation: unknown): Promise<queueResult>;
  enqueueFindAndReplace(input: unknown, explanation: unknown): Promise<queueResult>;
  search(input: unknown): Promise<searchResult>;
  getSummary(): blockDeltaSummary | blockDeltaError;
  getReviewEntries(): blockDeltaReviewEntry[];
  applyPending(): Promise<applyResult>;
  applyAll(): Promise<applyResult>;
  rejectPending(): rejectResult;
  rejectAll(): rejectResult;
  acceptProposal(deltaId: string): Promise<applyResult>;
  rejectProposal(deltaId: string): rejectResult;
  dispose(): { ok: true } | { ok: false; error: blockDeltaError };
};

/**
 * The mutable heart of a session. Operations change deltas here and must call publish afterwards,
 * or watchers of the state keep seeing the old snapshot.
 */
export type blockEditSessionRecord = {
  sessionId: string;
  context: blockEditSessionContext;
  /**
   * Grows with each stored delta and sets the order of applying. It is not the length of the
   * queue: after a restore with orders 0, 3 and 7 it is 8.
   */
  nextCreationOrder: number;
  deltas: blockDelta[];
  state: ShallowRef<blockEditSessionState>;
  session: blockEditSession;
  /**
   * Set exactly while an apply runs. It serves as the lock against queuing and rejecting, and as
   * the result that a second apply request shares.
   */
  applyPromise: Promise<applyResult> | undefined;
  lastApplyResult: applyResult | undefined;
  disposed: boolean;
};

export type sessionResult = { ok: true; session: blockEditSession } | { ok: false; error: blockDeltaError };

const sessions = new Map<string, blockEditSessionRecord>();
/**
 * Ids closed for good. They outlive their records so that a late request for an old chat cannot
 * silently start an empty session under the same id.
 */
const disposedIds = new Set<string>();

/** Forgets every session (tests). */
export function resetBlockEditSessions(): void {
  sessions.clear();
  disposedIds.clear();
}

export const SESSION_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
export const MAX_EXPLANATION_LENGTH = 2000;

const unusableError = (id: string): blockDeltaError => ({ code: 'session-unavailable', message: `The block edit session ${id} is not open.` });
const applyRunningError = (): blockDeltaError => ({ code: 'apply-in-progress', message: 'Pending proposals are being applied; try again once that is done.' });
const nothingPendingError = (): blockDeltaError => ({ code: 'no-pending-deltas', message: 'There are no pending proposals to apply.' });
const applyFailed = (message: string): blockDeltaError => ({ code: 'apply-failed', message });

// ---- registry ----

function publish(record: blockEditSessionRecord): void {
  // A shallowRef reacts to a new value, not to changes inside it, so the whole object is replaced.
  // The deep copy keeps readers from altering the queue and keeps later changes of state out of
  // snapshots already handed out.
  record.state.value = { sessionId: record.sessionId, deltas: cloneDeep(record.deltas), isApplying: record.applyPromise !== undefined, lastApplyResult: record.lastApplyResult };
}

/**
 * Returns undefined for an id that may be opened. The pattern is tested before the closed ids, so
 * a malformed id is reported as such.
 */
function checkId(sessionId: string): blockDeltaError | undefined {
  if (typeof sessionId !== 'string' || !SESSION_ID_PATTERN.test(sessionId)) return { code: 'schema-validation', field: 'sessionId', message: 'The session id is not valid.' };
  if (disposedIds.has(sessionId)) return { code: 'session-unavailable', field: 'sessionId', message: `The block edit session ${sessionId} was closed and cannot be opened again.` };
  return undefined;
}

function open(sessionId: string, context: blockEditSessionContext, deltas: blockDelta[], nextCreationOrder: number): sessionResult {
  const live = sessions.get(sessionId);
  // An open session wins over whatever is passed in: the new context, stored deltas and counter
  // are all ignored.
  if (live) return { ok: true, session: live.session };
  const error = checkId(sessionId);
  if (error) return { ok: false, error };
  // Built without state and session, hence the cast, because createOperations needs the record
  // itself to close over. Both are filled in before the record enters the map.
  const record = { sessionId, context, nextCreationOrder, deltas, applyPromise: undefined, lastApplyResult: undefined, disposed: false } as unknown as blockEditSessionRecord;
  record.state = shallowRef({ sessionId, deltas: [], isApplying: false });
  record.session = createOperations(record);
  sessions.set(sessionId, record);
  // The ref starts with no deltas, so this first publish is what makes restored ones visible.
  publish(record);
  return { ok: true, session: record.session };
}

export function createBlockEditSession(sessionId: string, context: blockEditSessionContext): sessionResult {
  return open(sessionId, context, [], 0);
}

/**
 * Accepts whatever was stored. A value that is not an array counts as empty, and an entry that
 * fails the schema is dropped without an error, so one damaged proposal does not cost the others.
 * States are kept, so applied and rejected proposals return as such.
 */
export function restoreBlockEditSession(sessionId: string, context: blockEditSessionContext, stored: unknown): sessionResult {
  const deltas = (Array.isArray(stored) ? stored : []).flatMap((raw) => {
    const parsed = blockDeltaSchema.safeParse(raw);
    if (!parsed.success) return [];
    const delta = parsed.data;
    // The same normalising that store does for new deltas, so restored and fresh blocks have the
    // same form.
    if (delta.kind === 'add' || delta.kind === 'replace') normalizeDeltaBlock(delta.block);
    return [delta];
  });
  // One past the largest order and not the count, since dropped entries leave gaps: 0, 3 and 7
  // give 8. The empty case is separate because Math.max of nothing is minus infinity.
  const next = deltas.length === 0 ? 0 : Math.max(...deltas.map((delta) => delta.creationOrder)) + 1;
  return open(sessionId, context, deltas, next);
}

export function getBlockEditSession(sessionId: string): sessionResult {
  const record = sessions.get(sessionId);
  return record && !record.disposed ? { ok: true, session: record.session } : { ok: false, error: unusableError(sessionId) };
}

export function disposeBlockEditSession(sessionId: string): { ok: true } | { ok: false; error: blockDeltaError } {
  const record = sessions.get(sessionId);
  if (!record) return { ok: false, error: unusableError(sessionId) };
  // Marks the record as well as removing it, because handles given out earlier still close over it
  // and must start to refuse.
  record.disposed = true;
  sessions.delete(sessionId);
  disposedIds.add(sessionId);
  return { ok: true };
}

// ---- the operations ----

function freshDeltaId(record: blockEditSessionRecord): string {
  let id = generateId();
  while (record.deltas.some((delta) => delta.id === id)) id = generateId();
  return id;
}

function explanationError(explanation: unknown): blockDeltaError | undefined {
  // An empty explanation is allowed, and so is one of exactly 2000 characters.
  if (typeof explanation === 'string' && explanation.length <= MAX_EXPLANATION_LENGTH) return undefined;
  return { code: 'schema-validation', field: 'explanation', message: `The explanation must be a text of at most ${MAX_EXPLANATION_LENGTH} characters.` };
}

/**
 * The single place where deltas enter a running session. It keeps the object it is given, so
 * callers must pass one that nobody else holds. The counter moves here, so a refused proposal uses
 * up no order number.
 */
function store(record: blockEditSessionRecord, delta: blockDelta): queueResult {
  if (delta.kind === 'add' || delta.kind === 'replace') normalizeDeltaBlock(delta.block);
  record.deltas.push(delta);
  record.nextCreationOrder += 1;
  publish(record);
  return { ok: true, delta: cloneDeep(delta), summary: summarizeBlockDeltas(record.deltas) };
}

type BlockEntry = { block: Block; target: blockEditTarget };

/** Every block of the object in document order, with its target. */
export function walkObjectBlocks(object: ComponentFull, blocksPropertyId?: string): BlockEntry[] {
  const lists = (object.data as { blocks?: Record<string, unknown> }).blocks ?? {};
  const entries: BlockEntry[] = [];
  const walk = (blocks: readonly Block[], target: blockEditTarget) => {
    for (const block of blocks) {
      entries.push({ block, target });
      // Nested lists are walked right after their block, which gives document order. The child's
      // target keeps the object and property and swaps in the nested collection, so a match deep
      // inside can be addressed directly.
      for (const child of childListsOf(block)) walk(child.blocks, { ...target, collection: child.collection });
    }
  };
  for (const [propertyId, list] of Object.entries(lists)) {
    if (blocksPropertyId !== undefined && propertyId !== blocksPropertyId) continue;
    if (Array.isArray(list)) walk(list as Block[], { componentId: object.id, blocksPropertyId: propertyId, collection: { kind: 'component-blocks' } });
  }
  return entries;
}

/**
 * Nested blocks are cut off before reading the text, so a parent is not found by words that stand
 * in its children. Block types without text of their own give an empty string, which a search
 * cannot match because its query is never blank.
 */
function ownText(block: Block): string {
  if (block.type === 'TextBlock') return blockPlainText({ ...block, blocks: [] } as TextBlock);
  if (block.type === 'CodeBlock' || block.type === 'MathBlock') return block.text;
  return '';
}

function createOperations(record: blockEditSessionRecord): blockEditSession {
  // Compares the record itself and not just the id, so a handle from before a reset does not act
  // for a newer session under the same id.
  const usable = () => sessions.get(record.sessionId) === record && !record.disposed;
  const summary = () => summarizeBlockDeltas(record.deltas);
  // Returns undefined when the operation may go on. Changing operations call it first: a run works
  // on the deltas in the queue, and a delta rejected halfway through would be applied nonetheless.
  const guard = (): { ok: false; error: blockDeltaError; summary?: blockDeltaSummary } | undefined => {
    if (!usable()) return { ok: false, error: unusableError(record.sessionId) };
    if (record.applyPromise) return { ok: false, error: applyRunningError(), summary: summary() };
    return undefined;
  };
  const refuse = (error: blockDeltaError): queueResult => ({ ok: false, error, summary: summary() });

  // Finishes adds and removals. Replacements and find-and-replace build their own deltas, because
  // their content or preconditions are put together differently.
  function queueValidated(validated: validatedDelta, explanation: unknown, extra: Partial<blockDelta>): queueResult {
    const bad = explanationError(explanation);
    if (bad) return refuse(bad);
    // Copied so that the queue shares no objects with the caller's input, which may be changed
    // after the call.
    const input = cloneDeep(validated.delta) as Record<string, unknown>;
    const delta = {
      id: freshDeltaId(record),
      creationOrder: record.nextCreationOrder,
      callExplanation: explanation as string,
      state: 'pending',
      ...input,
      ...extra,
      preconditions: capturePreconditions(validated),
    } as blockDelta;
    return store(record, delta);
  }

  // Like the other enqueue methods it contains no await, so the guard, the validation and the push
  // happen in one turn. An await in between would allow an apply to start after the guard had
  // passed.
  async function enqueueAdd(input: unknown, explanation: unknown): Promise<queueResult> {
    const blocked = guard();
    if (blocked) return blocked;
    // The queue goes in too, so that ids claimed by pending proposals count as taken.
    const validated = validateAddDelta(input, record.context, record.deltas);
    if (!validated.ok) return refuse(validated.error);
    return queueValidated(validated.value, explanation, {});
  }

  async function enqueueRemove(input: unknown, explanation: unknown): Promise<queueResult> {
    const blocked = guard();
    if (blocked) return blocked;
    const validated = validateRemoveDelta(input, record.context, record.deltas);
    if (!validated.ok) return refuse(validated.error);
    // Taken now, because the block will be gone once the removal is applied and the review must
    // still be able to show it.
    const removedBlockPreview = blockDeltaPreview(validated.value.root!.block, record.context.getComponent);
    return queueValidated(validated.value, explanation, { removedBlockPreview } as Partial<blockDelta>);
  }

  // Validates first and then merges the proposed block with the live one. The merge decides
  // whether the nested blocks stay, and that decides what the content hash covers, so the hash
  // cannot be computed any earlier.
  async function enqueueReplace(input: unknown, explanation: unknown): Promise<queueResult> {
    const blocked = guard();
    if (blocked) return blocked;
    const validated = validateReplaceDelta(input, record.context, record.deltas);
    if (!validated.ok) return refuse(validated.error);
    const bad = explanationError(explanation);
    if (bad) return refuse(bad);
    const live = validated.value.root!.block;
    const merged = mergeReplacementBlock(live, (validated.value.delta as { block: Block }).block);
    // The merge's refusal is reported on the markdown field, as a fault in the input and not as a
    // missing target.
    if (!merged.ok) return refuse({ code: 'schema-validation', field: 'markdown', message: merged.error });
    const target = cloneDeep((validated.value.delta as { target: blockEditTarget }).target);
    // The hash leaves out the nested blocks when they are kept, so edits to them do not make the
    // proposal stale. Without keepChildren they would be lost, so any edit there must count.
    const delta: blockDelta = {
      id: freshDeltaId(record),
      creationOrder: record.nextCreationOrder,
      callExplanation: explanation as string,
      state: 'pending',
      kind: 'replace',
      target,
      rootBlockId: live.id,
      block: cloneDeep(merged.block),
      ...(merged.keepChildren ? { keepChildren: true as const } : {}),
      replacedBlockPreview: blockDeltaPreview(live, record.context.getComponent),
      preconditions: {
        componentId: validated.value.object.id,
        editPermission: true,
        target: cloneDeep(target),
        referencedBlockIds: [live.id],
        structuralConstraints: cloneDeep(validated.value.constraints),
        targetContentHash: blockContentHash(live, !merged.keepChildren),
      },
    };
    return store(record, delta);
  }

  async function enqueueFindAndReplace(input: unknown, explanation: unknown): Promise<queueResult> {
    const blocked = guard();
    if (blocked) return blocked;
    const raw = input as { kind?: unknown; target?: unknown; query?: unknown; replacement?: unknown; matches?: unknown; matchCase?: unknown; wholeWord?: unknown } | null;
    // Checks four fields against the find-and-replace member of the union, which is taken by its
    // position; reordering the schema's options would break this. The kind is compared separately,
    // and null is checked as an empty object, so it yields a readable error instead of a crash.
    const shape = blockDeltaSchema.options[3].pick({ target: true, query: true, replacement: true, matches: true }).safeParse(raw ?? {});
    if (!shape.success || raw?.kind !== 'findAndReplace') {
      const issue = shape.success ? { path: ['kind'], message: 'expected "findAndReplace"' } : shape.error.issues[0]!;
      return refuse({ code: 'schema-validation', field: issue.path.map(String).join('.'), message: `The input is malformed at ${issue.path.join('.') || 'the top level'}: ${issue.message}.` });
    }
    const { target, query, replacement } = shape.data;
    const matches = shape.data.matches as findAndReplaceMatch[];
    const object = objectForQueue(record.context, target.componentId);
    if (!object.ok) return refuse(object.error);
    const resolved = resolveBlockTarget(object.value, target);
    if (!resolved) return refuse({ code: 'target-not-found', field: 'target', message: 'The target block collection could not be resolved.' });
    for (const match of matches) {
      // Every match must be a direct member of the target list. One block that is not there
      // refuses the whole proposal, so a replacement is never queued for some of its matches.
      if (!resolved.blocks.some((block) => block.id === match.rootBlockId)) return refuse({ code: 'target-not-found', field: 'matches', message: `Match block ${match.rootBlockId} is not in the target collection.` });
    }
    // Links in the replacement text are checked now, so a proposal that points to an unavailable
    // object does not enter the queue.
    const links = linkedObjectCheck(replacementLinks(replacement), record.context);
    if (!links.ok) return refuse({ ...links.error, field: 'replacement' });
    const bad = explanationError(explanation);
    if (bad) return refuse(bad);
    // The two options are stored when the input has exactly true, so a string such as "true"
    // leaves them off. No content hash is captured: the changes are computed again from the live
    // text at every rehearsal and at the apply.
    const delta: blockDelta = {
      id: freshDeltaId(record),
      creationOrder: record.nextCreationOrder,
      callExplanation: explanation as string,
      state: 'pending',
      kind: 'findAndReplace',
      target: cloneDeep(target),
      query,
      replacement,
      ...(raw?.matchCase === true ? { matchCase: true as const } : {}),
      ...(raw?.wholeWord === true ? { wholeWord: true as const } : {}),
      matches: cloneDeep(matches),
      preconditions: {
        componentId: object.value.id,
        editPermission: true,
        target: cloneDeep(target),
        referencedBlockIds: matches.map((match) => match.rootBlockId),
        structuralConstraints: structuralConstraintsOf(resolved),
      },
    };
    return store(record, delta);
  }

  async function search(input: unknown): Promise<searchResult> {
    // Checks that the session is open but not whether an apply is running, since searching changes
    // nothing.
    if (!usable()) return unusableError(record.sessionId);
    const request = input as { componentId?: unknown; query?: unknown; blocksPropertyId?: unknown } | null;
    if (typeof request?.componentId !== 'string' || typeof request.query !== 'string' || request.query.trim() === '' || (request.blocksPropertyId !== undefined && typeof request.blocksPropertyId !== 'string')) {
      return { code: 'schema-validation', message: 'A search needs a componentId and a non-empty query.' };
    }
    const object = record.context.getComponent(request.componentId);
    // Tells an object that is gone from one that is merely not loaded, so the caller knows whether
    // trying again later can help.
    if (!isFullComponent(object)) return { code: isDeletedOrMissing(object) ? 'target-not-found' : 'component-unavailable', field: 'componentId', message: `The note ${request.componentId} is not available.` };
    // Case and composed forms do not count.
    const needle = request.query.normalize('NFC').toLocaleLowerCase();
    const matches = walkObjectBlocks(object, request.blocksPropertyId as string | undefined)
      .filter(({ block }) => ownText(block).normalize('NFC').toLocaleLowerCase().includes(needle))
      .map(({ block, target }) => {
        let markdown = '';
        try {
          // A block that cannot be written as markdown is still returned, with an empty text, so
          // one odd block does not make the whole search fail.
          markdown = blocksToAiMarkdown([block], { includeBlockIds: false, maxDepth: 3 });
        } catch {
          markdown = '';
        }
        return { blockId: block.id, markdown, blockType: block.type ?? 'TextBlock', _location: cloneDeep(target) };
      });
    return { matches };
  }

  function getSummary(): blockDeltaSummary | blockDeltaError {
    return usable() ? summary() : unusableError(record.sessionId);
  }

  function getReviewEntries(): blockDeltaReviewEntry[] {
    if (!usable()) return [];
    const getC = record.context.getComponent;
    // Sorting works in place, so it is done on a copy to leave the queue's own order alone.
    return [...record.deltas]
      .sort((a, b) => a.creationOrder - b.creationOrder)
      .map((delta) => {
        if (delta.kind === 'add') return blockDeltaReviewEntry(delta, blockDeltaPreview(delta.block, getC));
        // Uses the preview stored at queuing, because the live block may have been removed by now.
        if (delta.kind === 'remove') return blockDeltaReviewEntry(delta, (delta.removedBlockPreview as never) ?? { type: 'Unsupported' });
        if (delta.kind === 'replace') return blockDeltaReviewEntry(delta, blockDeltaPreview(delta.block, getC), delta.replacedBlockPreview as never);
        // A find-and-replace is represented by its first match. Matches hold loosely typed blocks,
        // so the form is checked before a preview is attempted.
        const first = delta.matches[0]?.block as Block | undefined;
        return blockDeltaReviewEntry(delta, first && typeof first === 'object' && 'type' in first ? blockDeltaPreview(first, getC) : { type: 'Unsupported' });
      });
  }

  // Returns the queue's own delta and not a copy, so rejectProposal can change its state directly.
  // Unknown ids and settled proposals get different codes.
  function findDelta(deltaId: string): { delta: blockDelta } | { error: blockDeltaError } {
    const delta = record.deltas.find((candidate) => candidate.id === deltaId);
    if (!delta) return { error: { code: 'target-not-found', message: `No proposal found with id ${deltaId}.` } };
    if (delta.state !== 'pending') return { error: { code: 'no-pending-deltas', message: `Proposal ${deltaId} is not pending (state: ${delta.state}).` } };
    return { delta };
  }

  function rejectProposal(deltaId: string): rejectResult {
    const blocked = guard();
    if (blocked) return blocked;
    const found = findDelta(deltaId);
    if ('error' in found) return { ok: false, error: found.error };
    found.delta.state = 'rejected';
    publish(record);
    return { ok: true, summary: summary() };
  }

  // Touches pending deltas alone, so applied, rejected and invalid ones keep their state. With
  // nothing pending it still succeeds.
  function rejectAll(): rejectResult {
    const blocked = guard();
    if (blocked) return blocked;
    for (const delta of record.deltas) if (delta.state === 'pending') delta.state = 'rejected';
    publish(record);
    return { ok: true, summary: summary() };
  }

  // Without ids, all pending deltas are taken. The returned promise may belong to a run that was
  // started with another selection.
  function runApply(ids?: string[]): Promise<applyResult> {
    if (!usable()) return Promise.resolve({ ok: false, errors: [unusableError(record.sessionId)] });
    // A second request while one runs gets the running one's result instead of a second run.
    if (record.applyPromise) return record.applyPromise;
    // The finally callback runs in a later turn, even if the apply ends without waiting, so it
    // cannot clear the mark before it is set below. It runs after failures too, so an error does
    // not leave the session locked.
    const running = applyBlockDeltas(record, ids).finally(() => {
      record.applyPromise = undefined;
      publish(record);
    });
    record.applyPromise = running;
    publish(record);
    return running.then((result) => {
      record.lastApplyResult = result;
      return result;
    });
  }

  async function acceptProposal(deltaId: string): Promise<applyResult> {
    // Refuses during a run, where applyAll would share the running result. That run may not
    // include this proposal, so its result would be a wrong answer here.
    const blocked = guard();
    if (blocked) return { ok: false, errors: [blocked.error], ...(blocked.summary ? { summary: blocked.summary } : {}) };
    const found = findDelta(deltaId);
    if ('error' in found) return { ok: false, errors: [found.error] };
    return runApply([deltaId]);
  }

  const session: blockEditSession = {
    state: record.state,
    enqueueAdd,
    enqueueRemove,
    enqueueReplace,
    enqueueFindAndReplace,
    search,
    getSummary,
    getReviewEntries,
    applyPending: () => runApply(),
    applyAll: () => runApply(),
    rejectPending: rejectAll,
    rejectAll,
    acceptProposal,
    rejectProposal,
    dispose: () => disposeBlockEditSession(record.sessionId),
  };
  // The state ref is created before the operations and handed over with them.
  Object.defineProperty(session, 'state', { get: () => record.state });
  return session;
}

/**
 * A preview is neither deleted nor missing. It gives false here, which makes the search answer
 * component-unavailable.
 */
function isDeletedOrMissing(c: Component | undefined): boolean {
  return c === undefined || c.deleteRequested === true || c.loadingState === LoadingState.Error;
}

// ---- applying ----

function defaultDeleteBlocks(spaceId: string): deleteBlocksOperation {
  return (entries, hidden, furtherIds, fullDelete, options) => useBlockOperations(spaceId).deleteMultipleBlocks(entries, hidden, furtherIds, fullDelete, options);
}

/**
 * Rehearses one delta on a copy and leaves its effect there, so that the next delta meets the list
 * as it will be by then. If a removal takes out a block and a later add names it as reference, the
 * add fails here although the live list still has it.
 */
function dryRun(delta: blockDelta, copy: ComponentFull | undefined): blockDeltaError | undefined {
  const stale = (message: string, field: string): blockDeltaError => ({ code: 'stale-precondition', message, field, deltaId: delta.id });
  if (!copy) return stale('The affected component is no longer available.', 'preconditions.componentId');
  const resolved = resolveBlockTarget(copy, delta.target);
  if (!resolved) return stale('The target block collection is no longer available.', 'preconditions.target');
  const indexOf = (id: string) => resolved.blocks.findIndex((block) => block.id === id);
  switch (delta.kind) {
    case 'add': {
      const index = resolveInsertPosition(resolved.blocks, delta.position);
      if (index === undefined) return stale('The insertion reference is no longer in the target collection.', 'position');
      // Inserts a copy, since later deltas may change the rehearsed list and must not reach the
      // queued block.
      resolved.blocks.splice(index, 0, cloneDeep(delta.block));
      return undefined;
    }
    case 'replace': {
      const index = indexOf(delta.rootBlockId);
      if (index < 0) return stale('The block to replace is no longer in the target collection.', 'rootBlockId');
      const next = cloneDeep(delta.block) as Block & { blocks?: Block[] };
      // Takes the nested blocks from the rehearsed copy, so changes made there by earlier deltas
      // are carried along.
      if (delta.keepChildren) next.blocks = (resolved.blocks[index] as { blocks?: Block[] }).blocks ?? [];
      resolved.blocks.splice(index, 1, next);
      return undefined;
    }
    case 'remove': {
      const index = indexOf(delta.rootBlockId);
      if (index < 0) return stale('The removal block is no longer in the target collection.', 'rootBlockId');
      resolved.blocks.splice(index, 1);
      return undefined;
    }
    case 'findAndReplace': {
      const computed = computeFindAndReplace(copy, delta);
      if (!computed.ok) return computed.error;
      // The computed changes refer to blocks of the object passed in, so assigning their tokens
      // updates the copy.
      for (const change of computed.changes) change.block.tokens = change.tokens;
      return undefined;
    }
  }
}

/**
 * Makes the live object equal to the copy while keeping the object itself, because other holders
 * refer to it. Keys added since the copy was taken are deleted first, as assigning alone would
 * leave them behind.
 */
function overwriteInPlace(live: Record<string, unknown>, copy: Record<string, unknown>): void {
  const content = cloneDeep(copy);
  for (const key of Object.keys(live)) if (!(key in content)) delete live[key];
  Object.assign(live, content);
}

/**
 * Works in stages: load what is missing, narrow the selection to deltas that pass together,
 * snapshot the objects, add one undo step, change the live objects, and settle the states at the
 * end. Live content is untouched until the selection is final. After that point a failure undoes
 * everything, so the objects are either fully changed or as before.
 */
async function applyBlockDeltas(record: blockEditSessionRecord, ids?: string[]): Promise<applyResult> {
  const { context } = record;
  const summary = () => summarizeBlockDeltas(record.deltas);
  // Sorted by creation order, because positions and references of later proposals depend on
  // earlier ones. The filter makes a new array, so the queue is not reordered.
  let selected = record.deltas.filter((delta) => delta.state === 'pending' && (ids === undefined || ids.includes(delta.id))).sort((a, b) => a.creationOrder - b.creationOrder);
  if (selected.length === 0) return { ok: false, errors: [nothingPendingError()], summary: summary() };

  const toLoad = [...new Set(selected.map((delta) => delta.target.componentId))].filter((id) => {
    const c = context.getComponent(id);
    // Objects that are absent or merely previewed are requested. One already in the error state is
    // not asked for again.
    return !isFullComponent(c) && c?.loadingState !== LoadingState.Error;
  });
  if (toLoad.length > 0) {
    const load = context.loadComponents ?? ((list: string[]) => getSpaceStore(context.spaceId).loadListOfIds(list));
    // A failed load is not an error in itself. Revalidation then reports each object that is still
    // not available, and deltas on other objects can go ahead.
    await load(toLoad).catch(() => undefined);
  }

  const skipped: blockDeltaError[] = [];
  // Repeats because dropping a delta can break others that built on it. With a removal and two
  // adds after the removed block, round one drops both adds and round two passes with the removal
  // alone. Each further round has fewer deltas, so the loop ends.
  for (;;) {
    let failures: { delta: blockDelta; error: blockDeltaError }[] = [];
    for (const delta of selected) {
      const result = revalidateDelta(delta, context, record.deltas);
      if (!result.ok) failures.push({ delta, error: result.error });
    }
    // The rehearsal waits until each delta holds on its own against the live objects. Every round
    // starts from fresh copies, so traces of dropped deltas do not linger.
    if (failures.length === 0) {
      const copies = new Map<string, ComponentFull>();
      for (const delta of selected) {
        const id = delta.target.componentId;
        const c = context.getComponent(id);
        if (!copies.has(id) && isFullComponent(c)) copies.set(id, cloneDeep(toRaw(c)));
      }
      // Runs in queue order on shared copies, one per object, so the deltas of one object see each
      // other's effects.
      failures = selected.flatMap((delta) => {
        const error = dryRun(delta, copies.get(delta.target.componentId));
        return error ? [{ delta, error }] : [];
      });
    }
    if (failures.length === 0) break;
    for (const { delta, error } of failures) {
      // An object that is not loaded says nothing about whether the change is still valid, so such
      // a delta stays pending for a later try. Any other error is final and is stored on the
      // delta.
      if (error.code !== 'component-unavailable') {
        delta.state = 'invalid';
        delta.validationError = error;
      }
      skipped.push(error);
    }
    publish(record);
    const before = selected.length;
    selected = selected.filter((delta) => !failures.some((failure) => failure.delta === delta));
    // With nothing left to apply, the run ends as a failure that carries every error gathered so
    // far.
    if (selected.length === 0 || selected.length === before) return { ok: false, errors: skipped, summary: summary() };
  }

  const objectIds = [...new Set(selected.map((delta) => delta.target.componentId))].sort();
  // New snapshots for the rollback. The rehearsal's copies cannot serve, since they already
  // contain the changes.
  const copies = new Map<string, ComponentFull>();
  for (const id of objectIds) {
    const c = context.getComponent(id);
    if (isFullComponent(c)) copies.set(id, cloneDeep(toRaw(c)));
  }
  if (copies.size < objectIds.length) return { ok: false, errors: [...skipped, applyFailed('A prevalidated component became unavailable before applying changes.')], summary: summary() };
  // Checked before anything is changed, so a refusal here needs no rollback.
  const undoState = activeDState.value;
  if (!undoState) return { ok: false, errors: [...skipped, applyFailed('Undo state is unavailable for the pending content deltas.')], summary: summary() };

  const getC = (id: string) => context.getComponent(id);
  // Must come before the first change, as it records the objects for undo. It is kept so that a
  // failed run can take exactly this entry off the stack again.
  const step: changeStackEntry | undefined = addToChangeStack(objectIds, getC);
  const deleteBlocks = context.deleteBlocks ?? defaultDeleteBlocks(context.spaceId);
  const space = getSpaceStore(context.spaceId);
  const items = objectIds.map((id) => ({ id, type: getC(id)?.type }));

  // Throws a plain error record and not an Error. The outer catch recognises it by its code and
  // passes the message on.
  const fullOrFail = (id: string, message: string): ComponentFull => {
    const c = getC(id);
    if (!isFullComponent(c)) throw applyFailed(message);
    return c;
  };
  // Looks the block up again on every call instead of keeping an index, because earlier deltas and
  // awaited deletions can move it or swap its list.
  const member = (id: string, target: blockEditTarget, blockId: string, message: string) => {
    const resolved = resolveBlockTarget(fullOrFail(id, 'A component became unavailable during apply.'), target);
    const index = resolved?.blocks.findIndex((block) => block.id === blockId) ?? -1;
    if (!resolved || index < 0) throw applyFailed(message);
    return { resolved, index, block: resolved.blocks[index]! };
  };
  const remove = async (objectId: string, blockIds: string[], message: string) => {
    // Replacing a block without nested blocks asks for no deletion, so the operation is not called
    // with an empty list.
    if (blockIds.length === 0) return;
    const done = await deleteBlocks(blockIds.map((bId) => ({ id: objectId, bId })), true, [], false, { ignorePushToChangeStack: true });
    if (!done) throw applyFailed(message);
  };

  async function applyOne(delta: blockDelta): Promise<void> {
    const objectId = delta.target.componentId;
    fullOrFail(objectId, 'A component became unavailable during apply.');
    switch (delta.kind) {
      case 'add': {
        const resolved = resolveBlockTarget(getC(objectId), delta.target);
        const index = resolved ? resolveInsertPosition(resolved.blocks, delta.position) : undefined;
        if (!resolved || index === undefined) throw applyFailed('An insertion target became unavailable during apply.');
        // A copy goes into the page, so that later edits there do not alter the proposal kept in
        // the queue.
        resolved.blocks.splice(index, 0, cloneDeep(delta.block));
        return;
      }
      case 'replace': {
        const { block: live } = member(objectId, delta.target, delta.rootBlockId, 'A replace target became unavailable during apply.');
        const next = cloneDeep(delta.block) as Block & { blocks?: Block[] };
        const liveChildren = ((live as { blocks?: Block[] }).blocks ?? []) as Block[];
        if (delta.keepChildren) next.blocks = liveChildren;
        // Within the same type the block can be swapped in the list. Nested blocks that are not
        // kept go through the deletion operation first and are not just dropped with their parent.
        if (live.type === next.type) {
          if (!delta.keepChildren) await remove(objectId, liveChildren.map((child) => child.id), 'The block deletion lifecycle did not complete during replace.');
          // The deletion was awaited and may have changed the list, so position and list are
          // looked up anew.
          const again = member(objectId, delta.target, delta.rootBlockId, 'A replace target collection became unavailable during apply.');
          again.resolved.blocks.splice(again.index, 1, next);
          return;
        }
        // The nested blocks move to the new block, so the deletion must not take them along.
        if (delta.keepChildren) (live as { blocks?: Block[] }).blocks = [];
        // Looked up before the id changes below, since afterwards the replaced id no longer finds
        // the old block.
        const again = member(objectId, delta.target, delta.rootBlockId, 'A replace target collection became unavailable during apply.');
        // The new block takes the live one's id and is placed first, so the deletion never empties
        // the list (which would add a blank block or fold a grid column); the old one is found by a stand-in id.
        const outgoing = generateId();
        again.block.id = outgoing;
        // Puts the new block in front of the old one: in a list a, b, c with b replaced, this
        // gives a, new b, old b, c, and the deletion then leaves a, new b, c. The position is
        // right without a further lookup.
        again.resolved.blocks.splice(again.index, 0, next);
        await remove(objectId, [outgoing], 'The block deletion lifecycle did not complete during replace.');
        return;
      }
      case 'findAndReplace': {
        // Computed again from the live object, because the rehearsal's changes refer to blocks of
        // its copy.
        const computed = computeFindAndReplace(getC(objectId), delta);
        if (!computed.ok) throw applyFailed(computed.error.message);
        for (const change of computed.changes) change.block.tokens = change.tokens;
        return;
      }
      case 'remove': {
        // Called for its check alone: it throws if the block is gone, before a deletion is
        // requested.
        member(objectId, delta.target, delta.rootBlockId, 'A removal target became unavailable during apply.');
        await remove(objectId, [delta.rootBlockId], 'The block deletion lifecycle did not complete.');
        return;
      }
    }
  }

  // Runs after all deltas, since a deletion made for a later one could have disturbed an earlier
  // result. Removals are not looked at here; they rest on the answer of the deletion operation.
  function finalCheck(delta: blockDelta): void {
    const c = fullOrFail(delta.target.componentId, 'A component became unavailable during final validation.');
    const resolved = resolveBlockTarget(c, delta.target);
    const placed = (id: string) => resolved?.blocks.some((block) => block.id === id) === true;
    if (delta.kind === 'add' && !placed(delta.block.id)) throw applyFailed(`The added block ${delta.block.id} is not in its target collection after apply.`);
    if (delta.kind === 'replace' && !placed(delta.block.id)) throw applyFailed(`The replacement block ${delta.block.id} is not in its target collection after apply.`);
    if (delta.kind === 'findAndReplace') for (const match of delta.matches) if (!placed(match.rootBlockId)) throw applyFailed(`Match block ${match.rootBlockId} is not in its target collection after apply.`);
  }

  try {
    // All changes run inside one wrapped mutation, so the store handles them as a single change of
    // the listed objects.
    await space.mutationWrapperAsync(items, async () => {
      try {
        for (const delta of selected) await applyOne(delta);
        for (const delta of selected) finalCheck(delta);
      } catch (error) {
        // Restores inside the wrapper, so the objects have their old content again before it ends.
        // The error is thrown on, which tells the wrapper and the outer catch that the change
        // failed.
        for (const [id, copy] of copies) {
          const live = getC(id);
          if (live) overwriteInPlace(live as unknown as Record<string, unknown>, copy as unknown as Record<string, unknown>);
        }
        throw error;
      }
    });
  } catch (error) {
    if (step) {
      // Finds the entry by identity and not by taking the last one, as other steps may have been
      // added while the apply was waiting.
      const at = undoState.changeStack.indexOf(step);
      if (at >= 0) undoState.changeStack.splice(at, 1);
    }
    // Errors of other kinds, thrown by the store or the block operations, are turned into
    // apply-failed with their message, so callers see one code for a failed run.
    const failure = error && typeof error === 'object' && 'code' in error && 'message' in error ? (error as blockDeltaError) : applyFailed(error instanceof Error ? error.message : String(error));
    return { ok: false, errors: [...skipped, failure.code === 'apply-failed' ? failure : applyFailed(failure.message)], summary: summary() };
  }

  // States change after everything has succeeded. Until then the deltas are pending, which is why
  // a failed run can simply be repeated.
  for (const delta of selected) {
    delta.state = 'applied';
    // Clears an error left from an earlier check, so that an applied proposal does not carry one.
    delete delta.validationError;
  }
  publish(record);
  return { ok: true, appliedDeltaIds: selected.map((delta) => delta.id), skipped, summary: summary() };
}

