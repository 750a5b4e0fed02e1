// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent } from '../store/component-cache.ts';
import type { EntityPickerRequestInput, EntityPickerResponse } from '../store/entity-picker-request.ts';
import { full, newId, SPACE } from '../store/fixtures/store-fixtures.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createWhiteboardPlacement, filesBesideTextPoint, readClipboardFiles, readDroppedContent, type MediaCreator } from './whiteboard-placement.ts';

/**
 * The handle for the board under test. Its boardId, store and undoSteps are read through it at the
 * time of use, so placement() is called inside the test bodies.
 */
const test = useTestBoard(() => ({}));

/**
 * The content is never decoded here: the sizes come from the fake imageSize, which looks them up
 * by file name, so the name is what links a file to its measurements.
 */
const png = (name = 'dot.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
/**
 * structureId repeats the type because placement decides by it: placeFiles measures just objects
 * whose structureId is MediaImage.
 */
const media = (type: string, properties: Record<string, { val: unknown }> = {}): ComponentFull => full(newId(), { type: type as ComponentFull['type'], structureId: type, properties: properties as ComponentFull['properties'] });

/**
 * Builds the placement on the real test store with fakes for everything around it, and records
 * what the fakes were asked. Without a create option each file is refused, and without a pick
 * option the picker counts as closed.
 */
function placement(options: { create?: MediaCreator; pick?: (request: EntityPickerRequestInput) => EntityPickerResponse | undefined; sizes?: Record<string, { width: number; height: number }>; types?: string[] } = {}) {
  const calls = { created: [] as string[], picked: [] as EntityPickerRequestInput[], urls: [] as string[] };
  const types = options.types ?? ['MediaImage', 'MediaPDF', 'MediaWebResource'];
  const place = createWhiteboardPlacement({
    boardId: () => test.boardId,
    spaceId: SPACE,
    store: test.store,
    isEditable: () => true,
    policies: () => [],
    // An id missing from types gives undefined, which makes placeMedia and placeUrl stop before
    // they ask for anything.
    structure: (id) => (types.includes(id) ? ({ id, type: 'RootStructure' } as Component) : undefined),
    createMedia: async (request, flags) => {
      // Recorded as name, whether the object depends on the board, and the adding-to-space flag,
      // so 'a.png:true:true' checks all three at once.
      calls.created.push(`${request.file.name}:${request.initialDependencyId === test.boardId}:${flags.isAddingToSpace}`);
      return options.create ? options.create(request, flags) : undefined;
    },
    pickObjects: async (request) => {
      calls.picked.push(request);
      return options.pick?.(request);
    },
    createWebResource: async (url) => {
      calls.urls.push(url);
      return media('MediaWebResource', { title: { val: url } });
    },
    imageSize: async (file) => options.sizes?.[file.name],
    logError: () => undefined,
    // A fixed clock makes the gesture id of a captioned paste wb-42 on every run.
    now: () => 42,
  });
  return { place, calls };
}

const nodes = () => Object.values(test.board().nodes);
/**
 * An absent type reads as an empty string, as in a browser's DataTransfer, so readDroppedContent
 * falls through to the next type.
 */
const dataTransfer = (files: File[], items: Record<string, string> = {}) => ({ files: files as unknown as FileList, getData: (type: string) => items[type] ?? '' });
const point = { x: 300, y: 120 };

describe('placing files as media', () => {
  it('places nothing and writes nothing when the media layer refuses every file', async () => {
    const { place, calls } = placement();
    const before = test.undoSteps();
    expect(await place.placeFiles([png('a.png'), png('b.png')], point)).toEqual([]);
    expect(calls.created).toEqual(['a.png:true:true', 'b.png:true:true']);
    expect(nodes()).toEqual([]);
    expect(test.undoSteps()).toBe(before);
  });

  // The width is 420 and the height follows the image: 420 * 100 / 200 is 210. The refused file
  // leaves no gap, so the remaining one sits exactly at the point.
  it('skips a refused file, places the other where asked, sized from the image, in one undo step', async () => {
    const image = media('MediaImage');
    const { place } = placement({ create: async (request) => (request.file.name === 'big.png' ? undefined : image), sizes: { 'wide.png': { width: 200, height: 100 } } });
    const before = test.undoSteps();
    const placed = await place.placeFiles([png('big.png'), png('wide.png')], point, { headless: true });
    expect(placed).toHaveLength(1);
    expect(nodes()).toEqual([expect.objectContaining({ kind: 'block', position: point, width: 420, height: 210, headless: true })]);
    expect(test.undoSteps() - before).toBe(1);
  });

  // The first case has two sizes that disagree: the object's 400 by 400 gives height 420, where
  // the measured 300 by 100 would have given 140. In the second, 100 by 200 gives 840.
  it.each([
    ['the image object size wins over the measured file', { media_imageWidth: { val: 400 }, media_imageHeight: { val: 400 } }, { width: 300, height: 100 }, 420],
    ['a measured portrait image', {}, { width: 100, height: 200 }, 840],
  ])('%s', async (_name, properties, measured, height) => {
    const { place } = placement({ create: async () => media('MediaImage', properties), sizes: { 'dot.png': measured } });
    await place.placeFiles([png()], point);
    expect(nodes()[0]).toMatchObject({ width: 420, height });
  });

  it('never measures files that did not become images', async () => {
    const { place } = placement({ create: async () => media('MediaPDF'), sizes: { 'dot.png': { width: 10, height: 90 } } });
    await place.placeFiles([png()], point);
    // The default footprint, not the file's tall proportions.
    expect(nodes()[0]).toMatchObject({ width: 420, height: 120 });
  });

  it('lays several files out from the point without overlap', async () => {
    const { place } = placement({ create: async () => media('MediaImage'), sizes: { 'a.png': { width: 100, height: 100 }, 'b.png': { width: 100, height: 100 } } });
    await place.placeFiles([png('a.png'), png('b.png')], point);
    // Sorted by x so that the checks do not depend on the order of the ids in the node record.
    const [a, b] = nodes().sort((m, n) => m.position.x - n.position.x);
    expect(a!.position).toEqual(point);
    expect(b!.position.x).toBeGreaterThanOrEqual(point.x + a!.width!);
  });

  // The caption comes first in the result and the files start one grid cell after its width. One
  // undo step results because both writes carry the paste's own gesture id, which is ended
  // afterwards.
  it('puts a pasted caption at the point and the image beside it, both in one undo step', async () => {
    const { place } = placement({ create: async () => media('MediaImage'), sizes: { 'dot.png': { width: 100, height: 100 } } });
    const before = test.undoSteps();
    const placed = await place.placePastedFiles([png()], 'Our logo', point);
    expect(placed.map((node) => node.kind)).toEqual(['block', 'block']);
    const [text, image] = placed;
    expect(text!.position).toEqual(point);
    expect(image!.position).toEqual(filesBesideTextPoint(point, text!.width ?? 420));
    expect(image!.position.x).toBeGreaterThan(point.x);
    expect(test.undoSteps() - before).toBe(1);
  });

  // The caption is written before the first file is tried, so a refusal cannot take it back.
  it('keeps the caption when the pasted image is refused', async () => {
    const { place } = placement();
    const placed = await place.placePastedFiles([png()], 'Our logo', point);
    expect(placed).toHaveLength(1);
    expect(nodes()).toHaveLength(1);
  });
});

describe('dropping on the board', () => {
  // Files win over text, which is then not even read. The URI is trimmed before it is matched, and
  // two lines with a URL each do not count as one URL, so no web resource is made.
  it.each([
    ['an image file becomes one bare media node', [png()], {}, { nodes: 1, created: 1, urls: [] }],
    ['a file with text data places only the file', [png()], { 'text/plain': 'caption' }, { nodes: 1, created: 1, urls: [] }],
    ['a URL becomes a web resource', [], { 'text/uri-list': ' https://example.com/a ' }, { nodes: 1, created: 0, urls: ['https://example.com/a'] }],
    ['two URLs on separate lines become one text node', [], { 'text/plain': 'https://a.example\nhttps://b.example' }, { nodes: 1, created: 0, urls: [] }],
    ['only blanks place nothing', [], { 'text/plain': '   ' }, { nodes: 0, created: 0, urls: [] }],
  ])('%s', async (_name, files, items, expected) => {
    const { place, calls } = placement({ create: async () => media('MediaImage') });
    const placed = await place.placeFromDrop(dataTransfer(files, items), point);
    expect(placed).toHaveLength(expected.nodes);
    expect(calls.created).toHaveLength(expected.created);
    expect(calls.urls).toEqual(expected.urls);
    // Text nodes are left out of this check, since placeText does not ask for a bare node; files
    // and URLs do.
    if (files.length > 0 || expected.urls.length > 0) expect(nodes()[0]).toMatchObject({ headless: true, position: point });
  });

  it('reads the URI list before the plain text, and nothing from an empty drop', () => {
    expect(readDroppedContent(dataTransfer([], { 'text/uri-list': 'https://x.example', 'text/plain': 'x' }))).toEqual({ text: 'https://x.example' });
    expect(readDroppedContent(null)).toBeUndefined();
    expect(readDroppedContent(dataTransfer([]))).toBeUndefined();
  });
});

describe('the media tools', () => {
  it('open the object picker for the type, excluding the board, and place the choice bare', async () => {
    const chosen = media('MediaPDF');
    const { place, calls } = placement({ pick: () => ({ entities: [chosen], newEntityIds: [chosen.id], removeEntities: [] }) });
    const placed = await place.placeMedia('MediaPDF', point);
    // The board is kept out of its own picker by excludeIds, and several objects may be chosen
    // because isSingleSelect is false.
    expect(calls.picked[0]).toMatchObject({ structure: { id: 'MediaPDF' }, enforceType: true, allowedModes: ['create', 'reuse'], preferredMode: 'create', isSingleSelect: false, excludeIds: [test.boardId], contextComponentId: test.boardId, addToSpace: true });
    expect(placed).toHaveLength(1);
    expect(nodes()[0]).toMatchObject({ headless: true, position: point });
  });

  // Both end with nothing placed but at different points: a closed picker was asked once, whereas
  // a type the space lacks returns before the picker is reached.
  it.each([
    ['a closed picker', ['MediaPDF'], undefined, 1],
    ['a type the space lacks', [], undefined, 0],
  ])('place nothing for %s', async (_name, types, answer, pickerCalls) => {
    const { place, calls } = placement({ types, pick: () => answer });
    expect(await place.placeMedia('MediaPDF', point)).toEqual([]);
    expect(calls.picked).toHaveLength(pickerCalls);
    expect(nodes()).toEqual([]);
  });

  // The picker's answer is filtered again in placeEntities, by structure and by the board's own
  // id. With nothing left, the store is not called.
  it('never place a whiteboard, not even the board itself', async () => {
    const board = getCachedComponent(test.boardId, SPACE) as ComponentFull;
    const other = full(newId(), { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
    const { place } = placement({ pick: () => ({ entities: [board, other], newEntityIds: [], removeEntities: [] }) });
    expect(await place.placeMedia('MediaImage', point)).toEqual([]);
    expect(nodes()).toEqual([]);
  });
});

describe('files on the system clipboard', () => {
  const item = (types: string[]) => ({ types, getType: async (type: string) => new Blob(['x'], { type }) });
  // The number counts the files taken so far, not the clipboard items, and the ending is the
  // subtype up to a plus sign or semicolon: image/svg+xml becomes svg. An item with text types
  // alone is skipped.
  it.each([
    ['an image beside its text', [item(['text/plain', 'image/png'])], ['pasted-1.png:image/png']],
    ['only text', [item(['text/plain', 'text/html'])], []],
    ['two pictures', [item(['image/svg+xml']), item(['image/jpeg'])], ['pasted-1.svg:image/svg+xml', 'pasted-2.jpeg:image/jpeg']],
  ])('reads %s', async (_name, items, expected) => {
    const files = await readClipboardFiles({ read: async () => items as unknown as ClipboardItems });
    expect(files.map((file) => `${file.name}:${file.type}`)).toEqual(expected);
  });

  // A rejected read is caught and a missing clipboard returns early; both give an empty list, so a
  // caller needs no error handling.
  it('reads none where the clipboard refuses or is missing', async () => {
    expect(await readClipboardFiles({ read: async () => Promise.reject(new Error('denied')) })).toEqual([]);
    expect(await readClipboardFiles(undefined)).toEqual([]);
  });
});
