// Storage on signed addresses: part uploads of multipart uploads, single-file uploads and
// downloads. Like a storage service it answers refusals with XML error documents, and a PUT
// answers the ETag of what it stored.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { UPLOAD_PART_SIZE } from '../../shared-logic/util/file-resource-validity.ts';
import { pathOf, storageErrorDocument, type MediaContext } from '../media-context.ts';

type SignedQuery = { expires?: unknown; signature?: unknown };

// A key may end in a file ending (media files: `…/raw.png`).
const FILE_PATH = /^\/storage\/files\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_/-]+(?:\.[a-z0-9]+)?)$/;
const PART_PATH = /^\/storage\/parts\/([0-9a-f-]{36})\/(\d{1,5})$/;
// A stored type is sent back only when it has the form of one; anything else is plain bytes.
const MIME_FORM = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;
// The type is the uploader's word, and other people's uploads are served on this origin: only what
// the app shows itself opens in place. Anything else (HTML, SVG, which can carry script) is a
// download, and sandboxed should it be opened anyway.
const SHOWN_IN_PLACE = /^(image\/(?!svg\+xml$)[^/]+|audio\/[^/]+|video\/[^/]+|application\/pdf)$/i;

/** The headers that decide how a stored file of the type may be opened. */
export function storedFileHeaders(contentType: string): Record<string, string> {
  const type = MIME_FORM.test(contentType) ? contentType : 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'x-content-type-options': 'nosniff' };
  if (!SHOWN_IN_PLACE.test(type)) {
    headers['content-disposition'] = 'attachment';
    headers['content-security-policy'] = 'sandbox';
  }
  return headers;
}

function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).header('content-type', 'application/xml').send(storageErrorDocument(code, message));
}

function bytesOf(body: unknown): Buffer {
  return Buffer.isBuffer(body) ? body : Buffer.alloc(0);
}

export function registerStorageRoutes(app: FastifyInstance, media: MediaContext): void {
  const { store, signer, switches } = media;

  /** The signature check of the request's own method and path; answers the refusal when it fails. */
  const refuseUnsigned = (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    const check = signer.check(request.method, pathOf(request), request.query as SignedQuery);
    if (check === 'valid') return undefined;
    if (check === 'expired') return refuse(reply, 403, 'AccessDenied', 'Request has expired');
    return refuse(reply, 403, 'SignatureDoesNotMatch', 'The request signature does not match');
  };

  app.register(async (scope) => {
    // Before the body is read: an unsigned upload is refused without taking its bytes first.
    scope.addHook('onRequest', async (request, reply) => refuseUnsigned(request, reply));
    // Storage takes raw bytes of any type; only this scope parses bodies that way.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    scope.setErrorHandler((error: { code?: string; statusCode?: number }, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return refuse(reply, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
      return refuse(reply, error.statusCode && error.statusCode < 500 ? error.statusCode : 500, 'InternalError', 'The request could not be served');
    });

    scope.put('/storage/parts/*', { bodyLimit: UPLOAD_PART_SIZE }, async (request, reply) => {
      const match = PART_PATH.exec(pathOf(request));
      const upload = match ? store.uploadById(match[1]!) : undefined;
      const partNumber = match ? Number(match[2]) : 0;
      if (!upload || partNumber < 1 || partNumber > upload.partCount) return refuse(reply, 404, 'NoSuchUpload', 'The specified upload does not exist');
      const etag = await store.putPart(upload.uploadId, partNumber, bytesOf(request.body));
      return reply.code(200).header('etag', etag).send();
    });

    scope.put('/storage/files/*', { bodyLimit: media.maxFileSize }, async (request, reply) => {
      const match = FILE_PATH.exec(pathOf(request));
      const expected = match ? store.expectedWrite(match[1]!, match[2]!) : undefined;
      if (!match || !expected) return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist');
      const bytes = bytesOf(request.body);
      if (bytes.byteLength !== expected.size) return refuse(reply, 400, 'IncompleteBody', 'The body does not have the announced size');
      const etag = await store.writeObject(match[1]!, match[2]!, bytes);
      return reply.code(200).header('etag', etag).send();
    });

    scope.get('/storage/files/*', async (request, reply) => {
      const match = FILE_PATH.exec(pathOf(request));
      const object = match ? store.objectByKey(match[1]!, match[2]!) : undefined;
      if (!object || object.status !== 'stored') return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist');
      if (switches.storageErrorBody !== 'off') {
        const contentType = switches.storageErrorBody === 'labelled' ? 'application/xml' : 'application/octet-stream';
        const status = switches.storageErrorBody === 'labelled' ? 403 : 200;
        return reply.code(status).header('content-type', contentType).send(storageErrorDocument('AccessDenied', 'Access Denied'));
      }
      return reply
        .code(200)
        .headers(storedFileHeaders(object.contentType))
        .header('content-length', String(object.size))
        .send(store.readObject(object.bucket, object.key));
    });
  });
}
