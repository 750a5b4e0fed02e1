// One fuzz run: an account, a shared space, three devices (a fourth joins half-way with an empty
// profile), the steps of the op list, then every fault off, every device pushed and pulled until
// nothing moves, and the oracle. Every wait is on an answer or an event, and each step waits until
// the device it ran on is idle; time moves only on the devices' own clocks (which a step may set
// back or hold still), so the same op list does the same thing on every machine.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { dequal } from 'dequal';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { ServerFault } from '../../server/faults.ts';
import { changeLogControlsOf, DEFAULT_FULL_CHANGES_LIMIT } from '../../server/routes/content-routes.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { CONTENT_LOADING_STEP_MS } from '../../workers/session/content-loading-queue.ts';
import type { ChangeHistoryResult } from '../../workers/pull/change-history-update.ts';
import { openDevice, pageCopy, startAccount, withoutLocal, type Device } from '../integration/fixtures/two-devices.ts';
import { getWhiteboardData } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { BOARD_TYPE, boardProblems, editBoard, emptyBoardData, fillNewBoard, isBoard, NODE_FIELD_EDITS, type BoardEditInput, type BoardEffects, type EditName } from './board-edits.ts';
import { answerAnew, appendTurn, editFile, editSetting, isChat, lastQuestionOf, messageIdsOf, newChat } from './collection-edits.ts';
import { ancestorsOf, blockEdits, flowTextBlockIds, flowTextOf, insertWordInto, markerFor, placesOf, replaceWordAfter, noEffects, textBlockOf, type EditEffects } from './content-edits.ts';
import { COPY_SLOT, generateOps, type Op, type OpKind, type Weights } from './ops.ts';
import { createOracle } from './oracle.ts';
import { editProperty, type PropertyWrite } from './property-edits.ts';
import { pick, stepId } from './random.ts';
import { definitionsOf, extendType, isType, newType, optionIdsOf, propertyIdsOf, reorderType, type Reorder } from './type-edits.ts';
import { createMarkerWatch } from './watch.ts';
import { deviceDigest, serverCopies, serverDigest } from './state-digest.ts';

const DAY = 24 * 60 * 60 * 1000;
const SETTLE_ROUNDS = 8;

export type FuzzStats = {
  steps: number;
  faultsFired: number;
  merges: number;
  refusedEdits: number;
  failedRequests: number;
  restarts: number;
  /** Merge-resolution items answered while the devices settled. */
  resolutions: number;
  /** Steps run and milliseconds spent, by kind. */
  msByKind: Record<string, { n: number; ms: number }>;
  /** How often the run made each of the situations the two-device steps are there for. */
  situations: Record<Situation, number>;
};
/**
 * `sameInsert`: two devices wrote into one block with no pull between. `unseenRemoval`: a word's
 * block left the server's copy before the word reached it. `unconfirmedBase`: a push the server
 * took answered as failed, then another device edited the same block, and the first device merged
 * that edit (judged at once). `storeDuringPush`: a change stored while the server held that
 * device's push; `unmovedClockStore`: such a store while its clock stood still or had been set back
 * since the pushed copy was stored. `idListLoads`: objects loaded by id after a pull answered with ids only;
 * `idListFailed`: such a load failed. `restoreWhileEdited`: a restore while another device edited
 * the object in its trash (judged once both synced). `boardMerge`: a device merged a board that
 * another device had edited since, both edits stored. `stateAnswer`: a pull answered that the
 * change log no longer reaches back to its cursor; `stateOverUnsent`: the device held changes not
 * sent yet when the space was loaded again after such an answer. `chatBoth`, `filesBoth`, `settingsBoth`: two
 * devices added a chat turn, changed a chat's secondary files, or wrote a setting of the user's
 * record, with no pull between, both stored. `answerBoth`: one device asked for a new answer to a
 * chat's last question while another asked a follow-up, both stored; `typeOrderBoth`: one device
 * reordered a type's properties or options while another renamed the type or added to it, both
 * from the server's copy, and the merge was judged at once. `reloadBeforePush`: a device loaded
 * the space again after a "state" answer over an edit it had not sent, whose own time was later
 * than the server's copy of another device's edit of the same block, and pulled once more before
 * pushing it. `editOverLostAnswer`: a device edited again, while its pushes failed, the copy whose
 * push the server took and whose answer was lost, and pulled that copy back (judged at once).
 * `offlineAfterLostAnswer`: after such a push a device stayed cut off for several edits (a block
 * added, a word written into it, another beside the first) while another device wrote over the
 * word after the first, and merged that copy once back (judged at once). `alikeBoth`: two devices,
 * both up to date, wrote at one place of a block with no pull between, the same edit or words of
 * their own after the same common words, both stored (judged once both sent). `profileRestored`:
 * a device's profile put back to a backup taken steps before. `profileCopied`: a device's profile
 * copied to a second machine that goes on beside it.
 */
export type Situation =
  | 'sameInsert'
  | 'unseenRemoval'
  | 'unconfirmedBase'
  | 'storeDuringPush'
  | 'unmovedClockStore'
  | 'idListLoads'
  | 'idListFailed'
  | 'restoreWhileEdited'
  | 'boardMerge'
  | 'stateAnswer'
  | 'stateOverUnsent'
  | 'chatBoth'
  | 'filesBoth'
  | 'settingsBoth'
  | 'answerBoth'
  | 'typeOrderBoth'
  | 'reloadBeforePush'
  | 'editOverLostAnswer'
  | 'offlineAfterLostAnswer'
  | 'alikeBoth'
  | 'profileRestored'
  | 'profileCopied';
const noSituations = (): Record<Situation, number> => ({
  sameInsert: 0,
  unseenRemoval: 0,
  unconfirmedBase: 0,
  storeDuringPush: 0,
  unmovedClockStore: 0,
  idListLoads: 0,
  idListFailed: 0,
  restoreWhileEdited: 0,
  boardMerge: 0,
  stateAnswer: 0,
  stateOverUnsent: 0,
  chatBoth: 0,
  filesBoth: 0,
  settingsBoth: 0,
  answerBoth: 0,
  typeOrderBoth: 0,
  reloadBeforePush: 0,
  editOverLostAnswer: 0,
  offlineAfterLostAnswer: 0,
  alikeBoth: 0,
  profileRestored: 0,
  profileCopied: 0,
});
export type FuzzProgress = FuzzStats & { done: number; of: number; elapsedMs: number };
/**
 * `diagnosis`: for a run that ends diverged, each device's pull cursor, how many of its copies
 * differ from the server's (of those, how many the server stamped at or before that cursor, so
 * that the pull passed them by), and its last pulls.
 */
export type FuzzResult = { seed: number; ops: Op[]; failures: string[]; stats: FuzzStats; elapsedMs: number; trace: string[]; diagnosis: string[] };
export type FuzzOptions = {
  seed: number;
  steps?: number;
  /** The op list to run instead of the one the seed makes (replay of a shrunk run). */
  ops?: Op[];
  weights?: Weights;
  onProgress?: (progress: FuzzProgress) => void;
  /** Milliseconds of run time between two progress reports; the report itself is the only use of the wall clock. */
  progressEveryMs?: number;
  /**
   * Marker words to follow: after every step, how often each is in the server's copy and in each
   * device's stored copy of its object; a change is reported through `onWatch`. Read from the
   * server's file and the devices' databases only, so watching changes nothing of the run.
   */
  watch?: string[];
  onWatch?: (line: string) => void;
  /** Where the watch writes the copies around the first step that doubles a watched marker. */
  watchDump?: string;
  /** After each step, a line of each device's and the server's state fingerprint (reads only). */
  digest?: boolean;
};

type StoreAnswerDetail = { returnState: string; lastStoredUpdates?: { elements: { id: string }[] }[] };
type TrashAnswer = { elements: { id: string }[] };

const FAULT_KINDS = ['500', '502', '503', '429', 'drop', 'slow', 'failAfterApply'] as const;
const FAULT_PATHS = ['/content/syncing', '/content/changes-bulk', '/content/*'] as const;

export async function runSyncFuzz(options: FuzzOptions): Promise<FuzzResult> {
  const { seed } = options;
  const ops = options.ops ?? generateOps(seed, options.steps ?? 300, options.weights);
  const started = performance.now();
  const stats: FuzzStats = { steps: 0, faultsFired: 0, merges: 0, refusedEdits: 0, failedRequests: 0, restarts: 0, resolutions: 0, msByKind: {}, situations: noSituations() };
  const trace: string[] = [];
  const failures: string[] = [];
  const oracle = createOracle();
  const account = await startAccount();
  const { server, spaceId } = account;
  // The run's own look at the server: a session of no device, which no fault ever meets, so that
  // looking changes nothing of what the devices see.
  const observer = await account.signInClient();
  const take = server.faults.take;
  server.faults.take = (method, route, token) => {
    if (token === observer.token) return [];
    // Before a push lands: what the server's copies held until now.
    if (route === '/content/syncing') observeServer();
    else if (route === '/content/id-list') stats.situations.idListLoads += 1;
    return take(method, route, token);
  };
  // The server's file, read on a connection of its own: what its copies hold between two pushes.
  const serverFile = new DatabaseSync(path.join(server.dataDir, DATABASE_FILE_NAME), { readOnly: true });
  const serverBody = serverFile.prepare('SELECT body FROM components WHERE id = ?');
  const latestStamp = serverFile.prepare('SELECT MAX(latest) AS latest FROM (SELECT MAX(server_ms) AS latest FROM components UNION ALL SELECT MAX(server_ms) FROM hard_deletes)');
  /** Per object a step took blocks from, the text blocks of the server's copy when last looked at. */
  const serverText = new Map<string, Map<string, string[]>>();
  const serverTextOf = (id: string) => {
    const row = serverBody.get(id) as { body: string } | undefined;
    return row ? flowTextOf(JSON.parse(row.body) as ComponentFull) : undefined;
  };
  /** Whether some block of a copy's text (as `flowTextOf` gives it) holds the word. */
  const textHolds = (text: Map<string, string[]> | undefined, word: string) => [...(text?.values() ?? [])].some((words) => words.includes(word));
  /**
   * Objects a step moved words in or took words from (a split, a merge of blocks, a deletion of
   * text): the order of the words in each block of the server's copy is shown to the oracle.
   */
  const orderWatched = new Set<string>();
  const showOrder = (id: string) => {
    const now = serverTextOf(id);
    if (now) oracle.serverTextSeen(id, now);
  };
  /** Tells the oracle of every block that left the server's copy of a watched object since the last look. */
  function observeServer() {
    for (const id of orderWatched) showOrder(id);
    for (const [id, before] of serverText) {
      const now = serverTextOf(id);
      // Deleted for good: no block of it comes back.
      if (!now) continue;
      const left = new Set([...now.values()].flat());
      for (const [blockId, words] of before) if (!now.has(blockId)) stats.situations.unseenRemoval += oracle.blockDroppedOnServer(id, blockId, words, left);
      serverText.set(id, now);
    }
  }
  const slots: (Device | undefined)[] = [];
  const offline = new Map<number, () => void>();
  let current = -1;
  let lastProgress = started;

  const watch = options.watch?.length ? createMarkerWatch(options.watch, server.dataDir, options.onWatch ?? (() => {}), options.watchDump) : undefined;
  const diagnosis: string[] = [];
  let settling = false;
  // Each device's last pulls, read from what the pull answered (no request of its own, so that
  // keeping them changes nothing of the run).
  const pullsOf = new Map<string, string[]>();
  /** Per device, what its pulls last merged of each object: when, and the time the copy carried. */
  const mergedBy = new Map<string, Map<string, string>>();
  const tracked = (device: Device) => {
    const pull = device.pull;
    device.pull = async () => {
      const result = await pull();
      const updates = Object.values(result.spacesUpdates ?? {}).reduce((sum, list) => sum + list.length, 0);
      const log = pullsOf.get(device.label) ?? [];
      log.push(`${settling ? 'the final settle' : `step ${stats.steps}`}: ${result.success ? 'success' : 'not run'}, cursor ${result.spacesState?.[spaceId]?.lastUpdated ?? 'none'}, ${updates} copies merged${result.newFailedSpaceIds.length > 0 ? ', space failed' : ''}`);
      pullsOf.set(device.label, log.slice(-6));
      await reloadAfterState(device, result, spaceId);
      const merged = mergedBy.get(device.label) ?? mergedBy.set(device.label, new Map()).get(device.label)!;
      for (const copy of result.spacesUpdates?.[spaceId] ?? []) merged.set(copy.id, `${log.at(-1)!.split(':')[0]} as of ${copy.lastUpdated}`);
      return result;
    };
    return device;
  };
  /**
   * The cursor stays behind while the reload a "state" answer started is under way: it runs on
   * worker-heavy's content-loading loop, one step of its time later.
   */
  async function reloadAfterState(device: Device, result: ChangeHistoryResult, space: string) {
    if (result.spacesState?.[space]?.resetInProgress !== true) return;
    stats.situations.stateAnswer += 1;
    if ((await device.pending()) > 0) stats.situations.stateOverUnsent += 1;
    await device.tickHeavy(CONTENT_LOADING_STEP_MS);
    await device.settle();
  }
  const live = () => slots.flatMap((device, n) => (device ? [{ device, n }] : []));
  // Merged copies reach the UI as `updateComponentTree`; a restarted device's count is kept here.
  let mergesOfClosed = 0;
  const mergesOf = (device: Device) => device.eventCounts['updateComponentTree'] ?? 0;
  const countMerges = () => {
    stats.merges = mergesOfClosed + live().reduce((sum, { device }) => sum + mergesOf(device), 0);
  };
  /** The device's copies of the objects of the run, in the order they were made. */
  const holdings = async (device: Device) => {
    const ids = oracle.ids();
    const stored = ids.length === 0 ? [] : ((await device.sql('getMultipleC', { ids })) as ComponentFull[]);
    const byId = new Map(stored.map((c) => [c.id, c]));
    return ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
  };
  const editable = (copies: ComponentFull[]) => copies.filter((c) => c.loadingState === 'full' && c.deleteRequested !== true);

  /** Stores a changed copy as the store loop does; answers whether the worker wrote it. */
  async function storeCopy(device: Device, copy: ComponentFull): Promise<boolean> {
    const { answer } = await device.storePass([copy]);
    const written = (answer as StoreAnswerDetail).lastStoredUpdates?.some((group) => group.elements.some((e) => e.id === copy.id)) ?? false;
    // Refused as outdated: a copy on this device carries a later time than this device's clock.
    if (!written) stats.refusedEdits += 1;
    return written;
  }

  async function edit(op: Op, device: Device, change: (copy: ComponentFull) => { effects: EditEffects; writes: PropertyWrite[] } | undefined) {
    const at = await device.tick(1000);
    // An object two devices wrote into at once stays out of the trash, so that its words are judged.
    // A board's blocks are the canvas's, changed only by the board steps.
    const blockEdit = op.kind !== 'title' && op.kind !== 'property' && op.kind !== 'trash';
    // An object type's lists change in the type steps only; its name is a title like any other.
    const target = pick(editable(await holdings(device)).filter((c) => (op.kind !== 'trash' || !oracle.isKept(c.id)) && !(blockEdit && isBoard(c)) && !(op.kind !== 'title' && isType(c))), op.r[4]!);
    if (!target) return 'nothing to edit';
    const copy = structuredClone(target);
    const made = change(copy);
    if (!made) return `nothing to do in ${target.id}`;
    copy.lastUpdated = at;
    // Blocks taken away: the server's copy is watched from before the push that takes them.
    if (made.effects.removedBlocks.length > 0 && !serverText.has(copy.id)) serverText.set(copy.id, serverTextOf(copy.id) ?? new Map());
    if ((made.effects.movedWords.length > 0 || made.effects.removedWords.length > 0) && !orderWatched.has(copy.id)) {
      orderWatched.add(copy.id);
      showOrder(copy.id);
    }
    if (await storeCopy(device, copy)) {
      oracle.edited(copy.id, op.i, op.device, made.effects, made.writes);
      if (op.kind === 'trash') oracle.trashed(copy.id, op.i, op.device);
    }
    const values = made.writes.map((w) =>
      w.kind === 'single'
        ? `${w.property}=${JSON.stringify(w.value?.val ?? null).slice(0, 40)} (was ${JSON.stringify(w.observed?.val ?? null).slice(0, 40)})`
        : `${w.property}${w.added.map((item) => ` +${item}`).join('')}${w.removed.map((item) => ` -${item}`).join('')}`,
    );
    return `${made.effects.note || values.join(',')} in ${copy.id} at ${at}`;
  }

  /**
   * The other devices holding an edit of the object that has not gone up yet: their copy waits for
   * upload and is not in the trash, or is there only because a merge took their later edit into
   * it. Such an edit beats the permanent deletion it never saw.
   */
  async function devicesWithUnsentEdit(id: string, emptiedOn: number): Promise<number[]> {
    const found: number[] = [];
    for (const { device, n } of live()) {
      if (n === emptiedOn) continue;
      const exchange = (await device.sql('getStoreSyncExchangeEntries', { ids: [id] })) as { store?: Record<string, { id: string }[]> } | undefined;
      const waiting = Object.values(exchange?.store ?? {}).some((entries) => entries.some((e) => e.id === id));
      if (waiting && ((await device.stored(id))?.deleteRequested !== true || oracle.editedSinceTrash(id, n))) found.push(n);
    }
    return found;
  }

  /** Runs `work` and counts a failure of the server or the network as expected. */
  async function tolerate<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch {
      stats.failedRequests += 1;
      return undefined;
    }
  }

  let holdingSlow = false;
  function addFault(op: Op, device: Device) {
    const kind = FAULT_KINDS[op.r[0]! % FAULT_KINDS.length]!;
    const fault: ServerFault = { path: FAULT_PATHS[op.r[1]! % FAULT_PATHS.length]!, times: 1 + (op.r[2]! % 3) };
    if (op.r[3]! % 2 === 0) fault.fromToken = device.token;
    const fired = async () => void (stats.faultsFired += 1);
    fault.hold = fired;
    if (kind === 'drop') fault.drop = true;
    else if (kind === 'failAfterApply') fault.failAfterApply = 502;
    else if (kind === 'slow') {
      // A slow answer: while it is held, another device pulls and settles. A request of that pull
      // meeting a slow fault itself goes on at once: holding it would wait for a device that waits
      // for this very request, until the request timed out on the wall clock. So does the device
      // that sent the request, which a step may not be the step's own (the other of two editing).
      fault.hold = async (token) => {
        stats.faultsFired += 1;
        if (holdingSlow) return;
        const beside = pick(live().filter(({ n, device: other }) => n !== current && other.token !== token), op.r[4]!);
        if (!beside) return;
        holdingSlow = true;
        try {
          const pulled = await tolerate(() => beside.device.pull());
          await beside.device.settle();
          trace.push(`  beside@${beside.n}: pull ${pulled?.success ? 'done' : 'not done'} while the server held an answer`);
        } finally {
          holdingSlow = false;
        }
      };
    } else {
      fault.status = Number(kind);
      if (kind === '429') fault.retryAfter = '1';
    }
    server.faults.add(fault);
    return `${kind} on ${String(fault.path)} ×${fault.times}${fault.fromToken ? ' for this device' : ''}`;
  }

  /**
   * Ends the device's threads at a point chosen by the step, then opens its profile again: between
   * steps, while the server holds its push (the server applies it after the device is gone), or
   * while the server holds its pull. A row and its upload record are written in one transaction,
   * so no end falls between them.
   */
  async function restart(op: Op, device: Device) {
    const point = op.r[0]! % 3;
    const path = point === 1 ? '/content/syncing' : '/content/changes-bulk';
    let where = 'between steps';
    if (point > 0 && (point === 2 || (await device.pending()) > 0)) {
      // The clock first, so that a push a timer starts is not the request held.
      await device.tick(10_000);
      let reached!: () => void;
      let release!: () => void;
      const arrived = new Promise<'held'>((resolve) => (reached = () => resolve('held')));
      const off = server.faults.add({
        path,
        times: 1,
        fromToken: device.token,
        hold: () => {
          reached();
          return new Promise<void>((resolve) => (release = resolve));
        },
      });
      const work = point === 1 ? device.storePass([]) : device.pull();
      const outcome = await Promise.race([arrived, work.then(() => 'done' as const, () => 'done' as const)]);
      off();
      // Ended once nothing but the held request is under way, or once the work its request
      // started is done: never at a point the threads' timing decides.
      await device.settleBeside(outcome === 'held' ? 1 : 0);
      await device.kill();
      if (outcome === 'held') release();
      where = outcome === 'held' ? `while the server held its ${point === 1 ? 'push' : 'pull'}` : 'after its request';
    } else {
      await device.kill();
    }
    mergesOfClosed += mergesOf(device);
    slots[op.device] = tracked(await device.reopen());
    // The restarted device's clock goes on from the time it had.
    stillFor.delete(op.device);
    stats.restarts += 1;
    return `restart ${where}`;
  }

  /** Per device, the copy of its profile folder its last backup step took, and that step. */
  const backups = new Map<number, { folder: string; step: number }>();
  /** Folders of backups and copies, removed at the end of the run. */
  const profileFolders: string[] = [];
  /** The device's threads ended, `between` run on its profile folder, the device opened again on it. */
  async function withProfileClosed(op: Op, device: Device, between: () => void) {
    mergesOfClosed += mergesOf(device);
    await device.kill();
    between();
    slots[op.device] = tracked(await device.reopen());
    stillFor.delete(op.device);
    stats.restarts += 1;
  }
  const profileCopy = (from: string) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'marrowleaf-fuzz-profile-'));
    profileFolders.push(folder);
    cpSync(from, folder, { recursive: true });
    return folder;
  };

  /**
   * The device's profile put back to its backup; without one, a backup taken, as a backup tool
   * takes it: the app closed, the folder copied. Before a restore its changes are sent, as a
   * user's synced machine has them on the server: what a profile held only on its machine a
   * restore rightly takes back. The restored profile holds older copies, misses changes the
   * server took since, and holds the sync client id and send count of then.
   */
  async function restoreProfile(op: Op, device: Device) {
    const backup = backups.get(op.device);
    if (!backup) {
      await withProfileClosed(op, device, () => backups.set(op.device, { folder: profileCopy(device.root), step: op.i }));
      return `profile backed up, ${await slots[op.device]!.pending()} changes unsent in it`;
    }
    if (offline.has(op.device)) return 'the device offline';
    for (let round = 0; round < 3 && (await device.pending()) > 0; round += 1) {
      await device.tick(10_000);
      await tolerate(() => device.storePass([]));
      await tolerate(() => device.pull());
      await device.settle();
    }
    if ((await device.pending()) > 0) return 'changes not sent: no restore';
    await withProfileClosed(op, device, () => {
      rmSync(device.root, { recursive: true, force: true });
      cpSync(backup.folder, device.root, { recursive: true });
    });
    backups.delete(op.device);
    stats.situations.profileRestored += 1;
    oracle.profileRestored(backup.step, await waitingEmptied(slots[op.device]!));
    return `profile restored from the backup of step ${backup.step}, ${await slots[op.device]!.pending()} changes unsent in it`;
  }

  /** Of the objects emptied from the trash, the device's copies out of the trash that wait to go up, with their words. */
  async function waitingEmptied(device: Device): Promise<Map<string, string[]>> {
    const waiting = new Map<string, string[]>();
    for (const id of oracle.ids().filter((known) => oracle.wasEmptied(known))) {
      const copy = await device.stored(id);
      if (copy && copy.loadingState === 'full' && copy.deleteRequested !== true && (await hasUnsent(device, id))) waiting.set(id, [...flowTextOf(copy).values()].flat());
    }
    return waiting;
  }

  /**
   * The device's profile copied to a second machine, which goes on beside it in a slot of its own:
   * the same session, sync client id and send count on two machines.
   */
  async function copyProfile(op: Op, device: Device) {
    if (slots[COPY_SLOT]) return 'a copy runs already';
    let folder = '';
    await withProfileClosed(op, device, () => (folder = profileCopy(device.root)));
    slots[COPY_SLOT] = tracked(await openDevice(`device-${COPY_SLOT}`, device.token, account, { root: folder, now: slots[op.device]!.now() }));
    stats.situations.profileCopied += 1;
    return `profile copied to device ${COPY_SLOT}`;
  }

  /** Another live device than `n`, chosen by `r`. */
  const otherThan = (n: number, r: number) => pick(live().filter((d) => d.n !== n), r);

  /** Whether the device holds a change of the object that waits for its upload. */
  async function hasUnsent(device: Device, id: string): Promise<boolean> {
    const exchange = (await device.sql('getStoreSyncExchangeEntries', { ids: [id] })) as { store?: Record<string, { id: string }[]> } | undefined;
    return Object.values(exchange?.store ?? {}).some((entries) => entries.some((e) => e.id === id));
  }

  /**
   * Pushes the device's changes of the object, pulling between when the server answered with a
   * newer copy to merge; answers whether none is left unsent.
   */
  async function sendOut(device: Device, id: string, rounds = 3): Promise<boolean> {
    for (let push = 0; push < rounds && (await hasUnsent(device, id)); push += 1) {
      if (push > 0) await tolerate(() => device.pull());
      await device.tick(10_000);
      await tolerate(() => device.storePass([]));
      await device.settle();
    }
    return !(await hasUnsent(device, id));
  }

  /** An object both devices hold for editing, never trashed, and a text block of the flow both copies hold. */
  async function sharedBlock(a: Device, b: Device, r: number[]) {
    const theirs = new Map(editable(await holdings(b)).map((c) => [c.id, c]));
    const target = pick(editable(await holdings(a)).filter((c) => theirs.has(c.id) && !oracle.everTrashed(c.id)), r[4]!);
    if (!target) return undefined;
    const there = new Set(flowTextBlockIds(theirs.get(target.id)!));
    const blockId = pick(flowTextBlockIds(target).filter((id) => there.has(id)), r[0]!);
    return blockId === undefined ? undefined : { id: target.id, blockId };
  }

  /** Stores a copy with the store loop's request, starting no push: the device may be pushing already. */
  async function storeQuietly(device: Device, copy: ComponentFull): Promise<boolean> {
    const request = (mode: string) => device.casual('storeComponents', { userId: account.userId, mode, storeData: { [spaceId]: [copy] }, actionQueueElements: [], syncCommand: 'noSync' }) as Promise<StoreAnswerDetail>;
    let answer = await request('usual');
    if (answer.returnState === 'retry') answer = await request('retry');
    const written = answer.lastStoredUpdates?.some((group) => group.elements.some((e) => e.id === copy.id)) ?? false;
    if (!written) stats.refusedEdits += 1;
    return written;
  }

  /**
   * Writes `word` into a block of the device's stored copy one second on (and `title`, when
   * given), as an edit step does; answers whether the worker wrote it. `quietly`: without a push.
   */
  async function insertOn(
    device: Device,
    n: number,
    op: Op,
    id: string,
    blockId: string,
    word: string,
    { title, quietly = false, over }: { title?: string; quietly?: boolean; over?: string } = {},
  ) {
    const at = await device.tick(1000);
    const stored = await device.stored(id);
    if (stored?.loadingState !== 'full') return false;
    const copy = structuredClone(stored);
    const tokenId = stepId(seed, op.i, 9);
    // `over`: the word after that one is written over, or the word inserted where the block holds none.
    const effects = (over === undefined ? undefined : replaceWordAfter(copy, blockId, over, word, tokenId)) ?? insertWordInto(copy, blockId, op.r[1]!, word, tokenId);
    if (!effects) return false;
    const writes = titled(copy, title);
    copy.lastUpdated = at;
    if (!(await (quietly ? storeQuietly(device, copy) : storeCopy(device, copy)))) return false;
    oracle.edited(id, op.i, n, effects, writes);
    return true;
  }

  /** Gives the copy `title`, when given; answers the write for the oracle. */
  function titled(copy: ComponentFull, title: string | undefined): PropertyWrite[] {
    if (title === undefined) return [];
    const observed = copy.properties['title'];
    copy.properties['title'] = { val: title };
    return [{ kind: 'single', property: 'title', value: copy.properties['title'], observed }];
  }

  /** Two devices write into one block of an object, with no pull between: the later push merges both. */
  async function insertBoth(op: Op, device: Device) {
    const other = otherThan(op.device, op.r[3]!);
    if (!other) return 'no other device';
    const shared = await sharedBlock(device, other.device, op.r);
    if (!shared) return 'no block both hold';
    oracle.keep(shared.id);
    const word = (n: number) => markerFor(seed, op.i, n);
    const mine = await insertOn(device, op.device, op, shared.id, shared.blockId, word(0));
    const theirs = await insertOn(other.device, other.n, op, shared.id, shared.blockId, word(1));
    await other.device.settle();
    if (mine && theirs) stats.situations.sameInsert += 1;
    return `${word(0)} on ${op.device}${mine ? '' : ' (refused)'}, ${word(1)} on ${other.n}${theirs ? '' : ' (refused)'} into ${shared.blockId} of ${shared.id}`;
  }

  /** Another device, both online, and a block of an object both hold, kept for the oracle; else why not. */
  async function onlinePair(op: Op, device: Device) {
    const other = otherThan(op.device, op.r[3]!);
    if (!other) return 'no other device';
    if (offline.has(op.device) || offline.has(other.n)) return 'a device offline';
    const shared = await sharedBlock(device, other.device, op.r);
    if (!shared) return 'no block both hold';
    oracle.keep(shared.id);
    return { other, shared };
  }

  /**
   * Writes `word` (and `title`, when given) into the block with the device up to date first, its
   * push answered as failed after the server applied it; answers whether the worker wrote it,
   * whether the fault fired, and whether the server took the copy (the fault fires on a refusal too).
   */
  async function insertAnswerLost(device: Device, op: Op, id: string, blockId: string, word: string, title?: string) {
    // Up to date first: the server refuses a push built on an older copy than its own, and then
    // takes nothing of it. A copy a pull handed out counts as received once the next pull's
    // cursor confirms it.
    for (let pull = 0; pull < 2; pull += 1) {
      await tolerate(() => device.pull());
      await device.settle();
    }
    await device.tick(10_000);
    let lost = false;
    const off = server.faults.add({ path: '/content/syncing', times: 1, fromToken: device.token, failAfterApply: 502, hold: async () => void (lost = true) });
    const written = await insertOn(device, op.device, op, id, blockId, word, title === undefined ? {} : { title });
    off();
    await device.settle();
    const taken = written && lost && (serverTextOf(id)?.get(blockId)?.includes(word) ?? false);
    return { written, lost, taken };
  }

  /**
   * A push the server takes and answers as failed, then another device pulls and edits the same
   * block and title before the first device hears again: its next merge must build on the copy it
   * sent, which the server holds.
   */
  async function unconfirmedEdit(op: Op, device: Device) {
    const pair = await onlinePair(op, device);
    if (typeof pair === 'string') return pair;
    const { other, shared } = pair;
    const word = (n: number) => markerFor(seed, op.i, n);
    const { written: mine, lost, taken } = await insertAnswerLost(device, op, shared.id, shared.blockId, word(0), `t-${word(2)}`);
    if (!mine) return 'nothing written';
    await tolerate(() => other.device.pull());
    // Written over the word after the first device's: against the older base both edits touch
    // one stretch of text, and the text merge keeps both versions, the first word twice.
    const theirs = await insertOn(other.device, other.n, op, shared.id, shared.blockId, word(1), { title: `t-${word(3)}`, over: word(0) });
    await other.device.settle();
    const note = `${word(0)} on ${op.device}${taken ? ', taken and its answer lost' : lost ? ', its push refused and its answer lost' : ''}, then ${word(1)} on ${other.n}${theirs ? '' : ' (refused)'} into ${shared.blockId} of ${shared.id}`;
    if (!taken || !theirs) return note;
    // The other device's copy must be on the server for the first device's pull to bring it.
    if (!(await sendOut(other.device, shared.id)) || !textHolds(serverTextOf(shared.id), word(1))) return `${note}; not on the server`;
    // The first device merges the other's copy now, before any later step can hide what the
    // merge did to the two words.
    const pulled = await tolerate(() => device.pull());
    await device.settle();
    // A pull that met a fault on its request still answers success, with no space pulled.
    if (!pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) return `${note}; its pull not done`;
    stats.situations.unconfirmedBase += 1;
    const merged = await device.stored(shared.id);
    const where = ` on ${device.label} once it merged the copy of ${other.device.label}`;
    const problems = [...oracle.wordsAfterMerge(merged, [word(0), word(1)], where), ...oracle.valueAfterMerge(merged, 'title', where)];
    failures.push(...problems.map((problem) => `step ${op.i} (unconfirmedEdit): ${problem}`));
    return note;
  }

  /**
   * Starts `work` while the server holds the device's next push: answers whether the push was held
   * by the time the work ended or reached it, the running work, and what lets the push go on.
   */
  async function withPushHeld<T>(device: Device, work: () => Promise<T>) {
    // The clock first, so that a push a timer starts is not the request held.
    await device.tick(10_000);
    let reached!: () => void;
    let release: () => void = () => {};
    const arrived = new Promise<'held'>((resolve) => (reached = () => resolve('held')));
    const off = server.faults.add({
      path: '/content/syncing',
      times: 1,
      fromToken: device.token,
      hold: () => {
        reached();
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const running = work();
    const outcome = await Promise.race([arrived, running.then(() => 'done' as const)]);
    off();
    // Read when called: the hold sets it once the push arrives.
    return { outcome, running, release: () => release() };
  }

  /**
   * An edit stored while the server holds the device's push of the one before: a second on, or,
   * by the step's numbers, on a clock that stood still since the pushed copy was stored or was set
   * back by seconds to minutes. Its store time is then not later than the pushed copy's, and only
   * the count of stores tells the two apart when the push's answer releases what it sent.
   */
  async function editDuringPush(op: Op, device: Device) {
    const target = pick(editable(await holdings(device)), op.r[4]!);
    const blockId = target && pick(flowTextBlockIds(target), op.r[0]!);
    if (!target || blockId === undefined) return 'nothing to edit';
    const word = (n: number) => markerFor(seed, op.i, n);
    const { outcome, running: first, release } = await withPushHeld(device, () => insertOn(device, op.device, op, target.id, blockId, word(0)));
    let during = false;
    // A step of a run kept from before the clock was chosen carries no number for it: its clock moved on.
    const choice = op.r[5];
    const clock = choice === undefined ? 'on' : (['on', 'still', 'back'] as const)[choice % 3]!;
    // A clock a clock step holds still stays so; one held still here goes on when this step ends.
    const stoodStill = stillFor.has(op.device);
    let clockNote = '';
    if (outcome === 'held') {
      try {
        if (clock === 'still' && !stoodStill) await device.clockStill(true);
        if (clock === 'back') clockNote = `, its clock set back ${await stepBack(device, Math.floor(choice! / 3))}`;
        during = await insertOn(device, op.device, op, target.id, blockId, word(1), { quietly: true });
      } finally {
        release();
      }
    }
    await first;
    if (clock === 'still' && !stoodStill && outcome === 'held') await device.clockStill(false);
    if (during) {
      // The answer releases only what its push carried: the word stored meanwhile is on the server
      // or still waits for its upload. Judged now, before a later edit of the object sends it anyway.
      await device.settle();
      const stored = await device.stored(target.id);
      if (!textHolds(serverTextOf(target.id), word(1)) && textHolds(stored && flowTextOf(stored), word(1)) && !(await hasUnsent(device, target.id))) {
        failures.push(`step ${op.i} (editDuringPush): ${word(1)}, stored on ${device.label} while its push was held, is neither on the server nor waiting for upload`);
      }
    }
    if (during) stats.situations.storeDuringPush += 1;
    if (during && (clock !== 'on' || stoodStill)) stats.situations.unmovedClockStore += 1;
    const how = clock === 'still' ? ', its clock standing still' : clockNote;
    return `${word(0)} into ${blockId} of ${target.id}${during ? `, ${word(1)} stored while the server held the push${how}` : ', its push not held'}`;
  }

  /**
   * Devices whose clock stands still, with how many more of their steps it does: held still, a
   * clock answers the same time to every store and push.
   */
  const stillFor = new Map<number, number>();
  /** Sets the device's clock back by seconds to minutes, by `r`; answers by how much. */
  async function stepBack(device: Device, r: number) {
    const ms = 2000 + (r % 300_000);
    await device.clockBack(ms);
    return `${ms} ms`;
  }

  /**
   * The device's clock set back by seconds to minutes, or held still for its next few steps; half
   * the time while the server holds the device's push, when it has something to push.
   */
  async function clockStep(op: Op, device: Device) {
    const back = op.r[0]! % 2 === 0;
    const change = async () => {
      if (back) return `set back ${await stepBack(device, op.r[1]!)}`;
      const steps = 2 + (op.r[2]! % 5);
      if (!stillFor.has(op.device)) await device.clockStill(true);
      stillFor.set(op.device, steps + 1);
      return `standing still for ${steps} steps`;
    };
    if (op.r[3]! % 2 === 1 || offline.has(op.device) || (await device.pending()) === 0) return `clock ${await change()}`;
    const { outcome, running: push, release } = await withPushHeld(device, () => device.storePass([]));
    let note = '';
    try {
      note = await change();
    } finally {
      release();
    }
    await push;
    return `clock ${note}${outcome === 'held' ? ' while the server held its push' : ', its push not held'}`;
  }

  /** Counts a step of the device against its clock's standing still; the last one lets it go on. */
  async function stillStepDone(n: number) {
    const left = stillFor.get(n);
    if (left === undefined) return;
    if (left > 1) return void stillFor.set(n, left - 1);
    stillFor.delete(n);
    await slots[n]?.clockStill(false);
  }

  /**
   * The change log's answers: a lower limit of whole copies (more is answered as ids, which the
   * device loads), the usual one, or a load of those ids that fails after the answer came.
   */
  async function pullLimit(op: Op, device: Device) {
    const controls = changeLogControlsOf(server.app);
    const choice = op.r[0]! % 4;
    if (choice < 2) {
      controls.fullChangesLimit = choice === 0 ? op.r[1]! % 3 : DEFAULT_FULL_CHANGES_LIMIT;
      return `whole copies up to ${controls.fullChangesLimit} changes a pull`;
    }
    controls.fullChangesLimit = 0;
    let failed = false;
    const fault: ServerFault = { path: '/content/id-list', times: 1, fromToken: device.token, hold: async () => void (failed = true) };
    if (op.r[2]! % 2 === 0) fault.drop = true;
    else fault.status = 500;
    const off = server.faults.add(fault);
    const result = await tolerate(() => device.pull());
    off();
    if (failed) stats.situations.idListFailed += 1;
    return `pull with ids only${failed ? `, their load ${fault.drop ? 'dropped' : 'failed'}` : ''}: ${result?.success ? 'done' : 'not done'}`;
  }

  /**
   * Two devices trash an object, and once both trashings are on the server, this device restores
   * it while the other edits its copy in the trash, in either order: the restore wins the merge
   * either way, and brings the edit along.
   */
  async function restoreWhileEdited(op: Op, device: Device) {
    const other = otherThan(op.device, op.r[3]!);
    if (!other) return 'no other device';
    const theirs = new Set(editable(await holdings(other.device)).map((c) => c.id));
    const target = pick(editable(await holdings(device)).filter((c) => theirs.has(c.id) && !oracle.isKept(c.id)), op.r[4]!);
    if (!target) return 'no object both hold';
    const id = target.id;
    for (const [d, n] of [[device, op.device], [other.device, other.n]] as const) {
      const copy = structuredClone((await d.stored(id))!);
      copy.deleteRequested = true;
      copy.databases = [];
      copy.lastUpdated = await d.tick(1000);
      if (!(await storeCopy(d, copy))) return `trashing on device ${n} refused`;
      oracle.edited(id, op.i, n, noEffects('trash'), []);
      oracle.trashed(id, op.i, n);
    }
    // Both trashings on the server: a device still holding one pushes it now.
    // A push the server answers with its newer copy goes up again after the pull that merges it.
    for (const { device: d } of live()) {
      for (let push = 0; push < 3 && (await hasUnsent(d, id)); push += 1) {
        if (push > 0) await tolerate(() => d.pull());
        await d.tick(10_000);
        await d.storePass([]);
        await d.settle();
      }
      if (await hasUnsent(d, id)) return `trashed ${id} on both, a trashing still unsent`;
    }
    const [onServer] = ((await observer.client.loadIdList([id])) as { components: ComponentFull[] }).components;
    if (onServer?.deleteRequested !== true) return `trashed ${id} on both, not in the server's trash`;
    const inTrash = await other.device.stored(id);
    const blockId = inTrash?.loadingState === 'full' ? pick(flowTextBlockIds(inTrash), op.r[1]!) : undefined;
    if (blockId === undefined) return `trashed ${id} on both, no block to edit in the trash of device ${other.n}`;
    const chosen = { id, blockId };
    const word = markerFor(seed, op.i, 0);
    const edit = () => insertOn(other.device, other.n, op, chosen.id, chosen.blockId, word);
    const restore = async () => {
      const undo = (await tolerate(() => device.casual('undoDelete', { spaceId, id: chosen.id }))) as { success: boolean; componentsObject?: { components: ComponentFull[] } } | undefined;
      const copy = undo?.success ? structuredClone(undo.componentsObject!.components[0]!) : undefined;
      if (!copy) return false;
      delete copy.deleteRequested;
      copy.lastUpdated = await device.tick(1000);
      if (!(await storeCopy(device, copy))) return false;
      oracle.restored(copy.id, op.i, op.device, true);
      return true;
    };
    const editFirst = op.r[2]! % 2 === 0;
    const [edited, restored] = editFirst ? [await edit(), await restore()] : (([r, e]) => [e, r])([await restore(), await edit()]);
    await other.device.settle();
    const note = `${editFirst ? 'edit then restore' : 'restore then edit'} of ${chosen.id}: ${word} on ${other.n}${edited ? '' : ' refused'}, restore${restored ? '' : ' failed'}`;
    if (!edited || !restored) return note;
    stats.situations.restoreWhileEdited += 1;
    // Both devices sync until neither holds a change of it, and the server's copy is judged now:
    // a later trashing would hide a restore the merge lost.
    const pair = [device, other.device];
    for (let round = 0; round < 3; round += 1) {
      for (const d of pair) {
        await d.tick(10_000);
        await tolerate(() => d.storePass([]));
        await d.settle();
        await tolerate(() => d.pull());
        await d.settle();
      }
    }
    for (const d of pair) if (await hasUnsent(d, id)) return `${note}; a change of it still unsent on ${d.label}`;
    const [synced] = ((await observer.client.loadIdList([id])) as { components: ComponentFull[] }).components;
    const problems = oracle.restoredAfterSync(id, synced, [word], ` once ${device.label} and ${other.device.label} synced`);
    failures.push(...problems.map((problem) => `step ${op.i} (restoreWhileEdited): ${problem}`));
    return note;
  }

  /** Ids for what a board step makes: from the step's number, the same on every replay. */
  const idsOf = (op: Op) => {
    let n = 20;
    return () => stepId(seed, op.i, n++);
  };

  /**
   * One board edit on the device's stored copy of the board, stored as the editor's store loop
   * does; answers what it did, or why nothing.
   */
  async function boardEditOn(device: Device, n: number, op: Op, boardId: string, input: BoardEditInput, name?: EditName): Promise<{ effects?: BoardEffects; note: string }> {
    const at = await device.tick(1000);
    const stored = await device.stored(boardId);
    if (stored?.loadingState !== 'full' || stored.deleteRequested === true) return { note: `no board ${boardId} to edit` };
    const copy = structuredClone(stored);
    const effects = editBoard(copy, input, name);
    if (!effects) return { note: `nothing to do on ${boardId}` };
    copy.lastUpdated = at;
    if (!(await storeCopy(device, copy))) return { note: `${effects.note} on ${boardId} refused` };
    oracle.boardEdited(boardId, op.i, n, effects);
    return { effects, note: `${effects.note} on ${boardId}` };
  }

  /** The boards of the run, in the order they were made. */
  const boardIds: string[] = [];
  /** The first rule one of the device's stored boards breaks, as a failure line. */
  async function brokenBoard(device: Device | undefined, when: string): Promise<string | undefined> {
    if (!device || boardIds.length === 0) return undefined;
    for (const copy of (await device.sql('getMultipleC', { ids: boardIds })) as ComponentFull[]) {
      if (copy.loadingState !== 'full' || copy.deleteRequested === true) continue;
      const [problem] = boardProblems(copy);
      if (problem !== undefined) return `${device.label}'s board ${copy.id} after ${when}: ${problem}`;
    }
    return undefined;
  }

  const boardsOf = async (device: Device) => editable(await holdings(device)).filter(isBoard);

  /** Two devices edit one board with no pull between: the later push merges the two boards. */
  async function boardBoth(op: Op, device: Device) {
    const other = otherThan(op.device, op.r[3]!);
    if (!other) return 'no other device';
    const theirs = new Set((await boardsOf(other.device)).map((c) => c.id));
    const board = pick((await boardsOf(device)).filter((c) => theirs.has(c.id) && !oracle.everTrashed(c.id)), op.r[4]!);
    if (!board) return 'no board both hold';
    oracle.keep(board.id);
    const nextId = idsOf(op);
    // Half the time both devices write fields of one node (a move beside a resize, say), else
    // any two edits, most often of the same node or connector.
    const oneNode = op.r[2]! % 2 === 0 ? pick(Object.values(getWhiteboardData(board)?.nodes ?? {}).filter((n) => n.kind !== 'point'), op.r[1]!)?.id : undefined;
    const kinds = oneNode === undefined ? [undefined, undefined] : [NODE_FIELD_EDITS[op.r[0]! % 3], NODE_FIELD_EDITS[op.r[3]! % 3]];
    const mine = await boardEditOn(device, op.device, op, board.id, { r: op.r, word: markerFor(seed, op.i, 0), nextId, node: oneNode }, kinds[0]);
    const mergesBefore = mergesOf(other.device);
    const second = await boardEditOn(other.device, other.n, op, board.id, { r: [op.r[3]!, op.r[1]!, op.r[2]!, op.r[0]!], word: markerFor(seed, op.i, 1), nextId, node: oneNode }, kinds[1]);
    await other.device.settle();
    if (mine.effects && second.effects && mergesOf(other.device) > mergesBefore) stats.situations.boardMerge += 1;
    return `${mine.note} on ${op.device}, then ${second.note} on ${other.n}`;
  }

  /**
   * The server forgets its change log up to its newest change: a device whose cursor is older is
   * answered "state" and loads the space again. This device pulls at once.
   */
  async function trimLog(device: Device) {
    const latest = (latestStamp.get() as { latest: number | null } | undefined)?.latest ?? 0;
    const controls = changeLogControlsOf(server.app);
    controls.logStartMs = Math.max(controls.logStartMs, latest);
    const result = await tolerate(() => device.pull());
    const reloading = result?.spacesState?.[spaceId]?.resetInProgress === true;
    return `change log kept from ${new Date(controls.logStartMs).toISOString()}; pull ${result?.success ? 'done' : 'not done'}${reloading ? ', answered "state"' : ''}`;
  }

  /** Moves the device's clock past every stamp the server gave, so that its next store is later than any copy a pull brings. */
  async function aheadOfServer(device: Device) {
    const latest = (latestStamp.get() as { latest: number | null } | undefined)?.latest ?? 0;
    await device.tick(Math.max(0, latest - device.now()) + 60_000);
  }

  /**
   * Another device's word reaches the server while this device, its clock ahead of every stamp,
   * writes a word into the same block and sends nothing; then the change log is trimmed, this
   * device's pull is answered "state" and the space loaded again over the unsent edit, a second
   * pull confirms what the reload took, and only then does the device push. The reload must merge
   * the server's copy although the unsent copy's own time is the later one.
   */
  async function reloadBeforePush(op: Op, device: Device) {
    const pair = await onlinePair(op, device);
    if (typeof pair === 'string') return pair;
    const { other, shared } = pair;
    const word = (n: number) => markerFor(seed, op.i, n);
    const theirs = await insertOn(other.device, other.n, op, shared.id, shared.blockId, word(1));
    if (!theirs || !(await sendOut(other.device, shared.id))) return `${word(1)} on ${other.n} not on the server`;
    await aheadOfServer(device);
    const mine = await insertOn(device, op.device, op, shared.id, shared.blockId, word(0), { quietly: true });
    if (!mine) return `${word(1)} on ${other.n}, nothing written on ${op.device}`;
    const note = `${word(1)} on ${other.n} sent, ${word(0)} on ${op.device} unsent into ${shared.blockId} of ${shared.id}`;
    const unsent = await hasUnsent(device, shared.id);
    const trimmed = await trimLog(device);
    if (!unsent || !trimmed.includes('answered "state"')) return `${note}; ${trimmed}`;
    stats.situations.reloadBeforePush += 1;
    await tolerate(() => device.pull());
    await device.settle();
    const sent = await sendOut(device, shared.id);
    return `${note}; ${trimmed}, pulled again${sent ? ', then pushed' : ', its push not done'}`;
  }

  /**
   * A push the server takes whose answer is lost; then, while this device's pushes fail and its
   * pulls work, a second word on top of the sent copy, stored later than any stamp, and a pull that
   * brings the sent copy back as the server's: the word written after sending must stay.
   */
  async function editOverLostAnswer(op: Op, device: Device) {
    if (offline.has(op.device)) return 'the device offline';
    const target = pick(editable(await holdings(device)).filter((c) => !oracle.everTrashed(c.id) && flowTextBlockIds(c).length > 0), op.r[4]!);
    const blockId = target && pick(flowTextBlockIds(target), op.r[0]!);
    if (!target || blockId === undefined) return 'no text block';
    oracle.keep(target.id);
    const word = (n: number) => markerFor(seed, op.i, n);
    const { written: first, lost, taken } = await insertAnswerLost(device, op, target.id, blockId, word(0));
    if (!first) return 'nothing written';
    if (!taken) return `${word(0)} into ${blockId} of ${target.id}${lost ? ', its push refused' : ', its answer not lost'}`;
    await aheadOfServer(device);
    const offPushes = server.faults.add({ path: '/content/syncing', times: 1000, fromToken: device.token, status: 503 });
    let second = false;
    let pulled: Awaited<ReturnType<Device['pull']>> | undefined;
    try {
      second = await insertOn(device, op.device, op, target.id, blockId, word(1));
      await device.settle();
      pulled = await tolerate(() => device.pull());
      await device.settle();
    } finally {
      offPushes();
    }
    const note = `${word(0)} taken and its answer lost, then ${word(1)}${second ? '' : ' (refused)'} while pushes failed, into ${blockId} of ${target.id}`;
    if (!second || !pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) return `${note}; its pull not done`;
    stats.situations.editOverLostAnswer += 1;
    const merged = await device.stored(target.id);
    const problems = oracle.wordsAfterMerge(merged, [word(0), word(1)], ` on ${device.label} once its pull brought back the copy it sent`);
    failures.push(...problems.map((problem) => `step ${op.i} (editOverLostAnswer): ${problem}`));
    const sent = await sendOut(device, target.id);
    return `${note}; pulled${sent ? ', then pushed' : ', its push not done'}`;
  }

  /** Adds a text block holding `word` after `afterBlockId`, as an edit step does; answers whether the worker wrote it. */
  async function addBlockOn(device: Device, n: number, op: Op, id: string, afterBlockId: string, blockId: string, word: string) {
    const at = await device.tick(1000);
    const stored = await device.stored(id);
    if (stored?.loadingState !== 'full') return false;
    const copy = structuredClone(stored);
    const place = placesOf(copy).find((candidate) => candidate.block.id === afterBlockId);
    if (!place) return false;
    place.list.splice(place.index + 1, 0, textBlockOf(blockId, stepId(seed, op.i, 8), [word]));
    copy.lastUpdated = at;
    if (!(await storeCopy(device, copy))) return false;
    oracle.edited(id, op.i, n, { ...noEffects(`add ${blockId}`), inserted: [{ marker: word, blockId, within: ancestorsOf(copy, blockId) }] }, []);
    return true;
  }

  /**
   * A push the server takes whose answer is lost; then the device stays cut off, its pushes never
   * arriving, for several edits, each a send of its own: a block added after the word's, a word
   * written into that block, words beside the first. Meanwhile another device writes over the word
   * after the first and sends it. Back online, the device's pull must merge that copy against the
   * send the server holds: every word once, the word written over gone.
   */
  async function lostAnswerOffline(op: Op, device: Device) {
    const pair = await onlinePair(op, device);
    if (typeof pair === 'string') return pair;
    const { other, shared } = pair;
    const word = (n: number) => markerFor(seed, op.i, n);
    const { written: first, lost, taken } = await insertAnswerLost(device, op, shared.id, shared.blockId, word(0));
    if (!first) return 'nothing written';
    if (!taken) return `${word(0)} into ${shared.blockId} of ${shared.id}${lost ? ', its push refused' : ', its answer not lost'}`;
    await aheadOfServer(device);
    const cut = server.faults.add({ path: '/content/syncing', times: 1000, fromToken: device.token, drop: true });
    const words = [word(0)];
    const added = stepId(seed, op.i, 7);
    let theirs = false;
    let sent = false;
    try {
      const edits = 2 + (op.r[5]! % 4);
      for (let n = 1; n <= edits; n += 1) {
        const made =
          n === 1
            ? await addBlockOn(device, op.device, op, shared.id, shared.blockId, added, word(n))
            : await insertOn(device, op.device, op, shared.id, n === 2 ? added : shared.blockId, word(n));
        if (made) words.push(word(n));
        await device.settle();
      }
      await tolerate(() => other.device.pull());
      await other.device.settle();
      theirs = await insertOn(other.device, other.n, op, shared.id, shared.blockId, word(9), { over: word(0) });
      sent = theirs && (await sendOut(other.device, shared.id));
    } finally {
      cut();
    }
    const note = `${word(0)} taken and its answer lost, then ${words.slice(1).join(' ')} cut off on ${op.device}; ${word(9)}${theirs ? '' : ' (refused)'} over the word after it on ${other.n}, into ${shared.blockId} of ${shared.id}`;
    if (!sent) return `${note}; not on the server`;
    const pulled = await tolerate(() => device.pull());
    await device.settle();
    if (!pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) return `${note}; its pull not done`;
    stats.situations.offlineAfterLostAnswer += 1;
    const merged = await device.stored(shared.id);
    const problems = oracle.wordsAfterMerge(merged, [...words, word(9)], ` on ${device.label} once back online it merged the copy of ${other.device.label}`);
    failures.push(...problems.map((problem) => `step ${op.i} (lostAnswerOffline): ${problem}`));
    const out = await sendOut(device, shared.id);
    return `${note}; pulled${out ? ', then pushed' : ', its push not done'}`;
  }

  /**
   * Writes `words` into the block at the place `op.r[1]` picks, as `insertOn` does; only `marker`
   * is the oracle's (none when the other device made this very edit first), and `title`, when given.
   */
  async function insertWordsOn(device: Device, n: number, op: Op, id: string, blockId: string, words: readonly string[], marker: string | undefined, title?: string) {
    const at = await device.tick(1000);
    const stored = await device.stored(id);
    if (stored?.loadingState !== 'full') return false;
    const copy = structuredClone(stored);
    const effects = insertWordInto(copy, blockId, op.r[1]!, words.join(' '), stepId(seed, op.i, 9));
    if (!effects) return false;
    const writes = titled(copy, title);
    copy.lastUpdated = at;
    if (!(await storeCopy(device, copy))) return false;
    const inserted = marker === undefined ? [] : [{ marker, blockId, within: ancestorsOf(copy, blockId) }];
    oracle.edited(id, op.i, n, { ...effects, inserted }, writes);
    return true;
  }

  /**
   * Two devices, both up to date with the server, write at one place of a block with no pull
   * between: half the time the same edit (the same words, the same new title), else words of their
   * own after the same common words ("the", "and"). Each marker must stand once when both sent.
   */
  async function alikeEdits(op: Op, device: Device) {
    const pair = await onlinePair(op, device);
    if (typeof pair === 'string') return pair;
    const { other, shared } = pair;
    for (const each of [device, other.device]) {
      if (!(await sendOut(each, shared.id))) return 'an edit of a device not sent';
      for (let pull = 0; pull < 2; pull += 1) await tolerate(() => each.pull());
      await each.settle();
    }
    const textOf = async (each: Device) => flowTextOf((await each.stored(shared.id)) as ComponentFull).get(shared.blockId)?.join(' ');
    const before = await textOf(device);
    if (before === undefined || before !== (await textOf(other.device))) return 'the devices hold the block differently';
    const word = (n: number) => markerFor(seed, op.i, n);
    const common = [['the'], ['and', 'the'], ['and'], ['the', 'the']][op.r[2]! % 4]!;
    const same = op.r[5]! % 2 === 0;
    const title = same ? `t-${word(2)}` : undefined;
    const mine = await insertWordsOn(device, op.device, op, shared.id, shared.blockId, [...common, word(0)], word(0), title);
    const theirs = same
      ? await insertWordsOn(other.device, other.n, op, shared.id, shared.blockId, [...common, word(0)], undefined, title)
      : await insertWordsOn(other.device, other.n, op, shared.id, shared.blockId, [...common, word(1)], word(1));
    if (same && mine && theirs) oracle.typedAlike(word(0));
    const note = `${same ? 'the same edit' : 'words after the same common words'} "${common.join(' ')}" on ${op.device}${mine ? '' : ' (refused)'} and ${other.n}${theirs ? '' : ' (refused)'} into ${shared.blockId} of ${shared.id}`;
    if (!mine || !theirs) return note;
    const [sentMine, sentTheirs] = [await sendOut(device, shared.id), await sendOut(other.device, shared.id)];
    if (!sentMine || !sentTheirs) return `${note}; not both sent`;
    // Only a pull that brought the space in shows what the merge made: a failed one leaves the
    // device's own copy, without the other's words.
    const pulled = await tolerate(() => device.pull());
    await device.settle();
    if (!pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) return `${note}; its pull not done`;
    stats.situations.alikeBoth += 1;
    const merged = await device.stored(shared.id);
    const where = ` on ${device.label} once both sent`;
    const problems = [...oracle.wordsAfterMerge(merged, same ? [word(0)] : [word(0), word(1)], where), ...(same ? oracle.valueAfterMerge(merged, 'title', where) : [])];
    failures.push(...problems.map((problem) => `step ${op.i} (alikeEdits): ${problem}`));
    return note;
  }

  /** Another device than the step's to write at once with it, half the time (by `r`), if one holds the object in full. */
  async function alongside(op: Op, id: string, r: number) {
    const other = r % 2 === 0 ? otherThan(op.device, op.r[3]!) : undefined;
    const theirs = other && (await other.device.stored(id));
    return other && theirs?.loadingState === 'full' && theirs.deleteRequested !== true && !oracle.everTrashed(id) ? other : undefined;
  }

  /**
   * Edits the device's stored copy of a chat (or an object type) one second on, as an edit step
   * does; answers whether the worker wrote it, and what was written or why nothing.
   */
  async function chatEditOn(device: Device, n: number, op: Op, id: string, change: (copy: ComponentFull, at: string) => { note: string; record: () => void }) {
    const at = await device.tick(1000);
    const stored = await device.stored(id);
    if (stored?.loadingState !== 'full' || stored.deleteRequested === true) return { written: false, note: `not held on ${n}` };
    const copy = structuredClone(stored);
    const made = change(copy, at);
    copy.lastUpdated = at;
    if (!(await storeCopy(device, copy))) return { written: false, note: `${made.note} refused on ${n}` };
    oracle.edited(id, op.i, n, noEffects(made.note), []);
    made.record();
    return { written: true, note: `${made.note} on ${n}` };
  }

  /** Tells the oracle which item stood before each of `added` in the list the edit wrote. */
  function placedInOrder(id: string, kind: 'message' | 'property' | 'option', list: readonly string[], added: readonly string[], step: number, n: number) {
    for (const item of added) oracle.placedAfter(id, kind, item, list[list.indexOf(item) - 1], step, n);
  }

  /**
   * A turn (a question and its answer) added to a chat, half the time on another device too with
   * no pull between; with no chat to continue, or now and then, a new chat.
   */
  async function chatTurn(op: Op, device: Device) {
    const chat = pick(editable(await holdings(device)).filter(isChat), op.r[4]!);
    if (!chat || op.r[0]! % 5 === 0) {
      const copy = newChat(spaceId, stepId(seed, op.i, 0), await device.tick(1000), `t-${markerFor(seed, op.i, 3)}`);
      if (!(await storeCopy(device, copy))) return 'create refused';
      oracle.created(copy.id, op.i, op.device, noEffects('create'), [{ kind: 'single', property: 'title', value: copy.properties['title'], observed: undefined }]);
      return `create chat ${copy.id}`;
    }
    const other = await alongside(op, chat.id, op.r[2]!);
    if (other) oracle.keep(chat.id);
    const turn = (k: number, n: number) => (copy: ComponentFull) => {
      const ids = appendTurn(copy, [stepId(seed, op.i, 10 + 2 * k), stepId(seed, op.i, 11 + 2 * k)], `${op.i}.${k}`);
      return {
        note: `turn ${ids.join(' ')}`,
        record: () => {
          oracle.itemsAdded(chat.id, 'message', ids, op.i);
          placedInOrder(chat.id, 'message', messageIdsOf(copy), ids, op.i, n);
          oracle.answered(chat.id, ids[0]!, ids[1]!, op.i);
        },
      };
    };
    const mine = await chatEditOn(device, op.device, op, chat.id, turn(0, op.device));
    const theirs = other ? await chatEditOn(other.device, other.n, op, chat.id, turn(1, other.n)) : undefined;
    if (other) await other.device.settle();
    if (mine.written && theirs?.written) stats.situations.chatBoth += 1;
    return `${[mine, ...(theirs ? [theirs] : [])].map((edit) => edit.note).join(', ')} in ${chat.id}`;
  }

  /**
   * A new answer to a chat's last question (the answers after it go), half the time while another
   * device asks a follow-up with no pull between: each answer stays after its question.
   */
  async function newAnswer(op: Op, device: Device) {
    const chat = pick(editable(await holdings(device)).filter((c) => isChat(c) && lastQuestionOf(c) !== undefined), op.r[4]!);
    if (!chat) return 'no chat with a question';
    const other = await alongside(op, chat.id, op.r[2]!);
    if (other) oracle.keep(chat.id);
    const anew = (copy: ComponentFull) => {
      const made = answerAnew(copy, stepId(seed, op.i, 30), `${op.i}.new`)!;
      return {
        note: `new answer ${made.answer} to ${made.question}${made.removed.length > 0 ? ` over ${made.removed.join(' ')}` : ''}`,
        record: () => {
          oracle.itemsTaken(chat.id, 'message', made.removed);
          oracle.itemsAdded(chat.id, 'message', [made.answer], op.i);
          placedInOrder(chat.id, 'message', messageIdsOf(copy), [made.answer], op.i, op.device);
          oracle.answered(chat.id, made.question, made.answer, op.i);
        },
      };
    };
    const followUp = (copy: ComponentFull) => {
      const ids = appendTurn(copy, [stepId(seed, op.i, 31), stepId(seed, op.i, 32)], `${op.i}.1`);
      return {
        note: `follow-up ${ids.join(' ')}`,
        record: () => {
          oracle.itemsAdded(chat.id, 'message', ids, op.i);
          placedInOrder(chat.id, 'message', messageIdsOf(copy), ids, op.i, other!.n);
          oracle.answered(chat.id, ids[0]!, ids[1]!, op.i);
        },
      };
    };
    const mine = await chatEditOn(device, op.device, op, chat.id, anew);
    const theirs = other ? await chatEditOn(other.device, other.n, op, chat.id, followUp) : undefined;
    if (other) await other.device.settle();
    if (mine.written && theirs?.written) stats.situations.answerBoth += 1;
    return `${[mine, ...(theirs ? [theirs] : [])].map((edit) => edit.note).join(', ')} in ${chat.id}`;
  }

  /**
   * An object type's properties or a select's options reordered (with no type to reorder, or now
   * and then, a new type), half the time while another device renames the type or adds a property
   * or an option, with no pull between. Where both started from the server's copy, the merge is
   * judged once both are sent: the reordered side's order stands.
   */
  async function typeOrder(op: Op, device: Device) {
    const type = pick(editable(await holdings(device)).filter(isType), op.r[4]!);
    if (!type || op.r[0]! % 7 === 0) {
      const copy = newType(spaceId, stepId(seed, op.i, 0), await device.tick(1000), `t-${markerFor(seed, op.i, 3)}`, (n) => stepId(seed, op.i, 40 + n));
      if (!(await storeCopy(device, copy))) return 'create refused';
      oracle.created(copy.id, op.i, op.device, noEffects('create'), [{ kind: 'single', property: 'title', value: copy.properties['title'], observed: undefined }]);
      // Never trashed: its lists are what the steps judge.
      oracle.keep(copy.id);
      oracle.itemsAdded(copy.id, 'property', propertyIdsOf(copy), op.i);
      oracle.itemsAdded(copy.id, 'option', optionIdsOf(copy), op.i);
      return `create type ${copy.id}`;
    }
    const other = await alongside(op, type.id, op.r[2]!);
    // Judged only where both devices hold the server's copy, confirmed by two pulls, with nothing of it unsent.
    let judged = other !== undefined && !offline.has(op.device) && !offline.has(other.n);
    for (const { device: d } of judged ? [{ device }, other!] : []) {
      for (let pull = 0; pull < 2; pull += 1) {
        const pulled = await tolerate(() => d.pull());
        await d.settle();
        if (!pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) judged = false;
      }
      if (await hasUnsent(d, type.id)) judged = false;
    }
    let reorder: Reorder | undefined;
    let renamed: unknown;
    const reordered = (copy: ComponentFull) => {
      reorder = reorderType(copy, op.r);
      const moved = reorder && (reorder.list === 'properties' ? 'property' : 'option');
      return { note: reorder?.note ?? 'nothing moved', record: () => void (moved && oracle.listReordered(type.id, moved, op.i, op.device)) };
    };
    const extended = (copy: ComponentFull) => {
      const observed = copy.properties['title'];
      const made = extendType(copy, op.r[5] ?? 0, stepId(seed, op.i, 50), markerFor(seed, op.i, 4));
      if (made.kind === 'title') renamed = copy.properties['title']?.val;
      return {
        note: made.note,
        record: () => {
          if (made.kind === 'title') oracle.edited(type.id, op.i, other!.n, noEffects(''), [{ kind: 'single', property: 'title', value: copy.properties['title'], observed }]);
          else {
            oracle.itemsAdded(type.id, made.kind, [made.added!], op.i);
            const list = made.kind === 'property' ? propertyIdsOf(copy) : definitionsOf(copy).find((d) => d.set?.some((o) => o.id === made.added))!.set!.map((o) => o.id);
            placedInOrder(type.id, made.kind, list, [made.added!], op.i, other!.n);
          }
        },
      };
    };
    const mine = await chatEditOn(device, op.device, op, type.id, reordered);
    const theirs = other ? await chatEditOn(other.device, other.n, op, type.id, extended) : undefined;
    if (other) await other.device.settle();
    const note = `${[mine, ...(theirs ? [theirs] : [])].map((edit) => edit.note).join(', ')} in ${type.id}`;
    if (!judged || !reorder || !mine.written || !theirs?.written) return note;
    // Both on the server, the other device's merged copy with them, then the reordering device's pull of it.
    if (!(await sendOut(device, type.id)) || !(await sendOut(other!.device, type.id))) return `${note}; not all sent`;
    const pulled = await tolerate(() => device.pull());
    await device.settle();
    if (!pulled?.success || !pulled.successfulSpaceIds.includes(spaceId)) return `${note}; its pull not done`;
    stats.situations.typeOrderBoth += 1;
    const [onServer] = ((await observer.client.loadIdList([type.id])) as { components: ComponentFull[] }).components;
    const where = ` once ${device.label} and ${other!.device.label} synced`;
    const problems = oracle.orderAfterMerge(onServer, reorder, where);
    // The other device's new name: the reordering device left the name alone, and a rename another
    // device still holds unsent is not on the server yet.
    if (renamed !== undefined && onServer?.properties['title']?.val !== renamed) problems.push(`${type.id} is named ${JSON.stringify(onServer?.properties['title']?.val)}, not ${JSON.stringify(renamed)} as renamed${where}`);
    const held = await device.stored(type.id);
    if (onServer && held && !dequal(withoutLocal(held), withoutLocal(onServer))) problems.push(`${device.label}'s copy of ${type.id} differs from the server's${where}`);
    failures.push(...problems.map((problem) => `step ${op.i} (typeOrder): ${problem}`));
    return note;
  }

  /** A chat's secondary file added, moved on to its next status or deleted, half the time on another device too with no pull between. */
  async function extraFile(op: Op, device: Device) {
    const chat = pick(editable(await holdings(device)).filter(isChat), op.r[4]!);
    if (!chat) return 'no chat';
    const other = await alongside(op, chat.id, op.r[2]!);
    if (other) oracle.keep(chat.id);
    const change = (k: number) => (copy: ComponentFull, at: string) => {
      const edit = editFile(copy, k === 0 ? op.r : [op.r[1]!, op.r[0]!, op.r[3]!], stepId(seed, op.i, 20 + k), at);
      return { note: edit.note, record: () => oracle.fileStatusWritten(chat.id, edit.fileId, edit.status, op.i) };
    };
    const mine = await chatEditOn(device, op.device, op, chat.id, change(0));
    const theirs = other ? await chatEditOn(other.device, other.n, op, chat.id, change(1)) : undefined;
    if (other) await other.device.settle();
    if (mine.written && theirs?.written) stats.situations.filesBoth += 1;
    return `${[mine, ...(theirs ? [theirs] : [])].map((edit) => edit.note).join(', ')} in ${chat.id}`;
  }

  /** The user's `UserPersonal` record, which is its own space: looked up when a step first writes a setting. */
  let personalId: string | undefined;
  const personalRecordId = async () =>
    (personalId ??= ((await observer.client.loadIdList([account.userId])) as { components: ComponentFull[] }).components[0]?.data['userPersonalId'] as string | undefined);
  const pullPersonal = (device: Device) =>
    tolerate(async () => {
      const result = (await device.casual('handleChangeHistoryUpdate', { spaceIds: [personalId], failedSpaces: [] })) as ChangeHistoryResult;
      await reloadAfterState(device, result, personalId!);
      return result;
    });

  /**
   * A setting of the user's record written on the device, half the time on another device too
   * with no pull between. Each writer holds the record, confirmed by two pulls, before it writes:
   * the server takes a push only over a copy the device has seen.
   */
  async function settingEdit(op: Op, device: Device) {
    const id = await personalRecordId();
    if (id === undefined) return 'no settings record';
    const other = op.r[2]! % 2 === 0 ? otherThan(op.device, op.r[3]!) : undefined;
    const writers = [{ device, n: op.device }, ...(other ? [other] : [])];
    for (const { device: d } of writers) {
      for (let pull = 0; pull < 2; pull += 1) await pullPersonal(d);
      await d.settle();
    }
    const notes: string[] = [];
    let written = 0;
    for (const [k, { device: d, n }] of writers.entries()) {
      const at = await d.tick(1000);
      const stored = await d.stored(id);
      if (stored?.loadingState !== 'full') {
        notes.push(`no settings record on ${n}`);
        continue;
      }
      const copy = structuredClone(stored);
      const write = editSetting(copy, op.r[k]!, op.i + k, `w${op.i}.${k}`);
      copy.lastUpdated = at;
      if (!(await storeInto(d, id, copy))) {
        notes.push(`${write.path} refused on ${n}`);
        continue;
      }
      written += 1;
      oracle.settingWritten(write.path, write.value, write.observed, op.i, n);
      notes.push(`${write.path}=${JSON.stringify(write.value)} on ${n}`);
    }
    if (other) await other.device.settle();
    if (written === 2) stats.situations.settingsBoth += 1;
    return notes.join(', ');
  }

  /** Stores a copy into another space than the run's, with the store loop's request; answers whether the worker wrote it. */
  async function storeInto(device: Device, space: string, copy: ComponentFull): Promise<boolean> {
    const request = (mode: string) => device.casual('storeComponents', { userId: account.userId, mode, storeData: { [space]: [copy] }, actionQueueElements: [], syncCommand: 'async' }) as Promise<StoreAnswerDetail>;
    let answer = await request('usual');
    if (answer.returnState === 'retry') answer = await request('retry');
    await device.settle();
    const written = answer.lastStoredUpdates?.some((group) => group.elements.some((e) => e.id === copy.id)) ?? false;
    if (!written) stats.refusedEdits += 1;
    return written;
  }

  async function runOp(op: Op): Promise<string> {
    if (op.kind === 'join') {
      if (slots[op.device]) return 'already joined';
      slots[op.device] = tracked(await account.addDevice(`device-${op.device}`));
      await slots[op.device]!.pull();
      return 'joins with an empty profile';
    }
    const device = slots[op.device];
    if (!device) return 'no such device yet';
    const id = (n: number) => stepId(seed, op.i, n);
    const marker = (n: number) => markerFor(seed, op.i, n);
    const kind = op.kind as Exclude<OpKind, 'join'>;
    switch (kind) {
      case 'create': {
        const at = await device.tick(1000);
        const isTask = op.r[0]! % 3 === 0;
        const blocks = [textBlockOf(id(1), id(2), [marker(0)]), textBlockOf(id(3), id(4), [marker(1), marker(2)])];
        const copy = pageCopy(spaceId, at, `t-${marker(3)}`, blocks as never, {
          id: id(0),
          ...(isTask ? { type: 'RootTask', structureId: 'RootTask' } : {}),
        });
        if (!(await storeCopy(device, copy))) return 'create refused';
        const effects = { ...noEffects('create'), inserted: blocks.flatMap((b) => (b.tokens![0]!.text ?? '').split(' ').map((m) => ({ marker: m, blockId: b.id }))) };
        oracle.created(copy.id, op.i, op.device, effects, [{ kind: 'single', property: 'title', value: copy.properties['title'], observed: undefined }]);
        return `create ${copy.type} ${copy.id}`;
      }
      case 'title':
        return edit(op, device, (copy) => {
          const observed = copy.properties['title'];
          copy.properties['title'] = { val: `t-${marker(0)}` };
          return { effects: noEffects('title'), writes: [{ kind: 'single', property: 'title', value: copy.properties['title'], observed }] };
        });
      case 'property':
        return edit(op, device, (copy) => {
          const write = editProperty(copy, { r: op.r, step: op.i, word: marker(0), others: oracle.ids(), tag: id(0) });
          return write && { effects: noEffects(''), writes: [write] };
        });
      case 'trash':
        return edit(op, device, (copy) => {
          copy.deleteRequested = true;
          copy.databases = [];
          return { effects: noEffects('trash'), writes: [] };
        });
      case 'restore': {
        const trash = await tolerate(() => device.casual('getSpaceTrashState', { spaceId }) as Promise<TrashAnswer>);
        const entry = pick((trash?.elements ?? []).filter((e) => oracle.knows(e.id)), op.r[0]!);
        if (!entry) return 'trash empty';
        const undo = (await tolerate(() => device.casual('undoDelete', { spaceId, id: entry.id }))) as { success: boolean; componentsObject?: { components: ComponentFull[] } } | undefined;
        const copy = undo?.success ? structuredClone(undo.componentsObject!.components[0]!) : undefined;
        if (!copy) return `restore of ${entry.id} failed`;
        delete copy.deleteRequested;
        copy.lastUpdated = await device.tick(1000);
        if (await storeCopy(device, copy)) oracle.restored(copy.id, op.i, op.device);
        return `restore ${copy.id}`;
      }
      case 'emptyTrash': {
        const trash = await tolerate(() => device.casual('getSpaceTrashState', { spaceId }) as Promise<TrashAnswer>);
        const entry = pick((trash?.elements ?? []).filter((e) => oracle.knows(e.id)), op.r[0]!);
        if (!entry) return 'trash empty';
        // What the server's copy held as it went: a profile put back later may hold an edit it lacked.
        const held = [...(serverTextOf(entry.id)?.values() ?? [])].flat();
        const after = await tolerate(() => device.casual('permanentDeleteTrash', { spaceId, ids: [entry.id] }) as Promise<TrashAnswer>);
        if (!after || after.elements.some((e) => e.id === entry.id)) return `empty ${entry.id} from the trash${after ? ' refused' : ' failed'}`;
        const editing = await devicesWithUnsentEdit(entry.id, op.device);
        // The server deletes only what is in its trash: a restore that reached it before, which
        // this device had not pulled yet, keeps the object.
        const [onServer] = ((await observer.client.loadIdList([entry.id])) as { components: ComponentFull[] }).components;
        const restoredThere = onServer !== undefined && (onServer.loadingState as string) !== 'error' && onServer.deleteRequested !== true;
        oracle.emptied(entry.id, op.i, editing, restoredThere, held);
        const kept = [editing.length > 0 ? `, an edit still unsent on device ${editing.join(', ')}` : '', restoredThere ? ', kept by the server: restored there before' : ''];
        return `empty ${entry.id} from the trash${kept.join('')}`;
      }
      case 'push': {
        await device.tick(10_000);
        const { push } = await device.storePass([]);
        return push ? `push: ${push.errorObject?.errorMessage ?? `${push.numberOfSyncedComponents} synced`}` : 'no push started';
      }
      case 'pull': {
        const result = await device.pull();
        return `pull: ${result.success ? 'done' : 'not done'}`;
      }
      case 'clock': {
        const ms = 1 + (op.r[0]! % DAY);
        const push = await device.tickAndSettle(ms);
        return `clock +${ms} ms${push ? ', a timer pushed' : ''}`;
      }
      case 'offline': {
        const back = offline.get(op.device);
        if (back) {
          back();
          offline.delete(op.device);
          return 'online';
        }
        offline.set(op.device, server.faults.add({ path: /^\//, drop: true, fromToken: device.token }));
        return 'offline';
      }
      case 'restart':
        return restart(op, device);
      case 'fault':
        return addFault(op, device);
      case 'insertBoth':
        return insertBoth(op, device);
      case 'unconfirmedEdit':
        return unconfirmedEdit(op, device);
      case 'editDuringPush':
        return editDuringPush(op, device);
      case 'pullLimit':
        return pullLimit(op, device);
      case 'restoreWhileEdited':
        return restoreWhileEdited(op, device);
      case 'clockStep':
        return clockStep(op, device);
      case 'createBoard': {
        const at = await device.tick(1000);
        const copy = pageCopy(spaceId, at, `t-${marker(3)}`, [], { id: id(0), type: BOARD_TYPE, structureId: BOARD_TYPE });
        copy.data = emptyBoardData();
        const effects = fillNewBoard(copy, { r: op.r, words: [marker(0), marker(1), marker(2)], nextId: idsOf(op) });
        if (!(await storeCopy(device, copy))) return 'create refused';
        boardIds.push(copy.id);
        oracle.created(copy.id, op.i, op.device, noEffects('create'), [{ kind: 'single', property: 'title', value: copy.properties['title'], observed: undefined }]);
        oracle.boardEdited(copy.id, op.i, op.device, effects);
        return `create board ${copy.id}: ${effects.note}`;
      }
      case 'boardEdit': {
        const board = pick(await boardsOf(device), op.r[4]!);
        if (!board) return 'no board';
        return (await boardEditOn(device, op.device, op, board.id, { r: op.r, word: marker(0), nextId: idsOf(op) })).note;
      }
      case 'boardBoth':
        return boardBoth(op, device);
      case 'trimLog':
        return trimLog(device);
      case 'chatTurn':
        return chatTurn(op, device);
      case 'extraFile':
        return extraFile(op, device);
      case 'settingEdit':
        return settingEdit(op, device);
      case 'typeOrder':
        return typeOrder(op, device);
      case 'newAnswer':
        return newAnswer(op, device);
      case 'reloadBeforePush':
        return reloadBeforePush(op, device);
      case 'editOverLostAnswer':
        return editOverLostAnswer(op, device);
      case 'lostAnswerOffline':
        return lostAnswerOffline(op, device);
      case 'alikeEdits':
        return alikeEdits(op, device);
      case 'restoreProfile':
        return restoreProfile(op, device);
      case 'copyProfile':
        return copyProfile(op, device);
      default: {
        const change = blockEdits[kind]!;
        return edit(op, device, (copy) => {
          const effects = change(copy, { r: op.r, id, marker });
          return effects && { effects, writes: [] };
        });
      }
    }
  }

  /**
   * Answers the device's merge-resolution items as a user would: each object keeps the server's
   * copy, and the device's own edits of it that the server's copy lacks are dropped by that choice.
   */
  async function resolveMerges(device: Device, n: number, step: number) {
    const queue = (await device.sql('getMergeResolutionQueue')) as { elements?: { spaceId: string; c: ComponentFull }[] } | undefined;
    const elements = queue?.elements ?? [];
    if (elements.length === 0) return;
    const local = new Map<string, ComponentFull | undefined>();
    for (const { c } of elements) local.set(c.id, await device.stored(c.id));
    const answer = (await device.casual('processMergeResolution', {
      elements: elements.map(({ spaceId, c }) => ({ id: c.id, spaceId, mode: 'accept' })),
    })) as { componentObjects?: { id: string; components: ComponentFull[] }[] };
    for (const { id, components } of answer.componentObjects ?? []) {
      const dropped = local.get(id);
      if (dropped && components[0]) oracle.resolved(id, step, n, dropped, components[0]);
      stats.resolutions += 1;
      trace.push(`settle@${n}: kept the server's copy of ${id}`);
    }
  }

  /** Every fault off, every device online, pushed and pulled until no device's copies change. */
  async function settle() {
    server.faults.clear();
    offline.clear();
    // A clock held still starts no push: each goes on again, behind by as long as it stood.
    for (const n of [...stillFor.keys()]) {
      stillFor.delete(n);
      await slots[n]?.clockStill(false);
    }
    settling = true;
    let previous = '';
    let before: ComponentFull[][] = [];
    let last: { pending: number[]; holdings: ComponentFull[][] } = { pending: [], holdings: [] };
    for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
      // A device that pushes after the others pulled this round leaves them a change to take.
      let sent = false;
      for (const { device, n } of live()) {
        await resolveMerges(device, n, ops.length + round);
        if ((await device.pending()) > 0) sent = true;
        for (let push = 0; push < 6 && (await device.pending()) > 0; push += 1) {
          await device.tick(10_000);
          await device.storePass([]);
          await device.settle();
        }
        await device.pull();
        await device.pull();
        // The user's record lives in a space of its own, pulled once a step wrote a setting.
        if (personalId !== undefined) for (let pull = 0; pull < 2; pull += 1) await pullPersonal(device);
        await device.settle();
      }
      const pending = await Promise.all(live().map(async ({ device }) => (await device.pending()) + (await queued(device))));
      const held = await Promise.all(live().map(({ device }) => holdings(device)));
      const snapshot = JSON.stringify(held);
      if (!sent && pending.every((n) => n === 0) && snapshot === previous) return;
      previous = snapshot;
      before = last.holdings;
      last = { pending, holdings: held };
    }
    failures.push(`devices did not settle in ${SETTLE_ROUNDS} rounds of pushes and pulls`);
    // What still moved in the last round: the uploads left, and the copies that changed.
    for (const [n, { device }] of live().entries()) {
      const earlier = new Map((before[n] ?? []).map((c) => [c.id, JSON.stringify(c)]));
      const moved = (last.holdings[n] ?? []).filter((c) => earlier.get(c.id) !== JSON.stringify(c)).map((c) => `${c.id} as of ${c.lastUpdated}`);
      diagnosis.push(`${device.label} after the last settle round: ${last.pending[n]} uploads or merge items left, copies changed in that round: ${moved.join(', ') || 'none'}`);
    }
  }

  const queued = async (device: Device) => (((await device.sql('getMergeResolutionQueue')) as { elements?: unknown[] } | undefined)?.elements ?? []).length;

  async function finalCheck() {
    observeServer();
    const ids = oracle.ids();
    const server = await serverCopies(account.reader, ids);
    const devices = [];
    for (const { device } of live()) {
      const copies = new Map<string, ComponentFull | undefined>(ids.map((id) => [id, undefined]));
      for (const c of await holdings(device)) copies.set(c.id, c);
      devices.push({ label: device.label, copies, now: device.now() });
      const pending = await device.pending();
      if (pending > 0) failures.push(`${device.label} still has ${pending} upload records`);
      const queue = (await device.sql('getMergeResolutionQueue')) as { elements?: unknown[] } | undefined;
      if ((queue?.elements ?? []).length > 0) failures.push(`${device.label} has ${queue!.elements!.length} merge-resolution items`);
      const state = await device.syncState();
      if ((state?.errorIds ?? []).length > 0 || (state?.syncErrorCounter ?? 0) > 0) {
        failures.push(`${device.label} shows a sync alarm: errors ${JSON.stringify(state?.errorIds)}, error count ${state?.syncErrorCounter}`);
      }
    }
    // The last pushes of the settle may have brought a merge's order of words no look saw yet.
    for (const id of orderWatched) showOrder(id);
    failures.push(...oracle.check(server, devices));
    if (personalId !== undefined) {
      const [record] = ((await observer.client.loadIdList([personalId])) as { components: ComponentFull[] }).components;
      const held = await Promise.all(live().map(async ({ device }) => ({ label: device.label, copy: await device.stored(personalId!) })));
      failures.push(...oracle.checkSettings(record, held));
    }
    if (failures.length > 0) await diagnose(server, devices);
  }

  /** Where each device's pulls stand against the server's copies, for a run that failed. */
  async function diagnose(server: Map<string, ComponentFull>, devices: { label: string; copies: Map<string, ComponentFull | undefined> }[]) {
    for (const [n, { device }] of live().entries()) {
      const state = (await device.sql('getChangeHistoryState')) as { spaces?: Record<string, { lastUpdated?: string }> } | undefined;
      const cursor = state?.spaces?.[spaceId]?.lastUpdated;
      let differing = 0;
      let passed = 0;
      const lines: string[] = [];
      for (const [id, onServer] of server) {
        const copy = devices[n]!.copies.get(id);
        // The server answers an object in its trash as a stub: only whether the device holds it deleted is compared.
        if ((onServer.loadingState as string) === 'error' ? copy === undefined || copy.deleteRequested === true : copy !== undefined && dequal(withoutLocal(copy), withoutLocal(onServer))) continue;
        differing += 1;
        if (cursor !== undefined && Date.parse(String(onServer.lastUpdated)) <= Date.parse(cursor)) passed += 1;
        if (differing <= 10) lines.push(`  ${id} stamped ${onServer.lastUpdated} on the server, ${copy ? `held as of ${copy.lastUpdated}` : 'not held'}; last merged by a pull ${mergedBy.get(device.label)?.get(id) ?? 'never'}`);
      }
      diagnosis.push(`${device.label}: cursor ${cursor ?? 'none'}, ${differing} copies differ from the server's, ${passed} of them stamped at or before the cursor`, ...lines);
      for (const line of pullsOf.get(device.label) ?? []) diagnosis.push(`  pull at ${line}`);
    }
  }

  try {
    slots.push(...[await account.addDevice('device-0'), await account.addDevice('device-1'), await account.addDevice('device-2')].map(tracked));
    for (const { device } of live()) await device.settle();
    for (const op of ops) {
      current = op.device;
      let note: string;
      const opStarted = performance.now();
      try {
        note = await runOp(op);
        // The next step starts only once the work this one started in the device is done, so
        // that work and the next step never interleave in an order the threads' timing decides.
        await slots[op.device]?.settle();
        await stillStepDone(op.device);
        const spent = (stats.msByKind[op.kind] ??= { n: 0, ms: 0 });
        spent.n += 1;
        spent.ms += performance.now() - opStarted;
      } catch (error) {
        failures.push(`step ${op.i} (${op.kind} on device ${op.device}) threw: ${error instanceof Error ? error.message : String(error)}`);
        trace.push(`${op.i} ${op.kind}@${op.device}: threw`);
        break;
      }
      stats.steps += 1;
      observeServer();
      trace.push(`${op.i} ${op.kind}@${op.device}: ${note}`);
      // A board the step's device stored (made, merged or pulled) keeps the board's rules.
      const broken = await brokenBoard(slots[op.device], `step ${op.i} (${op.kind})`);
      if (broken !== undefined) failures.push(broken);
      if (watch) await watch.look(`step ${op.i} ${op.kind}@${op.device}`, oracle, live().map(({ device }) => device));
      if (options.digest) {
        const parts = [];
        for (const { device, n } of live()) parts.push(`d${n} ${await deviceDigest(device, oracle.ids(), spaceId)}`);
        // And the server's latest stamp: a write to any space, the user's record's too, moves every later one.
        const latest = (latestStamp.get() as { latest: number | null } | undefined)?.latest ?? 0;
        trace.push(`  digest ${parts.join(' | ')} | ${await serverDigest(observer.client, oracle.ids())} l:${latest}`);
      }
      // A step that judged what it made and found a fault ends the run there.
      if (failures.length > 0) break;
      const now = performance.now();
      if (options.onProgress && now - lastProgress >= (options.progressEveryMs ?? 5000)) {
        lastProgress = now;
        countMerges();
        options.onProgress({ ...stats, done: stats.steps, of: ops.length, elapsedMs: now - started });
      }
    }
    if (failures.length === 0) {
      await settle();
      if (watch) await watch.look('the final settle', oracle, live().map(({ device }) => device));
      await finalCheck();
    }
  } finally {
    watch?.close();
    serverFile.close();
    for (const folder of profileFolders) rmSync(folder, { recursive: true, force: true });
    countMerges();
    await account.stop(live().map(({ device }) => device));
  }
  return { seed, ops, failures, stats, elapsedMs: performance.now() - started, trace, diagnosis };
}
