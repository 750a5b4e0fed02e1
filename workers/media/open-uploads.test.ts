// An upload cut by a closed window is aborted by the next upload of the same object, against a
// real stand-in server through the real server client.
import { randomUUID } from 'node:crypto';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { createPortalHandler } from '../portal/portal-handler.ts';
import { createRecordingLogger } from '../portal/portal-logger.ts';
import { createStorageTransport } from './storage-transport.ts';
import { handleUploadFile, type AbortTarget, type MediaUploadDeps, type OpenUploadRecords } from './multipart-upload.ts';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});

async function signedInPortal() {
  const cookies: Record<string, string> = {};
  const handler = createPortalHandler(
    server.baseUrl,
    { version: '1.2.3', platform: 'desktop' },
    false,
    async (name) => cookies[name],
    (name, value) => void (cookies[name] = value),
    () => false,
    () => {},
    axios.getAdapter('http') as AxiosAdapter,
    { logger: createRecordingLogger() },
  );
  await handler.registerUser({ email: `open-${randomUUID()}@example.com`, password: 'correct horse' });
  return handler.portal;
}

function memoryRecords() {
  const kept = new Map<string, AbortTarget>();
  const seen: AbortTarget[] = [];
  const records: OpenUploadRecords = {
    read: async (id) => kept.get(id),
    keep: async (id, target) => void (kept.set(id, target), seen.push(target)),
    drop: async (id) => void kept.delete(id),
  };
  return { kept, seen, records };
}

it('aborts the upload a closed window left open before uploading the object again, and keeps no record after completing', async () => {
  const portal = await signedInPortal();
  const id = randomUUID();
  const file = new Blob([new Uint8Array(5 * 1024 * 1024 + 1).fill(7)]);
  const metadata = { mimeType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size };
  // The earlier run started an upload and kept its record, then the window went.
  const opened = (await portal.post('/resources/multipart/file', { id, fileType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size, visibility: 'private' })).data as AbortTarget;
  const { kept, seen, records } = memoryRecords();
  kept.set(id, { bucket: opened.bucket, key: opened.key, uploadId: opened.uploadId });
  const before = server.media.openUploadCount();

  const deps: MediaUploadDeps = { portal, storage: createStorageTransport(), readStoredFile: async () => file, emit: () => {}, logger: createRecordingLogger(), openUploads: records };
  const resource = await handleUploadFile(deps, { id, metadata });

  expect(resource?.locations?.length).toBe(1);
  // The new upload was kept while it ran, and neither it nor the old one is open now.
  expect(seen.map((target) => target.uploadId)).toEqual([expect.not.stringMatching(opened.uploadId)]);
  expect(kept.size).toBe(0);
  expect(server.media.openUploadCount()).toBe(before - 1);
});
