/*
 * Drives the upload and download handlers directly, without the task runner, against one in-memory
 * owner and fake file and server functions. `setup` builds these around a single parent object
 * that `mutate` changes in place, so a test reads the outcome off that same object. The fakes note
 * reads, fetches and uploads in `touched`, which shows how far a handler got before it finished or
 * threw.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { SecondaryLocalFiles } from './secondary-file-paths.ts';
import { createSecondaryFileTaskHandlers } from './secondary-file-tasks.ts';

const parentId = randomUUID();
const fileId = randomUUID();
/**
 * The size of 3 matches the three bytes of `abc` that the fake `read` returns.
 */
const entry = (extra: Partial<SecondaryFileInfo> = {}): SecondaryFileInfo => ({ namespace: 'snapshots', fileId, mimeType: 'image/png', fileEnding: 'png', status: 'local', fileSize: 3, ...extra });
const later = () => new Date(Date.now() + 60_000).toISOString();

/**
 * Without `data` there is no owner at all. `given` has three meanings: left out, the server
 * answers an uploaded record; null, it answers nothing; otherwise it answers the given record.
 */
function setup(data: Record<string, unknown> | undefined, given?: SecondaryFileInfo | null) {
  const answer = given === null ? undefined : (given ?? entry({ status: 'uploaded' }));
  const parent = data && ({ id: parentId, type: 'MediaPDF', loadingState: 'full', properties: {}, data } as unknown as ComponentFull);
  const touched: string[] = [];
  // Only paths ending in `.png` have bytes here, so a record with the ending `jpg` stands for a
  // file that is not stored locally.
  const files: SecondaryLocalFiles = {
    write: async () => true,
    read: async (path) => (touched.push(`read ${path}`), path.endsWith('.png') ? new Blob(['abc']) : undefined),
    url: async () => undefined,
    remove: async () => {},
    fetch: async () => undefined,
    fetchInto: async (url, path) => (touched.push(`fetch ${url} ${path}`), true),
  };
  const handlers = createSecondaryFileTaskHandlers(
    { get: () => parent, mutate: (_s, _e, change) => change(parent!) },
    { files, uploadToStorage: async () => (touched.push('upload'), answer) },
  );
  return { handlers, parent, touched };
}

/**
 * An override replaces single metadata fields: an empty `fileEnding` makes the handler fall back
 * to the record's ending, while `png/../x` is taken as given and then yields no path.
 */
const upload = (metadata: Record<string, unknown> = {}) => ({ spaceId: 's', parentEntityId: parentId, namespace: 'snapshots', fileId, metadata: { mimeType: 'image/png', fileEnding: 'png', fileSize: 3, ...metadata } });

describe('the upload task of a secondary file', () => {
  it.each([
    ['a missing owner', undefined, {}, undefined, 'UPLOADING_FAILED'],
    ['a file over 100 MiB', { secondaryFiles: { [fileId]: entry() } }, { fileSize: 104_857_601 }, undefined, 'MAXIMUM_FILE_SIZE_EXCEEDED'],
    ['an ending that is a path', { secondaryFiles: { [fileId]: entry() } }, { fileEnding: 'png/../x' }, undefined, 'INSUFFICIENT_LOCAL_STORAGE'],
    ['no local file', { secondaryFiles: { [fileId]: entry({ fileEnding: 'jpg' }) } }, { fileEnding: '' }, 'jpg', 'INSUFFICIENT_LOCAL_STORAGE'],
  ])('fails for %s', async (_case, data, metadata, _ending, code) => {
    const { handlers, touched } = setup(data);
    await expect(handlers.UPLOAD_SECONDARY(upload(metadata))).rejects.toThrow(code);
    // A refusal has to come before the server is asked, whichever check raised it.
    expect(touched).not.toContain('upload');
  });

  it('fails when the server takes nothing, keeping the record uploading for the retry', async () => {
    const { handlers, parent } = setup({ secondaryFiles: { [fileId]: entry() } }, null);
    await expect(handlers.UPLOAD_SECONDARY(upload())).rejects.toThrow('UPLOADING_FAILED');
    expect((parent!.data['secondaryFiles'] as Record<string, SecondaryFileInfo>)[fileId]!.status).toBe('uploading');
  });

  // The handler resolves instead of throwing, because a throw would make the runner count a
  // failure and try again. Not even the local file is read.
  it('finishes at once for a record marked for deletion', async () => {
    const { handlers, touched, parent } = setup({ secondaryFiles: { [fileId]: entry({ status: 'delete-requested' }) } });
    await handlers.UPLOAD_SECONDARY(upload());
    expect(touched).toEqual([]);
    expect((parent!.data['secondaryFiles'] as Record<string, SecondaryFileInfo>)[fileId]!.status).toBe('delete-requested');
  });

  // With empty data the first mutation finds no record to mark as uploading, and the list is only
  // created when the server's answer is stored.
  it('creates the list when the owner has none and keeps the server record', async () => {
    const { handlers, parent } = setup({});
    await handlers.UPLOAD_SECONDARY(upload());
    expect(parent!.data['secondaryFiles']).toEqual({ [fileId]: entry({ status: 'uploaded' }) });
  });
});

describe('the download task of a secondary file', () => {
  // The last column says whether the fetch is reached. A deleted record makes the download throw,
  // while the upload task ends quietly for one.
  it.each([
    ['an ending that is a path', entry({ status: 'uploaded', fileEnding: 'png/../../queue' }), { url: 'https://s/x', expirationDate: later() }, false],
    ['a namespace that is a path', entry({ status: 'uploaded', namespace: '../x' }), { url: 'https://s/x', expirationDate: later() }, false],
    ['an expired address', entry({ status: 'uploaded' }), { url: 'https://s/x', expirationDate: new Date(0).toISOString() }, false],
    ['a deleted record', entry({ status: 'delete-requested' }), { url: 'https://s/x', expirationDate: later() }, false],
    ['an uploaded record with its address', entry({ status: 'uploaded' }), { url: 'https://s/x', expirationDate: later() }, true],
  ])('for %s fetches: %s', async (_case, record, address, fetches) => {
    const { handlers, touched } = setup({ secondaryFiles: { [fileId]: record }, secondaryFileUrls: { [fileId]: address } });
    // The context carries no ending, so the handler has to take it from the record; this is how a
    // malformed synced ending gets here.
    const run = handlers.DOWNLOAD_SECONDARY({ spaceId: 's', parentEntityId: parentId, namespace: record.namespace, fileId });
    if (fetches) await run;
    else await expect(run).rejects.toThrow('DOWNLOADING_FAILED');
    // The whole target path is compared, so both the signed address and the place of the file are
    // pinned down.
    expect(touched).toEqual(fetches ? [`fetch https://s/x media/${parentId}/secondary/snapshots/${fileId}.png`] : []);
  });
});
