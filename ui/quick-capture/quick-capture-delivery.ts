// Outbox items of the capture box delivered into their spaces: tasks, new objects, blocks added
// to an object or to a day's daily note, with attachments as media objects. An item is answered
// ok only once what it wrote is stored locally, and a delivered item is remembered on the device
// so that a reload cannot write it twice.
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getMediaTypeForFile } from '../../shared-logic/models/media-types.ts';
import {
  quickCaptureUndoRefSchema,
  type QuickCaptureDeliveryItem,
  type QuickCaptureDeliveryResult,
  type QuickCaptureUndoRef,
} from '../../host-shared/quick-capture/quick-capture-records.ts';
import { getFileNameParts, hasNoteContent, resolveCaptureDay, taskDateFor } from '../../host-shared/quick-capture/quick-capture-rules.ts';
import { markersToToggles, quotesToToggleMarkers, separateCaptureLines, splitCaptureTitle } from '../../host-shared/quick-capture/capture-text.ts';
import { useBlockOperations } from '../editor/block-operations.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { useDailyNotes } from '../object/page/daily-note/daily-notes.ts';
import { requestObjectDelete } from '../object/object-delete.ts';
import { useTaskProperties } from '../object/task-properties.ts';
import { appStore } from '../store/app-store.ts';
import { mediaEntityBlock, useMediaInput } from '../store/media-layer/media-input.ts';
import { createUrlMediaProcessor } from '../store/media-layer/url-media-processor.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { inheritedPolicies } from '../store/space/space-policies.ts';
import { storeQueue } from '../store/store-queue.ts';
import type { StorePassOutcome } from '../store/store-loop.ts';
import { uiTimeObject } from '../store/time-object.ts';
import { addedBlockIds, recordWrite, RecordedWriteError, undoWriteRecord, type WriteRecord } from '../store/write-record.ts';

/**
 * An object is opened only for an item younger than this. One that waited longer in the outbox is
 * delivered without opening anything.
 */
export const OPEN_DELIVERED_WITHIN_MS = 60_000;
/**
 * Bounds the wait for local storage. With a poll every 50 ms this allows about 200 further passes
 * after the first, fewer when the passes themselves take time.
 */
export const STORED_WAIT_MS = 10_000;
/**
 * How long a delivered item is recognised after a reload. Later the same item would be written
 * again.
 */
export const DELIVERY_MEMORY_MS = 86_400_000;
const STORED_POLL_MS = 50;

type Result = QuickCaptureDeliveryResult;
const fail = (reason: Extract<Result, { ok: false }>['reason']): Result => ({ ok: false, reason });

/** A remembered delivery: when it was answered and with what. */
export type RememberedDelivery = { at: number; result: Result };

/** What delivery needs besides the stores; tests replace parts of it. */
export type DeliveryDeps = {
  /**
   * Milliseconds on the same scale as Date.parse, because it is compared with the item's
   * createdAt.
   */
  now(): number;
  /**
   * Runs one pass over the store queue. The outcomes 'stored' and 'nothing' count as success, and
   * any other leads to another try.
   */
  runStorePass(): Promise<StorePassOutcome>;
  sleep(ms: number): Promise<void>;
  /** The device-local record of delivered items of a user. */
  memory: { read(userId: string): Record<string, RememberedDelivery>; write(userId: string, entries: Record<string, RememberedDelivery>): void };
  /**
   * Called at most once per delivery, with the names of all its unreadable files together.
   */
  warnUnreadable(names: string[]): void;
  log: { warn(message: string, ...parts: unknown[]): void; error(message: string, ...parts: unknown[]): void };
};

/**
 * Blocks are kept as one list per property id. An object without blocks gives no ids.
 */
const blocksPropertyIds = (c: ComponentFull): string[] => Object.keys((c.data['blocks'] as Record<string, unknown> | undefined) ?? {});

/**
 * A missing object or a preview gives an empty list, so a caller must tell "not loaded" from "no
 * blocks" by itself.
 */
function topLevelBlocks(c: Component | undefined): Block[] {
  if (!isFullComponent(c)) return [];
  const lists = (c.data['blocks'] as Record<string, Block[]> | undefined) ?? {};
  return blocksPropertyIds(c).flatMap((id) => lists[id] ?? []);
}

/** The blocks and every block nested in them. */
function allBlocks(blocks: readonly Block[]): Block[] {
  // Goes depth first, so a block comes before those nested in it. A block whose nested field is
  // not an array counts as a leaf.
  return blocks.flatMap((block) => {
    const nested = (block as { blocks?: unknown }).blocks;
    return [block, ...(Array.isArray(nested) ? allBlocks(nested as Block[]) : [])];
  });
}

/** The object an entity block shows, if it is one. */
const shownObjectId = (block: Block): string | undefined => (block.type === 'EntityBlock' ? (block.entity?.id ?? undefined) : undefined);

const personalSpaceIds = () => appStore.personalSpaces.map((entry) => entry.id);

/**
 * A space is itself an object kept in its own store under its own id. A preview of it does not
 * count as loaded.
 */
const fullSpace = (spaceId: string): ComponentFull | undefined => {
  const space = getSpaceStore(spaceId).getC(spaceId);
  return isFullComponent(space) && space.type === 'RootSpace' ? space : undefined;
};

/**
 * An item created at 09:29:59 still opens at 09:30:00, but no longer at 09:30:59. A createdAt that
 * cannot be parsed gives false. Callers ask this after the writing is done, so a slow delivery can
 * outlast the window.
 */
export function shouldOpenDelivered(item: QuickCaptureDeliveryItem, now: number): boolean {
  const created = Date.parse(item.createdAt);
  return item.open === true && Number.isFinite(created) && now - created < OPEN_DELIVERED_WITHIN_MS;
}

/**
 * Counts from the day stored in the item and not from the current date, so a retry after midnight
 * reaches the same note. With localDay 2024-03-05, 'yesterday' gives 2024-03-04T00:00:00.000Z.
 */
export const dailyNoteDayOf = (item: QuickCaptureDeliveryItem): string =>
  `${resolveCaptureDay(item.localDay, item.destination.kind === 'dailyNote' ? item.destination.day : undefined)}T00:00:00.000Z`;

/**
 * Undefined means that the space is not loaded, as opposed to an empty list for text that gave no
 * blocks.
 */
export async function markdownToQuickCaptureBlocks(spaceId: string, text: string): Promise<Block[] | undefined> {
  const store = getSpaceStore(spaceId);
  if (!fullSpace(spaceId)) return undefined;
  const policiesToInherit = inheritedPolicies(store);
  // Quote lines are turned into markers before the conversion, and the markers into toggles on the
  // finished blocks after it. The two steps belong together: without the second one the quotes
  // would stay marked text.
  const { blocks } = await useMarkdown(spaceId).mdToBlocks(quotesToToggleMarkers(separateCaptureLines(text)), {
    frontMatterHandling: 'addToBody',
    tagMatching: { strategy: 'existingAndNew', policiesToInherit, strictness: 'strict' },
    entityMatching: { strategy: 'existingAndNew', policiesToInherit },
    disableTableDetection: false,
  });
  return markersToToggles(blocks as (Block & { type: string })[]) as Block[];
}

/**
 * The time goes through the same conversion as the text, so the stamp is a block of the usual
 * shape. Anything but a text block gives undefined, and the caller then writes the note without a
 * stamp.
 */
export async function quickCaptureTimestampBlock(spaceId: string, at: string): Promise<Block | undefined> {
  const time = uiTimeObject().getTime(at);
  const blocks = await markdownToQuickCaptureBlocks(spaceId, time);
  const first = blocks?.[0];
  if (first?.type !== 'TextBlock') return undefined;
  (first as Block & { icon?: unknown }).icon = { type: 'iconify', val: 'ph:plus-circle' };
  return first;
}

/**
 * Shared by undo and by the clean-up after a failed delivery. An empty list returns before any
 * request is made, so callers need not check for attachments. A failure is passed on to the
 * caller.
 */
export async function deleteQuickCaptureObjects(spaceId: string, ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  await requestObjectDelete({
    context: 'database',
    ids: [...ids],
    spaceId,
    hidden: true,
    defaultFullDelete: true,
    defaultNestedFullDelete: false,
    onlyAllowFullDelete: true,
  });
}

type Attachment = { id: string; block: Block };

/**
 * The functions below share one table of items. It keeps the promise of a running delivery and of
 * a successful one for as long as this instance lives, so within one session a delivered item is
 * recognised even after its device record has expired.
 */
export function createQuickCaptureDelivery(deps: DeliveryDeps) {
  const table = new Map<string, Promise<Result>>();

  function remembered(userId: string, itemId: string): Result | undefined {
    const entry = deps.memory.read(userId)[itemId];
    // An expired record is only ignored here. It is removed the next time something is remembered
    // for that user.
    return entry && deps.now() - entry.at < DELIVERY_MEMORY_MS ? entry.result : undefined;
  }

  function remember(userId: string, itemId: string, result: Result): void {
    const now = deps.now();
    // Expired entries are dropped on each write, which keeps the record from growing without end.
    const kept = Object.fromEntries(Object.entries(deps.memory.read(userId)).filter(([, entry]) => now - entry.at < DELIVERY_MEMORY_MS));
    kept[itemId] = { at: now, result };
    deps.memory.write(userId, kept);
  }

  /** Stores the touched objects locally; false when that did not happen within the wait. */
  async function storedLocally(spaceId: string, ids: readonly string[]): Promise<boolean> {
    // Set once before the first pass, so at least one pass runs however late it is.
    const deadline = deps.now() + STORED_WAIT_MS;
    // An entry of this space that is one of the touched ids and has closeNext set is still waiting
    // to be stored. Entries of other objects do not hold up the answer.
    const waiting = () => storeQueue.some((entry) => entry.spaceId === spaceId && ids.includes(entry.id) && entry.closeNext);
    for (;;) {
      const outcome = await deps.runStorePass();
      // The outcome alone is not enough: a pass may report success while one of the touched
      // objects is still queued.
      if ((outcome === 'stored' || outcome === 'nothing') && !waiting()) return true;
      // Checked after the pass, so a pass that succeeds just past the deadline still counts.
      if (deps.now() >= deadline) return false;
      await deps.sleep(STORED_POLL_MS);
    }
  }

  async function createLinkAttachment(spaceId: string, url: string): Promise<Attachment | undefined> {
    const store = getSpaceStore(spaceId);
    const processor = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId, policiesToInherit: inheritedPolicies(store) });
    const result = await processor.handleUrl(url, []);
    if (!result) return undefined;
    // The entity is read from the store only after the confirmation, by the id that handleUrl
    // gave.
    await processor.handleConfirm();
    const entity = store.getC(result.rootId);
    return isFullComponent(entity) ? { id: entity.id, block: mediaEntityBlock(spaceId, entity) } : undefined;
  }

  async function createFileAttachment(spaceId: string, targetId: string, name: string, mime: string, bytes: Uint8Array): Promise<Attachment | undefined> {
    // An empty mime type falls back to the generic binary type, so the file still gets a media
    // type below.
    const type = mime || 'application/octet-stream';
    const file = new File([bytes.slice()], name, { type });
    // Mime type and file extension together choose the kind of media object. When they give none,
    // the file becomes a plain 'MediaFile'.
    const fileType = getMediaTypeForFile(type, getFileNameParts(name).extension) ?? 'MediaFile';
    const [first] = await useMediaInput(() => spaceId).processFiles([{ file, fileType }], inheritedPolicies(getSpaceStore(spaceId)), targetId);
    // An object without a block could not be shown in the note, so both are required.
    return first?.entity && first.block ? { id: first.entity.id, block: first.block } : undefined;
  }

  // Gives an empty list when the item has no attachments and undefined when the space is not
  // loaded, in which case nothing was made. Otherwise it gives the ones that worked: one that
  // fails is left out and does not stop the rest.
  async function createQuickCaptureAttachments(item: QuickCaptureDeliveryItem, targetId: string): Promise<Attachment[] | undefined> {
    const attachments = item.attachments ?? [];
    if (attachments.length === 0) return [];
    if (!fullSpace(item.spaceId)) return undefined;
    let fileIndex = 0;
    const unreadable: string[] = [];
    // The attachments are made at the same time, but the results keep the order of the item, so
    // the blocks do too.
    const made = await Promise.all(
      attachments.map(async (attachment) => {
        try {
          if (attachment.kind === 'link') return await createLinkAttachment(item.spaceId, attachment.url);
          // fileBytes has entries for files only. For a link followed by files A and B, A takes
          // index 0 and B index 1. The index is raised before the first await of each callback, so
          // the order holds although the work overlaps.
          const bytes = item.fileBytes?.[fileIndex++];
          // An empty copy is a file the host could not read: never an empty media object.
          if (!bytes || bytes.byteLength === 0) {
            unreadable.push(attachment.name);
            return undefined;
          }
          return await createFileAttachment(item.spaceId, targetId, attachment.name, attachment.mime, bytes);
        } catch (error) {
          // Caught per attachment: thrown further, it would reject the whole Promise.all, and the
          // objects already made would be lost from the result.
          deps.log.error('[QuickCapture] Could not create a pasted object', error instanceof Error ? error.message : error);
          return undefined;
        }
      }),
    );
    if (unreadable.length > 0) {
      deps.log.warn('[QuickCapture] Attachment could not be read', unreadable);
      deps.warnUnreadable(unreadable);
    }
    return made.filter((entry): entry is Attachment => entry !== undefined);
  }

  async function appendBlocks(spaceId: string, objectId: string, blocks: Block[]): Promise<Result> {
    const store = getSpaceStore(spaceId);
    // Loaded first, so that the recording holds the append and nothing a load brings.
    if (!isFullComponent(store.getC(objectId))) await store.loadAndGetC(objectId);
    // Plain data, as the way back travels as JSON: a key held undefined would read as an edit after the trip.
    const plain = JSON.parse(JSON.stringify(blocks)) as Block[];
    // Stays undefined when the write is refused for one of the two known reasons below. The state
    // of the object then decides the answer.
    let record: WriteRecord | undefined;
    try {
      // The append's own change only: an edit or another write on the object meanwhile is not the capture's.
      ({ record } = await recordWrite(spaceId, () => useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(objectId, plain, [])));
    } catch (caught) {
      // The recording wraps an error thrown inside it, so the original is taken out before its
      // message is compared.
      const error = caught instanceof RecordedWriteError ? caught.original : caught;
      const message = error instanceof Error ? error.message : String(error);
      // These two messages describe the target and not a malfunction. Any other error goes up and
      // ends as a failed delivery.
      if (message !== 'noBlocksProperty' && message !== 'objectNotLoaded') throw error;
    }
    // Read again, because the load and the write may have changed what the cache holds for this
    // id.
    const after = store.getC(objectId);
    if (!after || (isFullComponent(after) && after.deleteRequested === true)) return fail('objectNotFound');
    if (!isFullComponent(after)) return fail('failed');
    // Must come before the check for added blocks: a whiteboard is answered ok whether or not the
    // record names any.
    if (after.type === 'RootWhiteboard') return { ok: true };
    const added = record ? addedBlockIds(record, objectId) : [];
    if (record && added.length > 0) return { ok: true, undo: { kind: 'blocks', spaceId, entityId: objectId, blockIds: added, record } };
    // Reached when the object is loaded but the write added no block to it, for example because
    // its type has no block property.
    return fail('objectNotFound');
  }

  // Joins the blocks of one note in their final order: time stamp, text, attachments.
  async function appendQuickCaptureBlocks(spaceId: string, objectId: string, text: string, timestamp: string | undefined, extra: Block[]): Promise<Result> {
    const blocks: Block[] = [];
    if (hasNoteContent(text)) {
      const converted = await markdownToQuickCaptureBlocks(spaceId, text);
      // The text had content, so an empty conversion is an error. Going on would answer ok and
      // lose the words.
      if (!converted || converted.length === 0) return fail('failed');
      blocks.push(...converted);
    }
    blocks.push(...extra);
    // Checked before the stamp is added, as a time alone must not turn an empty item into a note.
    if (blocks.length === 0) return fail('empty');
    if (timestamp !== undefined) {
      const stamp = await quickCaptureTimestampBlock(spaceId, timestamp);
      if (stamp) blocks.unshift(stamp);
    }
    return appendBlocks(spaceId, objectId, blocks);
  }

  // The attachments are made before the append because their blocks are part of it. If the append
  // then fails or throws, they would be left without a place, so they are deleted again.
  async function deliverToObject(item: QuickCaptureDeliveryItem, objectId: string, timestamp: string | undefined): Promise<Result> {
    const attachments = await createQuickCaptureAttachments(item, objectId);
    if (!attachments) return fail('failed');
    const createdIds = attachments.map((attachment) => attachment.id);
    try {
      const result = await appendQuickCaptureBlocks(item.spaceId, objectId, item.text, timestamp, attachments.map((attachment) => attachment.block));
      if (!result.ok) {
        await deleteQuickCaptureObjects(item.spaceId, createdIds);
        return result;
      }
      // The append knows only its blocks. The ids of the objects made here are added so that undo
      // can delete them too.
      if (result.undo?.kind === 'blocks' && createdIds.length > 0) return { ok: true, undo: { ...result.undo, createdIds } };
      return result;
    } catch (error) {
      // A failing clean-up is ignored so that the error that caused it is the one reported.
      await deleteQuickCaptureObjects(item.spaceId, createdIds).catch(() => undefined);
      throw error;
    }
  }

  // A given title leaves the text whole. Without one, the title is split off the text: 'Shopping',
  // an empty line and a quote give the title 'Shopping' and a body with the quote. When nothing
  // can be split off, the whole text stays the body.
  async function deliverToNewObject(item: QuickCaptureDeliveryItem, destination: { structureId: string; title?: string }): Promise<Result> {
    const store = getSpaceStore(item.spaceId);
    let title = (destination.title ?? '').trim();
    let body = item.text;
    if (title === '') {
      const split = splitCaptureTitle(item.text);
      title = split?.title ?? '';
      body = split?.body ?? item.text;
    }
    const hasAttachments = (item.attachments ?? []).length > 0;
    // Decided before anything is created. An item with just an attachment passes and makes an
    // object without a title.
    if (title === '' && !hasNoteContent(body) && !hasAttachments) return fail('empty');
    const created = await store.createNewEntityAsync(destination.structureId, undefined, undefined, title !== '' ? { title } : {}, { preventOpening: true });
    const object = created?.[0];
    if (!object || object.structureId !== destination.structureId) return fail('failed');
    // Comes after the creation, because the files are processed with the id of the object they
    // belong to.
    const attachments = await createQuickCaptureAttachments(item, object.id);
    if (!attachments) {
      await deleteQuickCaptureObjects(item.spaceId, [object.id]).catch(() => undefined);
      return fail('failed');
    }
    const createdIds = attachments.map((attachment) => attachment.id);
    // Removes the object together with its attachments and never rejects, so the caller's own
    // answer or error gets through.
    const rollBack = () => deleteQuickCaptureObjects(item.spaceId, [object.id, ...createdIds]).catch(() => undefined);
    try {
      const blocks: Block[] = [];
      if (hasNoteContent(body)) {
        const converted = await markdownToQuickCaptureBlocks(item.spaceId, body);
        if (!converted || converted.length === 0) {
          await rollBack();
          return fail('failed');
        }
        blocks.push(...converted);
      }
      blocks.push(...attachments.map((attachment) => attachment.block));
      if (blocks.length > 0) {
        const result = await appendBlocks(item.spaceId, object.id, blocks);
        // Ok without an undo is normal for a whiteboard. For other types it would mean that the
        // body did not arrive, so the new object is not kept half filled.
        if (!result.ok || (result.undo === undefined && object.type !== 'RootWhiteboard')) {
          await rollBack();
          return fail('failed');
        }
      }
      // Still inside the try: if opening throws, the object is rolled back and the delivery counts
      // as failed, so a retry does not leave two of them.
      if (shouldOpenDelivered(item, deps.now())) await store.openEntity({ entity: object, locationContext: 'createNew' });
      // Names the object and not its blocks, so undo deletes it whole, whatever was added to it
      // since.
      return { ok: true, undo: { kind: 'newObject', spaceId: item.spaceId, objectId: object.id, createdIds } };
    } catch (error) {
      await rollBack();
      throw error;
    }
  }

  async function deliverTask(item: QuickCaptureDeliveryItem): Promise<Result> {
    const store = getSpaceStore(item.spaceId);
    // Checked first, so that a space with hidden task features does not get a task nobody can see
    // there.
    if (!store.showTaskManagementFeatures.value) return fail('tasksDisabled');
    const created = await store.createNewEntityAsync('RootTask', undefined, undefined, { title: item.text }, { preventOpening: true });
    const task = created?.[0];
    if (!task || task.type !== 'RootTask') return fail('failed');
    const date = taskDateFor(item);
    // The date is passed only when the item resolves to one. Otherwise the key is absent, not
    // undefined.
    useTaskProperties(task, item.spaceId).setTaskPropertiesFromValues({ title: item.text, ...(date ? { date } : {}) });
    if (shouldOpenDelivered(item, deps.now())) await store.openEntity({ entity: task, enforce: 'previewModal', locationContext: 'createNew' });
    return { ok: true, undo: { kind: 'task', spaceId: item.spaceId, taskId: task.id } };
  }

  async function deliverToDailyNote(item: QuickCaptureDeliveryItem): Promise<Result> {
    const day = dailyNoteDayOf(item);
    const notes = useDailyNotes(undefined, item.spaceId);
    // Loaded before the day is looked up, so that a note the day already has can be found and
    // used.
    if (!notes.areDailyNotesLoaded()) await notes.loadDailyNotesQuery();
    const note = await notes.loadAndGetDailyNoteOnDay(day, true);
    if (!note) {
      deps.log.warn('[QuickCapture] No daily note found or created for', day);
      return fail('failed');
    }
    // The stamp shows when the note was captured and not when it was delivered, which may be much
    // later.
    const result = await deliverToObject(item, note.id, item.timestamp ? item.createdAt : undefined);
    if (result.ok) {
      if (shouldOpenDelivered(item, deps.now())) await notes.openCalendar(undefined, false, day);
      return result;
    }
    // Reasons such as objectNotFound become failed here: the user chose a day and not an object.
    deps.log.warn('[QuickCapture] Could not append to the daily note', note.id, day, result.reason);
    // A note with nothing to write never will have: the host drops it instead of retrying for ever.
    return result.reason === 'empty' ? result : fail('failed');
  }

  async function deliverQuickCaptureItem(item: QuickCaptureDeliveryItem): Promise<{ result: Result; touched: string[] }> {
    const userId = userIdentity.value?.id;
    // Both checks come before any write. An item of another user is refused even if the signed-in
    // user has the same space.
    if (!userId || item.userId !== userId) return { result: fail('wrongUser'), touched: [] };
    if (!personalSpaceIds().includes(item.spaceId)) return { result: fail('spaceNotFound'), touched: [] };
    let result: Result;
    // The mode wins over the destination: a task is made as a task whatever destination it
    // carries.
    if (item.mode === 'task') result = await deliverTask(item);
    else if (item.destination.kind === 'newObject') result = await deliverToNewObject(item, item.destination);
    else if (item.destination.kind === 'object') {
      // No time stamp is passed, even if the item asks for one. Stamps belong to daily notes.
      result = await deliverToObject(item, item.destination.objectId, undefined);
      const object = getSpaceStore(item.spaceId).getC(item.destination.objectId);
      if (result.ok && shouldOpenDelivered(item, deps.now()) && object) {
        await getSpaceStore(item.spaceId).openEntity({ entity: object, locationContext: 'programmatically' });
      }
    } else result = await deliverToDailyNote(item);
    return { result, touched: result.ok ? touchedIds(result.undo, item) : [] };
  }

  // Lists the objects whose storage the answer must wait for. A whiteboard has no undo although it
  // was written to, so its id is taken from the destination.
  function touchedIds(undo: QuickCaptureUndoRef | undefined, item: QuickCaptureDeliveryItem): string[] {
    if (!undo) return item.destination.kind === 'object' ? [item.destination.objectId] : [];
    if (undo.kind === 'blocks') return [undo.entityId, ...(undo.createdIds ?? [])];
    if (undo.kind === 'newObject') return [undo.objectId, ...undo.createdIds];
    return [undo.taskId];
  }

  // Writes, waits for local storage, remembers, and then answers, in this order. Remembering
  // earlier could leave a record that says ok for changes lost with a reload.
  async function deliverAndStore(item: QuickCaptureDeliveryItem): Promise<Result> {
    try {
      const { result, touched } = await deliverQuickCaptureItem(item);
      if (!result.ok) return result;
      // Answered ok, the host deletes the item and its files: what it wrote must be stored first.
      if (!(await storedLocally(item.spaceId, touched))) {
        deps.log.error('[QuickCapture] Delivery failed', 'not stored in time');
        // Takes the unstored changes back before answering failed. The host may send the item
        // again, and the retry would otherwise add a second copy.
        if (result.undo) await undoQuickCapture(result.undo);
        return fail('failed');
      }
      remember(item.userId, item.id, result);
      return result;
    } catch (error) {
      // A thrown error becomes a failed answer here, so the caller gets a result it can retry on.
      deps.log.error('[QuickCapture] Delivery failed', error instanceof Error ? error.message : error);
      return fail('failed');
    }
  }

  // Looks first for a delivery of this session, then in the device record, and only then writes.
  // There is no await between the lookup and table.set, so two requests in a row cannot both start
  // one.
  function deliverQuickCapture(item: QuickCaptureDeliveryItem): Promise<Result> {
    const running = table.get(item.id);
    if (running) return running;
    // The record is read for the signed-in user only. An item of someone else goes on to
    // deliverAndStore, which refuses it.
    const earlier = userIdentity.value?.id === item.userId ? remembered(item.userId, item.id) : undefined;
    if (earlier) return Promise.resolve(earlier);
    const delivery = deliverAndStore(item);
    table.set(item.id, delivery);
    void delivery.then((result) => {
      // A failed item leaves the table so that it can be retried. This handler is attached before
      // the promise is returned, so a caller who awaits the failure and asks again finds the entry
      // gone.
      if (!result.ok) table.delete(item.id);
    });
    return delivery;
  }

  /**
   * Applies the inverse of the append's record: the blocks it added go unless edited since, and
   * the attachment objects with them. Answers false when a block of the capture stays.
   */
  async function undoAppend(ref: Extract<QuickCaptureUndoRef, { kind: 'blocks' }>): Promise<boolean> {
    // The ids alone, as earlier builds kept them, may name blocks the object held before.
    if (!ref.record) {
      deps.log.warn('[QuickCapture] Undo declined: the capture has no record', ref.entityId);
      return false;
    }
    // Schema-checked as plain data; its blocks are kept whole.
    const record = ref.record as unknown as WriteRecord;
    // The record decides what is changed, so it must describe this object in this space. Otherwise
    // undoing one capture could alter another object. The error is caught in undoQuickCapture and
    // answered false.
    if (record.spaceId !== ref.spaceId || record.objects.some((entry) => entry.id !== ref.entityId)) throw new Error('recordNotOfCapture');
    const store = getSpaceStore(ref.spaceId);
    // A preview has no blocks to compare with the record, so the page is loaded when the cache
    // lacks the full object.
    const object = isFullComponent(store.getC(ref.entityId)) ? store.getC(ref.entityId) : await store.loadAndGetC(ref.entityId);
    if (!isFullComponent(object) || object.deleteRequested === true) return false;
    const { keptIds, unavailableIds } = undoWriteRecord(store, record);
    const captured = new Set(addedBlockIds(record, ref.entityId));
    // A captured line moved or indented since stays, nested where it now stands: it is not undone.
    const stayed = allBlocks(topLevelBlocks(store.getC(ref.entityId))).filter((block) => captured.has(block.id));
    // An attachment whose captured block is still on the page must not be deleted, or the block
    // would show a missing object. If a link's block got a caption, its resource stays. If just
    // the text line was edited, the resource goes.
    const shown = new Set(stayed.flatMap((block) => shownObjectId(block) ?? []));
    await deleteQuickCaptureObjects(ref.spaceId, (ref.createdIds ?? []).filter((id) => !shown.has(id)));
    // True needs all three: no captured block left at any depth, nothing kept by the undo and
    // nothing it could not reach.
    return stayed.length === 0 && keptIds.length === 0 && unavailableIds.length === 0;
  }

  // Takes unknown data because the ref comes back from the host as JSON. Parsing throws for any
  // other shape, which ends as a logged false.
  async function undoQuickCapture(given: unknown): Promise<boolean> {
    try {
      const ref = quickCaptureUndoRefSchema.parse(given);
      if (ref.kind === 'task') {
        await deleteQuickCaptureObjects(ref.spaceId, [ref.taskId]);
        return true;
      }
      if (ref.kind === 'newObject') {
        // The attachments are deleted along with the object, as they were made for it.
        await deleteQuickCaptureObjects(ref.spaceId, [ref.objectId, ...ref.createdIds]);
        return true;
      }
      return await undoAppend(ref);
    } catch (error) {
      deps.log.error('[QuickCapture] Undo failed', error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** Whether a delivery of the item is running, or was answered ok on this device. */
  function isHeld(itemId: string): boolean {
    const userId = userIdentity.value?.id;
    // The table covers this session and the device record covers the time after a reload. With
    // nobody signed in, the table alone answers.
    return table.has(itemId) || (userId !== undefined && remembered(userId, itemId) !== undefined);
  }

  return { deliverQuickCapture, undoQuickCapture, createQuickCaptureAttachments, isHeld };
}
export type QuickCaptureDelivery = ReturnType<typeof createQuickCaptureDelivery>;
