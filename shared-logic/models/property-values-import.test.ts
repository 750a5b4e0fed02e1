/*
 * Checks how imported values get their date and image objects, and which picture addresses an
 * image object offers, against a fake space store. `contextOf` ties a creation context to that
 * store, and its flag picks one of two creation paths: asking through `generateNewEntity`, or
 * looking up the type and building from it with policies handed in. The same helper records which
 * objects were made findable. The title and source-info cases need no context, as those functions
 * work on an address or an image alone.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from './component.ts';
import { createComponent } from './create-component.ts';
import { importLimits, type ImportCreationContext } from './import-context.ts';
import { bindEntityCreation } from './object-creation.ts';
import { publicReadPolicy, spaceEditorWritePolicy } from './policy.ts';
import {
  createImageEntityForImport,
  createUtilDateEntity,
  getImageSourceInfo,
  imageTitleFromAddress,
} from './property-values-import.ts';
import { createFakeSpaceStoreWithBuiltIns } from './space-store-fake.ts';

const SPACE = '2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f6a';

/**
 * The lookup and both creation functions share one fake store, so taking a type out of
 * `fake.cache` also makes the structure lookup of the context fail.
 */
function contextOf(withNewEntity: boolean) {
  const fake = createFakeSpaceStoreWithBuiltIns(SPACE);
  const { generateEntity, generateNewEntity } = bindEntityCreation(fake.store);
  const findable: string[] = [];
  const context: ImportCreationContext = {
    ...(withNewEntity ? { generateNewEntity } : {}),
    getStructure: (id) => fake.store.getC(id),
    generateEntity,
    spaceId: SPACE,
    // `void` discards the new length that `push` returns, so the callback gives back nothing.
    makeEntityFindableViaCache: (entity) => void findable.push(entity.id),
    mutationWrapperSync: fake.store.mutationWrapperSync,
  };
  return { fake, context, findable };
}

describe('createUtilDateEntity', () => {
  // On this path the policies come with the object that `generateNewEntity` returns; the parent's
  // policies are not used, so an undefined parent still ends with the editor policy.
  it('asks the space for a date object when it can', async () => {
    const { context } = contextOf(true);
    const date = await createUtilDateEntity(context, undefined);
    expect(date?.type).toBe('UtilDate');
    expect(date?.policies).toEqual([spaceEditorWritePolicy(SPACE)]);
  });

  it("otherwise makes one with the parent's policies, or none", async () => {
    const { context } = contextOf(false);
    const parent = createComponent('RootPage', SPACE, 'RootPage', [spaceEditorWritePolicy(SPACE), publicReadPolicy()]);
    const date = await createUtilDateEntity(context, parent);
    expect(date?.policies).toEqual(parent.policies);
    // The policies are cloned on the way in. A shared array would let a later change to the date
    // object's policies alter the parent's too.
    expect(date?.policies).not.toBe(parent.policies);
    expect((await createUtilDateEntity(context, null))?.policies).toEqual([]);
  });

  // Two different checks end in undefined: first the type lookup yields no full structure, then
  // the page that `generateNewEntity` answers with fails the comparison with 'UtilDate'.
  it('makes nothing when the date type is not at hand or the answer is no date', async () => {
    const { fake, context } = contextOf(false);
    fake.cache.delete('UtilDate');
    expect(await createUtilDateEntity(context)).toBeUndefined();
    const wrong = { ...context, generateNewEntity: async () => createComponent('RootPage', SPACE, 'RootPage', []) };
    expect(await createUtilDateEntity(wrong)).toBeUndefined();
  });
});

describe('createImageEntityForImport', () => {
  // The first row runs from the path '/photos/My%20Cat.jpeg' to the segment 'My%20Cat.jpeg',
  // decoded and cut to 'My Cat'; the query is not part of the path. Extensions of one character
  // ('x') or six ('abcdef') stay. The broken escape stays undecoded, yet its '.png' is still cut.
  it.each([
    ['https://example.com/photos/My%20Cat.jpeg?size=2', 'My Cat'],
    ['https://example.com/a/b/diagram.final.svg', 'diagram.final'],
    ['https://example.com/a/archive.tar', 'archive'],
    ['https://example.com/a/photo.x', 'photo.x'],
    ['https://example.com/a/photo.abcdef', 'photo.abcdef'],
    ['https://example.com/a/bad%E0%A4%A.png', 'bad%E0%A4%A'],
    ['https://example.com/', undefined],
    ['not an address', undefined],
  ])('titles %s as %s', (address, title) => {
    expect(imageTitleFromAddress(address)).toBe(title);
  });

  it('makes a web image of the address, findable and queued', async () => {
    const { fake, context, findable } = contextOf(true);
    const address = 'https://example.com/img/sunset.png';
    const image = (await createImageEntityForImport(context, address))!;
    expect(image.type).toBe('MediaImage');
    expect(image.properties).toMatchObject({
      title: { val: 'sunset' },
      media_imageSource: { val: 'web' },
      media_URLReference: { val: address },
    });
    expect(image.data).not.toHaveProperty('setup');
    expect(findable).toEqual([image.id]);
    // The updater reports the image itself by pushing it to `touched`, after its properties are
    // set; without that push this list would not name it.
    expect(fake.mutations.at(-1)?.touched).toEqual([{ id: image.id, type: 'MediaImage' }]);
    expect(image.policies).toEqual([spaceEditorWritePolicy(SPACE)]);
  });

  // This address parses to the path '/', which has no segment, so the title is undefined and the
  // one from creation is left in place.
  it('keeps the empty title of an address without a path', async () => {
    const { context } = contextOf(true);
    expect((await createImageEntityForImport(context, 'https://example.com'))?.properties['title']).toEqual({ val: '' });
  });

  // An image has no parent to copy policies from, so the second path is handed an empty list.
  it('makes the image without policies when the context cannot ask the space', async () => {
    const { context } = contextOf(false);
    expect((await createImageEntityForImport(context, 'https://example.com/x.png'))?.policies).toEqual([]);
  });

  it('keeps the import limit', () => {
    expect(importLimits.bulk.BULK_IMPORT_MAX_PROPERTY_CHARS).toBe(524_288);
  });
});

describe('getImageSourceInfo', () => {
  // The reference is filled in for all sources by default, so the source decides which rule
  // applies. `extra` lands on the image itself, where `fileResource` and `data` are read; a given
  // `data` replaces the whole object.
  function imageWith(source: string | undefined, extra: Partial<ComponentFull> = {}, reference = 'https://example.com/a.png') {
    const image = createComponent('MediaImage', SPACE, 'MediaImage', []);
    Object.assign(image.properties, {
      media_imageSource: { val: source },
      media_URLReference: { val: reference },
      media_imageWidth: { val: 640 },
      media_imageHeight: { val: 480 },
      media_MIMEType: { val: 'image/png' },
    });
    return Object.assign(image, extra);
  }
  const uploaded = {
    fileResource: {
      id: '4e5f6a7b-8c9d-4e0f-9a1b-2c3d4e5f6a7b',
      fileType: 'png',
      locations: [],
      urls: { raw: 'https://files.example/raw', small: 'https://files.example/small' },
    },
  };
  const all = (address: string) => ({ raw: address, small: address, regular: address, thumb: address, full: address });

  // The rows follow the order of the rules. A local file wins even over an upload and keeps the
  // stored source. A web image that has a file resource skips the web rule and is reported as
  // 'upload'.
  it.each([
    ['a local file', imageWith('upload', uploaded), 'file:///tmp/a.png', { imageSource: 'upload', isFileUrl: true, urls: all('file:///tmp/a.png') }],
    ['a web image', imageWith('web'), undefined, { imageSource: 'web', isFileUrl: false, urls: all('https://example.com/a.png') }],
    [
      'an unsplash image',
      imageWith('unsplash', { data: { unsplash: { urls: { raw: 'https://u/raw' } } } }),
      undefined,
      { imageSource: 'unsplash', urls: { raw: 'https://u/raw' } },
    ],
    ['an upload', imageWith('upload', uploaded), undefined, { imageSource: 'upload', isFileUrl: false, urls: uploaded.fileResource.urls }],
    ['a stored web image', imageWith('web', uploaded), undefined, { imageSource: 'upload', isFileUrl: false, urls: uploaded.fileResource.urls }],
  ])('gives the addresses of %s', (_case, image, local, expected) => {
    expect(getImageSourceInfo(image, local)).toMatchObject({ width: 640, height: 480, mimeType: 'image/png', ...expected });
  });

  // None of these meets a rule: the upload has no file resource, the web reference is empty, and
  // an undefined source matches no case.
  it.each([
    ['an upload without addresses', imageWith('upload')],
    ['a web image without a reference', imageWith('web', {}, '')],
    ['an image without a source', imageWith(undefined)],
  ])('gives nothing for %s', (_case, image) => {
    expect(getImageSourceInfo(image)).toBeUndefined();
  });

  it('copies the addresses it hands out', () => {
    // The fixture is shared with the table above, so this test changes a clone of it.
    const image = imageWith('upload', structuredClone(uploaded));
    const info = getImageSourceInfo(image)!;
    info.urls['raw'] = 'changed';
    expect((image.fileResource as { urls: { raw: string } }).urls.raw).toBe('https://files.example/raw');
  });
});
