// The host's side of stored exports: the page streams a finished archive in parts, the host writes
// it to a temporary file in the schedule's sub-folder of the chosen export folder, checks counts,
// sizes and content, renames it into place and prunes the schedule's older exports.
import { randomUUID } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { copyFile, lstat, mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { ExportStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import { getExtensions } from '../../shared-logic/util/mime-table.ts';
import { sanitizeFileName } from '../file-names.ts';
import { pathExists } from '../path-exists.ts';
import type { HostClock } from '../host-clock.ts';
import { resolveExistingDirectory } from './export-folder.ts';
import {
  getErrorCode,
  isPathInside,
  isScheduleId,
  isTransferId,
  readExportKeep,
  readPartBytes,
  splitTitleAndExtension,
  closeStream,
  destroyStream,
  exportsToDrop,
  TransferFailure,
  ID_LENGTH,
  createTransferSlots,
  type ExportTransferCode,
} from './transfer-rules.ts';

/**
 * Sizes are in bytes and times in milliseconds. The part count given to the page is computed from
 * BUFFER_CHUNK_SIZE, so the sender has to cut the archive at that same size; smaller parts would
 * use up the count before all bytes have arrived.
 */
export const EXPORT_LIMITS = {
  MAXIMUM_PARALLEL_STREAMS: 1,
  MAXIMUM_BUFFER_SIZE: 21_474_836_480,
  BUFFER_CHUNK_SIZE: 1_048_576,
  BUFFER_TIMEOUT: 300_000,
  REQUEST_THROTTLE: 1000,
  MAXIMUM_NAME_LENGTH: 255,
  MAXIMUM_TYPE_LENGTH: 255,
  ALLOWED_BUFFER_TYPES: ['application/zip'],
  ALLOWED_BUFFER_EXTENSIONS: ['zip'],
  TEMPORARY_EXTENSION: 'mrwtemp',
} as const;

/**
 * On Windows a file that another process holds open often cannot be renamed for a moment, so the
 * rename is retried there.
 */
export const renameRetryAttempts = (platform: NodeJS.Platform) => (platform === 'win32' ? 5 : 1);

export type ExportAnswer = { ok: true } | { ok: false; code: ExportTransferCode };
/**
 * The id names the transfer in all later calls, and parts is the exact number of parts that done
 * will insist on.
 */
export type ExportRequestAnswer = { ok: true; id: string; parts: number } | { ok: false; code: ExportTransferCode };

/**
 * The state of one running transfer. The directory is the chosen export folder, not the schedule's
 * sub-folder, and is the boundary checked before a file is deleted. The received figures rise only
 * after a part is written, and isWriting is true while a write is under way.
 */
type ExportTransfer = {
  stream: WriteStream;
  directory: string;
  locations: { temporary: string; actual: string };
  type: string;
  size: { expected: number; received: number };
  parts: { expected: number; received: number };
  isWriting: boolean;
  schedule: { id: string; title: string; keep: number | undefined };
};

export type ExportTransferDeps = {
  exportStore: { store: ExportStore };
  clock: HostClock;
  platform?: NodeJS.Platform;
  log: (...parts: unknown[]) => void;
  newId?: () => string;
  /** The pause between rename attempts; a fake in tests. */
  wait?: (ms: number) => Promise<void>;
  detectFileType?: (file: string) => Promise<{ mime: string; ext: string } | undefined>;
};

const fail = (code: ExportTransferCode): { ok: false; code: ExportTransferCode } => ({ ok: false, code });

/**
 * The returned methods share the slots and the throttle flag held in this closure, so the limit of
 * one transfer and the throttle count per instance. The order is request, then the parts one after
 * another, then done; cancel may come at any point.
 */
export function createExportTransfer(deps: ExportTransferDeps) {
  const { clock, log } = deps;
  const platform = deps.platform ?? process.platform;
  const newId = deps.newId ?? randomUUID;
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms)));
  // Loaded on the first export's file: its readers are some 40 modules the host's start can do without.
  const detectFileType = deps.detectFileType ?? (async (file: string) => (await import('file-type')).fileTypeFromFile(file));
  const inside = (parent: string, child: string) => isPathInside(parent, child, platform);
  // A path counts as inside itself, so two paths that are each inside the other are the same
  // location, by the platform's own rules on letter case.
  const sameLocation = (first: string, second: string) => inside(first, second) && inside(second, first);

  // When the idle timeout runs out, the transfer ends through the same cancel as a refused part,
  // so its files are removed as well.
  const slots = createTransferSlots<ExportTransfer>(clock, EXPORT_LIMITS.BUFFER_TIMEOUT, (id) => void cancel({ id }));
  const { transfers, timers, active } = slots;
  let isAllowingBufferRequests = true;

  const startTimer = slots.restartTimer;

  // Ends a transfer and, unless told otherwise, removes its files. An id that has no transfer is
  // ignored, so callers can cancel without checking first.
  async function cancel(message: unknown, removeFiles = true): Promise<void> {
    const id = (message as { id?: unknown } | null | undefined)?.id;
    if (typeof id !== 'string' || id.length > ID_LENGTH) return;
    const transfer = slots.release(id);
    if (!transfer) return;
    // A stream still opening would create its file after the removal below; wait for it to close.
    await destroyStream(transfer.stream);
    if (!removeFiles) return;
    // The final name is included because done can still fail after the move, when a file of the
    // wrong size stands there. The request had found that name free.
    for (const location of [transfer.locations.temporary, transfer.locations.actual]) {
      if (!inside(transfer.directory, location) || !(await pathExists(location))) continue;
      await rm(location, { force: true }).catch(() => undefined);
    }
  }

  async function request(data: unknown): Promise<ExportRequestAnswer> {
    // A refusal at this point leaves the running throttle timer alone, so repeated early requests
    // do not extend the wait.
    if (!isAllowingBufferRequests) return fail('busy');
    // Closed before the input is looked at, so refused requests are throttled like accepted ones.
    isAllowingBufferRequests = false;
    clock.setTimeout(() => {
      isAllowingBufferRequests = true;
    }, EXPORT_LIMITS.REQUEST_THROTTLE);
    if (active.size >= EXPORT_LIMITS.MAXIMUM_PARALLEL_STREAMS) return fail('busy');

    const input = (data ?? {}) as Record<string, unknown>;
    const { name, size, type, schedule } = input;
    if (typeof name !== 'string' || name.length > EXPORT_LIMITS.MAXIMUM_NAME_LENGTH) return fail('invalid_request');
    // NaN and the infinities pass the typeof test, hence the extra check. The upper limit itself
    // is allowed.
    if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0 || size > EXPORT_LIMITS.MAXIMUM_BUFFER_SIZE) {
      return fail('invalid_request');
    }
    if (typeof type !== 'string' || type.length > EXPORT_LIMITS.MAXIMUM_TYPE_LENGTH) return fail('invalid_request');
    // An empty type is derived from the name's ending; any other ending leaves it empty and the
    // list check below refuses it.
    const resolvedType = type !== '' ? type : name.toLowerCase().endsWith('.zip') ? 'application/zip' : '';
    if (!(EXPORT_LIMITS.ALLOWED_BUFFER_TYPES as readonly string[]).includes(resolvedType)) return fail('invalid_request');
    const parts = splitTitleAndExtension(name);
    if (!parts) return fail('invalid_request');
    const extensions = getExtensions(resolvedType);
    // The ending must belong to the type and be on the allowed list. Both comparisons respect
    // case, so export.ZIP fails here even though the fallback above accepts it.
    if (!extensions?.includes(parts.extension) || !(EXPORT_LIMITS.ALLOWED_BUFFER_EXTENSIONS as readonly string[]).includes(parts.extension)) {
      return fail('invalid_request');
    }
    const id = newId();

    const record = schedule as { id?: unknown; title?: unknown; keep?: unknown } | null | undefined;
    if (!record || typeof record !== 'object' || !isScheduleId(record.id) || typeof record.title !== 'string') return fail('invalid_request');
    // An undefined keep is a valid answer that means unlimited, so the separate valid flag has to
    // be tested rather than the value.
    const keep = readExportKeep(record.keep);
    if (!keep.valid) return fail('invalid_request');

    try {
      const stored = deps.exportStore.store.paths[record.id];
      // Resolved anew for each request, since the folder may have been moved or deleted after it
      // was chosen.
      const directory = stored === undefined ? undefined : await resolveExistingDirectory(stored);
      if (!directory) return fail('folder_missing');
      const folderName = sanitizeFileName(record.title);
      if (!folderName) return fail('invalid_request');
      const planned = path.join(directory, folderName);
      if (!inside(directory, planned)) return fail('invalid_request');
      try {
        // The recursive option makes this succeed when an earlier export has already created the
        // sub-folder.
        await mkdir(planned, { recursive: true });
      } catch (error) {
        return fail(getErrorCode(error));
      }
      // An existing sub-folder may be a link that leads elsewhere, and mkdir accepts it. Only the
      // resolved path shows whether it is still inside the chosen folder.
      const subFolder = await resolveExistingDirectory(planned);
      if (!subFolder || !inside(directory, subFolder)) return fail('invalid_request');
      const temporaryName = sanitizeFileName(`${id}.${EXPORT_LIMITS.TEMPORARY_EXTENSION}`);
      const actualName = sanitizeFileName(`${parts.title}.${parts.extension}`);
      if (!temporaryName || !actualName) return fail('invalid_request');
      const temporary = path.join(subFolder, temporaryName);
      const actual = path.join(subFolder, actualName);
      if (!inside(subFolder, temporary) || !inside(subFolder, actual)) return fail('invalid_request');
      // A taken final name is refused now, because the rename at the end could replace the older
      // file.
      if ((await pathExists(temporary)) || (await pathExists(actual))) return fail('busy');

      // From here until the transfer is in the map nothing is awaited, so no other call can see
      // the id as active without its transfer.
      startTimer(id);
      active.add(id);
      // The wx flag refuses an existing file. The file is opened later, so a failure to open
      // arrives as an error event, possibly after this request has answered ok.
      const stream = createWriteStream(temporary, { flags: 'wx' });
      // The expected number of parts is rounded up so that a short last part counts: 10 bytes need
      // 1, 2,100,000 bytes need 3.
      const transfer: ExportTransfer = {
        stream,
        directory,
        locations: { temporary, actual },
        type: resolvedType,
        size: { expected: size, received: 0 },
        parts: { expected: Math.ceil(size / EXPORT_LIMITS.BUFFER_CHUNK_SIZE), received: 0 },
        isWriting: false,
        schedule: { id: record.id, title: record.title, keep: keep.keep },
      };
      // Without a listener an error event would be thrown as an uncaught exception. Errors of a
      // transfer that is no longer in the map are ignored, since its cancel has already begun.
      stream.on('error', (error) => {
        if (transfers.get(id) !== transfer) return;
        log('[export] write stream error', getErrorCode(error), record.id);
        void cancel({ id });
      });
      transfers.set(id, transfer);
      return { ok: true, id, parts: transfer.parts.expected };
    } catch (error) {
      await cancel({ id });
      return fail(getErrorCode(error));
    }
  }

  // Resolves once the stream can take more. If write returns true, its callback settles the
  // promise; if it returns false because the buffer is full, the drain event does. Each outcome
  // removes the other's listener, so that listeners do not pile up over thousands of parts.
  const writeBytes = (stream: WriteStream, bytes: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      // A stream that has already failed may emit neither drain nor error again, which would leave
      // the promise pending.
      if (stream.destroyed || stream.errored) {
        reject(stream.errored ?? new Error('streamDestroyed'));
        return;
      }
      const onError = (error: Error) => {
        stream.off('drain', onDrain);
        reject(error);
      };
      const onDrain = () => {
        stream.off('error', onError);
        resolve();
      };
      stream.once('error', onError);
      const flushed = stream.write(bytes, (error) => {
        // The error event does the rejecting, so the callback has nothing to add.
        if (error) return;
        if (flushed) {
          stream.off('error', onError);
          resolve();
        }
      });
      if (!flushed) stream.once('drain', onDrain);
    });

  async function part(data: unknown): Promise<ExportAnswer> {
    const input = (data ?? {}) as Record<string, unknown>;
    const id = input['id'];
    // The page's sender names the bytes `bytes`; `buffer` is the channel's own field.
    const buffer = readPartBytes(input['buffer'] ?? input['bytes']);
    // A malformed message does not end the transfer: the sender can send the part again.
    if (!isTransferId(id) || !buffer) return fail('invalid_request');
    const transfer = transfers.get(id);
    if (!active.has(id) || !transfer) return fail('write_failed');
    // Ends the transfer before answering, so its files are gone when the page learns of the
    // refusal.
    const refuse = async (code: ExportTransferCode) => {
      await cancel({ id });
      return fail(code);
    };
    if (transfer.parts.received >= transfer.parts.expected) return refuse('invalid_request');
    if (buffer.byteLength > EXPORT_LIMITS.BUFFER_CHUNK_SIZE) return refuse('invalid_request');
    if (transfer.stream.destroyed || transfer.stream.closed) return refuse('write_failed');
    // Answers without cancelling, since the write under way is still good. Parts must not overlap,
    // as the counts are updated only after a write and a second part would be checked against old
    // figures.
    if (transfer.isWriting) return fail('busy');
    // With 2,000,000 bytes expected and 1,048,576 received, 951,424 remain, so a second full part
    // is refused before it is written.
    if (buffer.byteLength > transfer.size.expected - transfer.size.received) return refuse('invalid_request');
    if (!timers.has(id)) return refuse('timeout');
    // Each accepted part starts the idle time afresh, and the write itself counts towards it.
    startTimer(id);
    try {
      // Nothing is awaited between the check of this flag and setting it, so two parts cannot both
      // pass.
      transfer.isWriting = true;
      await writeBytes(transfer.stream, buffer);
      transfer.isWriting = false;
      transfer.parts.received += 1;
      transfer.size.received += buffer.byteLength;
      return { ok: true };
    } catch (error) {
      transfer.isWriting = false;
      return refuse(getErrorCode(error));
    }
  }

  // Uses lstat, so a symbolic link at the location is not followed and gives undefined, as a
  // missing file does.
  async function ownSize(location: string): Promise<number | undefined> {
    try {
      const info = await lstat(location);
      return info.isFile() ? info.size : undefined;
    } catch {
      return undefined;
    }
  }

  // Tries the rename, and copies the file when renaming stays blocked. The caller measures the
  // result afterwards, which also catches an incomplete copy.
  async function moveIntoPlace(transfer: ExportTransfer): Promise<void> {
    const { temporary, actual } = transfer.locations;
    const attempts = renameRetryAttempts(platform);
    let lastFailure: unknown;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        await rename(temporary, actual);
        return;
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        // Only these codes can point to a passing lock; anything else fails at once, without the
        // copy.
        if (code !== 'EBUSY' && code !== 'EPERM' && code !== 'EACCES') throw error;
        lastFailure = error;
        // The pause grows with each attempt and also follows the last one: five attempts wait 100,
        // 200, 300, 400 and 500 ms, 1.5 seconds in all.
        await wait(100 * attempt);
      }
    }
    try {
      await copyFile(temporary, actual);
      await rm(temporary, { force: true });
    } catch {
      // Reports why the rename failed rather than why the fallback did.
      throw lastFailure;
    }
  }

  // Checks the counts, closes the stream, measures the file, moves it and measures it again. Until
  // the slot is released near the end, any failure cancels the transfer and removes the temporary
  // and the final file.
  async function done(data: unknown): Promise<ExportAnswer> {
    const id = (data as { id?: unknown } | null | undefined)?.id;
    if (!isTransferId(id)) return fail('invalid_request');
    const transfer = transfers.get(id);
    if (!active.has(id) || !transfer) return fail('write_failed');
    try {
      if (transfer.parts.received !== transfer.parts.expected || transfer.size.received !== transfer.size.expected) {
        throw new TransferFailure('write_failed');
      }
      if (transfer.isWriting || transfer.stream.closed) throw new TransferFailure('write_failed');
      // From here on the transfer finishes or fails; an idle timer may no longer cut it off.
      slots.stopTimer(id);
      // Has to come before measuring and renaming: buffered bytes may not be in the file yet, and
      // Windows can refuse to rename an open file.
      await closeStream(transfer.stream);
      const { temporary, actual } = transfer.locations;
      if (!temporary.endsWith(`.${EXPORT_LIMITS.TEMPORARY_EXTENSION}`)) throw new TransferFailure('invalid_request');
      const written = await ownSize(temporary);
      if (written === undefined || written <= 0 || written !== transfer.size.expected) throw new TransferFailure('write_failed');
      await moveIntoPlace(transfer);
      // Measured again at the final name, since the move may have been a copy.
      const final = await ownSize(actual);
      if (final === undefined || final <= 0 || final !== transfer.size.expected) throw new TransferFailure('write_failed');

      let detected: { mime: string; ext: string } | undefined;
      try {
        detected = await detectFileType(actual);
      } catch {
        detected = undefined;
      }
      // A mismatch is only logged. The bytes are complete by now, so the archive is kept and the
      // answer stays ok.
      if (!detected || detected.mime !== transfer.type || detected.mime !== 'application/zip' || detected.ext !== 'zip') {
        log('[export] file type sniff failed after write; keeping file', transfer.schedule.id);
      }
      // Frees the slot but keeps the files; with the default, cancel would delete the archive that
      // was just moved into place.
      await cancel({ id }, false);
      // Recording comes before pruning, so that the new export counts towards keep. The other way
      // round, one more than keep would remain.
      recordHistory(transfer, actual);
      await prune(transfer, actual);
      return { ok: true };
    } catch (error) {
      await cancel({ id });
      return fail(getErrorCode(error));
    }
  }

  /**
   * Appends the new export; an older entry of the same location (its file was moved or deleted
   * before the name came again) goes, so that the list holds each file once.
   */
  function recordHistory(transfer: ExportTransfer, actual: string): void {
    const history = deps.exportStore.store.history;
    const list = (history[transfer.schedule.id] ?? []).filter((entry) => typeof entry !== 'string' || !sameLocation(entry, actual));
    if (inside(transfer.directory, actual)) list.push(actual);
    history[transfer.schedule.id] = list;
  }

  // Drops the oldest entries beyond keep. An entry outside the chosen folder leaves the list, but
  // its file is not touched.
  async function prune(transfer: ExportTransfer, actual: string): Promise<void> {
    const history = deps.exportStore.store.history;
    const list = [...(history[transfer.schedule.id] ?? [])];
    // The oldest entries are at the front. With 4 entries and keep 3, splice takes the first one
    // out and leaves the newest three in the list.
    const dropped = list.splice(0, exportsToDrop(list.length, transfer.schedule.keep));
    for (const entry of dropped) {
      // The export just written is never pruned, whatever the list holds.
      if (typeof entry !== 'string' || !inside(transfer.directory, entry) || sameLocation(entry, actual)) continue;
      // A failed deletion is ignored, since the new export is already stored. The entry still
      // leaves the list, so that file is not tried again.
      await rm(entry, { force: true }).catch(() => undefined);
    }
    history[transfer.schedule.id] = list;
  }

  return {
    request,
    part,
    done,
    // Hides the second parameter, so a cancel from outside always removes the files.
    cancel: (message: unknown) => cancel(message),
    /** Whether a transfer is running (diagnostics and tests). */
    activeCount: () => active.size,
  };
}

export type ExportTransferChannels = ReturnType<typeof createExportTransfer>;

