// The host's side of opening a media file with the OS: the page sends the file's bytes in parts
// after the user agreed, the host writes a private copy, tests its type and checksum, and hands
// it to the operating system.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, type WriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { mediaTypeConfig } from '../../shared-logic/models/media-types.ts';
import { getExtensions } from '../../shared-logic/util/mime-table.ts';
import { getFormattedFileSize, sanitizeFileName } from '../file-names.ts';
import type { HostClock } from '../host-clock.ts';
import { pathExists } from '../path-exists.ts';
import type { ShowMessageBox } from '../runtime/dialogs.ts';
import {
  createTransferSlots,
  closeStream,
  destroyStream,
  ID_LENGTH,
  isTransferId,
  readPartBytes,
  splitTitleAndExtension,
} from '../export-transfer/transfer-rules.ts';
import { detectMediaType, type DetectedType } from './media-type-sniff.ts';
import { MEDIA_COPY_MODE } from './private-media-folder.ts';

/**
 * Sizes are in bytes and times in milliseconds. A SHA-512 digest has 64 bytes, so its hex form has
 * 128 characters. The timeout applies to the gap between parts, not to the whole transfer.
 */
export const MEDIA_LIMITS = {
  MAXIMUM_PARALLEL_STREAMS: 1,
  CHECKSUM_ALGORITHM: 'sha512',
  CHECKSUM_LENGTH: 128,
  MAXIMUM_BUFFER_SIZE: 1_073_741_824,
  BUFFER_CHUNK_SIZE: 1_048_576,
  BUFFER_TIMEOUT: 60_000,
  REQUEST_THROTTLE: 5000,
  MAXIMUM_NAME_LENGTH: 255,
  MAXIMUM_TYPE_LENGTH: 255,
  MAXIMUM_TITLE_DISPLAY_LENGTH: 50,
} as const;

const OPENABLE = [mediaTypeConfig.MediaPDF, mediaTypeConfig.MediaAudio, mediaTypeConfig.MediaImage];
/**
 * The two lists are flattened independently, so being in both does not prove that a type and an
 * ending belong together; `request` checks the pair separately.
 */
export const ALLOWED_MEDIA_TYPES: readonly string[] = OPENABLE.flatMap((entry) => entry.fileTypes);
export const ALLOWED_MEDIA_EXTENSIONS: readonly string[] = OPENABLE.flatMap((entry) => entry.fileEndings);

/** The file's name as the question shows it: at most 50 characters of the title, then the ending. */
export function displayFileName(title: string, extension: string | undefined): string {
  const cut =
    title.length > MEDIA_LIMITS.MAXIMUM_TITLE_DISPLAY_LENGTH ? `${title.slice(0, MEDIA_LIMITS.MAXIMUM_TITLE_DISPLAY_LENGTH)}[...]` : title;
  return extension === undefined ? cut : `${cut}.${extension}`;
}

/**
 * What is kept of an accepted transfer until it is released. The received counts cover what was
 * handed to the stream, which may not be on disk yet. The checksum is compared with a lowercase
 * hex digest, so it must be lowercase too.
 */
type MediaTransfer = {
  stream: WriteStream;
  checksum: string;
  location: string;
  type: string;
  size: { expected: number; received: number };
  parts: { expected: number; received: number };
  isWriting: boolean;
};

export type MediaTransferDeps = {
  /** The private folder the copies go to. */
  folder: () => string;
  clock: HostClock;
  showMessageBox: ShowMessageBox;
  t: (key: string, values?: Record<string, string>) => string;
  openPath: (location: string) => Promise<void>;
  log: (...parts: unknown[]) => void;
  newId?: () => string;
  wait?: (ms: number) => Promise<void>;
  detectType?: (file: string, announced: string) => Promise<DetectedType | undefined>;
};

/**
 * Reads the file in chunks, so that a copy of up to 1 GiB is never held in memory whole.
 */
async function sha512Hex(file: string): Promise<string> {
  const hash = createHash(MEDIA_LIMITS.CHECKSUM_ALGORITHM);
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/**
 * The calls go `request`, then `part` for each piece in file order, then `done`. They share the
 * slots, the throttle flag and the open question. A refused `part` or `done` also ends the
 * transfer it names, so the page has to start again with a new request.
 */
export function createMediaTransfer(deps: MediaTransferDeps) {
  const { clock } = deps;
  const newId = deps.newId ?? randomUUID;
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms)));
  const detectType = deps.detectType ?? detectMediaType;

  const slots = createTransferSlots<MediaTransfer>(clock, MEDIA_LIMITS.BUFFER_TIMEOUT, (id) => void cancel({ id }));
  const { transfers, timers, active } = slots;
  let isAllowingBufferRequests = true;
  let openDialog: AbortController | undefined;

  const startTimer = slots.restartTimer;

  // The single way a transfer ends, whether by the page, the timeout, a stream error, a refusal or
  // success. An id that holds no transfer is ignored, so callers need not check first. Success
  // passes false for `removeCopy`, because the file must remain for the program that opens it.
  async function cancel(message: unknown, removeCopy = true): Promise<void> {
    const id = (message as { id?: unknown } | null | undefined)?.id;
    if (typeof id !== 'string' || id.length > ID_LENGTH) return;
    const transfer = slots.release(id);
    if (!transfer) return;
    // A stream still opening would create its file after the removal below; wait for it to close.
    await destroyStream(transfer.stream);
    if (removeCopy) await rm(transfer.location, { force: true }).catch(() => undefined);
  }

  // Answers undefined when the name, type or checksum has the wrong kind or length, and false for
  // every other refusal. The throttle comes first, so a request that fails a later check still
  // blocks the next one for 5000 ms.
  async function request(data: unknown): Promise<{ id: string; parts: number } | false | undefined> {
    if (!isAllowingBufferRequests) return false;
    isAllowingBufferRequests = false;
    clock.setTimeout(() => {
      isAllowingBufferRequests = true;
    }, MEDIA_LIMITS.REQUEST_THROTTLE);
    if (active.size >= MEDIA_LIMITS.MAXIMUM_PARALLEL_STREAMS) return false;

    const { name, size, type, checksum } = (data ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || name.length > MEDIA_LIMITS.MAXIMUM_NAME_LENGTH) return undefined;
    if (typeof size !== 'number' || !Number.isFinite(size) || size > MEDIA_LIMITS.MAXIMUM_BUFFER_SIZE) return false;
    if (typeof type !== 'string' || type.length > MEDIA_LIMITS.MAXIMUM_TYPE_LENGTH) return undefined;
    if (typeof checksum !== 'string' || checksum.length !== MEDIA_LIMITS.CHECKSUM_LENGTH) return undefined;
    // An empty file has nothing to open, and no part could ever carry it.
    if (size <= 0) return false;
    if (!ALLOWED_MEDIA_TYPES.includes(type)) return false;
    const parts = splitTitleAndExtension(name);
    if (!parts) return false;
    const extensions = getExtensions(type);
    // The ending must be one known for this very type: `paper.png` announced as `application/pdf`
    // stops here, though both are allowed on their own.
    if (!extensions?.includes(parts.extension) || !ALLOWED_MEDIA_EXTENSIONS.includes(parts.extension)) return false;

    const id = newId();
    // Only the ending of the page's name reaches the disk; the rest is the new id, so titles can
    // neither collide nor shape the path.
    const copyName = sanitizeFileName(`${id}.${parts.extension}`);
    if (!copyName) return false;
    const location = path.join(deps.folder(), copyName);
    // The copy's name must be free, as it should be.
    if (await pathExists(location)) return false;

    // A newer request replaces the question still open for an earlier one, which counts as declined.
    openDialog?.abort();
    const dialog = new AbortController();
    openDialog = dialog;
    let answer: number;
    try {
      answer = await deps.showMessageBox(
        {
          type: 'info',
          title: deps.t('Electron.OpenBufferRequest.title'),
          message: deps.t('Electron.OpenBufferRequest.message'),
          detail: deps.t('Electron.OpenBufferRequest.details', {
            name: displayFileName(parts.title, parts.extension),
            size: getFormattedFileSize(size),
          }),
          buttons: [deps.t('general.open'), deps.t('general.cancel')],
          defaultId: 0,
          cancelId: 1,
        },
        dialog.signal,
      );
    } finally {
      // An aborted question may settle after a newer one has taken its place; the comparison keeps
      // it from clearing the newer controller.
      if (openDialog === dialog) openDialog = undefined;
    }
    if (answer !== 0 || dialog.signal.aborted) return false;
    // Checked again because another transfer may have started while the question was open. Nothing
    // is awaited from here to `active.add`, so two requests cannot both take the one slot.
    if (active.size >= MEDIA_LIMITS.MAXIMUM_PARALLEL_STREAMS) return false;

    startTimer(id);
    active.add(id);
    // The `wx` flag makes the opening fail if the file has appeared since the check above. Such a
    // failure arrives as a stream error, possibly after the id was returned, and the next part is
    // then refused.
    const stream = createWriteStream(location, { flags: 'wx', mode: MEDIA_COPY_MODE });
    // The number of parts is rounded up: 2,000,000 / 1,048,576 is about 1.9, so two parts are
    // expected, the last one shorter.
    const transfer: MediaTransfer = {
      stream,
      checksum,
      location,
      type,
      size: { expected: size, received: 0 },
      parts: { expected: Math.ceil(size / MEDIA_LIMITS.BUFFER_CHUNK_SIZE), received: 0 },
      isWriting: false,
    };
    // Without a listener a stream error would be thrown as an uncaught exception. Errors of a
    // transfer that was already released are ignored.
    stream.on('error', (error) => {
      if (transfers.get(id) !== transfer) return;
      deps.log('[media] write stream error', (error as { code?: unknown }).code);
      void cancel({ id });
    });
    transfers.set(id, transfer);
    return { id, parts: transfer.parts.expected };
  }

  // Parts carry no index and are appended as they arrive, so the page must send them in order.
  async function part(data: unknown): Promise<boolean> {
    const input = (data ?? {}) as Record<string, unknown>;
    const id = input['id'];
    // The page's sender names the bytes `bytes`; `buffer` is the channel's own field.
    const buffer = readPartBytes(input['buffer'] ?? input['bytes']);
    const transfer = isTransferId(id) ? transfers.get(id) : undefined;
    // A part may be shorter than 1 MiB, but it still uses up one of the expected parts. A short
    // part in the middle therefore leaves the total too small, and `done` refuses it.
    const refused =
      !isTransferId(id) ||
      !buffer ||
      !active.has(id) ||
      !transfer ||
      transfer.parts.received >= transfer.parts.expected ||
      buffer.byteLength > MEDIA_LIMITS.BUFFER_CHUNK_SIZE ||
      transfer.stream.destroyed ||
      transfer.stream.closed ||
      transfer.isWriting ||
      buffer.byteLength > transfer.size.expected - transfer.size.received ||
      !timers.has(id);
    if (refused || !transfer || !buffer) {
      await cancel({ id });
      return false;
    }
    // Each accepted part gives the page another 60,000 ms for the next one.
    startTimer(id as string);
    try {
      // Handed to the stream without waiting for it to drain; a failing write cancels through
      // the stream's error.
      transfer.stream.write(buffer);
      transfer.parts.received += 1;
      transfer.size.received += buffer.byteLength;
      return true;
    } catch {
      await cancel({ id });
      return false;
    }
  }

  // Every failed check throws into the one catch below, which cancels the transfer and answers
  // false.
  async function done(data: unknown): Promise<boolean> {
    await wait(10);
    const id = (data as { id?: unknown } | null | undefined)?.id;
    const transfer = isTransferId(id) ? transfers.get(id) : undefined;
    try {
      if (
        !isTransferId(id) ||
        !active.has(id) ||
        !transfer ||
        transfer.parts.received !== transfer.parts.expected ||
        transfer.size.received !== transfer.size.expected ||
        transfer.isWriting ||
        transfer.stream.closed
      ) {
        throw new Error('refused');
      }
      // The stream must be closed first, so that the type test and the checksum read the complete
      // file and not one with writes still pending.
      await closeStream(transfer.stream);
      const detected = await detectType(transfer.location, transfer.type);
      if (
        !detected ||
        detected.mime !== transfer.type ||
        !ALLOWED_MEDIA_TYPES.includes(detected.mime) ||
        !ALLOWED_MEDIA_EXTENSIONS.includes(detected.ext)
      ) {
        throw new Error('typeMismatch');
      }
      // Hashes the copy on disk, not the parts as they came in, so a fault in writing is noticed
      // as well.
      if ((await sha512Hex(transfer.location)) !== transfer.checksum) throw new Error('checksumMismatch');
      // Frees the slot but keeps the copy, before the operating system is asked to open it; a slow
      // opening thus does not hold up the next transfer.
      await cancel({ id }, false);
      await deps.openPath(transfer.location);
      return true;
    } catch {
      await cancel({ id });
      return false;
    }
  }

  // The wrapper hides `removeCopy`, so a cancel from outside always deletes the copy.
  return { request, part, done, cancel: (message: unknown) => cancel(message), activeCount: () => active.size };
}

export type MediaTransferChannels = ReturnType<typeof createMediaTransfer>;
