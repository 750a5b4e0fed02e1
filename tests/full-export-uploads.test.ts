// Uploaded media files through a full export and an import, in Node: a picture and a PDF are
// stored on the device and uploaded in parts to the stand-in server by the real upload, their
// objects carry the file resource the server answers; the real archive export with media takes
// both files, and the real import of that archive into another space makes them again, the page
// that showed the picture showing it again.
import { randomUUID } from 'node:crypto';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server/testing.ts';
import type { FileResourceInfo } from '../shared-logic/models/api/resource-dto.ts';
import { sharedTranslator } from '../shared-logic/locales/translate.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../shared-logic/models/content-ids.ts';
import { embedBlock, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createLocalExport } from '../workers/export/local-export.ts';
import type { SpaceExportStorage } from '../workers/export/space-export.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import { handleUploadFile } from '../workers/media/multipart-upload.ts';
import { createStorageTransport } from '../workers/media/storage-transport.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { importRuns } from './fixtures/import-runs.ts';

/**
 * These bytes are both the input and the expected result: the archive entry and the re-imported
 * file are each compared with the whole array, so a picture that is re-encoded, padded or cut
 * short on the way fails the test.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 9, 9]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%uploaded\n');
const quiet = { warn: () => {}, error: () => {} };

/**
 * These are filled in by beforeAll and shared by both cases, so the second case runs over storage,
 * a server and a file store that already hold what the first one left.
 */
let server: RunningTestServer;
let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
/**
 * The directory is looked up on each call, not when the module loads. The estimate is a fixed
 * answer, 1 byte used of 100,000,000,000, so the free space of the machine running the test plays
 * no part.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
/**
 * Upload, export and import all go through this one file store, which is how the export finds by
 * object id the bytes that the upload helper stored.
 */
const files = createMediaFileStore({ store: () => store });
let upload: (id: string, file: File) => Promise<FileResourceInfo>;
let runs: ReturnType<typeof importRuns>;

beforeAll(async () => {
  // The server has to be running first, because the device client below is built from its address.
  server = await startTestServer();
  profile = testProfile('full-export-uploads');
  ({ methods } = await openTestStorage());
  runs = importRuns({ methods, store, files });
  const device = testDeviceClient(server.baseUrl);
  await device.registerUser({ email: `uploads-${randomUUID()}@example.com`, password: 'correct horse' });
  const storage = createStorageTransport();
  /** Stores the file on the device as the media layer does, and uploads it as worker-casual does. */
  upload = async (id, file) => {
    // Storing comes before uploading: the upload is handed only an id and metadata, and gets the
    // bytes back through `readStoredFile` under that same id.
    expect(await files.handleOPFSWriteFallback({ id, destination: 'media', file })).toBe(true);
    // For "harbour.png" the last dot is at index 7, so the ending sent is `slice(8)`, "png". A
    // name without a dot would give -1 and send the whole name as its ending.
    const dot = file.name.lastIndexOf('.');
    const resource = await handleUploadFile(
      { portal: device.portal, storage, readStoredFile: (stored) => files.readLocalMediaBlob({ id: stored, destination: 'media' }), emit: () => {} },
      { id, metadata: { mimeType: file.type, fileEnding: file.name.slice(dot + 1), fileSize: file.size } },
    );
    expect(resource).toBeDefined();
    return resource!;
  };
}, 60_000);
afterAll(async () => {
  // The optional calls matter when beforeAll fails early: whatever was not yet assigned is
  // skipped, and the teardown adds no error of its own.
  profile?.dispose();
  await server?.stop();
});

/** The archive export of the space with media, as its entries and the count it left out. */
async function exportArchive(spaceId: string): Promise<{ bytes: Uint8Array; entries: Record<string, Uint8Array>; leftOut: number }> {
  const answer = await createLocalExport({
    storage: methods as unknown as SpaceExportStorage,
    // The export writes its archive into this store, and the lines after the call read it back
    // from the same directory.
    store: () => store,
    readMedia: (id) => files.readLocalMediaBlob({ id, destination: 'media' }),
    frontendUrl: () => 'https://app.example.com',
    session: () => ({ language: 'en', t: (key) => sharedTranslator.t(key) }),
    emit: () => {},
    log: quiet,
  }).localExport({ id: randomUUID(), definition: { scope: 'spaces', spaceIds: [spaceId], config: { isIncludingMedia: true } } });
  expect(answer).toBeDefined();
  // The answered path is taken as exactly one folder and one file name; the lookup below would
  // miss a file nested any deeper.
  const [folder, name] = answer!.path.split('/');
  const handle = await (await (await store.getDirectory()).getDirectoryHandle(folder!)).getFileHandle(name!);
  const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
  // The packed bytes are returned beside the unpacked entries because the import takes the archive
  // itself, while the assertions look at single entries.
  return { bytes, entries: unzipSync(bytes), leftOut: answer!.leftOut };
}

/**
 * An object with no blocks under this property gives an empty list, so callers can filter without
 * a check.
 */
const blocksOf = (object: ComponentFull) => (object.data['blocks'] as Record<string, { type: string; entity?: { id: string } }[]> | undefined)?.[BLOCK_PROPERTY_ID] ?? [];

describe('uploaded media files in a full export and its import', () => {
  it.each([
    ['uploaded now', (key: string) => key],
    // What the server stored before its keys held "raw" and the file's ending.
    ['stored under the key of object and resource alone', (key: string) => key.slice(0, key.lastIndexOf('/'))],
  ])('takes a picture and a PDF %s into the archive, and the import makes them again', async (_case, storedKey) => {
    // Both cases save into the same storage, so a random suffix tells their source spaces apart.
    const source = spaceBuilder(`Harbour office ${randomUUID().slice(0, 8)}`);
    for (const type of ['RootPage', 'MediaImage', 'MediaPDF']) source.defaultCollection(type);
    const picture = source.page('harbour.png', [], { type: 'MediaImage', structureId: 'MediaImage', properties: { title: { val: 'harbour.png' }, media_imageSource: { val: 'upload' } } } as never);
    const pdf = source.page('almanac.pdf', [], { type: 'MediaPDF', structureId: 'MediaPDF', properties: { title: { val: 'almanac.pdf' } } });
    for (const [object, file] of [[picture, new File([PNG], 'harbour.png', { type: 'image/png' })], [pdf, new File([PDF], 'almanac.pdf', { type: 'application/pdf' })]] as const) {
      const resource = await upload(object.id, file);
      // Only the recorded key changes: in the second case "a/b/c" becomes "a/b". The file on the
      // device stays under the object's id, which is what `readMedia` asks for.
      object.fileResource = { ...resource, locations: resource.locations.map((l) => ({ ...l, key: storedKey(l.key) })) } as never;
    }
    source.page('Lighthouse notes', [paragraph('The harbour at dawn:'), embedBlock(picture.id)]);
    // Saving comes after the file resources are set, so the stored objects the export reads carry
    // them.
    await source.save(methods);

    const { bytes, entries, leftOut } = await exportArchive(source.id);
    // The folder match keeps ".../Images/Media/harbourpng.png" and drops the object's own text at
    // ".../Images/harbourpng.md".
    const media = (folder: string) => Object.entries(entries).filter(([name]) => name.includes(`/${folder}/Media/`));
    // Comparing the whole list also proves there is just one file. The title "harbour.png" loses
    // its dot in the file name, and the ending is then added: "harbourpng.png".
    expect(media('Images').map(([name, file]) => [name.split('/').pop(), [...file]])).toEqual([['harbourpng.png', [...PNG]]]);
    expect(media('PDFs').map(([name, file]) => [name.split('/').pop(), [...file]])).toEqual([['almanacpdf.pdf', [...PDF]]]);
    const pictureText = strFromU8(Object.entries(entries).find(([name]) => name.endsWith('/Images/harbourpng.md'))![1]);
    expect(pictureText).toContain('Media: ![Image](./Media/harbourpng.png)');
    // The link is relative to the note's own folder, so from Pages it climbs one level, where the
    // picture's own text uses "./Media/".
    expect(strFromU8(Object.entries(entries).find(([name]) => name.endsWith('/Pages/Lighthouse notes.md'))![1])).toContain('](../Images/Media/harbourpng.png)');
    expect(leftOut).toBe(0);

    // Another space takes the archive in.
    const target = spaceBuilder('Imported office');
    for (const type of ['RootPage', 'MediaImage', 'MediaPDF']) target.defaultCollection(type);
    await target.save(methods);
    const run = await runs.importArchive(target.id, bytes);
    const made = run.made.map(({ object }) => object);
    const image = made.find((object) => object.type === 'MediaImage');
    const document = made.find((object) => object.type === 'MediaPDF');
    // Sorting makes the order of creation irrelevant, while the exact list still fails on a
    // missing or doubled media object.
    expect(made.filter((object) => object.type.startsWith('Media')).map((object) => object.type).sort()).toEqual(['MediaImage', 'MediaPDF']);
    // The bytes are read under the id of the object the import made, so finding the source
    // picture's file would not satisfy this.
    expect([...new Uint8Array(await (await files.readLocalMediaBlob({ id: image!.id, destination: 'media' }))!.arrayBuffer())]).toEqual([...PNG]);
    expect([...new Uint8Array(await (await files.readLocalMediaBlob({ id: document!.id, destination: 'media' }))!.arrayBuffer())]).toEqual([...PDF]);
    // The page shows the picture made from the archive, not a link.
    const notes = made.find((object) => object.properties['title']?.val === 'Lighthouse notes')!;
    // Exactly one embed is expected, and it must name the imported picture; a block still holding
    // the source picture's id would fail.
    expect(blocksOf(notes).filter((block) => block.type === 'EntityBlock').map((block) => block.entity?.id)).toEqual([image!.id]);
  });
});
