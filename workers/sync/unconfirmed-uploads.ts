// The copies a device sent on top of a merge base without seeing them accepted: a lost answer, a
// failure the server gave after taking the change, or a device ended while its push was under
// way. The server may hold such a copy, and every later server copy is then built on it; merged
// against the older base, the device's change would meet itself on both sides, and where it
// touches the other side's edit the text merge keeps both, so the same words twice. Each copy
// rides in the base's device-only part, with the stamp it went up with, until a server copy's
// marks pass it (see shared-logic/models/sync-marks.ts). Beside them ride start copies: the
// object as it stood when the profile began a run, before anything of that run; a profile put
// back from a backup, or copied to another machine, holds the state its copies parted from in
// them, and a server copy built on a send made from that state is merged against it, as it stands
// on the newest base (see `carryingUnpassedSends`).
import { dequal } from 'dequal';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, toUploadCopy } from '../../shared-logic/models/component.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { childListsOf, propertyListsOf, type BlocksRecord } from './block-tree.ts';
import { mergesInParts } from './merge-data-values.ts';
import { isRecord } from './merge-rules.ts';
import { holdsEverySendOf, holdsSend, isSendStamp, joinMarks, withMarks, withoutMarks, type SendStamp, type SyncMarks } from '../../shared-logic/models/sync-marks.ts';

const KEY = 'unconfirmedUploads';
const STAMP = 'sentStamp';
const START = 'startStamp';
/** Start copies kept on one base: an older one only stands for a state further back. */
const START_COPIES_KEPT = 4;

const contentOf = (c: Component) => {
  const { lastUpdated: _lastUpdated, ...rest } = toUploadCopy(c);
  return rest;
};

export function unconfirmedUploadsOf(base: Component): ComponentFull[] {
  const list = base.local?.[KEY];
  return Array.isArray(list) ? (list as Component[]).filter(isFullComponent) : [];
}

/** The stamp a noted copy went up with; none for one noted by an older build. */
export function stampOf(note: Component): SendStamp | undefined {
  const stamp = note.local?.[STAMP];
  return isSendStamp(stamp) ? stamp : undefined;
}

/** The stamp a start copy holds: the id the profile sent under before the run, with its count then. */
export function startStampOf(note: Component): SendStamp | undefined {
  const stamp = note.local?.[START];
  return isSendStamp(stamp) ? stamp : undefined;
}

const isStartCopy = (note: Component) => startStampOf(note) !== undefined;
/** What tells whether a server copy is built on the note: its send's stamp, or a start copy's. */
const noteStampOf = (note: Component) => stampOf(note) ?? startStampOf(note);
/** The noted copies that went up, without the start copies. */
const sentCopiesOf = (base: Component) => unconfirmedUploadsOf(base).filter((note) => !isStartCopy(note));

const marksOf = (c: Component | undefined): SyncMarks | undefined => (c as { marks?: SyncMarks } | undefined)?.marks;

/**
 * The base with `sent` added as the newest copy sent on top of it, with the stamp it went up with.
 * A stamped copy is noted however like the base it is: its stamp alone tells whether the server
 * took it. Without a stamp (a caller of an older form) one of equal content, or the base's, is kept.
 */
export function withUnconfirmedUpload(base: ComponentFull, sent: Component, stamp?: SendStamp): ComponentFull | undefined {
  if (!isFullComponent(sent)) return undefined;
  const known = unconfirmedUploadsOf(base);
  if (sentCopiesOf(base).some((copy) => dequal(contentOf(copy), contentOf(sent)))) return undefined;
  if (stamp === undefined && dequal(contentOf(base), contentOf(sent))) return undefined;
  const note = { ...toUploadCopy(sent), ...(stamp ? { local: { [STAMP]: stamp } } : {}) } as ComponentFull;
  return { ...base, local: { ...base.local, [KEY]: [...known, note] } };
}

/**
 * The base with `copy`, the object as it stands when the profile begins a run, noted as a start
 * copy: `stamp` names the id the profile sent under before and its count then, and every copy
 * made from this state on (this run's sends, and those of a profile copied from it later) bears
 * that mark at least. Undefined when the newest note, or the base without notes, holds that
 * content already; the oldest start copies give way to the newest.
 */
export function withStartCopy(base: Component, copy: Component, stamp: SendStamp): ComponentFull | undefined {
  if (!isFullComponent(base) || !isFullComponent(copy)) return undefined;
  const known = unconfirmedUploadsOf(base);
  const newest = known.at(-1) ?? base;
  if (dequal(withoutMarks(contentOf(newest)), withoutMarks(contentOf(copy)))) return undefined;
  const starts = known.filter(isStartCopy);
  const dropped = new Set(starts.slice(0, Math.max(0, starts.length + 1 - START_COPIES_KEPT)));
  const note = { ...toUploadCopy(copy), local: { [START]: stamp } } as ComponentFull;
  return { ...base, local: { ...base.local, [KEY]: [...known.filter((kept) => !dropped.has(kept)), note] } };
}

/** The base noting exactly `notes`; without any, its device-only part holds no list. */
function withNotes<C extends Component>(base: C, notes: readonly ComponentFull[]): C {
  const { [KEY]: _notes, ...ownLocal } = base.local ?? {};
  const local = notes.length > 0 ? { ...ownLocal, [KEY]: notes } : ownLocal;
  const { local: _local, ...rest } = base;
  return (Object.keys(local).length > 0 ? { ...rest, local } : rest) as C;
}

type EntryBase = { component?: unknown; revision?: number };
export type StampedBase = { spaceId: string; id: string; component: Component; revision?: number };

/**
 * Stamps each full copy going up (in place) with this device's mark, above every mark the copy,
 * its entry's base and the sends noted there carry, and answers the base each entry is to get:
 * the copy itself where the entry has none (an object made here: whatever the server hands back
 * later stands on it), else the base noting the copy with its stamp. A copy that repeats the
 * newest noted send (sent again after its answer was lost) goes up with that send's marks and is
 * not noted twice. `count` is fresh for this device: greater than any it gave before. Each copy
 * also bears the marks of the ids the profile sent under in earlier runs (`ancestors`, each with
 * its count when the next run began): it is built on every state of theirs up to that count.
 */
export function stampUploads(
  elements: { spaceId: string; content: Component }[],
  entryOf: (spaceId: string, id: string) => EntryBase | undefined,
  { client, count }: SendStamp,
  ancestors: readonly SendStamp[] = [],
): StampedBase[] {
  const bases: StampedBase[] = [];
  const inherited: SyncMarks = Object.fromEntries(ancestors.map((ancestor) => [ancestor.client, ancestor.count]));
  for (const element of elements) {
    const { spaceId, content } = element;
    const entry = entryOf(spaceId, content.id);
    if (!entry) continue;
    const base = entry.component as Component | undefined;
    const notes = base && isFullComponent(base) ? unconfirmedUploadsOf(base) : [];
    if (isFullComponent(content)) {
      const newest = notes.at(-1);
      if (newest && stampOf(newest) && dequal(withoutMarks(contentOf(newest)), withoutMarks(contentOf(content)))) {
        element.content = withMarks(content, marksOf(newest));
        continue;
      }
      const known = joinMarks(marksOf(content), marksOf(base), ...notes.map(marksOf), inherited) ?? {};
      const stamp = { client, count: Math.max(count, (known[client] ?? -1) + 1) };
      element.content = withMarks(content, { ...known, [client]: stamp.count });
      if (base === undefined) bases.push({ spaceId, id: content.id, component: element.content });
      else if (isFullComponent(base)) {
        const noted = withUnconfirmedUpload(base, element.content, stamp);
        if (noted) bases.push({ spaceId, id: content.id, component: noted, revision: entry.revision ?? 0 });
      }
    } else if (base === undefined) bases.push({ spaceId, id: content.id, component: content });
  }
  return bases;
}

/**
 * Whether `copy`, waiting for upload over the entry base `base`, is a state that a copy built on
 * `marks` held already: the newest noted copy (sent, or a start copy) those marks pass, or the base
 * itself when they pass every mark of its own. False where nothing can be told (no marks on the
 * base, notes without stamps): then the copy may hold a change of its own.
 */
export function isStateHeldBy(base: Component, copy: Component, marks: SyncMarks): boolean {
  if (!isFullComponent(base) || !isFullComponent(copy)) return false;
  const holder = { marks } as unknown as Component;
  const same = (state: Component) => dequal(withoutMarks(contentOf(state)), withoutMarks(contentOf(copy)));
  const notes = unconfirmedUploadsOf(base);
  for (let at = notes.length - 1; at >= 0; at -= 1) {
    const stamp = noteStampOf(notes[at]!);
    if (stamp && holdsSend(holder, stamp)) return same(notes[at]!);
  }
  return holdsEverySendOf(holder, base) === true && same(base);
}

/**
 * The base, and every copy noted on it, built on `marks` as well: what goes up from the entry,
 * a copy sent anew or one sent again after its answer was lost, bears them. For an object the
 * server deleted for good, whose deleted copy had those marks: the device keeps its change over
 * that copy, and its send tells the server so.
 */
export function builtOnMarks(base: ComponentFull, marks: SyncMarks): ComponentFull {
  const joined = <C extends Component>(c: C) => withMarks(c, joinMarks(marksOf(c), marks));
  const notes = unconfirmedUploadsOf(base);
  return notes.length === 0 ? joined(base) : joined({ ...base, local: { ...base.local, [KEY]: notes.map(joined) } });
}

/**
 * A new merge base `next` for an entry whose base was `previous`, still noting the sends of
 * `previous` that `next` is not built on (its start copies go): until a server copy's marks pass a send, the server
 * may yet answer that it took it. Without marks on `next` nothing can be told, and `next` stands
 * as it is.
 */
export function keepingUnpassedSends(previous: unknown, next: Component): Component {
  if (!isFullComponent(next) || marksOf(next) === undefined || !previous || !isFullComponent(previous as Component)) return next;
  const own = unconfirmedUploadsOf(next);
  const kept = unconfirmedUploadsOf(previous as Component).filter((note) => {
    // A start copy stands for a state older than the server copy merged now: merged against it
    // later, what this copy brought would meet itself on both sides.
    if (isStartCopy(note)) return false;
    const stamp = stampOf(note);
    return stamp !== undefined && holdsSend(next, stamp) === false && !own.some((copy) => dequal(contentOf(copy), contentOf(note)));
  });
  if (kept.length === 0) return next;
  return { ...next, local: { ...next.local, [KEY]: [...kept, ...own] } };
}

type Merge = (local: ComponentFull, remote: ComponentFull, base: ComponentFull) => Promise<ComponentFull>;

/** The notes of `previous` from before this run (`client`) that `next` is not built on: what `carryingUnpassedSends` carries. */
function earlierNotesOf(previous: unknown, next: Component, client: string): ComponentFull[] {
  if (!isFullComponent(next) || marksOf(next) === undefined || !previous || !isFullComponent(previous as Component)) return [];
  return unconfirmedUploadsOf(previous as Component).filter((note) => {
    const stamp = noteStampOf(note);
    return stamp !== undefined && stamp.client !== client && holdsSend(next, stamp) === false;
  });
}

/**
 * The newest state of an earlier run (a send of it, or a start copy) noted on the entry base
 * `base` that the server copy `next` is not built on, for this run's id `client`: the device's copy
 * went on from it. A copy of the profile that went on from the same state merges `next` into it
 * the same way, so each merges its own edits since onto that state as it stands on `next`, the one
 * `carryingUnpassedSends` notes. Merged with `next` at once, the text merge may place that state's
 * words elsewhere on each machine, and a later copy of the other machine's, merged against the
 * noted state, would bring them again.
 */
export function earlierStateNotPassed(base: unknown, next: Component, client: string): ComponentFull | undefined {
  return earlierNotesOf(base, next, client).at(-1);
}

/**
 * `keepingUnpassedSends` for this run, whose id is `client`, with the sends of earlier runs and
 * the start copies that `next` is not built on carried onto it. Their run ended before this one
 * heard of `next`, so the server never took them, and never will; but a copy of the profile that
 * went on from that state (a second machine, or this one before a restore) sends copies that bear
 * its mark, built on `next` as well. Merged against the state as it was noted, what `next`
 * brought would meet itself on both sides, and against `next`, what the state held; so each
 * is noted as it stands on `next`: merged into it against `common`, the base the merge of `next`
 * met. One that cannot be merged goes.
 */
export async function carryingUnpassedSends(previous: unknown, next: Component, client: string, merge: Merge, common: () => Promise<ComponentFull>): Promise<Component> {
  const kept = keepingUnpassedSends(previous, next);
  const earlier = earlierNotesOf(previous, next, client);
  if (earlier.length === 0) return kept;
  const ofThisRun = unconfirmedUploadsOf(kept).filter((note) => !earlier.includes(note));
  const { local: _local, ...plainNext } = next as ComponentFull;
  let against: ComponentFull | undefined;
  const carried: ComponentFull[] = [];
  for (const note of earlier) {
    try {
      against ??= await common();
      const merged = await merge(note, plainNext as ComponentFull, against);
      carried.push(withMarks({ ...toUploadCopy(merged), local: note.local } as ComponentFull, joinMarks(marksOf(note), marksOf(next))));
    } catch {
      // Not carried: as it was noted, it stands for a state older than the server copy.
    }
  }
  return withNotes(kept, [...carried, ...ofThisRun]);
}

/**
 * The base without `sent` (and copies of equal content), once the server answered the send of it
 * with its own copy: it did not take it. Undefined when the base does not note it.
 */
export function withoutUnconfirmedUpload(base: ComponentFull, sent: Component): ComponentFull | undefined {
  const known = unconfirmedUploadsOf(base);
  const kept = known.filter((copy) => isStartCopy(copy) || !dequal(contentOf(copy), contentOf(sent)));
  if (kept.length === known.length) return undefined;
  return withNotes(base, kept) as ComponentFull;
}

/**
 * The base without the sends noted under `client`: its profile went back to an earlier copy of
 * itself, so a server copy bearing that id's marks may hold another send of the same mark, and
 * none of them can tell that the server took it. Undefined when the base notes none.
 */
export function withoutSendsOf(base: Component, client: string): Component | undefined {
  if (!isFullComponent(base)) return undefined;
  const known = unconfirmedUploadsOf(base);
  const kept = known.filter((note) => stampOf(note)?.client !== client);
  if (kept.length === known.length) return undefined;
  return withNotes(base, kept) as ComponentFull;
}

/**
 * The base once the server answered that it took `sent` (stamped `syncTime`) while the entry was
 * stored again meanwhile, so that it stays pending: the server holds the copy as sent, and the
 * newer copy stands on it. Merged against the older base, a word of the accepted copy that the
 * server's later copy keeps would meet itself on both sides. Undefined when the base no longer
 * notes the copy: a merge gave the entry a newer base since.
 */
export function withConfirmedUpload(base: ComponentFull, sent: Component, syncTime: string): ComponentFull | undefined {
  const known = unconfirmedUploadsOf(base);
  const at = known.findIndex((copy) => !isStartCopy(copy) && dequal(contentOf(copy), contentOf(sent)));
  if (at < 0 || !isFullComponent(sent)) return undefined;
  const { local: _local, ...taken } = toUploadCopy(sent) as ComponentFull;
  const { [KEY]: _sent, ...ownLocal } = base.local ?? {};
  const later = known.slice(at + 1);
  const local = later.length > 0 ? { ...ownLocal, [KEY]: later } : ownLocal;
  return { ...taken, lastUpdated: syncTime, ...(Object.keys(local).length > 0 ? { local } : {}) } as ComponentFull;
}

type Fields = Record<string, unknown> | undefined;

/** Whether `remote` holds a value as `sent` set it where `base` held another, key by key. */
const keepsASetValue = (remote: Fields, sent: Fields, base: Fields, skip: readonly string[] = []) =>
  [...new Set([...Object.keys(sent ?? {}), ...Object.keys(base ?? {})])].some(
    (key) => !skip.includes(key) && !dequal(sent?.[key], base?.[key]) && dequal(remote?.[key], sent?.[key]),
  );

/** Per block, how often each word of its text stands in it. */
function wordsByBlock(copy: ComponentFull): Map<string, Map<string, number>> {
  const blocks = new Map<string, Map<string, number>>();
  const walk = (list: readonly Block[]) => {
    for (const block of list) {
      const words = blocks.get(block.id) ?? blocks.set(block.id, new Map()).get(block.id)!;
      const tokens: unknown = (block as { tokens?: unknown }).tokens;
      for (const token of Array.isArray(tokens) ? (tokens as Token[]) : []) {
        if (typeof token.text !== 'string') continue;
        for (const word of token.text.split(/\s+/)) if (word) words.set(word, (words.get(word) ?? 0) + 1);
      }
      for (const children of childListsOf(block)) walk(children);
    }
  };
  for (const [, list] of propertyListsOf(copy.data?.['blocks'] as BlocksRecord | undefined)) walk(list);
  return blocks;
}

/** Per block, the words of its text in order. */
function wordListsByBlock(copy: ComponentFull): Map<string, string[]> {
  const blocks = new Map<string, string[]>();
  const walk = (list: readonly Block[]) => {
    for (const block of list) {
      const words = blocks.get(block.id) ?? blocks.set(block.id, []).get(block.id)!;
      const tokens: unknown = (block as { tokens?: unknown }).tokens;
      for (const token of Array.isArray(tokens) ? (tokens as Token[]) : []) {
        if (typeof token.text === 'string') words.push(...token.text.split(/\s+/).filter(Boolean));
      }
      for (const children of childListsOf(block)) walk(children);
    }
  };
  for (const [, list] of propertyListsOf(copy.data?.['blocks'] as BlocksRecord | undefined)) walk(list);
  return blocks;
}

type BlockWords = { counts: Map<string, number>; list: readonly string[] };

/**
 * Whether each word at `missing` (places in the sent block's words) was written over on a server
 * copy built on the sent one: next to the run of such words stands a word only this sent copy
 * wrote (in no block of the base, not in an older sent copy), once in the sent block and once in
 * the server's, and there the server's block goes on, on the run's side, with a word neither the
 * sent copy nor the base holds. Without a server copy built on it, the server's block could not
 * hold that word; a word it lacks next to it is what another device typed over it since. A word
 * the base holds in another block is no such word: split off from this block, it stays here on
 * every device that typed beside it, whether or not the server took the sent copy.
 */
function writtenOver(
  missing: readonly number[],
  sent: BlockWords,
  remote: BlockWords,
  base: Map<string, number>,
  older: readonly Map<string, number>[],
  inBase: ReadonlySet<string>,
): boolean {
  const own = (word: string) => sent.counts.get(word) === 1 && remote.counts.get(word) === 1 && !inBase.has(word) && older.every((copy) => !copy.has(word));
  const fresh = (word: string | undefined) => word !== undefined && !sent.counts.has(word) && !base.has(word);
  const gone = new Set(missing);
  return missing.every((at) => {
    let left = at;
    while (gone.has(left)) left -= 1;
    let right = at;
    while (gone.has(right)) right += 1;
    const before = sent.list[left];
    const after = sent.list[right];
    if (before !== undefined && own(before) && fresh(remote.list[remote.list.indexOf(before) + 1])) return true;
    return after !== undefined && own(after) && fresh(remote.list[remote.list.indexOf(after) - 1]);
  });
}

/**
 * Whether the server copy holds some change of the sent copy as it was sent: a value it set, or a
 * word it wrote into a block of the base, which the server copy's block holds more often than
 * the base's. Another device could hold such a change only through the server. A block the base
 * lacks tells nothing: the device kept it against a removal, and so may a device that never heard
 * of the removal.
 */
function keepsAChangeOf(remote: ComponentFull, sent: ComponentFull, base: ComponentFull): boolean {
  if (keepsASetValue(remote.properties, sent.properties, base.properties) || keepsASetValue(remote.data, sent.data, base.data, ['blocks'])) return true;
  const [r, s, b] = [wordsByBlock(remote), wordsByBlock(sent), wordsByBlock(base)];
  for (const [id, words] of s) {
    const before = b.get(id);
    const after = r.get(id);
    if (!before || !after) continue;
    for (const [word, n] of words) {
      const was = before.get(word) ?? 0;
      if (n > was && (after.get(word) ?? 0) > was) return true;
    }
  }
  return false;
}

const idOf = (item: unknown) => (isRecord(item) && typeof item['id'] === 'string' ? item['id'] : undefined);

/**
 * Whether `remote` undid none of the changes `sent` made to a value the merge takes in parts (a
 * chat's messages, the files of an object): key by key, each item of a list by its id, an item
 * the sent copy added standing there and one it took away gone; anything else not back to the
 * base's value. A whole value that is neither the base's nor the sent one's tells nothing of the
 * sent copy: another device's added message makes the chat differ from both.
 */
function undoesNoPart(remote: unknown, sent: unknown, base: unknown): boolean {
  if (dequal(sent, base)) return true;
  if (isRecord(remote) && isRecord(sent) && isRecord(base)) {
    return [...new Set([...Object.keys(sent), ...Object.keys(base)])].every((key) => undoesNoPart(remote[key], sent[key], base[key]));
  }
  const lists = [remote, sent, base];
  if (lists.every((list) => Array.isArray(list) && list.every((item) => idOf(item) !== undefined))) {
    const [r, s, b] = (lists as unknown[][]).map((list) => new Map(list.map((item) => [idOf(item)!, item])));
    return [...new Set([...s!.keys(), ...b!.keys()])].every((id) => {
      // Taken away by the sent copy: gone. Added by it: there. Held by both: its own parts, unless
      // another device took it away since.
      if (!s!.has(id)) return !r!.has(id);
      if (!b!.has(id)) return r!.has(id);
      return !r!.has(id) || undoesNoPart(r!.get(id), s!.get(id), b!.get(id));
    });
  }
  return !dequal(remote, base);
}

/**
 * Whether `remote` undid no value `sent` set where `base` held another: none is back to the base's,
 * and of a value the merge takes in parts, no part (see `undoesNoPart`).
 */
const undoesNoSetValue = (remote: Fields, sent: Fields, base: Fields, { skip = [], inParts = () => false }: { skip?: readonly string[]; inParts?: (key: string) => boolean } = {}) =>
  [...new Set([...Object.keys(sent ?? {}), ...Object.keys(base ?? {})])].every(
    (key) =>
      skip.includes(key) ||
      dequal(sent?.[key], base?.[key]) ||
      (inParts(key) ? undoesNoPart(remote?.[key], sent?.[key], base?.[key]) : !dequal(remote?.[key], base?.[key])),
  );

/**
 * Whether the server copy holds every change of the sent copy that it still could: each word
 * the sent copy wrote into a block of the base stands there more often than in the base, or was
 * written over since (see `writtenOver`), each word it took away less often (or where it moved it
 * to), each block it added stands there, and no value it set is back to the base's (another
 * device may have set a newer one; of a value merged in parts, no part: see `undoesNoPart`). A
 * block of the base that either side lacks tells nothing. The merges cannot show this
 * where another device, before it heard of the sent copy, wrote its own words in the same place:
 * merged both ways, the sent words meet themselves beside them and stand twice. `older`: the
 * copies sent before this one.
 */
function holdsEveryChangeOf(remote: ComponentFull, sent: ComponentFull, base: ComponentFull, older: readonly ComponentFull[]): boolean {
  const inParts = (key: string) => mergesInParts(sent.type, key);
  if (!undoesNoSetValue(remote.properties, sent.properties, base.properties) || !undoesNoSetValue(remote.data, sent.data, base.data, { skip: ['blocks'], inParts })) return false;
  const [r, s, b] = [wordsByBlock(remote), wordsByBlock(sent), wordsByBlock(base)];
  // A word the sent copy moved into a block of its own (a split) that the server copy holds there
  // as well: standing again in its old block too, it is the merge keeping another device's edit
  // of that block, which does not undo the move.
  const movedThere = (word: string) =>
    [...s].some(([id, words]) => !b.has(id) && (words.get(word) ?? 0) > 0 && (r.get(id)?.get(word) ?? 0) >= words.get(word)!);
  let lists: [Map<string, string[]>, Map<string, string[]>, Map<string, Map<string, number>>[], Set<string>] | undefined;
  for (const [id, words] of s) {
    const before = b.get(id);
    const after = r.get(id);
    // A block the sent copy added and the server copy lacks: that change is not there.
    if (!before && !after) return false;
    if (!before || !after) continue;
    const lacking: string[] = [];
    for (const word of new Set([...words.keys(), ...before.keys()])) {
      const [was, is, now] = [before.get(word) ?? 0, words.get(word) ?? 0, after.get(word) ?? 0];
      if (is < was && now >= was && !movedThere(word)) return false;
      if (is > was && now <= was) lacking.push(word);
    }
    if (lacking.length === 0) continue;
    lists ??= [wordListsByBlock(sent), wordListsByBlock(remote), older.map(wordsByBlock), new Set([...b.values()].flatMap((counts) => [...counts.keys()]))];
    const [sentLists, remoteLists, olderWords, inBase] = lists;
    const list = sentLists.get(id) ?? [];
    const missing = list.flatMap((word, at) => (lacking.includes(word) ? [at] : []));
    const remoteWords = { counts: after, list: remoteLists.get(id) ?? [] };
    const olderInBlock = olderWords.map((copy) => copy.get(id) ?? new Map<string, number>());
    if (!writtenOver(missing, { counts: words, list }, remoteWords, before, olderInBlock, inBase)) return false;
  }
  return keepsAChangeOf(remote, sent, base);
}

/**
 * The base to merge a server copy against: the newest copy sent on top of `base` that the server
 * copy is built on, else `base` (whose content is from before the first unsent change). The
 * server copy's marks say which sends it holds. Sends noted by an older build carry no stamp,
 * and a server copy that an older build or another client wrote carries no marks: for those the
 * server copy's content is the last resort (see `guessedMergeBase`).
 */
export async function mergeBaseFor(
  base: ComponentFull,
  remote: ComponentFull,
  merge: (local: ComponentFull, remote: ComponentFull, base: ComponentFull) => Promise<ComponentFull>,
): Promise<ComponentFull> {
  const notes = unconfirmedUploadsOf(base);
  if (notes.length === 0) return base;
  // A server copy without marks tells nothing of a start: only sent copies can show in its content.
  if (marksOf(remote) === undefined) {
    const sent = sentCopiesOf(base);
    return sent.length === 0 ? base : guessedMergeBase(base, remote, merge, sent);
  }
  for (let at = notes.length - 1; at >= 0; at -= 1) {
    const stamp = noteStampOf(notes[at]!);
    if (stamp && holdsSend(remote, stamp)) return notes[at]!;
  }
  const unstamped = notes.filter((note) => noteStampOf(note) === undefined);
  return unstamped.length > 0 ? guessedMergeBase(base, remote, merge, unstamped) : base;
}

/**
 * For sends without stamps, or a server copy without marks: the newest send that the server copy's
 * content shows it took. It shows so when it holds each change of the sent copy as sent: merged
 * into it with the sent copy winning every value both changed, nothing changes. Or when it keeps
 * some change of the sent copy as sent and changed or took away the others (another device wrote
 * over the words next to it, gave a value a new one, removed a block): merged into it with the
 * server copy winning, the sent copy adds nothing. Or when it holds every change of the sent copy
 * that no later edit took back or wrote over. A guess: another device's matching edit passes for
 * the send, which is what the marks are for.
 */
async function guessedMergeBase(
  base: ComponentFull,
  remote: ComponentFull,
  merge: (local: ComponentFull, remote: ComponentFull, base: ComponentFull) => Promise<ComponentFull>,
  sent: readonly ComponentFull[],
): Promise<ComponentFull> {
  const { local: _local, ...rest } = base;
  const plain = rest as ComponentFull;
  const target = withoutMarks(contentOf(remote));
  const leavesRemote = async (local: ComponentFull, other: ComponentFull) => {
    try {
      return dequal(withoutMarks(contentOf(await merge(local, other, plain))), target);
    } catch {
      // A copy that cannot be merged into the server copy is not shown to be in it.
      return false;
    }
  };
  for (let at = sent.length - 1; at >= 0; at -= 1) {
    const copy = sent[at]!;
    if (await leavesRemote(copy, remote)) return copy;
    if (keepsAChangeOf(remote, copy, plain) && (await leavesRemote(remote, copy))) return copy;
    // What this copy holds of the copies sent before it shows only that one of them arrived: of a
    // later one, the server copy must also hold what it changed since the one before.
    if (holdsEveryChangeOf(remote, copy, plain, sent.slice(0, at)) && (at === 0 || holdsEveryChangeOf(remote, copy, sent[at - 1]!, sent.slice(0, at - 1)))) return copy;
  }
  return base;
}
