// The media file requests of both main workers: the file-store requests and the uploads of a
// stored file, over the worker's private file store and server client.
import { z } from 'zod';
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import { sendWorkerEventThrough } from '../casual/worker-events.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { createMediaFileStore, type MediaFileStore } from './media-file-store.ts';
import { handleUploadCacheFile, handleUploadFile, type AbortTarget, type MediaUploadDeps, type OpenUploadRecords } from './multipart-upload.ts';
import { createStorageTransport, type StorageTransport } from './storage-transport.ts';
import { privateStore, type PrivateStore } from '../platform/private-store.ts';

/**
 * An empty id or destination does not pass; `parse` then throws before the file store is touched.
 */
const refSchema = z.object({ id: z.string().min(1), destination: z.string().min(1) });
/**
 * Options may be left out altogether, and `loose` lets keys through that are not listed here.
 */
const variantSchema = z.object({ variant: z.string().min(1).optional() }).loose().optional();
const writeOptionsSchema = z.object({ variant: z.string().min(1).optional(), isForced: z.boolean().optional() }).loose().optional();
const writeSchema = refSchema.extend({ file: z.instanceof(Blob) });
const downloadSchema = refSchema.extend({ url: z.string().min(1), type: z.string().optional() });
const downloadOptionsSchema = z.object({ variant: z.string().min(1).optional(), signal: z.instanceof(AbortSignal).optional() }).loose().optional();
/**
 * Unlike in `refSchema`, the destination may be an empty string.
 */
const zipSchema = z.object({ path: z.string().min(1), destination: z.string() });
const zipListingSchema = z.object({ path: z.string().min(1) }).loose();
// `isListing`: the archive is listed and checked as it would be unpacked, and nothing is written;
// the import then reads the entries from the archive itself.
const zipOptionsSchema = z.object({ exclude: z.array(z.string()).optional(), trackingId: z.string().optional(), isListing: z.boolean().optional() }).loose().optional();
const uploadSchema = z.object({
  id: z.string().min(1),
  metadata: z.object({ mimeType: z.string(), fileEnding: z.string().optional(), fileSize: z.number() }).loose(),
});
const cacheUploadSchema = z.object({ id: z.string().min(1), metadata: z.object({ fileEnding: z.string().optional(), fileSize: z.number() }).loose() });

/** The stored record of an object's open upload, beside its files. */
export const OPEN_UPLOAD_VARIANT = 'open-upload';
/**
 * A stored record that does not match this shape is treated as if there were none.
 */
const abortTargetSchema = z.object({ bucket: z.string(), key: z.string(), uploadId: z.string().min(1) });

/**
 * Keeps what is needed to abort an unfinished upload as a small JSON file among the object's own
 * files, so the record is held by the file store and not in the memory of the worker.
 */
function openUploadRecords(files: MediaFileStore, destination: string): OpenUploadRecords {
  const variant = { variant: OPEN_UPLOAD_VARIANT };
  return {
    async read(id): Promise<AbortTarget | undefined> {
      const stored = await files.readLocalMediaBlob({ id, destination }, variant);
      if (!stored) return undefined;
      const parsed = abortTargetSchema.safeParse(JSON.parse(await stored.text()));
      return parsed.success ? parsed.data : undefined;
    },
    async keep(id, target) {
      await files.handleOPFSWriteFallback({ id, destination, file: new Blob([JSON.stringify(target)], { type: 'application/json' }) }, { ...variant, isForced: true });
    },
    async drop(id) {
      // Deleting empties the stored file, and an emptied file reads as missing, so a later `read`
      // gives undefined.
      await files.handleOPFSDelete({ id, destination }, variant);
    },
  };
}

/**
 * Builds a table in which each entry takes the request context first and returns the function that
 * receives the arguments. Arguments are unknown until a schema has parsed them: file and archive
 * requests throw on a bad shape, while the two uploads answer undefined. The options replace the
 * stores and the transport.
 */
export function createMediaFileHandlers(
  options: { files?: MediaFileStore; storage?: StorageTransport; store?: () => PrivateStore | undefined } = {},
): WorkerRequestImplementations {
  const storeOf = options.store ?? privateStore;
  // One store per worker: the read cache belongs to the worker that reads.
  const stores = new WeakMap<WorkerRequestContext, MediaFileStore>();
  // A store given in the options wins. Otherwise one is created on the first request of a context
  // and reused, and the weak map lets it go together with that context.
  const filesOf = (request: WorkerRequestContext): MediaFileStore => {
    if (options.files) return options.files;
    let files = stores.get(request);
    if (!files) stores.set(request, (files = createMediaFileStore()));
    return files;
  };
  const storage = options.storage ?? createStorageTransport();
  // Built for each request, because the portal and the event channel come from the request's
  // state. The destination decides which folder the file is read from, and only `media` uploads
  // keep a record of an open upload.
  const uploadDeps = (request: WorkerRequestContext, destination: 'media' | 'cache'): MediaUploadDeps => ({
    portal: portalHandlerOf(request.state).portal,
    storage,
    readStoredFile: (id) => filesOf(request).readLocalMediaBlob({ id, destination }, { isCaching: true }),
    // The event is sent without being awaited, so an upload does not wait for its progress to be
    // delivered.
    emit: (name, payload) => void sendWorkerEventThrough(request.state.ipc, name, payload, console),
    ...(destination === 'media' ? { openUploads: openUploadRecords(filesOf(request), destination) } : {}),
  });

  return {
    handleOPFSStat: (request) => (ref: unknown, variant: unknown) => filesOf(request).handleOPFSStat(refSchema.parse(ref), variantSchema.parse(variant)),
    handleOPFSDelete: (request) => (ref: unknown, variant: unknown) => filesOf(request).handleOPFSDelete(refSchema.parse(ref), variantSchema.parse(variant)),
    handleOPFSDeleteDirectory: (request) => (ref: unknown) => filesOf(request).handleOPFSDeleteDirectory(refSchema.parse(ref)),
    handleOPFSWriteFallback: (request) => (input: unknown, writeOptions: unknown) =>
      filesOf(request).handleOPFSWriteFallback(writeSchema.parse(input), writeOptionsSchema.parse(writeOptions)),
    handleOPFSDownload: (request) => (input: unknown, downloadOptions: unknown) =>
      filesOf(request).handleOPFSDownload(downloadSchema.parse(input), downloadOptionsSchema.parse(downloadOptions)),
    extractZip: (request) => async (input: unknown, zipOptions: unknown) => {
      // Without a private store the answer is undefined, before the options are parsed or the zip
      // reader is loaded.
      const store = storeOf();
      if (!store) return undefined;
      const { exclude, trackingId, isListing } = zipOptionsSchema.parse(zipOptions) ?? {};
      // Progress is reported only to a caller that gave a `trackingId`, since the events carry it
      // to tell extractions apart. `leftOut` is added only when there is something in it.
      const report =
        trackingId === undefined
          ? undefined
          : (progress: number, leftOut?: unknown) =>
              void sendWorkerEventThrough(request.state.ipc, 'extractionState', { trackingId, progress, ...(leftOut ? { leftOut } : {}) }, console);
      // The zip reader is loaded on first use: most sessions never unpack an archive.
      const { extractZip, listZip } = await import('./zip-extraction.ts');
      // Must come before `zipSchema` is applied: a listing needs no destination, which that schema
      // would demand.
      if (isListing === true) return listZip({ store, ...(report ? { report } : {}) }, { path: zipListingSchema.parse(input).path }, exclude ? { exclude } : {});
      const target = zipSchema.parse(input);
      // What is unpacked into the temporary folder is removed at the next start anyway.
      const isFlushing = !/^\.?\/?temporary\//.test(target.destination);
      return extractZip({ store, isFlushing, ...(report ? { report } : {}) }, target, exclude ? { exclude } : {});
    },
    handleUploadFile: (request) => async (input: unknown) => {
      // A malformed upload request is answered with undefined and never reaches the portal or the
      // storage.
      const parsed = uploadSchema.safeParse(input);
      if (!parsed.success) return undefined;
      const { id, metadata } = parsed.data;
      // The metadata is rebuilt field by field, so extra keys let in by the loose schema are not
      // passed on, and a missing ending becomes an empty string.
      return handleUploadFile(uploadDeps(request, 'media'), { id, metadata: { mimeType: metadata.mimeType, fileEnding: metadata.fileEnding ?? '', fileSize: metadata.fileSize } });
    },
    handleUploadCacheFile: (request) => async (input: unknown) => {
      const parsed = cacheUploadSchema.safeParse(input);
      if (!parsed.success) return undefined;
      const { id, metadata } = parsed.data;
      // Reads from the `cache` folder, carries no MIME type and keeps no open-upload record,
      // unlike the media upload above.
      return handleUploadCacheFile(uploadDeps(request, 'cache'), { id, metadata: { fileEnding: metadata.fileEnding ?? '', fileSize: metadata.fileSize } });
    },
  };
}
