/*
 * Runs the draft store against a temporary private file store with a fixed clock and counted ids,
 * so sizes, times and names can be stated exactly. The cases follow a draft's life: slices written
 * while recording, the whole file after stopping, then listing, marking and deleting. Crashes are
 * imitated by leaving a backup unclosed or by placing files directly in a draft's directory, past
 * the code under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import { createRecoveryDrafts, MIN_RECOVERY_DRAFT_BYTES, RECOVERY_DIRECTORY } from './recovery-drafts.ts';

const temp = useTempPrivateStore();
/**
 * A fixed start time; tests add minutes to it, so the order of drafts never depends on the real
 * clock.
 */
const TEN = Date.UTC(2026, 0, 5, 10, 0);
const MINUTE = 60_000;

/**
 * Each call makes a store with marks and queues of its own over the same files, like another
 * window of the app. Tests change `clock.now` to move time, and warnings are collected instead of
 * printed.
 */
function drafts(clock = { now: TEN }) {
  const warnings: string[] = [];
  let n = 0;
  const store = createRecoveryDrafts({ store: () => temp.store, now: () => clock.now, newId: () => `id-${++n}`, warn: (message) => warnings.push(message) });
  return { store, warnings, clock };
}

/**
 * Every byte has the same value, so one byte read back tells which slice it came from.
 */
const bytes = (size: number, fill: number) => new Blob([new Uint8Array(size).fill(fill)], { type: 'audio/webm' });
const live = { fileName: 'Voice note.webm', mimeType: 'audio/webm', sourceContext: { spaceId: 's1', pageEntityId: 'p1' }, ownerUserId: 'u1' };

/**
 * Opened without `create`, so it fails if the store never made the draft.
 */
async function draftDirectory(id: string) {
  return (await (await temp.store.getDirectory()).getDirectoryHandle(RECOVERY_DIRECTORY)).getDirectoryHandle(id);
}

/**
 * Puts a file into a draft behind the store's back, to set up states that its own writes would not
 * leave.
 */
async function writeRaw(id: string, name: string, content: Blob) {
  const writable = await (await (await draftDirectory(id)).getFileHandle(name, { create: true })).createWritable();
  await writable.write(content);
  await writable.close();
}

describe('live backup', () => {
  it('gives back the slices joined in order after a crash, whatever size the last manifest recorded', async () => {
    const { store } = drafts();
    const backup = (await store.openLiveBackup({ id: 'd1', ...live }))!;
    backup.append(bytes(MIN_RECOVERY_DRAFT_BYTES, 1), 1);
    backup.append(bytes(100, 2), 2);
    backup.append(bytes(100, 3), 3);
    // No close: the window died. Only the first slice's manifest was due (the clock stands still).
    await vi.waitFor(async () => expect((await store.readDraft('d1'))?.blob.size).toBe(MIN_RECOVERY_DRAFT_BYTES + 200));
    const read = (await store.readDraft('d1'))!;
    // The first slice writes a manifest at once. For the next two, 0 ms have passed, less than the
    // 5000 ms interval, so the recorded size stays at 4096.
    expect(read.manifest.size).toBe(MIN_RECOVERY_DRAFT_BYTES);
    const data = new Uint8Array(await read.blob.arrayBuffer());
    // The slices begin at offsets 0, 4096 and 4196, so these three bytes prove both the order and
    // the joints.
    expect([data[0], data[MIN_RECOVERY_DRAFT_BYTES], data[MIN_RECOVERY_DRAFT_BYTES + 100]]).toEqual([1, 2, 3]);
    expect((await store.listRecoverableDrafts({ ownerUserId: 'u1' })).map((d) => d.id)).toEqual(['d1']);
  });

  it('stops at a failed second slice: only slice 0 stays and later appends write nothing', async () => {
    const { store, warnings } = drafts();
    const backup = (await store.openLiveBackup({ id: 'd1', ...live }))!;
    // A directory in the slice's place makes its write fail.
    await (await draftDirectory('d1')).getDirectoryHandle('slice-1', { create: true });
    // All three appends are queued before any of them runs. The third is therefore accepted and
    // has to be skipped later, inside the queue.
    backup.append(bytes(MIN_RECOVERY_DRAFT_BYTES, 1), 1);
    backup.append(bytes(50, 2), 2);
    backup.append(bytes(50, 3), 3);
    // Only slice 0 counts towards the total; the failed slice adds nothing.
    expect(await backup.close()).toBe(MIN_RECOVERY_DRAFT_BYTES);
    backup.append(bytes(50, 4), 4);
    const names: string[] = [];
    for await (const name of (await draftDirectory('d1') as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // `slice-1` is missing as well, because the cleanup after the failure removes whatever stands
    // under that name, here the empty directory.
    expect(names.sort()).toEqual(['manifest.json', 'slice-0']);
    expect(warnings).toContain('[useAudioRecordingRecovery] Recovery slice write failed; live backup stops here');
    expect((await store.readDraft('d1'))?.blob.size).toBe(MIN_RECOVERY_DRAFT_BYTES);
  });

  it('never describes or offers a recording shorter than the minimum', async () => {
    const { store } = drafts();
    const backup = (await store.openLiveBackup({ id: 'd1', ...live }))!;
    // 4095 bytes, one short of the minimum. Even the forced manifest write in `close` is skipped,
    // and a draft without a manifest cannot be read.
    backup.append(bytes(MIN_RECOVERY_DRAFT_BYTES - 1, 1), 1);
    expect(await backup.close()).toBe(MIN_RECOVERY_DRAFT_BYTES - 1);
    expect(await store.readDraft('d1')).toBeUndefined();
    expect(await store.listRecoverableDrafts({ ownerUserId: 'u1' })).toEqual([]);
  });
});

describe('whole drafts', () => {
  it('keeps the live draft’s id, creation time and file name, and drops its slices', async () => {
    const { store, clock } = drafts();
    const backup = (await store.openLiveBackup({ id: 'd1', ...live }))!;
    backup.append(bytes(MIN_RECOVERY_DRAFT_BYTES, 1), 1);
    await backup.close();
    // Moves the clock so that the kept creation time and the new update time can be told apart.
    clock.now = TEN + MINUTE;
    const manifest = await store.writeWholeDraft({ existingDraftId: 'd1', blob: bytes(MIN_RECOVERY_DRAFT_BYTES + 10, 7), fileName: 'Other.webm', duration: 2 });
    // The name and owner come from the live draft although the input gives another name and no
    // owner; the size, 4096 + 10 = 4106, comes from the new blob.
    expect(manifest).toMatchObject({ id: 'd1', createdAt: TEN, updatedAt: TEN + MINUTE, fileName: 'Voice note.webm', size: MIN_RECOVERY_DRAFT_BYTES + 10, ownerUserId: 'u1' });
    const read = (await store.readDraft('d1'))!;
    expect(read.blob.size).toBe(MIN_RECOVERY_DRAFT_BYTES + 10);
    expect(await (await draftDirectory('d1')).getFileHandle('slice-0').catch(() => 'gone')).toBe('gone');
    // Exactly one entry: the new manifest replaced the live one under the same id.
    expect(await store.readIndex()).toMatchObject({ status: 'ok', drafts: [{ id: 'd1', size: MIN_RECOVERY_DRAFT_BYTES + 10 }] });
  });

  it('prefers the whole slices to an audio file shorter than the manifest says', async () => {
    const { store } = drafts();
    const backup = (await store.openLiveBackup({ id: 'd1', ...live }))!;
    backup.append(bytes(MIN_RECOVERY_DRAFT_BYTES, 1), 1);
    backup.append(bytes(100, 2), 2);
    await backup.close();
    // What a crash in the middle of writing the whole file could leave under its name.
    await writeRaw('d1', 'audio', bytes(10, 9));
    // The manifest says 4196 bytes and the audio file has 10, so the file is passed over and the
    // two slices are joined. The leading byte 1, not 9, confirms it.
    const read = (await store.readDraft('d1'))!;
    expect(read.blob.size).toBe(MIN_RECOVERY_DRAFT_BYTES + 100);
    expect(new Uint8Array(await read.blob.arrayBuffer())[0]).toBe(1);
  });

  // The empty blob is turned down before a directory is made, which leaves the index empty too.
  it('answers null for an empty blob and leaves no draft', async () => {
    const { store } = drafts();
    expect(await store.writeWholeDraft({ blob: new Blob([]), fileName: 'a.webm', duration: 0 })).toBeNull();
    expect(await store.readIndex()).toEqual({ status: 'ok', drafts: [] });
  });
});

describe('listing recoverable drafts', () => {
  it('keeps the oldest of two drafts of one native recording and deletes the other', async () => {
    const { store, clock } = drafts();
    // Both drafts are above the 4096 byte minimum, so the only reason to drop one is the shared
    // native id.
    const first = await store.writeWholeDraft({ blob: bytes(5000, 1), fileName: 'a.m4a', duration: 5, nativeIOSRecordingId: 'n1', ownerUserId: 'u1' });
    clock.now = TEN + 5 * MINUTE;
    // A smaller hand-off is not taken as a later write of the same recording, so a second draft is made.
    const second = await store.writeWholeDraft({ blob: bytes(4500, 2), fileName: 'b.m4a', duration: 4, nativeIOSRecordingId: 'n1', ownerUserId: 'u1' });
    expect(second!.id).not.toBe(first!.id);
    expect((await store.listRecoverableDrafts({ ownerUserId: 'u1' })).map((d) => d.id)).toEqual([first!.id]);
    expect(await store.readDraft(second!.id)).toBeUndefined();
    // Listing again gives the same answer, so the clean-up done by the first listing is stable.
    expect((await store.listRecoverableDrafts({ ownerUserId: 'u1' })).map((d) => d.id)).toEqual([first!.id]);
  });

  // Five drafts, one minute apart, each stand for one rule: own, ownerless, another user's, used
  // and live.
  it('lists own and ownerless drafts newest first, never another user’s, a used one or the live one', async () => {
    const { store, clock } = drafts();
    const write = async (ownerUserId: string | null, at: number) => {
      clock.now = at;
      return (await store.writeWholeDraft({ blob: bytes(MIN_RECOVERY_DRAFT_BYTES, 1), fileName: 'a.webm', duration: 1, ownerUserId }))!.id;
    };
    const own = await write('u1', TEN);
    const ownerless = await write(null, TEN + MINUTE);
    await write('u2', TEN + 2 * MINUTE);
    const used = await write('u1', TEN + 3 * MINUTE);
    const running = await write('u1', TEN + 4 * MINUTE);
    await store.markDraftUsed(used);
    store.markLiveDraft(running);
    // The ownerless draft is a minute newer than the own one, so it comes first.
    expect((await store.listRecoverableDrafts({ ownerUserId: 'u1' })).map((d) => d.id)).toEqual([ownerless, own]);
    // The used mark is stored, so another window does not offer it either.
    const other = createRecoveryDrafts({ store: () => temp.store, now: () => TEN, newId: () => 'x', warn: () => {} });
    // The live mark is known only to the window that set it, so here `running` is listed, while
    // `used` stays out because its mark is a file.
    expect((await other.listRecoverableDrafts({ ownerUserId: 'u1' })).map((d) => d.id)).toEqual([running, ownerless, own]);
  });

  it('waits for a registered write before deleting', async () => {
    const { store } = drafts();
    const id = (await store.writeWholeDraft({ blob: bytes(MIN_RECOVERY_DRAFT_BYTES, 1), fileName: 'a.webm', duration: 1 }))!.id;
    let finish = () => {};
    // The write stays pending until `finish` is called, so the test decides when the deletion may
    // go on.
    store.registerPendingWrite(id, new Promise<void>((resolve) => (finish = resolve)));
    let deleted = false;
    const deletion = store.deleteDraft(id).then(() => (deleted = true));
    // A real pause, giving a deletion that did not wait enough time to finish and show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deleted).toBe(false);
    finish();
    await deletion;
    expect(await store.readDraft(id)).toBeUndefined();
  });
});

describe('the index', () => {
  // An empty file counts as unreadable, not as an empty list; valid JSON has to be an array, and
  // surrounding blanks are ignored.
  it.each([
    ['', 'unreadable'],
    ['{"id":1}', 'unreadable'],
    ['not json', 'unreadable'],
    [' [] ', 'ok'],
  ])('reads %j as %s', async (text, status) => {
    const { store } = drafts();
    const root = await (await temp.store.getDirectory()).getDirectoryHandle(RECOVERY_DIRECTORY, { create: true });
    const writable = await (await root.getFileHandle('index.json', { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
    expect((await store.readIndex()).status).toBe(status);
  });

  it('is ok and empty without a recovery directory', async () => {
    expect(await drafts().store.readIndex()).toEqual({ status: 'ok', drafts: [] });
  });
});
