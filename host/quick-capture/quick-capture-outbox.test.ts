/*
 * Runs the outbox inside a whole quick capture object over a temporary folder, with the main UI
 * played by an answer function and the main window by a plain object. A test saves captures, makes
 * delivery possible with an open window and a published snapshot, and then checks the recorded
 * requests, the files on disk, the view state and the logs. Hooks give each test its own folder
 * and log list and fake the clock, so retry pauses and time-outs pass only when a test advances
 * it.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTURE_PART_BYTES } from '../../host-shared/quick-capture/capture-file-parts.ts';
import { quickCaptureSettingsStoreSchema, settingsStoreSchema } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { StoreStorage } from '../../host-shared/settings-store/store-parts.ts';
import { systemClock } from '../host-clock.ts';
import { createHostI18n } from '../host-i18n.ts';
import { StoreEncrypter } from '../settings/store-encrypter.ts';
import { createQuickCapture } from './quick-capture.ts';
import { PASTES_FOLDER } from './staged-pastes.ts';

/**
 * The same keys serve each host a test starts, so a second host can read the first one's user
 * file, and `writeRecord` can encrypt a record that a host will open.
 */
const KEYS = { salt: 'a1b2', passphrases: { general: '0'.repeat(32), settings: '1'.repeat(32), export: '2'.repeat(32), 'quick-capture': '3'.repeat(32), 'quick-capture-user': '4'.repeat(32) } };
const USER_FILE = path.join('settings', 'quick-capture-user.data');

const icon = { icon: { type: 'iconify', val: 'ph-lightbulb' } };
/**
 * The outbox uses a snapshot only when its `userId` is the stored user's. The single space is
 * `s1`, the one `note` saves into.
 */
const snapshotOf = (userId: string) => ({
  userId,
  spaces: [{ id: 's1', title: 'Home', icon, tasksEnabled: true, objectTypes: [], pinned: [], recents: [] }],
  theme: { isDark: false, vars: {} },
});
/**
 * `extra` is spread last, so a test can replace the destination as well as add attachments.
 */
const note = (text: string, extra: Record<string, unknown> = {}) => ({ mode: 'note', spaceId: 's1', destination: { kind: 'dailyNote', day: 'today' }, text, ...extra });
const file = (name: string, text: string) => ({ kind: 'file', name, mime: 'text/plain', bytes: new TextEncoder().encode(text) });

type Answer = (key: string, data: any) => Promise<unknown>;
type Request = { key: string; data: any; at: number };

const PART = 'quickCaptureDeliverPart';
/** The main UI taking every part, and answering deliveries as given. */
const takingParts = (deliver: Answer = async () => ({ ok: true })): Answer => async (key, data) => (key === PART ? { accepted: true } : deliver(key, data));

let folder: string;
let logs: string[];
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'quick-capture-'));
  // Some tests write the user file directly, and `writeFileSync` does not create missing folders.
  mkdirSync(path.join(folder, 'settings'));
  logs = [];
  // Only these three are faked. Promises and real file access go on by themselves, so a test can
  // await a save without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2024-06-15T10:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts a host over the current test's folder. Calling it a second time in one test acts as a
 * restart: the disk is shared, but requests, window and answer are new.
 */
function start(options: { answer?: Answer; wrapUserStorage?: (storage: StoreStorage) => StoreStorage } = {}) {
  const requests: Request[] = [];
  let answer: Answer = options.answer ?? takingParts();
  // With no window the outbox cannot deliver, so captures wait until a test calls `openWindow`.
  let window: object | undefined;
  // `ensure` and `show` are spies that open nothing; a window appears only through `openWindow`.
  const operations = { get: () => window, ensure: vi.fn(), show: vi.fn(), quit: vi.fn() };
  const quickCapture = createQuickCapture({
    userDataFolder: folder,
    platform: 'win32',
    env: {},
    clock: systemClock,
    log: { info: () => {}, warn: (...parts: unknown[]) => void logs.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')) },
    i18n: createHostI18n(undefined, () => {}),
    settingsStore: quickCaptureSettingsStoreSchema.parse({}),
    generalSettings: settingsStoreSchema.parse({}),
    keys: KEYS,
    // A request is recorded before it is answered, so one that is refused or left hanging still
    // counts. `answer` is looked up at each call, which lets `setAnswer` change the replies of a
    // running host.
    request: (key, data) => {
      requests.push({ key, data, at: Date.now() });
      return answer(key, data);
    },
    launchCommand: ['/usr/bin/node', '/app/host/main.ts'],
    ...(options.wrapUserStorage ? { wrapUserStorage: options.wrapUserStorage } : {}),
  });
  quickCapture.hooks.setupQuickCapture(operations);
  const { outbox } = quickCapture;
  return {
    quickCapture,
    outbox,
    operations,
    requests,
    deliveries: () => requests.filter((request) => request.key === 'quickCaptureDeliver'),
    parts: () => requests.filter((request) => request.key === PART).map((request) => request.data),
    /** The files of a delivery as the main UI puts them together from the parts of its transfer. */
    filesOf: (delivery: { fileTransfer: { id: string; sizes: number[] } }) =>
      delivery.fileTransfer.sizes.map((_size, file) =>
        Buffer.concat(requests.filter((request) => request.key === PART && request.data.transferId === delivery.fileTransfer.id && request.data.file === file).map((request) => Buffer.from(request.data.data, 'base64'))),
      ),
    openWindow: () => {
      window = { isDestroyed: () => false, isCrashed: () => false };
    },
    setAnswer: (next: Answer) => {
      answer = next;
    },
    // Publishing starts a delivery pass without waiting for it. The second call joins that pass
    // and asks for one more, so when this returns the waiting captures have been tried. With null
    // the user is signed out and nothing is delivered.
    publish: async (userId: string | null) => {
      await outbox.publishQuickCaptureSnapshot({ snapshot: userId === null ? null : snapshotOf(userId) });
      await outbox.deliverOutbox();
    },
  };
}

describe('quick capture outbox', () => {
  it('keeps a save made before the main UI is ready, with its pasted files, and delivers it in order once a snapshot comes', async () => {
    const host = start();
    await host.outbox.publishQuickCaptureSnapshot({ snapshot: snapshotOf('u1') });
    // Longer than a staged name may be: the file is expected as its number and the first 80
    // characters, so the extension is cut off too.
    const long = `${'x'.repeat(200)}.txt`;
    const first = await host.outbox.saveFromWindow(note('first', {
      attachments: [file('a/b/../notes.md', 'one'), { kind: 'link', url: 'https://example.com/' }, file('日本語.pdf', 'two'), file(long, 'three')],
    }));
    // Trailing white space is trimmed when the item is made, so the delivery is expected to carry
    // just `second`.
    const second = await host.outbox.saveFromWindow(note('second  \n'));
    expect([first, second]).toEqual([{ ok: true }, { ok: true }]);
    // No window is open yet, so the save asks for one, and `true` asks for it hidden because the
    // user did not choose to open the capture.
    expect(host.operations.ensure).toHaveBeenCalledWith(true);
    expect(host.deliveries()).toEqual([]);
    // Only the first capture has files, so there is one folder. Its name is the item's id, which
    // is compared with the delivery below.
    const [itemFolder] = readdirSync(path.join(folder, PASTES_FOLDER));
    // The numbers count files only: the link between the first two takes none. Only the last
    // segment of a given path is kept, and the Japanese characters become one underscore.
    expect(readdirSync(path.join(folder, PASTES_FOLDER, itemFolder!)).sort()).toEqual(['00-notes.md', '01-_.pdf', `02-${'x'.repeat(80)}`]);

    host.openWindow();
    await host.publish('u1');
    const delivered = host.deliveries().map((request) => request.data);
    expect(delivered.map((item) => item.text)).toEqual(['first', 'second']);
    // The local day depends on the time zone of the machine, so only its form is checked.
    expect(delivered[0]).toMatchObject({ id: itemFolder, userId: 'u1', mode: 'note', localDay: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), attempts: 0 });
    expect(delivered[0].attachments.map((attachment: { kind: string }) => attachment.kind)).toEqual(['file', 'link', 'file', 'file']);
    expect(host.filesOf(delivered[0]).map((bytes) => bytes.toString())).toEqual(['one', 'two', 'three']);
    // Sizes are in bytes and list files only, so four attachments with one link give three
    // entries.
    expect(delivered[0].fileTransfer.sizes).toEqual([3, 3, 5]);
    expect(delivered[1]).not.toHaveProperty('fileTransfer');
    expect(existsSync(path.join(folder, PASTES_FOLDER, itemFolder!))).toBe(false);
  });

  it('retries failures after 4 s, 8 s, 16 s … up to 300 s with a single timer', async () => {
    const host = start({ answer: async () => ({ ok: false, reason: 'failed' }) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(note('keeps failing'));
    await host.outbox.deliverOutbox();
    // Nine steps make 2700 s. The nine pauses checked below add up to 1108 s, so there is time
    // enough for them.
    for (let step = 0; step < 9; step++) await vi.advanceTimersByTimeAsync(300_000);
    const times = host.deliveries().map((request) => request.at);
    const pauses = times.slice(1).map((time, index) => time - times[index]!);
    // Each pause doubles the one before: after 256 s the next would be 512 s, which is capped at
    // 300 s. The first is 4 s because the delay is asked for with the attempts counted plus one.
    expect(pauses.slice(0, 9)).toEqual([4_000, 8_000, 16_000, 32_000, 64_000, 128_000, 256_000, 300_000, 300_000]);

    // A new item is tried at once; its failure leaves the waiting timer as it is.
    const before = host.deliveries().length;
    // The older item has failed attempts and its retry is not due, so the pass skips it. The new
    // one has none and goes out whatever the timer says.
    await host.outbox.saveFromWindow(note('another'));
    await host.outbox.deliverOutbox();
    expect(host.deliveries().slice(before).map((request) => request.data.text)).toEqual(['another']);
    // `scheduleRetry` does nothing while a timer waits, so the second failure neither adds a timer
    // nor puts off the first.
    expect(vi.getTimerCount()).toBe(1);
    // The log line carries the reason, mode, destination kind and attempts, but never the text the
    // user wrote.
    expect(logs.filter((line) => line.startsWith('[QuickCapture] Delivery failed')).every((line) => !line.includes('keeps failing'))).toBe(true);
  });

  it('redelivers to the daily note of the saved day when the object is gone, in the same loop', async () => {
    const host = start({ answer: async (_key, item) => (item.destination.kind === 'object' ? { ok: false, reason: 'objectNotFound' } : { ok: true }) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(note('for the object', { destination: { kind: 'object', objectId: 'o1', title: 'Gone' } }));
    await host.outbox.deliverOutbox();
    const [toObject, toToday] = host.deliveries().map((request) => request.data);
    expect(toObject.destination.kind).toBe('object');
    // The item is changed in place and keeps its id and `localDay`, so "today" still means the day
    // it was saved, even if the delivery comes later.
    expect(toToday).toMatchObject({ id: toObject.id, localDay: toObject.localDay, destination: { kind: 'dailyNote', day: 'today' } });
    // The change of destination asks for another pass at once. It counts as no failed attempt, so
    // no clock needs to be advanced here.
    expect(host.deliveries()).toHaveLength(2);
  });

  it.each([
    ['tasksDisabled', 1],
    ['empty', 1],
  ])('drops an item refused with %s, and the box hears of it', async (reason, count) => {
    const host = start({ answer: async () => ({ ok: false, reason }) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(note('refused'));
    await host.outbox.deliverOutbox();
    // Twice the longest retry pause, so a retry would have shown up by now.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(host.deliveries()).toHaveLength(count);
    // `undelivered` counts captures still waiting after a failed attempt. A refused one has left
    // the outbox, so it shows only in `discarded`.
    expect(host.quickCapture.viewState()).toMatchObject({ undelivered: 0, discarded: 1 });
  });

  it('keeps an item the main UI refuses as another user\'s, for its own user\'s next snapshot', async () => {
    const host = start({ answer: async () => ({ ok: false, reason: 'wrongUser' }) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(note('not yours'));
    await host.outbox.deliverOutbox();
    // This refusal sets no retry timer and counts no attempt; it holds all deliveries until a
    // snapshot is published, so time alone changes nothing.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(host.deliveries()).toHaveLength(1);
    host.setAnswer(async () => ({ ok: true }));
    // The same user publishes again, which lifts the hold without clearing the outbox.
    await host.publish('u1');
    expect(host.deliveries().map((request) => request.data.text)).toEqual(['not yours', 'not yours']);
  });

  it('undoes the last delivery once within 10 s, and only the last of two', async () => {
    // Numbers the deliveries, so the undo request shows which one it was for: `t1` for the first
    // and `t2` for the second.
    let n = 0;
    const host = start({
      answer: async (key) => (key === 'quickCaptureUndo' ? true : { ok: true, undo: { kind: 'task', spaceId: 's1', taskId: `t${++n}` } }),
    });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(note('one'));
    await host.outbox.saveFromWindow(note('two'));
    await host.outbox.deliverOutbox();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(await host.outbox.undoLast()).toBe(true);
    // The stored undo is deleted before the main UI is asked, so a second call finds nothing,
    // whatever the first was answered.
    expect(await host.outbox.undoLast()).toBe(false);
    expect(host.requests.filter((request) => request.key === 'quickCaptureUndo').map((request) => request.data.taskId)).toEqual(['t2']);

    await host.outbox.saveFromWindow(note('three'));
    await host.outbox.deliverOutbox();
    // One second past the undo window, where the 9 s above were still inside it.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(host.quickCapture.viewState().canUndoLast).toBe(false);
    expect(await host.outbox.undoLast()).toBe(false);
  });

  it("removes the former user's outbox, pastes, draft and memory before delivering for a new user", async () => {
    const host = start();
    // Published without a window, so the capture saved next stays in the outbox of `u1`.
    await host.outbox.publishQuickCaptureSnapshot({ snapshot: snapshotOf('u1') });
    await host.outbox.saveFromWindow(note('private', { attachments: [file('a.txt', 'secret')] }));
    // "Tomorrow" differs from the default destination, so the "today" expected below shows that
    // both the draft and the remembered destination are gone.
    await host.outbox.saveDraft(note('half written', { destination: { kind: 'dailyNote', day: 'tomorrow' } }));
    host.openWindow();
    // A snapshot of another user clears the store and the pastes before it is stored, and only
    // then does a pass start. Delivering first would send the private note to `u2`.
    await host.publish('u2');
    expect(host.deliveries()).toEqual([]);
    expect(existsSync(path.join(folder, PASTES_FOLDER))).toBe(false);
    const state = host.quickCapture.viewState();
    expect(state).toMatchObject({ status: 'ready', snapshot: { userId: 'u2' }, draft: { text: '', destination: { kind: 'dailyNote', day: 'today' } } });
    await host.outbox.saveFromWindow(note('mine'));
    await host.outbox.deliverOutbox();
    expect(host.deliveries().map((request) => request.data.text)).toEqual(['mine']);
  });

  it('keeps undelivered captures over a sign-out that never gets an answer, and delivers them when their user is back', async () => {
    // Rejects after 35 s, far beyond the 5 s that signing out waits, so the sign-out has to go on
    // without the answer.
    const host = start({ answer: () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('App request timeout')), 35_000)) });
    host.openWindow();
    await host.outbox.publishQuickCaptureSnapshot({ snapshot: snapshotOf('u1') });
    await host.outbox.saveFromWindow(note('kept', { attachments: [file('a.txt', 'bytes')] }));
    await host.outbox.saveDraft(note('draft'));
    let returned = false;
    const signingOut = host.outbox.signOutQuickCapture().then(() => (returned = true));
    // One millisecond short of the sign-out limit; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(returned).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(host.quickCapture.viewState()).toMatchObject({ status: 'signedOut', canUndoLast: false, draft: { text: '' } });
    expect(host.quickCapture.viewState()).not.toHaveProperty('snapshot');
    // Signing out removed the snapshot, and a save needs one to check the space against.
    expect(await host.outbox.saveFromWindow(note('while signed out'))).toEqual({ ok: false });
    // Lets the hanging request reject at last. The data was cleared meanwhile, so the old pass
    // ends without counting an attempt or setting a retry.
    await vi.advanceTimersByTimeAsync(40_000);

    host.setAnswer(takingParts());
    const before = host.deliveries().length;
    // A published null clears the user's data but keeps the waiting captures, their files and
    // their user id, so `u1` counts as the same user when back.
    await host.publish(null);
    await host.publish('u1');
    await vi.advanceTimersByTimeAsync(1);
    await host.outbox.deliverOutbox();
    const delivered = host.deliveries().slice(before).map((request) => request.data);
    expect(delivered.map((item) => item.text)).toEqual(['kept']);
    expect(host.filesOf(delivered[0])[0]!.toString()).toBe('bytes');
  });

  it('writes ciphertext only, and answers ok false when the new item could not be written', async () => {
    let failing = false;
    const host = start({
      wrapUserStorage: (storage) => ({
        ...storage,
        // Spreading copies own properties only, so methods that come from a class have to be
        // passed on by hand.
        read: (name) => storage.read(name),
        clear: (name) => storage.clear(name),
        write: (name, text) => {
          if (failing) throw new Error('disk full');
          storage.write(name, text);
        },
      }),
    });
    await host.outbox.publishQuickCaptureSnapshot({ snapshot: snapshotOf('u1') });
    await host.outbox.saveFromWindow(note('a very private thought'));
    const text = readFileSync(path.join(folder, USER_FILE), 'utf8');
    expect(text).toMatch(/^aes256gcm\|[0-9a-f|]+$/);
    expect(text).not.toContain('private');

    failing = true;
    // The file is staged before the record is written, so a failed write must also take the staged
    // copy away again.
    expect(await host.outbox.saveFromWindow(note('not kept', { attachments: [file('a.txt', 'x')] }))).toEqual({ ok: false });
    expect(readFileSync(path.join(folder, USER_FILE), 'utf8')).toBe(text);
    expect(readdirSync(path.join(folder, PASTES_FOLDER))).toEqual([]);
    expect(logs).toContain('[QuickCapture] Could not persist user data');
    failing = false;
    host.openWindow();
    await host.publish('u1');
    // Only the first capture goes out: the one that could not be written did not stay in memory
    // either.
    expect(host.deliveries().map((request) => request.data.text)).toEqual(['a very private thought']);
  });
});

describe('attachments sent in parts', () => {
  const big = () => {
    // Two full parts and a rest of 5 bytes, so the file needs three parts.
    const bytes = new Uint8Array(2 * CAPTURE_PART_BYTES + 5);
    // The pattern repeats every 251 bytes, so parts joined in the wrong order give other bytes
    // unless the part size is a multiple of 251.
    for (let index = 0; index < bytes.length; index++) bytes[index] = index % 251;
    return bytes;
  };
  const withFiles = (...bytes: Uint8Array[]) =>
    note('with files', { attachments: bytes.map((content, index) => ({ kind: 'file', name: `f${index}.bin`, mime: 'application/octet-stream', bytes: content })) });
  const stored = (host: ReturnType<typeof start>) => host.quickCapture.viewState();

  it('sends each file in order, no part over the part size, and then the delivery naming the transfer', async () => {
    const host = start();
    host.openWindow();
    await host.publish('u1');
    const large = big();
    await host.outbox.saveFromWindow(withFiles(large, new TextEncoder().encode('small')));
    await host.outbox.deliverOutbox();
    const parts = host.parts();
    // Each row holds the file's index, the part's offset and the size of the whole file, not of
    // the part.
    expect(parts.map((part) => [part.file, part.offset, part.size])).toEqual([
      [0, 0, large.byteLength],
      [0, CAPTURE_PART_BYTES, large.byteLength],
      [0, 2 * CAPTURE_PART_BYTES, large.byteLength],
      [1, 0, 5],
    ]);
    expect(parts.every((part) => Buffer.from(part.data, 'base64').byteLength <= CAPTURE_PART_BYTES)).toBe(true);
    // Both files belong to one transfer, the one the delivery names.
    expect(new Set(parts.map((part) => part.transferId)).size).toBe(1);
    // Every part is answered before the delivery goes out, which carries no bytes of its own.
    expect(host.requests.map((request) => request.key)).toEqual([PART, PART, PART, PART, 'quickCaptureDeliver']);
    const [delivery] = host.deliveries().map((request) => request.data);
    expect(delivery).toMatchObject({ fileTransfer: { id: parts[0].transferId, sizes: [large.byteLength, 5] } });
    expect(delivery).not.toHaveProperty('fileBytes');
    const [first, second] = host.filesOf(delivery);
    expect(Buffer.compare(first!, Buffer.from(large))).toBe(0);
    expect(second!.toString()).toBe('small');
  });

  // All three count as a failed part: a refusal, a rejected request, and an answer that does not
  // fit the schema.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', async () => ({ accepted: false })],
    ['never answered', () => Promise.reject(new Error('App request timeout'))],
    ['answered with something else', async () => ({ ok: true })],
  ])('a part %s ends the attempt before its delivery; the retry starts over with a new transfer', async (_name, firstAnswer) => {
    let failing = true;
    // The comma expression clears `failing` before it answers, so only the very first part gets
    // the bad answer.
    const host = start({ answer: (key, data) => (key === PART && failing ? ((failing = false), firstAnswer()) : takingParts()(key, data)) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(withFiles(big()));
    await host.outbox.deliverOutbox();
    expect(host.deliveries()).toEqual([]);
    expect(host.parts()).toHaveLength(1);
    expect(stored(host).undelivered).toBe(1);

    await vi.advanceTimersByTimeAsync(4_000);
    // The timer has started a pass that nobody awaits; this call joins it, so the checks below see
    // it finished.
    await host.outbox.deliverOutbox();
    const [refused, ...again] = host.parts();
    expect(again.map((part) => part.offset)).toEqual([0, CAPTURE_PART_BYTES, 2 * CAPTURE_PART_BYTES]);
    // A new id for each attempt keeps parts of a broken transfer from being mixed with those of
    // the next.
    expect(again.every((part) => part.transferId !== refused.transferId)).toBe(true);
    expect(host.deliveries().map((request) => request.data.fileTransfer.id)).toEqual([again[0].transferId]);
    expect(stored(host).undelivered).toBe(0);
  });

  it('sends no more parts to a main UI that already holds a delivery of the item', async () => {
    const host = start({ answer: async (key) => (key === PART ? { accepted: true, delivering: true } : { ok: true }) });
    host.openWindow();
    await host.publish('u1');
    await host.outbox.saveFromWindow(withFiles(big()));
    await host.outbox.deliverOutbox();
    expect(host.parts()).toHaveLength(1);
    // The delivery is still sent, because its answer is what tells the outbox to remove the item.
    expect(host.deliveries()).toHaveLength(1);
  });

  it('quitting while a part is on its way sends nothing more, counts no attempt, and keeps the capture with its file for the next start', async () => {
    // These two handles fix the order: the first tells when a part request has arrived, the second
    // rejects that request when the test chooses.
    let arrived!: () => void;
    const partArrived = new Promise<void>((resolve) => (arrived = resolve));
    let closeWindow!: (error: Error) => void;
    const host = start({
      answer: (key) => {
        if (key !== PART) return Promise.resolve({ ok: true });
        arrived();
        return new Promise((_resolve, reject) => (closeWindow = reject));
      },
    });
    host.openWindow();
    await host.publish('u1');
    const large = big();
    await host.outbox.saveFromWindow(withFiles(large));
    const delivering = host.outbox.deliverOutbox();
    await partArrived;
    host.quickCapture.hooks.markQuickCaptureQuitting();
    // The main window goes as the host quits, and with it the request in flight.
    closeWindow(new Error('Target page, context or browser has been closed'));
    // The rejected part would normally count as a failure, but the pass checks first whether the
    // host has stopped and leaves the item as it was.
    await delivering;
    expect(host.parts()).toHaveLength(1);
    expect(host.deliveries()).toEqual([]);
    expect(host.outbox.flags().retryWaiting).toBe(false);
    await host.outbox.deliverOutbox();
    expect(host.requests).toHaveLength(1);
    expect(readdirSync(path.join(folder, PASTES_FOLDER))).toHaveLength(1);

    // A second host over the same folder, as after a restart. It finds the capture in the user
    // file and the bytes in the paste folder.
    const next = start();
    next.openWindow();
    await next.publish('u1');
    const [delivery] = next.deliveries().map((request) => request.data);
    expect(delivery).toMatchObject({ text: 'with files', attempts: 0 });
    expect(Buffer.compare(next.filesOf(delivery)[0]!, Buffer.from(large))).toBe(0);
  });
});

describe('quick capture user file', () => {
  const item = (id: string, extra: Record<string, unknown> = {}) => ({
    id, userId: 'u1', createdAt: '2024-06-15T10:00:00.000Z', mode: 'note', spaceId: 's1', destination: { kind: 'newPage' }, text: 'stored', localDay: '2024-06-15', attempts: 2, ...extra,
  });
  // Encrypts with the user file's own passphrase, so the record opens normally and only its
  // contents are put to the test.
  const writeRecord = (record: unknown) => {
    const encrypter = new StoreEncrypter(KEYS.passphrases['quick-capture-user'], KEYS.salt);
    writeFileSync(path.join(folder, USER_FILE), encrypter.encrypt(JSON.stringify(record)));
  };

  it('sets an unreadable file aside and starts empty, keeping the staged pastes until the data is cleared', async () => {
    const host = start();
    const staged = path.join(folder, PASTES_FOLDER, '0b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01');
    mkdirSync(staged, { recursive: true });
    writeFileSync(path.join(staged, '00-a.txt'), 'pasted');
    writeFileSync(path.join(folder, USER_FILE), 'aes256gcm|00|00|00');
    // Asking for the view state makes the host open the file; the checks on the renamed copy below
    // rely on that.
    expect(host.quickCapture.viewState().status).toBe('signedOut');
    const files = readdirSync(path.join(folder, 'settings'));
    expect(files.some((name) => /^quick-capture-user\.data\.unreadable-\d{4}-\d{2}-\d{2}T/.test(name))).toBe(true);
    expect(logs.join('\n')).not.toContain('aes256gcm');
    // The record that names these files is unreadable, not known to be empty, so its pastes are
    // kept until the data is cleared.
    expect(existsSync(path.join(staged, '00-a.txt'))).toBe(true);
    await host.outbox.clearUserData(true);
    expect(existsSync(path.join(folder, PASTES_FOLDER))).toBe(false);
  });

  it('delivers only stored items that pass their record, and never reads outside their paste folder', async () => {
    const good = '0b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01';
    // The record can be written after the host has started because the store is opened on first
    // use.
    const start0 = start();
    writeRecord({
      userId: 'u1',
      outbox: [
        item('../../escape'),
        item('5c5e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a02', { attempts: 'many' }),
        item(good, { attachments: [{ kind: 'file', name: 'passwd', mime: 'text/plain', path: '/etc/passwd' }] }),
      ],
    });
    start0.openWindow();
    // The stored item already has two attempts, but a fresh host regards retries as due, so it
    // goes out in the first pass.
    await start0.publish('u1');
    const delivered = start0.deliveries().map((request) => request.data);
    // The first item fails for its id, which would lead out of the paste folder, and the second
    // for attempts that are not a number.
    expect(delivered.map((entry) => entry.id)).toEqual([good]);
    expect(delivered[0].destination).toEqual({ kind: 'newObject', structureId: 'RootPage' });
    // The stored path is not followed. The file is looked for in the item's own paste folder, is
    // missing there, and is announced with size 0, for which no parts are sent.
    expect(delivered[0].fileTransfer.sizes).toEqual([0]);
    expect(start0.parts()).toEqual([]);
    expect(logs).toContain(`[QuickCapture] Staged file missing ${good} 0`);
  });

  it('ignores a malformed snapshot', async () => {
    const host = start();
    // `spaces` should be a list. The snapshot is refused before any state changes, so the host
    // stays signed out.
    await host.outbox.publishQuickCaptureSnapshot({ snapshot: { userId: 'u1', spaces: 'none' } });
    expect(host.quickCapture.viewState().status).toBe('signedOut');
    expect(logs.some((line) => line.startsWith('[QuickCapture] Ignored a snapshot'))).toBe(true);
  });
});
