// Recovery drafts of recordings in the private file store, so a recording survives a crash, a
// closed window or a failed save. While recording every data slice is a file of its own; after
// stopping the whole recording is written once more beside a final manifest.
//
//   audio-recovery/index.json            the manifests of all drafts, as one JSON array
//   audio-recovery/<draft id>/manifest.json
//   audio-recovery/<draft id>/audio      the whole recording, once stopped
//   audio-recovery/<draft id>/slice-<n>  the data slices of the live backup, from 0
//   audio-recovery/<draft id>/used       set once the recording was saved
import { z } from 'zod';
import { privateStore, type PrivateStore } from '../../../workers/platform/private-store.ts';
import { writeFileThroughPartial } from '../../store/media-layer/local-media-files.ts';

export const RECOVERY_DIRECTORY = 'audio-recovery';
const INDEX_FILE = 'index.json';
const MANIFEST_FILE = 'manifest.json';
const AUDIO_FILE = 'audio';
const USED_FILE = 'used';
/**
 * `sliceNames` spells this prefix out again in its pattern, so change both together or written
 * slices will no longer be found.
 */
const SLICE_PREFIX = 'slice-';

/** Below this much audio a draft is neither described while recording nor offered (about half a second at 64 kbit/s). */
export const MIN_RECOVERY_DRAFT_BYTES = 4096;
/** The shortest time between two manifest writes while recording. */
export const RECOVERY_MANIFEST_INTERVAL_MS = 5000;

/**
 * A loose object keeps keys it does not name, so extra context such as a page id survives being
 * written and read back.
 */
const recordingSourceContextSchema = z.looseObject({ spaceId: z.string() });

/**
 * Checked whenever a manifest or index entry is read from disk; one that does not fit is treated
 * as if it were not there. Keys not named here are dropped. The native recording id may be missing
 * because live backups do not write it.
 */
export const audioRecoveryDraftSchema = z.object({
  id: z.string().min(1),
  createdAt: z.number(),
  updatedAt: z.number(),
  fileName: z.string(),
  mimeType: z.string(),
  size: z.number().int().nonnegative(),
  duration: z.number().nonnegative(),
  sourceContext: recordingSourceContextSchema.nullable(),
  nativeIOSRecordingId: z.string().nullable().optional(),
  ownerUserId: z.string().nullable(),
});

/**
 * Widens the source context so that its extra keys can be read as unknown values, which callers
 * have to check before use.
 */
export type AudioRecoveryDraft = Omit<z.infer<typeof audioRecoveryDraftSchema>, 'sourceContext'> & {
  sourceContext: ({ spaceId: string } & Record<string, unknown>) | null;
};

/**
 * What the drafts need from outside, passed in so that tests can fix the clock, the ids and the
 * files. `store` may answer undefined, and then nothing is kept and reads come back empty.
 */
export type RecoveryDraftPlatform = {
  store: () => PrivateStore | undefined;
  now: () => number;
  newId: () => string;
  warn: (message: string, detail?: unknown) => void;
};


/**
 * An id becomes a directory name, so path separators, NUL, the empty string and the two dot names
 * are refused. Callers catch the error: opening such a draft gives undefined, and deleting it only
 * warns.
 */
const validName = (name: string): string => {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new Error('invalidDraftId');
  return name;
};

/**
 * Any failure counts as a missing file, not just absence, so callers have one case to handle.
 */
async function fileOf(directory: FileSystemDirectoryHandle, name: string): Promise<File | undefined> {
  try {
    return await (await directory.getFileHandle(name)).getFile();
  } catch {
    return undefined;
  }
}

/**
 * Broken JSON and a wrong shape both give undefined, so a damaged manifest hides its draft instead
 * of breaking a listing.
 */
function parseManifest(text: string): AudioRecoveryDraft | undefined {
  try {
    const parsed = audioRecoveryDraftSchema.safeParse(JSON.parse(text));
    return parsed.success ? (parsed.data as AudioRecoveryDraft) : undefined;
  } catch {
    return undefined;
  }
}

export type LiveBackupInput = {
  id: string;
  fileName: string;
  mimeType: string;
  sourceContext: AudioRecoveryDraft['sourceContext'];
  ownerUserId: string | null;
};

/**
 * `append` returns at once and reports no errors; writes run in the background, and failures show
 * only as warnings and in the byte count from `close`.
 */
export type LiveBackup = {
  id: string;
  append(slice: Blob, durationSeconds: number): void;
  /** The bytes written as slices, once every queued write has finished. */
  close(): Promise<number>;
};

/**
 * `existingDraftId` is tried first, and `nativeIOSRecordingId` is used only when that finds no
 * readable draft. Optional fields left empty are filled from the draft found.
 */
export type WholeDraftInput = {
  existingDraftId?: string | null | undefined;
  blob: Blob | null | undefined;
  fileName: string;
  duration: number;
  sourceContext?: AudioRecoveryDraft['sourceContext'] | undefined;
  nativeIOSRecordingId?: string | null | undefined;
  ownerUserId?: string | null | undefined;
};

/**
 * Entries are unknown because only the outer array has been checked. A missing index counts as ok
 * and empty, while a damaged one is reported as unreadable.
 */
export type RecoveryIndex = { status: 'ok'; drafts: unknown[] } | { status: 'unreadable' };

export function createRecoveryDrafts(platform: RecoveryDraftPlatform) {
  // The latest registered write for each draft, which `deleteDraft` waits for.
  const pendingWrites = new Map<string, Promise<unknown>>();
  // Marks of this window: the used ones are also stored in the draft, the live one only here.
  const usedIds = new Set<string>();
  const liveIds = new Set<string>();
  let indexChain: Promise<unknown> = Promise.resolve();

  // Gives undefined when there is no store or the directory cannot be opened. Readers pass false,
  // so looking for drafts never creates the directory.
  async function recoveryDirectory(create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    const store = platform.store();
    if (!store) return undefined;
    try {
      return await (await store.getDirectory()).getDirectoryHandle(RECOVERY_DIRECTORY, { create });
    } catch {
      return undefined;
    }
  }

  // With `create` true the recovery directory is made along with the draft's own. An invalid id
  // ends in the same undefined as a missing draft.
  async function draftDirectory(id: string, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    const root = await recoveryDirectory(create);
    if (!root) return undefined;
    try {
      return await root.getDirectoryHandle(validName(id), { create });
    } catch {
      return undefined;
    }
  }

  /** Index updates run one at a time, so two manifests never overwrite each other's entry. */
  function updateIndex(change: (drafts: AudioRecoveryDraft[]) => AudioRecoveryDraft[]): Promise<void> {
    const run = indexChain.then(async () => {
      const root = await recoveryDirectory(true);
      if (!root) return;
      // The index is read inside the queued step, after the previous update has finished. Read any
      // earlier, it could miss that update's entry and write the index back without it.
      const read = await readIndex();
      // Entries that no longer fit the schema are dropped, and an unreadable index starts again
      // from an empty list, so the next update repairs the file.
      const drafts = read.status === 'ok' ? read.drafts.flatMap((entry) => { const parsed = audioRecoveryDraftSchema.safeParse(entry); return parsed.success ? [parsed.data as AudioRecoveryDraft] : []; }) : [];
      await writeFileThroughPartial(root, INDEX_FILE, new Blob([JSON.stringify(change(drafts))], { type: 'application/json' }));
    });
    // The caught promise becomes the new tail, so one failed update neither blocks the later ones
    // nor rejects for its caller; it ends as a warning.
    indexChain = run.catch((error: unknown) => platform.warn('Failed to update the recovery index:', error));
    return indexChain as Promise<void>;
  }

  // Takes out any entry with the same id before adding the manifest, so each draft has at most one
  // entry.
  const putInIndex = (manifest: AudioRecoveryDraft) => updateIndex((drafts) => [...drafts.filter((draft) => draft.id !== manifest.id), manifest]);

  async function writeManifest(directory: FileSystemDirectoryHandle, manifest: AudioRecoveryDraft): Promise<void> {
    await writeFileThroughPartial(directory, MANIFEST_FILE, new Blob([JSON.stringify(manifest)], { type: 'application/json' }));
  }

  async function readIndex(): Promise<RecoveryIndex> {
    const root = await recoveryDirectory(false);
    if (!root) return { status: 'ok', drafts: [] };
    let file: File;
    try {
      file = await (await root.getFileHandle(INDEX_FILE)).getFile();
    } catch {
      return { status: 'ok', drafts: [] };
    }
    try {
      const text = (await file.text()).trim();
      // An empty file is told apart from a missing one: something was written here, but its
      // content is gone.
      if (text === '') return { status: 'unreadable' };
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? { status: 'ok', drafts: parsed } : { status: 'unreadable' };
    } catch {
      return { status: 'unreadable' };
    }
  }

  // Starts the slice-by-slice backup of a running recording, or answers null when no directory can
  // be made. All writes go through one promise chain, so slices and manifests reach the disk in
  // the order of the appends. After the first failure nothing more is written as a slice, which
  // keeps the stored part free of gaps.
  async function openLiveBackup(input: LiveBackupInput): Promise<LiveBackup | null> {
    const directory = await draftDirectory(input.id, true);
    if (!directory) return null;
    // The creation time of every manifest of this backup is the time it was opened, not that of
    // the first slice.
    const openedAt = platform.now();
    let closed = false;
    let failed = false;
    let bytesWritten = 0;
    let lastDuration = 0;
    let nextSlice = 0;
    let lastManifestAt: number | undefined;
    let chain: Promise<void> = Promise.resolve();

    async function manifestWrite(forced: boolean): Promise<void> {
      // Applies to forced writes too, so a recording under 4096 bytes never gets a manifest and
      // cannot be offered.
      if (bytesWritten < MIN_RECOVERY_DRAFT_BYTES) return;
      const now = platform.now();
      // Counted from the last manifest written: with slices at 0, 4000 and 6000 ms, the first and
      // third write one and the second does not, as 4000 is below 5000. A crash in between loses
      // no audio, since reading joins all slices whatever size the manifest gives.
      if (!forced && lastManifestAt !== undefined && now - lastManifestAt < RECOVERY_MANIFEST_INTERVAL_MS) return;
      lastManifestAt = now;
      const manifest: AudioRecoveryDraft = {
        id: input.id,
        createdAt: openedAt,
        updatedAt: now,
        fileName: input.fileName,
        mimeType: input.mimeType,
        size: bytesWritten,
        duration: lastDuration,
        sourceContext: input.sourceContext,
        ownerUserId: input.ownerUserId,
      };
      await writeManifest(directory!, manifest);
      await putInIndex(manifest);
    }

    return {
      id: input.id,
      append(slice, durationSeconds) {
        if (closed || failed || slice.size === 0) return;
        // The number is taken when `append` is called, not when the write runs, so the names
        // follow the recording order.
        const name = `${SLICE_PREFIX}${nextSlice++}`;
        chain = chain.then(async () => {
          // Appends queued before a failure were accepted at the time; this check skips them, so
          // no slice lands behind the missing one.
          if (failed) return;
          try {
            try {
              const handle = await directory.getFileHandle(name, { create: true });
              const writable = await handle.createWritable();
              await writable.write(new Blob([slice], { type: input.mimeType }));
              await writable.close();
            } catch (error) {
              failed = true;
              // Removes what the failed write may have left, since reading joins every file with a
              // slice name.
              await directory.removeEntry(name).catch(() => {});
              platform.warn('[useAudioRecordingRecovery] Recovery slice write failed; live backup stops here', error);
              return;
            }
            // Counted only after the file was closed, so the manifest never claims bytes from an
            // unfinished slice.
            bytesWritten += slice.size;
            lastDuration = durationSeconds;
            await manifestWrite(false);
          } catch (error) {
            // A failed manifest or index write also ends the backup, but the slice just written
            // stays and is already counted.
            failed = true;
            platform.warn('Failed to append recovery chunk:', error);
          }
        });
      },
      async close() {
        // Set before waiting, so no append can join the queue while it drains.
        closed = true;
        await chain;
        try {
          // The forced write brings size and duration up to the last slice, even when the interval
          // has not passed.
          await manifestWrite(true);
        } catch (error) {
          platform.warn('Failed to append recovery chunk:', error);
        }
        return bytesWritten;
      },
    };
  }

  async function sliceNames(directory: FileSystemDirectoryHandle): Promise<string[]> {
    const numbers: number[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
      const match = /^slice-(\d+)$/.exec(name);
      if (match) numbers.push(Number(match[1]));
    }
    // Sorted as numbers: by name, `slice-10` would come before `slice-2` and the audio would be
    // joined in the wrong order.
    return numbers.sort((a, b) => a - b).map((n) => `${SLICE_PREFIX}${n}`);
  }

  async function readManifest(directory: FileSystemDirectoryHandle): Promise<AudioRecoveryDraft | undefined> {
    const file = await fileOf(directory, MANIFEST_FILE);
    return file ? parseManifest(await file.text()) : undefined;
  }

  // Returns the manifest with the best audio available, or undefined if either is missing. The
  // audio file is used if its length matches, then the joined slices, and last an audio file of
  // the wrong length. The blob may be longer than `manifest.size`, so take the length from the
  // blob.
  async function readDraft(id: string): Promise<{ manifest: AudioRecoveryDraft; blob: Blob } | undefined> {
    const directory = await draftDirectory(id, false);
    if (!directory) return undefined;
    try {
      const manifest = await readManifest(directory);
      if (!manifest) return undefined;
      const audio = await fileOf(directory, AUDIO_FILE);
      // The whole file counts only when it is as long as the manifest says; otherwise its write
      // did not finish and the slices hold the recording.
      if (audio && audio.size === manifest.size) return { manifest, blob: new Blob([audio], { type: manifest.mimeType }) };
      const parts: Blob[] = [];
      for (const name of await sliceNames(directory)) {
        const slice = await fileOf(directory, name);
        // Stops at the first slice that cannot be opened, as later ones would not continue the
        // audio before it.
        if (!slice) break;
        parts.push(slice);
      }
      // With no slices left, an audio file of another length is still better than losing the
      // recording.
      if (parts.length === 0 && audio) return { manifest, blob: new Blob([audio], { type: manifest.mimeType }) };
      if (parts.length === 0) return undefined;
      return { manifest, blob: new Blob(parts, { type: manifest.mimeType }) };
    } catch {
      return undefined;
    }
  }

  // Finds the draft that a new hand-off of a native recording should update. A stored draft of
  // 5000 bytes matches a blob of 5000 or 6000 but not one of 4500, so a shorter hand-off does not
  // replace a longer recording.
  async function findNativeDraft(nativeId: string, size: number): Promise<AudioRecoveryDraft | undefined> {
    for (const manifest of await allManifests()) {
      // The same native recording, from an earlier (so not longer) hand-off.
      if (manifest.nativeIOSRecordingId === nativeId && manifest.size <= size) return manifest;
    }
    return undefined;
  }

  async function deleteDraft(id: string, options: { skipWait?: boolean } = {}): Promise<void> {
    // Lets a registered write finish first, whether it succeeds or not, so it cannot put files
    // back after the removal. `skipWait` is for a caller that is itself such a write: waiting for
    // its own promise would never end.
    if (!options.skipWait) await pendingWrites.get(id)?.catch(() => {});
    const root = await recoveryDirectory(false);
    if (!root) return;
    try {
      await root.removeEntry(validName(id), { recursive: true });
    } catch (error) {
      // A draft that is already gone is the wanted result, so only other errors are reported.
      if ((error as { name?: string } | null)?.name !== 'NotFoundError') platform.warn('Failed to delete recovery draft:', error);
    }
    // Runs even if the removal above failed or found nothing, so a leftover entry is cleared as
    // well.
    await updateIndex((drafts) => drafts.filter((draft) => draft.id !== id));
  }

  async function finishDirectory(directory: FileSystemDirectoryHandle): Promise<void> {
    // The whole audio file supersedes the slices of the live backup.
    for (const name of await sliceNames(directory)) await directory.removeEntry(name).catch(() => {});
  }

  // Stores the stopped recording as one file, under the id of its earlier draft if there is one.
  // The order protects the recording: audio first, then the manifest with its size, then removal
  // of the slices. Stopped between the first two steps, the old manifest still leads a reader to
  // the slices unless the sizes are equal. Null means that nothing was stored by this call.
  async function writeWholeDraft(input: WholeDraftInput): Promise<AudioRecoveryDraft | null> {
    const blob = input.blob;
    if (!blob || blob.size === 0) return null;
    const existing = input.existingDraftId ? (await readDraft(input.existingDraftId))?.manifest : undefined;
    const base = existing ?? (input.nativeIOSRecordingId ? await findNativeDraft(input.nativeIOSRecordingId, blob.size) : undefined);
    // The given id is kept even if no readable draft was found under it, so a live backup too
    // short for a manifest still becomes this draft.
    const id = base?.id ?? input.existingDraftId ?? newDraftId();
    const manifest: AudioRecoveryDraft = {
      id,
      createdAt: base?.createdAt ?? platform.now(),
      updatedAt: platform.now(),
      fileName: base?.fileName ?? input.fileName,
      mimeType: blob.type || base?.mimeType || 'application/octet-stream',
      size: blob.size,
      duration: input.duration,
      sourceContext: input.sourceContext ?? base?.sourceContext ?? null,
      nativeIOSRecordingId: input.nativeIOSRecordingId ?? base?.nativeIOSRecordingId ?? null,
      ownerUserId: input.ownerUserId ?? base?.ownerUserId ?? null,
    };
    const directory = await draftDirectory(id, true);
    if (!directory) return null;
    try {
      await writeFileThroughPartial(directory, AUDIO_FILE, new Blob([blob], { type: manifest.mimeType }));
    } catch (error) {
      platform.warn('Failed to write the recovery audio:', error);
      return null;
    }
    try {
      await writeManifest(directory, manifest);
    } catch (error) {
      platform.warn('Failed to write the recovery manifest:', error);
      // Without a valid manifest the directory could not be offered, so it is removed. The wait is
      // skipped because this call may itself be the write registered for the id.
      await deleteDraft(id, { skipWait: true });
      return null;
    }
    // Only now are the slices superfluous, since both the whole file and its manifest are in
    // place.
    await finishDirectory(directory);
    await putInIndex(manifest);
    return manifest;
  }

  // Closes a draft whose audio stays in slices: just the manifest is written again, with a new
  // update time. Size and duration are taken as given, and null means that there is no directory
  // or that the write failed.
  async function finalizeDraftFromSlices(manifest: AudioRecoveryDraft): Promise<AudioRecoveryDraft | null> {
    const directory = await draftDirectory(manifest.id, false);
    if (!directory) return null;
    const final = { ...manifest, updatedAt: platform.now() };
    try {
      // The slices stay as the audio: reading joins them when no whole file matches the size.
      await writeManifest(directory, final);
    } catch (error) {
      platform.warn('Failed to write the recovery manifest:', error);
      return null;
    }
    await putInIndex(final);
    return final;
  }

  // Walks the directories instead of trusting the index, so a lost or damaged index hides no
  // draft.
  async function allManifests(): Promise<AudioRecoveryDraft[]> {
    const root = await recoveryDirectory(false);
    if (!root) return [];
    const manifests: AudioRecoveryDraft[] = [];
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind !== 'directory') continue;
      const manifest = await readManifest(handle as FileSystemDirectoryHandle).catch(() => undefined);
      // The id has to equal the directory name, because reading and deleting use the id as the
      // path.
      if (manifest && manifest.id === name) manifests.push(manifest);
    }
    return manifests;
  }

  // Joins this window's marks with the `used` files on disk, so drafts saved from another window
  // are left out too.
  async function excludedIds(): Promise<Set<string>> {
    const excluded = new Set([...usedIds, ...liveIds]);
    const root = await recoveryDirectory(false);
    if (!root) return excluded;
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // The mark is an empty file; what counts is that it exists, and its directory's name is the
      // draft id.
      if (handle.kind === 'directory' && (await fileOf(handle as FileSystemDirectoryHandle, USED_FILE))) excluded.add(name);
    }
    return excluded;
  }

  // Answers the drafts a user may be offered, newest update first: own and ownerless ones, neither
  // used nor live, with enough audio. Listing also cleans up, as it deletes further drafts of a
  // native recording it has already kept one of.
  async function listRecoverableDrafts(options: { ownerUserId: string | null }): Promise<AudioRecoveryDraft[]> {
    const [manifests, excluded] = await Promise.all([allManifests(), excludedIds()]);
    const kept = manifests.filter((manifest) => !excluded.has(manifest.id) && (manifest.ownerUserId == null || manifest.ownerUserId === options.ownerUserId));
    const readable: AudioRecoveryDraft[] = [];
    for (const manifest of kept) {
      const read = await readDraft(manifest.id);
      // Measured on the audio actually found, not on the manifest's size, so a draft whose files
      // were lost is not offered.
      if (read && read.blob.size >= MIN_RECOVERY_DRAFT_BYTES) readable.push(read.manifest);
    }
    // Oldest creation first, so the filter below keeps the earliest draft of each native
    // recording.
    readable.sort((a, b) => a.createdAt - b.createdAt);
    const seen = new Set<string>();
    const duplicates: string[] = [];
    const remaining = readable.filter((manifest) => {
      const key = manifest.nativeIOSRecordingId;
      if (!key) return true;
      if (seen.has(key)) {
        duplicates.push(manifest.id);
        return false;
      }
      seen.add(key);
      return true;
    });
    // One after the other, and before returning, so the caller never gets a list whose duplicates
    // are still on disk.
    for (const id of duplicates) await deleteDraft(id);
    return remaining.sort((a, b) => b.updatedAt - a.updatedAt);
  }

  function registerPendingWrite(id: string, write: Promise<unknown>): void {
    pendingWrites.set(id, write);
    void write.catch(() => {}).finally(() => {
      // A newer write may have been registered for the same id meanwhile; its entry must stay, or
      // a deletion would not wait for it.
      if (pendingWrites.get(id) === write) pendingWrites.delete(id);
    });
  }

  async function markDraftUsed(id: string): Promise<void> {
    // The mark in memory comes first and holds in this window even if the file below cannot be
    // written.
    usedIds.add(id);
    const directory = await draftDirectory(id, false);
    await directory?.getFileHandle(USED_FILE, { create: true }).catch(() => undefined);
  }

  function newDraftId(): string {
    return `recording-${platform.newId()}`;
  }

  return {
    openLiveBackup,
    writeWholeDraft,
    finalizeDraftFromSlices,
    readDraft,
    deleteDraft,
    listRecoverableDrafts,
    readIndex,
    registerPendingWrite,
    markDraftUsed,
    /** The draft of the recording running in this window; null when none runs. */
    markLiveDraft: (id: string | null) => {
      // At most one draft is live at a time, so marking a new one frees the one before.
      liveIds.clear();
      if (id !== null) liveIds.add(id);
    },
    newDraftId,
  };
}

export type RecoveryDrafts = ReturnType<typeof createRecoveryDrafts>;

/**
 * Must be shared across the window: the used and live marks, the pending writes and the index
 * queue live inside the instance, and a second one would not know of them.
 */
let shared: RecoveryDrafts | undefined;

/** The window's recovery drafts in the page's private file store. */
export function useAudioRecordingRecovery(): RecoveryDrafts {
  return (shared ??= createRecoveryDrafts({
    store: privateStore,
    now: () => Date.now(),
    newId: () => crypto.randomUUID(),
    warn: (message, detail) => console.warn(message, detail ?? ''),
  }));
}
