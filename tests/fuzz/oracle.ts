// What a fuzz run must end with, kept as the steps run: every marker word written and whether
// something took it away since, every property write and what its device had seen when it wrote,
// and each object's trash history. `check` compares the settled devices and the server with it.
import { dequal } from 'dequal';
import { GARBAGE_COLLECTOR_TIME_DELAY as TRASH_PERIOD_MS } from '../../shared-logic/models/api/content-dto.ts';
import type { ComponentFull, PropertyValue } from '../../shared-logic/models/component.ts';
import { withoutLocal } from '../integration/fixtures/two-devices.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { freeEndId } from '../../shared-logic/util/whiteboard-canvas-merge.ts';
import { boardFields, boardProblems, isBoard, type BoardEffects, type BoardHolder } from './board-edits.ts';
import { MARKER, placesOf, type EditEffects } from './content-edits.ts';
import { FILE_STATUS_RANK, fileStatusOf, messageIdsOf, settingAt } from './collection-edits.ts';
import { listItemKey, type PropertyWrite } from './property-edits.ts';
import { optionIdsOf, optionOrderOf, propertyIdsOf, type Reorder } from './type-edits.ts';

type ObjectRecord = {
  id: string;
  trashed: { step: number; device: number }[];
  /**
   * `concurrent`: restored while another device edited its copy in the trash, every trashing
   * already on the server: the object must come back with that edit.
   */
  restored: { step: number; device: number; concurrent?: boolean }[];
  emptied?: number;
  /** The marker words the server's copy held when it was last emptied. */
  heldWhenEmptied?: ReadonlySet<string>;
  /** Never to be trashed: an object two devices write into at once, whose words must all stay. */
  kept: boolean;
  /**
   * Changed after it was emptied somewhere (by a step after the emptying, on a device that had not
   * heard yet, or by an edit still unsent when it was emptied): an edit beats a permanent
   * deletion its device never saw, so the object may come back.
   */
  touchedAfterEmpty: boolean;
  /** Per device, the step of its last edit other than a trashing. */
  lastEdits: Map<number, number>;
};
/**
 * `within`: the blocks that held the marker's block when it was written. `deletedAsText`: a device
 * deleted the word from its text (not with its block), which other devices' merges can keep beside
 * their own edits.
 */
type MarkerRecord = {
  objectId: string;
  blocks: Set<string>;
  within: Set<string>;
  step: number;
  removed: boolean;
  moved: boolean;
  deletedAsText: boolean;
  /**
   * A block holding the word left the server's copy before the word reached it: the removing
   * device never saw the word, and the device that wrote it keeps its edited block when it merges
   * the removal, so the word must stay.
   */
  owed: boolean;
  /**
   * A later removal of a block holding the word left the server's copy with the word in it, and
   * the word with it: the removing device's deletion stands by the block merge's rule, owed or not.
   */
  takenOnServer: boolean;
  /**
   * A second device typed the same words at the same place before it heard of them. The text
   * merge keeps such an edit once only while the two texts match whole; once either side wrote on
   * before they met, the merge holds two insertions at one place and keeps both, so the word may
   * stand twice.
   */
  typedAlike: boolean;
};
/** Blocks an edit took away, and every block its copy held before. */
type Removal = { removed: Set<string>; held: Set<string> };
type SingleWrite = { step: number; device: number; value: string; observed: string };
/**
 * A chat message or a secondary file a step added to an object's data, or a property or a
 * select's option added to an object type: it must stay while the object does, unless a
 * merge-resolution choice or an edit took it away. A file's status never moves back past
 * `rank`, the furthest a device wrote.
 */
type ItemRecord = { objectId: string; kind: 'message' | 'file' | 'property' | 'option'; id: string; step: number; taken: boolean; rank?: number };
/** An item a step added straight after `neighbour` in its device's list. */
type Placement = { objectId: string; kind: ItemRecord['kind']; id: string; neighbour: string; step: number; device: number };
/** An answer a step wrote in a chat, and the question it answers. */
type AnswerRecord = { objectId: string; question: string; answer: string; step: number };
/** A word written into a card, a shape or a label: it must stay while what shows it stays. */
type BoardWord = { boardId: string; holder: BoardHolder; step: number; removed: boolean };

/**
 * The writes of one field that no later write superseded. A write is superseded by a later one
 * whose device had seen its value when writing; but where another write put the same value there
 * before (the later device's own, or one of an earlier step or of the same step that it may have
 * had from the server), what it saw may have been that write, and the first write stands on
 * beside the later one: the two never met, and a merge may keep either.
 */
function standingWrites(writes: readonly SingleWrite[]): SingleWrite[] {
  return writes.filter((write, n) =>
    !writes.slice(n + 1).some((later, k) => {
      if (later.observed !== write.value) return false;
      if (later.device === write.device) return true;
      const before = writes.slice(0, n + 1 + k);
      return !before.some((other) => other !== write && other.value === write.value && (other.device === later.device || other.step <= write.step));
    }),
  );
}

/**
 * A connector's ends as the board merge may leave them when one side deleted a node it joins while
 * the other wrote into its label: that end becomes a free point where the node stood, its id made
 * from the connector, the end and the node, and without a side of the node to hold on to.
 */
function pinnedEnds(item: string, value: string): string[] {
  const [kind, edgeId] = item.split(':') as [string, string];
  const ends = JSON.parse(value) as [unknown, unknown, unknown, unknown];
  if (kind !== 'edge' || typeof ends[0] !== 'string' || typeof ends[1] !== 'string') return [];
  const pin = (end: 'source' | 'target', nodeId: string) => freeEndId(edgeId, end, nodeId);
  const [source, target, sourceHandle, targetHandle] = ends;
  return [
    [pin('source', source), target, null, targetHandle],
    [source, pin('target', target), sourceHandle, null],
    [pin('source', source), pin('target', target), null, null],
  ].map((variant) => JSON.stringify(variant));
}

const MARKER_WORD = /^m\d+x\d+$/;

const key = (value: PropertyValue | undefined): string => (value === undefined ? 'none' : JSON.stringify(value.val ?? null));
const settingKey = (value: unknown): string => (value === undefined ? 'none' : JSON.stringify(value));
const itemsIn = (copy: ComponentFull, kind: ItemRecord['kind']): string[] =>
  kind === 'message' ? messageIdsOf(copy) : kind === 'property' ? propertyIdsOf(copy) : kind === 'option' ? optionIdsOf(copy) : Object.keys(copy.data?.['secondaryFiles'] ?? {});
type ChatMessage = { id: string; role?: string };
const messagesIn = (copy: ComponentFull): ChatMessage[] => (copy.data?.['chat'] as { uiMessages?: ChatMessage[] } | undefined)?.uiMessages ?? [];
/** The ids of `list` that `keys` holds, in their order. */
const only = (list: readonly string[], keys: ReadonlySet<string>) => list.filter((key) => keys.has(key));

export function createOracle() {
  const objects = new Map<string, ObjectRecord>();
  const markers = new Map<string, MarkerRecord>();
  const removedBlocks = new Set<string>();
  /** Per block, the devices that wrote words into it, and those that removed it. */
  const blockWriters = new Map<string, Set<number>>();
  const blockRemovers = new Map<string, Set<number>>();
  const noteDevice = (found: Map<string, Set<number>>, block: string, device: number) => void (found.get(block) ?? found.set(block, new Set()).get(block)!).add(device);
  const removals: Removal[] = [];
  const singles = new Map<string, SingleWrite[]>();
  const listAdds = new Map<string, Set<string>>();
  const listRemoves = new Map<string, Set<string>>();
  const boardWords = new Map<string, BoardWord>();
  /** Writes of a board item's field, keyed `boardId|kind:itemId|field`. */
  const boardWrites = new Map<string, SingleWrite[]>();
  /**
   * Items some edit took away (`boardId|kind:id`): a merge brings one back with the fields of the
   * copy that kept it, whichever writes that copy had seen, so its fields are not judged.
   */
  const removedBoardItems = new Set<string>();
  /** Per object and block (`objectId|blockId`), the pairs of words seen on the server one before the other. */
  const serverOrders = new Map<string, Set<string>>();
  const addBoardWrite = (at: string, write: SingleWrite) => (boardWrites.get(at) ?? boardWrites.set(at, []).get(at)!).push(write);
  /** Items added to objects' data, keyed `objectId|kind:id`. */
  const items = new Map<string, ItemRecord>();
  /** Writes of the user's settings, by their path in the record's data. */
  const settingWrites = new Map<string, SingleWrite[]>();
  /** Answers written in chats, keyed `objectId|answerId`. */
  const answers = new Map<string, AnswerRecord>();
  const placements: Placement[] = [];
  /** Per list (`objectId|kind`), the steps that moved its items, and their devices. */
  const reorders = new Map<string, { step: number; device: number }[]>();

  const object = (id: string) => objects.get(id)!;
  /**
   * A device that never held the marker's block took away a block that held it: a block the
   * device deletes stays deleted with what the server added inside it meanwhile.
   */
  const takenWithHolder = (record: MarkerRecord) =>
    removals.some(({ removed, held }) => [...record.within].some((holder) => removed.has(holder)) && ![...record.blocks].some((block) => held.has(block)));
  /** A word held more often than once without a cause, or missing though nothing took it; `where` ends each line. */
  const wordProblems = (marker: string, record: MarkerRecord, copy: ComponentFull, where = '', { settled = false } = {}): string[] => {
    const count = (JSON.stringify(copy.data ?? {}).match(MARKER) ?? []).filter((word) => word === marker).length;
    const problems: string[] = [];
    // Words moved to another block (a split, a merge of two blocks) may stay in the old block
    // too: a block one device edited survives its removal by another. So may words a merge moved
    // inside their block (see `serverTextSeen`).
    // A word one device deleted from its text stays on each device that wrote beside it (the
    // text merge keeps an edit over a deletion). Two devices keeping it so hold it as new text
    // against the deleting copy, and the text merge joins two texts added to one base whole:
    // the word stands twice, by that rule.
    // So may a word whose block one device deleted and others kept, each with its edits: each
    // keeping holds the block's words as new against the deleting copy, and a later merge of two
    // of them joins the two whole.
    const keptByTwo = (block: string) => [...(blockWriters.get(block) ?? [])].filter((device) => !blockRemovers.get(block)?.has(device)).length >= 2;
    const revived = [...record.blocks].some((block) => blockRemovers.has(block) && keptByTwo(block)) && placesOf(copy).some((place) => record.blocks.has(place.block.id));
    const typedTwice = settled && record.typedAlike && count === 2;
    if (count > 1 && !record.moved && !record.deletedAsText && !revived && !typedTwice) problems.push(`${marker} (step ${record.step}) is in ${record.objectId} ${count} times${where}`);
    const taken = record.removed || record.takenOnServer || (!record.owed && ([...record.blocks].some((block) => removedBlocks.has(block)) || takenWithHolder(record)));
    if (!taken && count === 0) problems.push(`${marker} (step ${record.step}, block ${[...record.blocks].join('/')}) is lost from ${record.objectId}${where}`);
    return problems;
  };
  /** A single property's value that none of its standing writes wrote. */
  const valueProblems = (id: string, property: string, writes: SingleWrite[], copy: ComponentFull, where = ''): string[] => {
    const standing = standingWrites(writes);
    const candidates = new Set(standing.map((write) => write.value));
    const final = key(copy.properties[property]);
    // What a standing write replaced may already have been mixed with another standing write
    // on a device that had not seen the replacement yet.
    const replaced = standing.flatMap((write) => (writes.some((w) => w.value === write.observed) ? [write.observed!] : []));
    if (candidates.has(final) || mixesRecurringDates(final, [...candidates], replaced)) return [];
    return [`${id}.${property} ends as ${final}, not one of the standing writes ${[...candidates].join(' | ')} (steps ${standing.map((w) => `${w.step}@${w.device}`).join(', ')})${where}`];
  };
  const touch = (id: string, step: number) => {
    const record = object(id);
    if (record.emptied !== undefined && step > record.emptied) record.touchedAfterEmpty = true;
  };

  return {
    ids: () => [...objects.keys()],
    /** The object a marker word was written into, once it was. */
    objectOf: (marker: string) =>
      markers.get(marker)?.objectId ??
      boardWords.get(marker)?.boardId ??
      [...items.values()].find((record) => record.id === marker)?.objectId ??
      // A board's node or connector, by the board a step wrote one of its fields on.
      [...boardWrites.keys()].find((at) => at.split('|')[1]?.endsWith(`:${marker}`))?.split('|')[0],
    knows: (id: string) => objects.has(id),
    created(id: string, step: number, device: number, effects: EditEffects, writes: PropertyWrite[]) {
      objects.set(id, { id, trashed: [], restored: [], kept: false, touchedAfterEmpty: false, lastEdits: new Map() });
      this.edited(id, step, device, effects, writes);
    },
    edited(id: string, step: number, device: number, effects: EditEffects, writes: PropertyWrite[]) {
      touch(id, step);
      if (effects.note !== 'trash') object(id).lastEdits.set(device, step);
      for (const { marker, blockId, within } of effects.inserted) {
        markers.set(marker, { objectId: id, blocks: new Set([blockId]), within: new Set(within), step, removed: false, moved: false, deletedAsText: false, owed: false, takenOnServer: false, typedAlike: false });
      }
      for (const { marker, blockId } of effects.movedWords) {
        const record = markers.get(marker);
        if (!record) continue;
        record.blocks.add(blockId);
        record.moved = true;
      }
      for (const marker of effects.removedWords) {
        const record = markers.get(marker);
        if (!record) continue;
        record.removed = true;
        if (effects.removedBlocks.length === 0) record.deletedAsText = true;
      }
      for (const block of effects.removedBlocks) {
        removedBlocks.add(block);
        noteDevice(blockRemovers, block, device);
      }
      for (const { blockId } of effects.inserted) noteDevice(blockWriters, blockId, device);
      if (effects.heldBlocks && effects.removedBlocks.length > 0) removals.push({ removed: new Set(effects.removedBlocks), held: new Set(effects.heldBlocks) });
      for (const write of writes) {
        const at = `${id}|${write.property}`;
        if (write.kind === 'single') {
          const list = singles.get(at) ?? [];
          list.push({ step, device, value: key(write.value), observed: key(write.observed) });
          singles.set(at, list);
        } else {
          for (const item of write.added) (listAdds.get(at) ?? listAdds.set(at, new Set()).get(at)!).add(item);
          for (const item of write.removed) (listRemoves.get(at) ?? listRemoves.set(at, new Set()).get(at)!).add(item);
        }
      }
    },
    /** `marker`'s words typed again at the same place on another device that had not heard of them. */
    typedAlike(marker: string) {
      const record = markers.get(marker);
      if (record) record.typedAlike = true;
    },
    /** A board edit stored on `device`: the words it wrote and the fields of nodes and connectors it wrote. */
    boardEdited(id: string, step: number, device: number, effects: BoardEffects) {
      this.edited(id, step, device, { inserted: [], removedWords: [], movedWords: [], removedBlocks: [], note: effects.note }, []);
      for (const { marker, holder } of effects.words) boardWords.set(marker, { boardId: id, holder, step, removed: false });
      for (const item of effects.removedItems) removedBoardItems.add(`${id}|${item}`);
      // Words the deleting device held go with their card or connector, even if a merge brings it back.
      for (const marker of effects.removedWords) {
        const record = boardWords.get(marker);
        if (record?.boardId === id) record.removed = true;
      }
      for (const write of effects.writes) addBoardWrite(`${id}|${write.item}|${write.field}`, { step, device, value: write.value, observed: write.observed });
    },
    /** Chat messages or secondary files a stored edit added to the object's data. */
    itemsAdded(id: string, kind: ItemRecord['kind'], ids: readonly string[], step: number) {
      for (const item of ids) if (!items.has(`${id}|${kind}:${item}`)) items.set(`${id}|${kind}:${item}`, { objectId: id, kind, id: item, step, taken: false });
    },
    /**
     * An item a stored edit added straight after `neighbour`: where both stay, it stands after it,
     * unless another device moved items of that list (its move may have met the addition), or its
     * own device did later.
     */
    placedAfter(id: string, kind: ItemRecord['kind'], item: string, neighbour: string | undefined, step: number, device: number) {
      if (neighbour !== undefined) placements.push({ objectId: id, kind, id: item, neighbour, step, device });
    },
    /** A stored edit that moved items of the list. */
    listReordered(id: string, kind: ItemRecord['kind'], step: number, device: number) {
      (reorders.get(`${id}|${kind}`) ?? reorders.set(`${id}|${kind}`, []).get(`${id}|${kind}`)!).push({ step, device });
    },
    /** Items a stored edit took away (the answers a new answer replaced): they need not stay. */
    itemsTaken(id: string, kind: ItemRecord['kind'], ids: readonly string[]) {
      for (const item of ids) {
        const record = items.get(`${id}|${kind}:${item}`);
        if (record) record.taken = true;
      }
    },
    /** An answer a stored edit wrote to `question`: wherever both stay, the answer follows that question. */
    answered(id: string, question: string, answer: string, step: number) {
      answers.set(`${id}|${answer}`, { objectId: id, question, answer, step });
    },
    /**
     * The order of a type's list (its properties, or a select's options) in a copy merged from
     * two devices that each held the server's copy: one of them reordered the list (`reorder`),
     * the other moved nothing in it. The list keeps the reordered side's order of the items it
     * held; `where` ends the failure line.
     */
    orderAfterMerge(copy: ComponentFull | undefined, reorder: Reorder, where: string): string[] {
      const merged = copy && (reorder.list === 'properties' ? propertyIdsOf(copy) : optionOrderOf(copy, reorder.select!));
      if (!merged) return [`the ${reorder.list} reordered are gone${where}`];
      const held = new Set(merged);
      const [kept, wanted] = [only(merged, new Set(reorder.order)), only(reorder.order, held)];
      return dequal(kept, wanted) ? [] : [`the ${reorder.list} of ${copy.id} end in the order ${kept.join(' ')}, not ${wanted.join(' ')} as reordered${where}`];
    },
    /** A secondary file's status a stored edit wrote: the file must end there or further on. */
    fileStatusWritten(id: string, fileId: string, status: string, step: number) {
      this.itemsAdded(id, 'file', [fileId], step);
      const record = items.get(`${id}|file:${fileId}`)!;
      record.rank = Math.max(record.rank ?? 0, FILE_STATUS_RANK[status] ?? 0);
    },
    /** A setting of the user's record a device wrote, and the value it had seen there. */
    settingWritten(path: string, value: unknown, observed: unknown, step: number, device: number) {
      (settingWrites.get(path) ?? settingWrites.set(path, []).get(path)!).push({ step, device, value: settingKey(value), observed: settingKey(observed) });
    },
    /**
     * The user's record once settled: every device holds the server's copy, and each setting
     * written holds one of its standing writes. Nothing to judge while no step wrote a setting.
     */
    checkSettings(server: ComponentFull | undefined, devices: { label: string; copy: ComponentFull | undefined }[]): string[] {
      if (settingWrites.size === 0) return [];
      if (!server || server.loadingState !== 'full') return ['the user\'s settings record is not on the server'];
      const failures: string[] = [];
      for (const { label, copy } of devices) {
        if (!copy || !dequal(withoutLocal(copy), withoutLocal(server))) failures.push(`${label}'s settings record differs from the server's: ${copy ? firstDifference(withoutLocal(copy), withoutLocal(server)) : 'not held'}`);
      }
      for (const [path, writes] of settingWrites) {
        const final = settingKey(settingAt(server.data, path));
        const standing = standingWrites(writes);
        if (!standing.some((write) => write.value === final)) {
          failures.push(`setting ${path} ends as ${final}, not one of the standing writes ${standing.map((w) => `${w.value} (step ${w.step}@${w.device})`).join(' | ')}`);
        }
      }
      return failures;
    },
    /**
     * Whether the device edited the object after it was last trashed: a copy of its own that is
     * in the trash can still carry that edit, taken into the trash by a merge.
     */
    editedSinceTrash(id: string, device: number): boolean {
      const record = object(id);
      const edit = record.lastEdits.get(device);
      return edit !== undefined && edit > (record.trashed.at(-1)?.step ?? -1);
    },
    trashed: (id: string, step: number, device: number) => {
      touch(id, step);
      object(id).trashed.push({ step, device });
    },
    restored: (id: string, step: number, device: number, concurrent = false) => {
      touch(id, step);
      object(id).restored.push({ step, device, ...(concurrent ? { concurrent } : {}) });
    },
    /** Marks the object as one no step trashes. */
    keep: (id: string) => void (object(id).kept = true),
    isKept: (id: string) => object(id).kept,
    everTrashed: (id: string) => object(id).trashed.length > 0,
    wasEmptied: (id: string) => object(id).emptied !== undefined,
    /**
     * The server's copy of `objectId` no longer holds the text block `blockId`, which held
     * `wordsThere` in its copy before: every word written into that block that had not reached
     * the server is owed. A word the block held there that the copy now holds nowhere
     * (`wordsLeft`) went with a removal some edit made. Answers how many became owed.
     */
    blockDroppedOnServer(objectId: string, blockId: string, wordsThere: readonly string[], wordsLeft: ReadonlySet<string> = new Set()): number {
      let owed = 0;
      for (const [marker, record] of markers) {
        if (record.objectId !== objectId || record.removed || !record.blocks.has(blockId)) continue;
        if (wordsThere.includes(marker)) {
          if (!wordsLeft.has(marker) && removedBlocks.has(blockId)) record.takenOnServer = true;
          continue;
        }
        if (record.owed) continue;
        record.owed = true;
        owed += 1;
      }
      return owed;
    },
    /**
     * The text blocks of the server's copy of `objectId` (each block's words in order). Two words
     * of one block seen there in one order and later in the other were moved by a merge: where one
     * side's words were split off or deleted and the other typed beside them, the text merge keeps
     * both versions of that part, and the words around it can end up on the other side of the kept
     * ones. A later merge that meets the word at its old place on one side and its new place on the
     * other keeps it at both, as it keeps a word moved to another block.
     */
    serverTextSeen(objectId: string, blocks: ReadonlyMap<string, readonly string[]>) {
      for (const [blockId, words] of blocks) {
        // A word standing twice tells no order: it would show a doubling as a move.
        const order = words.filter((word, at) => MARKER_WORD.test(word) && words.indexOf(word) === at && words.lastIndexOf(word) === at);
        if (order.length < 2) continue;
        const at = `${objectId}|${blockId}`;
        const seen = serverOrders.get(at) ?? serverOrders.set(at, new Set()).get(at)!;
        for (let i = 0; i < order.length; i += 1) {
          for (let j = i + 1; j < order.length; j += 1) {
            const [first, then] = [order[i]!, order[j]!];
            if (seen.has(`${then} ${first}`)) {
              for (const word of [first, then]) {
                const record = markers.get(word);
                if (record?.objectId === objectId) record.moved = true;
              }
            }
            seen.add(`${first} ${then}`);
          }
        }
      }
    },
    /**
     * Emptied from the trash at `step`; `unsentEditOn` are the devices still holding an unsent edit
     * of it, `restoredOnServer` whether the server held it out of the trash (a restore from another
     * device that the emptying device had not pulled yet), so that it stays.
     */
    emptied(id: string, step: number, unsentEditOn: readonly number[] = [], restoredOnServer = false, heldWords: Iterable<string> = []) {
      // The last emptying counts: what came back before it was emptied again.
      const record = object(id);
      record.emptied = step;
      record.heldWhenEmptied = new Set(heldWords);
      record.touchedAfterEmpty = unsentEditOn.length > 0 || restoredOnServer;
    },
    /**
     * A profile put back from the backup of `backupStep` holds copies waiting to go up (`waiting`:
     * by id, the words of a copy not in the trash). A marker word no edit took away that the
     * server's copy lacked when it was emptied after the backup never reached the server: the
     * profile holds an edit the deletion never saw, made before the device trashed the object
     * itself (the put-back profile holds no such trashing), so its send may bring the object back.
     */
    profileRestored(backupStep: number, waiting: ReadonlyMap<string, readonly string[]>) {
      for (const [id, words] of waiting) {
        const record = objects.get(id);
        if (record?.emptied === undefined || record.emptied <= backupStep || record.heldWhenEmptied === undefined) continue;
        const held = record.heldWhenEmptied;
        const unseen = words.some((word) => {
          const marker = markers.get(word);
          return marker?.objectId === id && !marker.removed && marker.step <= backupStep && !held.has(word);
        });
        if (unseen) record.touchedAfterEmpty = true;
      }
    },

    /**
     * A merge-resolution item answered on `device` at `step`: the copy `dropped` gave way to
     * `kept`. What only the dropped copy held is taken away by that choice, not lost: its
     * markers, its values of single properties and its list items.
     */
    resolved(id: string, step: number, device: number, dropped: ComponentFull, kept: ComponentFull) {
      if (!objects.has(id)) return;
      touch(id, step);
      const keptWords = new Set(JSON.stringify(kept.data ?? {}).match(MARKER) ?? []);
      for (const word of JSON.stringify(dropped.data ?? {}).match(MARKER) ?? []) {
        const record = markers.get(word);
        if (record && record.objectId === id && !keptWords.has(word)) record.removed = true;
      }
      for (const [word, record] of boardWords) if (record.boardId === id && !keptWords.has(word) && JSON.stringify(dropped.data ?? {}).includes(word)) record.removed = true;
      // An item only the dropped copy held goes with it, and a file status only it had reached.
      for (const record of items.values()) {
        if (record.objectId !== id) continue;
        const keptItems = new Set(itemsIn(kept, record.kind));
        if (!keptItems.has(record.id) && itemsIn(dropped, record.kind).includes(record.id)) record.taken = true;
        if (record.kind === 'file' && keptItems.has(record.id)) record.rank = Math.min(record.rank ?? 0, FILE_STATUS_RANK[String(fileStatusOf(kept, record.id))] ?? 0);
      }
      // A field of the board the dropped copy held otherwise: the kept value supersedes it.
      const keptFields = boardFields(kept.data?.['whiteboard'] as WhiteboardData | undefined);
      for (const [at, was] of boardFields(dropped.data?.['whiteboard'] as WhiteboardData | undefined)) {
        const now = keptFields.get(at);
        if (now !== undefined && now !== was && boardWrites.has(`${id}|${at}`)) addBoardWrite(`${id}|${at}`, { step, device, value: now, observed: was });
      }
      for (const property of new Set([...Object.keys(dropped.properties ?? {}), ...Object.keys(kept.properties ?? {})])) {
        const [was, now] = [dropped.properties?.[property], kept.properties?.[property]];
        const at = `${id}|${property}`;
        // A value judged as one (a task's single priority label) is a list only in its form.
        if (!singles.has(at) && (Array.isArray(was?.val) || Array.isArray(now?.val))) {
          const staying = new Set(Array.isArray(now?.val) ? now.val.map(listItemKey) : []);
          const gone = (Array.isArray(was?.val) ? was.val.map(listItemKey) : []).filter((item) => !staying.has(item));
          for (const item of gone) (listRemoves.get(at) ?? listRemoves.set(at, new Set()).get(at)!).add(item);
        } else if (key(was) !== key(now) && singles.has(at)) {
          // A write that saw the dropped value and wrote the kept one supersedes the dropped write.
          singles.get(at)!.push({ step, device, value: key(now), observed: key(was) });
        }
      }
    },

    /**
     * The words of `markers` in a copy a device holds right after a merge of the step that wrote
     * them: each once, unless an edit moved it or deleted it as text, and none missing that
     * nothing took. Judged at once, so that a later edit cannot hide a word the merge doubled or
     * dropped. `where` ends each failure line.
     */
    wordsAfterMerge(copy: ComponentFull | undefined, words: readonly string[], where: string): string[] {
      return words.flatMap((marker) => {
        const record = markers.get(marker);
        if (!record) return [];
        if (!copy || copy.loadingState !== 'full') return [`${marker} (step ${record.step}): ${record.objectId} is not held in full${where}`];
        return wordProblems(marker, record, copy, where);
      });
    },
    /** The value of a single property in a copy a device holds right after a merge: one of its standing writes. */
    valueAfterMerge(copy: ComponentFull | undefined, property: string, where: string): string[] {
      const writes = copy && singles.get(`${copy.id}|${property}`);
      return copy && writes ? valueProblems(copy.id, property, writes, copy, where) : [];
    },
    /**
     * The server's copy of an object once the devices that restored it and edited it in the trash
     * at once have both synced: out of the trash, with the edit's words.
     */
    restoredAfterSync(id: string, onServer: ComponentFull | undefined, words: readonly string[], where: string): string[] {
      if (!onServer || (onServer.loadingState as string) === 'error' || onServer.deleteRequested === true) return [`${id}, restored while another device edited it in the trash, is ${onServer?.deleteRequested === true ? 'still in the trash' : 'gone'} on the server${where}`];
      return this.wordsAfterMerge(onServer, words, where);
    },

    /**
     * What the settled run shows against the record. `server` holds the server's copy of every
     * known object, `devices` each device's stored copies (undefined where it holds none) and the
     * time of its clock.
     */
    check(server: Map<string, ComponentFull>, devices: { label: string; copies: Map<string, ComponentFull | undefined>; now?: number }[]): string[] {
      const failures: string[] = [];
      // The server answers a deleted object as a deleted stub: deleted, not gone.
      const gone = (c: ComponentFull | undefined) => c === undefined || ((c.loadingState as string) === 'error' && c.deleteRequested !== true);
      const alive = new Set<string>();
      for (const record of objects.values()) {
        const onServer = server.get(record.id);
        for (const { label, copies, now } of devices) {
          const copy = copies.get(record.id);
          // A device drops what stayed in its trash for the trash period; the server keeps the stub.
          const purged = now !== undefined && copy === undefined && onServer?.deleteRequested === true && Date.parse(String(onServer.lastUpdated)) < now - TRASH_PERIOD_MS;
          if (purged) continue;
          if (gone(onServer) || gone(copy)) {
            if (gone(onServer) !== gone(copy)) failures.push(`${label} ${gone(copy) ? 'lacks' : 'still holds'} ${record.id}, which the server ${gone(onServer) ? 'does not hold' : 'holds'}`);
            continue;
          }
          if (copy!.deleteRequested === true || onServer!.deleteRequested === true) {
            // A device may keep only the stub of a deleted object.
            if ((copy!.deleteRequested === true) !== (onServer!.deleteRequested === true)) failures.push(`${label} and the server disagree whether ${record.id} is deleted`);
            continue;
          }
          if (!dequal(withoutLocal(copy!), withoutLocal(onServer!))) failures.push(`${label}'s copy of ${record.id} differs from the server's: ${firstDifference(withoutLocal(copy!), withoutLocal(onServer!))}`);
        }
        // Emptied from the trash, and no device touched it after: it must be gone everywhere.
        if (record.emptied !== undefined && !record.touchedAfterEmpty && !gone(onServer)) failures.push(`${record.id} came back after it was emptied from the trash at step ${record.emptied}`);
        const lastTrash = Math.max(-1, ...record.trashed.map((t) => t.step));
        const lastRestore = record.restored.at(-1);
        // Restored by the one device that ever trashed it, and not trashed since: it must be there.
        // Or restored while another device edited it in the trash, with every trashing on the
        // server already: the restore wins the merge either way.
        const onlyRestored =
          record.emptied === undefined &&
          lastRestore !== undefined &&
          lastRestore.step > lastTrash &&
          (lastRestore.concurrent === true || record.trashed.every((t) => t.device === lastRestore.device));
        if (onlyRestored && (gone(onServer) || onServer!.deleteRequested === true)) failures.push(`${record.id}, trashed and restored, is gone`);
        if (!gone(onServer) && onServer!.deleteRequested !== true && (record.trashed.length === 0 || onlyRestored)) alive.add(record.id);
        const twice = gone(onServer) || onServer!.deleteRequested === true ? [] : blocksHeldTwice(onServer!);
        if (twice.length > 0) failures.push(`${record.id} holds block ${twice.join(', ')} more than once`);
      }

      for (const [marker, record] of markers) {
        const onServer = server.get(record.objectId);
        if (!alive.has(record.objectId) || !onServer) continue;
        failures.push(...wordProblems(marker, record, onServer, '', { settled: true }));
      }

      // Every board copy, on the server and on each device, keeps the board's rules.
      for (const record of objects.values()) {
        const copies = [['the server', server.get(record.id)] as const, ...devices.map(({ label, copies }) => [label, copies.get(record.id)] as const)];
        for (const [holder, copy] of copies) {
          if (!copy || !isBoard(copy) || gone(copy) || copy.deleteRequested === true || copy.loadingState !== 'full') continue;
          for (const problem of boardProblems(copy).slice(0, 3)) failures.push(`${holder}'s board ${record.id}: ${problem}`);
        }
      }
      for (const [marker, record] of boardWords) {
        const onServer = server.get(record.boardId);
        if (!alive.has(record.boardId) || !onServer || record.removed) continue;
        const board = onServer.data?.['whiteboard'] as WhiteboardData | undefined;
        const shown = record.holder.kind === 'node' ? board?.nodes?.[record.holder.id] : board?.edges?.[record.holder.id];
        if (shown === undefined) continue;
        const words: string[] = JSON.stringify(onServer.data ?? {}).match(MARKER) ?? [];
        if (!words.includes(marker)) {
          failures.push(`${marker} (step ${record.step}) is lost from board ${record.boardId}, though its ${record.holder.kind === 'node' ? 'node' : 'connector'} ${record.holder.id} is still there`);
        }
      }
      for (const [at, writes] of boardWrites) {
        const [id, item, field] = at.split('|') as [string, string, string];
        if (!alive.has(id) || removedBoardItems.has(`${id}|${item}`)) continue;
        const final = boardFields(server.get(id)!.data?.['whiteboard'] as WhiteboardData | undefined).get(`${item}|${field}`);
        if (final === undefined) continue;
        const standing = standingWrites(writes);
        if (!standing.some((write) => write.value === final || (field === 'ends' && pinnedEnds(item, write.value).includes(final)))) {
          failures.push(`board ${id}: ${item.replace(':', ' ')} ends with ${field} ${final}, not one of the standing writes ${standing.map((w) => `${w.value} (step ${w.step}@${w.device})`).join(' | ')}`);
        }
      }

      for (const [at, writes] of singles) {
        const [id, property] = at.split('|') as [string, string];
        if (!alive.has(id)) continue;
        failures.push(...valueProblems(id, property, writes, server.get(id)!));
      }
      for (const record of items.values()) {
        const onServer = server.get(record.objectId);
        if (!alive.has(record.objectId) || !onServer || record.taken) continue;
        const what = `${record.kind} ${record.id} (step ${record.step})`;
        if (!itemsIn(onServer, record.kind).includes(record.id)) {
          failures.push(`${what} is lost from ${record.objectId}`);
          continue;
        }
        const status = record.kind === 'file' ? String(fileStatusOf(onServer, record.id)) : undefined;
        if (status !== undefined && (FILE_STATUS_RANK[status] ?? -1) < (record.rank ?? 0)) failures.push(`${what} of ${record.objectId} is back at status ${status}`);
      }
      for (const placement of placements) {
        const onServer = server.get(placement.objectId);
        if (!alive.has(placement.objectId) || !onServer || items.get(`${placement.objectId}|${placement.kind}:${placement.id}`)?.taken) continue;
        const moved = (reorders.get(`${placement.objectId}|${placement.kind}`) ?? []).some((move) => move.device !== placement.device || move.step > placement.step);
        const list = itemsIn(onServer, placement.kind);
        const [at, after] = [list.indexOf(placement.id), list.indexOf(placement.neighbour)];
        if (moved || at < 0 || after < 0 || at > after) continue;
        failures.push(`${placement.kind} ${placement.id} (step ${placement.step}@${placement.device}) of ${placement.objectId} stands before ${placement.neighbour}, which it was added after`);
      }
      // Each answer after the question it answers: the nearest question before it is that one.
      for (const record of answers.values()) {
        const onServer = server.get(record.objectId);
        if (!alive.has(record.objectId) || !onServer) continue;
        const messages = messagesIn(onServer);
        const at = messages.findIndex((m) => m.id === record.answer);
        if (at < 0 || !messages.some((m) => m.id === record.question)) continue;
        const asked = messages.slice(0, at).findLast((m) => m.role === 'user')?.id;
        if (asked !== record.question) failures.push(`answer ${record.answer} (step ${record.step}) of ${record.objectId} follows ${asked === undefined ? 'no question' : `question ${asked}`}, not the question ${record.question} it answers`);
      }
      for (const [at, added] of listAdds) {
        const [id, property] = at.split('|') as [string, string];
        if (!alive.has(id)) continue;
        const removed = listRemoves.get(at) ?? new Set();
        const value = server.get(id)!.properties[property]?.val;
        const present = new Set(Array.isArray(value) ? value.map(listItemKey) : []);
        for (const item of added) if (!removed.has(item) && !present.has(item)) failures.push(`${id}.${property} lost ${item}`);
      }
      return failures;
    },
  };
}
export type Oracle = ReturnType<typeof createOracle>;

/** The ids of the blocks a copy holds more than once, anywhere in its block tree. */
export function blocksHeldTwice(copy: ComponentFull): string[] {
  const ids = placesOf(copy).map((place) => place.block.id);
  return [...new Set(ids.filter((id, n) => ids.indexOf(id) !== n))];
}

type DateValue = { dateResolution?: unknown; startTime?: unknown; endTime?: unknown; recurrence?: unknown };

/**
 * Two recurring dates written at once on two devices merge part by part, by design: the date
 * with its resolution and end from the one that starts later, the rule from either. The end value
 * may so mix two standing writes, and is then one of their date parts with one of their rules.
 * A clear meeting such a mix loses to it (the merge keeps a value over none), so a value that a
 * standing write replaced may lend one of the two parts, never both.
 */
export function mixesRecurringDates(final: string, standing: string[], replaced: string[] = []): boolean {
  const parse = (text: string) => (text === 'none' ? undefined : (JSON.parse(text) as DateValue | null));
  const value = parse(final);
  if (!value || typeof value !== 'object' || value.recurrence === undefined) return false;
  const recurring = (texts: string[]) => texts.map(parse).filter((write): write is DateValue => !!write && typeof write === 'object' && write.recurrence !== undefined);
  const { recurrence, ...when } = value;
  const lendsDate = ({ recurrence: _rule, ...date }: DateValue) => dequal(date, when);
  const lendsRule = (write: DateValue) => dequal(write.recurrence, recurrence);
  const [kept, earlier] = [recurring(standing), recurring(replaced)];
  return (kept.some(lendsDate) && [...kept, ...earlier].some(lendsRule)) || (earlier.some(lendsDate) && kept.some(lendsRule));
}

/** A short path to where two records first differ. */
export function firstDifference(a: unknown, b: unknown, at = ''): string {
  if (dequal(a, b)) return '';
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return `${at || '.'}: ${JSON.stringify(a)?.slice(0, 120)} vs ${JSON.stringify(b)?.slice(0, 120)}`;
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = (a as Record<string, unknown>)[k];
    const y = (b as Record<string, unknown>)[k];
    if (!dequal(x, y)) return firstDifference(x, y, `${at}.${k}`);
  }
  return at;
}
