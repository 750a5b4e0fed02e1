// The download run over a real private file store on disk, with the storage service answering
// through a stubbed fetch and the stored objects and loading state held in memory.
import { randomUUID } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { useTempPrivateStore } from './fixtures/temp-private-store.ts';
import { opfsReadFileAtPath } from './file-store-paths.ts';
import { createMediaDownloading, type MediaDownloadSettings } from './media-downloading.ts';
import { createMediaFileStore } from './media-file-store.ts';
import { patchedContentLoading } from '../sql/kvs-records.ts';

const temp = useTempPrivateStore();
const SPACE = 'space-1';
/**
 * An hour ahead, so the addresses stay valid while the tests run. A renewal would go to
 * `updateFileResource`, which answers nothing in the rig, and the object would count as failed.
 */
const future = new Date(Date.now() + 3_600_000).toISOString();

function media(type: string, variants: string[] = ['raw'], extra: Partial<Component> = {}): Component {
  const id = randomUUID();
  // Types outside this table get no source property, so `hasUploadedSource` does not take them for
  // uploads.
  const source = { MediaImage: 'media_imageSource', MediaPDF: 'media_pdfSource', MediaAudio: 'media_audioSource' }[type];
  return {
    id,
    type,
    structureId: type,
    loadingState: 'full',
    createdAt: '2026-01-01T00:00:00.000Z',
    properties: source ? { [source]: { val: 'upload' } } : {},
    data: {},
    fileResource: {
      id: randomUUID(),
      fileType: type === 'MediaImage' ? 'image/png' : 'application/pdf',
      locations: [{ bucket: 'b', key: id }],
      urls: Object.fromEntries(variants.map((variant) => [variant, `https://storage.example/${id}/${variant}`])),
      expirationDate: future,
    },
    ...extra,
  } as unknown as Component;
}

/** What another thread does to the stored loading state while the run waits: a space's entry dropped for its reload. */
type Meanwhile = { fetch?: string; spaceIds?: string };

function rig(objects: Component[], options: { failing?: (url: string) => boolean; network?: string; spaceState?: Record<string, unknown>; others?: string[]; meanwhile?: Meanwhile } = {}) {
  // Each patch replaces this object rather than changing it, so readers such as `space()` look it
  // up anew on every call.
  let state: Record<string, unknown> = { spaces: { [SPACE]: { state: 'loaded', ...options.spaceState }, ...Object.fromEntries((options.others ?? []).map((id) => [id, { state: 'loaded' }])) } };
  const drop = (spaceId: string | undefined) => {
    // A null entry removes the space from the record, as opposed to clearing single fields of it.
    if (spaceId !== undefined) state = patchedContentLoading(state, { spaces: { [spaceId]: null } });
  };
  const fetched: string[] = [];
  const events: [string, unknown][] = [];
  const fetch = (async (url: string) => {
    fetched.push(String(url));
    // The drop comes before the answer, so the entry is already gone when the run writes the
    // outcome of this download.
    drop(options.meanwhile?.fetch);
    if (options.failing?.(String(url))) return new Response('gone', { status: 404 });
    return new Response(`content of ${url}`, { status: 200 });
  }) as unknown as typeof globalThis.fetch;
  // The file store and the run share one private store and one fetch: files written through
  // `files` count as present for the run, and `fetched` lists variants and secondary files alike.
  const files = createMediaFileStore({ store: () => temp.store, fetch });
  const downloading = createMediaDownloading({
    files,
    store: () => temp.store,
    storage: {
      // The run gets a copy, as it would from another thread. Later changes to the record do not
      // reach it, so writing back an old copy would show as a restored entry.
      getGlobalContentLoadingState: async () => structuredClone(state),
      patchGlobalContentLoadingState: async (patch) => structuredClone((state = patchedContentLoading(state, patch) as typeof state)),
      // As the real catalog answers: by each row's structureId.
      getSpaceElementIdsByStructure: async ({ structureIdPrefix, excludedStructureIds = [] }) =>
        objects.filter((c) => c.structureId.startsWith(structureIdPrefix) && !excludedStructureIds.includes(c.structureId)).map((c) => c.id),
      getMultipleC: async ({ ids }) => objects.filter((c) => ids.includes(c.id)),
    },
    updateFileResource: vi.fn(async () => undefined),
    // A run started through `run` is handed its spaces and calls this only at the end, between its
    // last read of the record and the write of the overall state. A drop here therefore hits
    // exactly that gap. Only one space is listed, so the overall state follows that space even
    // when others are in the record.
    spaceIds: async () => {
      drop(options.meanwhile?.spaceIds);
      return [SPACE];
    },
    isOffline: () => false,
    networkType: () => options.network,
    emit: (name, payload) => void events.push([name, payload]),
    fetch,
    logger: { warn: () => {}, error: () => {} },
  });
  const run = (settings: MediaDownloadSettings = { download: 'everything' }) => downloading.runMediaDownloading([SPACE], settings);
  const space = () => (state['spaces'] as Record<string, Record<string, unknown>>)[SPACE];
  return { downloading, files, fetched, events, run, space, state: () => state };
}

describe('a download run', () => {
  it.each([
    ['"required" downloads', { download: 'required' }, undefined],
    ['a cellular network without "allowCellular"', { download: 'everything' }, 'cellular'],
  ])('with %s only tells the UI it ran', async (_name, settings, network) => {
    const r = rig([media('MediaPDF')], { network });
    await r.run(settings);
    // The run returns before it reads the loading state, and its `finally` block still sends the
    // closing event. No `mediaState` is written, so the space stays open for a later run.
    expect(r.events).toEqual([
      ['updateGlobalMediaLoadingInProcess', true],
      ['updateGlobalMediaLoadingInProcess', false],
    ]);
    expect(r.fetched).toEqual([]);
    expect(r.space()).toEqual({ state: 'loaded' });
  });

  it.each([
    [5, 'loaded'],
    [6, 'error'],
  ])('of 10 uploaded objects of which %i fail marks the space %s', async (failures, mediaState) => {
    // Half is the limit and still counts as loaded: 5 of 10 gives 0.5, 6 of 10 gives 0.6 and an
    // error. The requests come to 15 and 16, as a file that succeeds is asked for once.
    const objects = Array.from({ length: 10 }, () => media('MediaPDF'));
    const failing = new Set(objects.slice(0, failures).map((c) => c.id));
    const r = rig(objects, { failing: (url) => [...failing].some((id) => url.includes(id)) });
    await r.run();
    expect(r.space()).toMatchObject({ mediaState });
    expect(r.state()['mediaState']).toBe(mediaState);
    // two attempts for every failed object
    expect(r.fetched).toHaveLength(10 + failures);
  });

  it.each([
    ['its own, while its files download', { fetch: SPACE }],
    ["another space's, while the run lists the spaces", { spaceIds: 'space-2' }],
  ])('leaves dropped an entry dropped for a reload meanwhile: %s', async (_name, meanwhile: Meanwhile) => {
    const r = rig([media('MediaPDF')], { others: ['space-2'], meanwhile });
    await r.run();
    const spaces = r.state()['spaces'] as Record<string, Record<string, unknown> | undefined>;
    // Marked loaded again, the reload would count as done and the space's cursor move past it.
    expect(Object.keys(spaces).filter((id) => spaces[id]?.['state'] === 'loaded')).toEqual(meanwhile.fetch ? ['space-2'] : [SPACE]);
    // The run patches only `mediaState`, so the dropped entry comes back with that field alone.
    // Without a `state` it still reads as not loaded, and the reload goes ahead.
    if (meanwhile.fetch) expect(r.space()).toEqual({ mediaState: 'loaded' });
  });

  it('tries just the failed objects of a space marked loaded again on the next run', async () => {
    // One failure in 4 is 0.25, so the space is marked loaded although a file is missing. The
    // failed id is remembered only inside this downloading instance, which is why all three runs
    // must use the same rig.
    const objects = Array.from({ length: 4 }, () => media('MediaPDF'));
    let broken = true;
    const r = rig(objects, { failing: (url) => broken && url.includes(objects[0]!.id) });
    await r.run();
    expect(r.space()).toMatchObject({ mediaState: 'loaded' });
    broken = false;
    // Emptied in place, because the stubbed fetch keeps pushing onto this same array.
    r.fetched.length = 0;
    await r.run();
    expect(r.fetched).toEqual([`https://storage.example/${objects[0]!.id}/raw`]);
    r.fetched.length = 0;
    await r.run();
    // The second run succeeded and left the set of failed ids empty, so a loaded space has nothing
    // more to try.
    expect(r.fetched).toEqual([]);
  });

  it('fetches only the missing variants, counts an emptied file as missing, and ignores a failed thumb', async () => {
    const image = media('MediaImage', ['raw', 'full', 'regular', 'small', 'thumb']);
    const r = rig([image], { failing: (url) => url.endsWith('/thumb') });
    for (const variant of ['raw', 'full', 'regular', 'small']) {
      // All variants but the thumb start out with the content "held", which makes a file that was
      // downloaded again recognizable by its text.
      await r.files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new Blob(['held'], { type: 'image/png' }) }, { variant });
    }
    await r.files.handleOPFSDelete({ id: image.id, destination: 'media' }, { variant: 'small' });
    await r.run();
    // The order is that of the object's `urls`. The thumb appears once although it fails: only a
    // failed "raw" fails the object, so there is no second attempt.
    expect(r.fetched.map((url) => url.split('/').pop())).toEqual(['small', 'thumb']);
    expect(r.space()).toMatchObject({ mediaState: 'loaded' });
    expect(await (await r.files.readMediaVariant({ id: image.id, destination: 'media' }, 'small'))?.text()).toContain('/small');
  });

  it('leaves out objects without a file of their own and a space not loaded yet', async () => {
    // The two objects drop out at different points: the linked PDF is listed by the catalog but
    // its source is not "upload", while the web resource is already excluded by the catalog query.
    // With nothing left to download, the space counts as loaded.
    const linked = media('MediaPDF');
    (linked as { properties: Record<string, unknown> }).properties = { media_pdfSource: { val: 'url' } };
    const r = rig([linked, media('MediaWebResource')]);
    await r.run();
    expect(r.fetched).toEqual([]);
    expect(r.space()).toMatchObject({ mediaState: 'loaded' });

    // The explicit undefined overrides the rig's "loaded" state. The run then clears `mediaState`
    // instead of setting an error, so the space is taken up once its content is loaded.
    const waiting = rig([media('MediaPDF')], { spaceState: { state: undefined } });
    await waiting.run();
    expect(waiting.fetched).toEqual([]);
    expect(waiting.space()?.['mediaState']).toBeUndefined();
  });

  it('downloads secondary files only under names of the store\'s own shape', async () => {
    // Each of the other three entries breaks one part of the path only, the id, the namespace or
    // the file ending, so each check is needed to refuse its entry.
    const good = randomUUID();
    const pdf = media('MediaPDF', ['raw'], {
      data: {
        secondaryFiles: {
          [good]: { status: 'uploaded', namespace: 'snapshots', fileEnding: 'png' },
          '../../escape': { status: 'uploaded', namespace: 'snapshots', fileEnding: 'png' },
          [randomUUID()]: { status: 'uploaded', namespace: '../up', fileEnding: 'png' },
          [randomUUID()]: { status: 'uploaded', namespace: 'snapshots', fileEnding: 'png/../../x' },
        },
        secondaryFileUrls: {},
      },
    } as Partial<Component>);
    const urls = (pdf as unknown as { data: { secondaryFileUrls: Record<string, unknown>; secondaryFiles: Record<string, unknown> } }).data;
    // Every entry gets an unexpired address, the refused ones too, so nothing but its name can
    // keep a file from being fetched. Encoding the id keeps its slashes from changing the address.
    for (const fileId of Object.keys(urls.secondaryFiles)) urls.secondaryFileUrls[fileId] = { url: `https://storage.example/secondary/${encodeURIComponent(fileId)}`, expirationDate: future };
    const r = rig([pdf]);
    await r.run();
    // The filter leaves out the PDF's own raw file, which is downloaded before the secondary
    // files.
    expect(r.fetched.filter((url) => url.includes('/secondary/'))).toEqual([`https://storage.example/secondary/${good}`]);
    expect(await (await opfsReadFileAtPath(temp.store, `media/${pdf.id}/secondary/snapshots/${good}.png`))?.text()).toContain(good);
  });
});
