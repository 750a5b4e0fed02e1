// Server-side conversions as the stand-in runs them: an export becomes a file in the caller's
// cache with a signed download address; an import reads back a Markdown or text file the caller
// put in the cache, as it is; a bulk import is taken as a job.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MEDIA_DOWNLOAD_EXPIRATION } from '../../shared-logic/models/media-types.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  bulkImportDto,
  utilsExportDto,
  utilsExportPdfDto,
  utilsExportTypesetPdfDto,
  utilsImportDto,
} from '../../shared-logic/models/api/resource-services-dto.ts';
import { canWriteSpace, readableComponent, type Caller } from '../access.ts';
import { titleOf } from '../lexical-search.ts';
import { baseUrlOf, CACHE_BUCKET, cacheKey, storageFilePath, type MediaContext } from '../media-context.ts';
import { minimalPdf } from '../minimal-pdf.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/** Cached files the import reads as they are. */
export const TEXT_IMPORT_TYPES: ReadonlySet<string> = new Set(['text/markdown', 'text/plain']);

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks);
}

export function registerUtilsRoutes(app: FastifyInstance, ctx: ServerContext, media: MediaContext): void {
  /** Puts the bytes into the caller's cache and answers a signed address to fetch them. */
  async function cachedDownload(request: FastifyRequest, caller: Caller, bytes: Uint8Array, contentType: string) {
    const id = randomUUID();
    const key = cacheKey(caller.userId, id);
    media.store.putObject({ bucket: CACHE_BUCKET, key, objectId: id, ownerId: caller.userId, contentType, size: bytes.byteLength, status: 'pending' });
    await media.store.writeObject(CACHE_BUCKET, key, bytes);
    return { url: media.signer.sign(baseUrlOf(request), 'GET', storageFilePath(CACHE_BUCKET, key), MEDIA_DOWNLOAD_EXPIRATION).url };
  }

  /** A cached file of the caller, by the key its upload was given. */
  function ownCachedFile(caller: Caller, key: string) {
    const file = media.store.objectByKey(CACHE_BUCKET, key);
    if (!file || file.ownerId !== caller.userId || file.status !== 'stored') throw portalError(ApiErrorCode.MediaUploadNotFound);
    return file;
  }

  function readableTitle(caller: Caller, id: string): string {
    return titleOf(readableComponent(ctx, caller, id).component) || 'Untitled';
  }

  app.post('/resources/utils/export', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(utilsExportDto, request.body);
    if (body.format === 'md') return cachedDownload(request, caller, new TextEncoder().encode(body.text), 'text/markdown');
    if (body.format === 'html') {
      const html = `<!doctype html>\n<meta charset="utf-8">\n<title>${escapeHtml(body.fileName)}</title>\n<pre>${escapeHtml(body.text)}</pre>\n`;
      return cachedDownload(request, caller, new TextEncoder().encode(html), 'text/html');
    }
    // Word and LaTeX need a converter the stand-in does not have.
    throw portalError(ApiErrorCode.NotSupported, `format ${body.format}`);
  });

  app.post('/resources/utils/exportPdf', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(utilsExportPdfDto, request.body);
    return cachedDownload(request, caller, minimalPdf(readableTitle(caller, body.id)), 'application/pdf');
  });

  app.post('/resources/utils/exportTypesetPdf', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(utilsExportTypesetPdfDto, request.body);
    return cachedDownload(request, caller, minimalPdf(readableTitle(caller, body.id)), 'application/pdf');
  });

  app.post('/resources/utils/import', async (request) => {
    const caller = requireCaller(ctx, request);
    const { key } = parseInput(utilsImportDto, request.body);
    const file = ownCachedFile(caller, key);
    if (!TEXT_IMPORT_TYPES.has(file.contentType)) throw portalError(ApiErrorCode.MediaUnsupportedFormat);
    const bytes = await readAll(media.store.readObject(CACHE_BUCKET, key));
    return { data: new TextDecoder('utf-8').decode(bytes) };
  });

  app.post('/resources/bulkImport', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(bulkImportDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    ownCachedFile(caller, body.key);
    // The archive is taken; unpacking it into objects is beyond the stand-in.
    return { jobId: randomUUID(), status: 'enqueued' };
  });
}
