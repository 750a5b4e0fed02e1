// A PDF's snapshot through the stand-in server: stored and uploaded by the media layer on one
// device, then fetched by its signed address into the file store of another.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageIn, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { SecondaryFileInfo } from '../../shared-logic/models/api/resource-dto.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createLocalMediaFiles } from '../../ui/store/media-layer/local-media-files.ts';
import { createMediaLayer } from '../../ui/store/media-layer/media-layer.ts';
import { createSecondaryLocalFiles } from '../../ui/store/media-layer/secondary-file-paths.ts';
import { uploadSecondaryFileToStorage } from '../../ui/store/media-layer/secondary-file-upload-client.ts';
import { useTempPrivateStore, type TempPrivateStore } from '../../workers/media/fixtures/temp-private-store.ts';
import { createStorageTransport } from '../../workers/media/storage-transport.ts';
import { createRecordingLogger } from '../../workers/portal/portal-logger.ts';
import { testDeviceClient } from '../../workers/portal/fixtures/setup-record.ts';
import type { PortalHandler } from '../../workers/portal/portal-handler.ts';

/**
 * One test server stands behind both devices here. deviceLayer builds a media layer over a map of
 * components and a temporary store and hands back its secondaryFiles part. The two layers share
 * one signed-in handler but neither objects nor store, so the bytes can reach the second only
 * through the server. The order matters: register, take the editor role, create the file with its
 * upload awaited, sync the owner, then read from the other layer.
 */
let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});

/**
 * Handed over whole, because the layer's callbacks read temp.store at each call instead of
 * capturing it when the layer is built.
 */
const first = useTempPrivateStore();
const second = useTempPrivateStore();

// The download closes its connection: a kept-alive storage connection would hold the server's close.
function deviceLayer(handler: PortalHandler, objects: Map<string, ComponentFull>, temp: TempPrivateStore) {
  const storage = createStorageTransport();
  return createMediaLayer({
    objects: { get: (_s, id) => objects.get(id), mutate: (_s, entity, change) => change(objects.get(entity.id)!) },
    files: createLocalMediaFiles({ store: () => temp.store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} }),
    queue: [],
    // The main media operations are inert, since the test uses nothing but the secondaryFiles part
    // returned at the end.
    createFromFile: async () => undefined,
    uploadStoredFile: async () => undefined,
    downloadVariant: async () => false,
    deleteStoredFiles: async () => true,
    refreshFileResource: async () => undefined,
    withUploadLock: (run) => run(),
    storageLimit: { isAllowing: () => true, add: () => {} },
    showErrors: () => {},
    isOffline: () => false,
    revokeUrl: () => {},
    now: () => Date.now(),
    newId: () => randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    storedTasksDelayMs: 0,
    secondaryFiles: {
      files: createSecondaryLocalFiles({ store: () => temp.store, createUrl: () => `blob:${randomUUID()}`, fetch: async (url) => (await fetch(url, { headers: { connection: 'close' } })).blob() }),
      // The handler supplies the upload address and the storage transport carries the bytes, so
      // this step goes to the real server routes.
      uploadToStorage: (input) => uploadSecondaryFileToStorage({ getSecondaryFileUploadUrl: handler.getSecondaryFileUploadUrl, storage, logger: createRecordingLogger() }, input),
      // The space id is dropped because the handler looks the update up by component id alone.
      refreshFileResource: async (_spaceId, id) => handler.getSecondaryFileResourceUpdate(id),
    },
  }).secondaryFiles!;
}

describe('secondary files on the stand-in server', () => {
  it('uploads an awaited snapshot, and another device reads it through its signed address', async () => {
    const handler = testDeviceClient(server.baseUrl, createRecordingLogger());
    await handler.registerUser({ email: `secondary-${randomUUID()}@example.com`, password: 'correct horse' });
    const spaceId = randomUUID();
    // The space id was just made up, so the account gets the editor role for it before any file is
    // stored under it.
    await handler.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });

    const owner = pageIn(spaceId, { id: randomUUID(), type: 'MediaPDF', structureId: 'MediaPDF', data: {} }) as ComponentFull;
    // The map holds owner itself, not a copy. The layer's mutate therefore changes this very
    // object, and the record can be read from owner.data below.
    const objects = new Map([[owner.id, owner]]);
    // Seven bytes, hence the fileSize of 7 expected in the record.
    const bytes = new Uint8Array([137, 80, 78, 71, 4, 5, 6]);
    // With awaitUpload the call settles after the upload, so the status can be checked at once
    // without polling.
    const fileId = await deviceLayer(handler, objects, first).createSecondaryFile({ spaceId, parentEntity: owner, namespace: 'snapshots', blob: new Blob([bytes], { type: 'image/png' }), awaitUpload: true });
    expect(fileId).toBeDefined();
    const record = (owner.data['secondaryFiles'] as Record<string, SecondaryFileInfo>)[fileId!];
    expect(record).toMatchObject({ status: 'uploaded', mimeType: 'image/png', fileEnding: 'png', fileSize: 7, key: expect.any(String), uploadedAt: expect.any(String) });
    // Syncing comes after the upload so that the server receives the record with its key and
    // uploadedAt already filled in.
    await handler.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId, content: owner }] });

    // The other device holds the synced record without addresses and without the file.
    const copy = structuredClone({ ...owner, data: { secondaryFiles: owner.data['secondaryFiles'] } }) as ComponentFull;
    // A new map and the second store: nothing the first layer kept locally is reachable from here.
    const other = deviceLayer(handler, new Map([[copy.id, copy]]), second);
    const ref = { spaceId, parentEntity: copy, fileId: fileId! };
    const blob = await other.getSecondaryFileBlob(ref);
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(bytes);
    // The copy began without secondaryFileUrls, so this entry was written during the read. The
    // http pattern tells the server's address from the blob: addresses that createUrl makes.
    expect(copy.data['secondaryFileUrls']).toEqual({ [fileId!]: { url: expect.stringMatching(/^http/), expirationDate: expect.any(String) } });
  });
});
