// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { draggedObjectId, isAcceptableCover, useCoverImageDropTarget } from './cover-image-drop-target.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Admits images only, which is what the row with the page relies on. Its `id` is also the key
 * under which `page` holds the cover links.
 */
const cover = { id: 'coverImage', type: 'entity', allowedStructures: ['MediaImage'] } as unknown as PropertyDefinition;
/**
 * Two characters complete the last group, so the ids have the shape of a UUID.
 */
const id = (n: string) => `00000000-0000-4000-8000-0000000000${n}`;
const image = (n: string) => full(id(n), { type: 'MediaImage', structureId: 'MediaImage' });
/**
 * Replaced before each test. `target` passes it through a getter, so the composable reads the
 * current one.
 */
let page: ComponentFull;

function target() {
  // Gives the composable's computed values a scope, since no component is being set up here.
  return effectScope().run(() => useCoverImageDropTarget({ parentEntity: () => page, propertyDefinition: () => cover, isEditable: () => true, spaceId: SPACE }))!;
}
const coverIds = () => ((page.properties['coverImage'] as { val: { id: string }[] }).val ?? []).map((link) => link.id);

beforeEach(() => {
  resetStore();
  resetNavigation();
  // Loading by id finds nothing, so the objects cached below are the ones a test can work with.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The page starts with `c1` as its cover and an offset recorded for `c1`, so dropping `c2` makes
  // that offset stale.
  page = full(id('a1'), { properties: { title: { val: 'Notes' }, coverImage: { val: [{ id: id('c1'), type: 'Dependency' }] } }, data: { coverImageOffset: { offset: 20, referenceImageId: id('c1') } } } as never);
  for (const c of [spaceC(), page, image('c1'), image('c2'), full(id('p9'))] as Component[]) saveComponentToCache(c, SPACE);
});

describe('cover image drop target', () => {
  it.each([
    ['the current cover', id('c1'), false],
    ['the object itself', id('a1'), false],
    ['a page, which the cover property does not admit', id('p9'), false],
    ['an object not in the cache', id('ff'), false],
    ['another image', id('c2'), true],
  ])('%s is acceptable: %s', (_, candidate, acceptable) => {
    // The target is enabled in every row, so a refusal comes from the candidate and not from the
    // state of the target.
    expect(target().isDropTargetEnabled.value).toBe(true);
    expect(isAcceptableCover(getSpaceStore(SPACE).getC(candidate), page, cover)).toBe(acceptable);
  });

  it('a new image replaces the cover, leaves the old one in the space and clears an offset made for the old one', async () => {
    // The old cover is removed asynchronously before the new one goes in, so the assertions have
    // to wait for the whole drop.
    await target().drop(getSpaceStore(SPACE).getC(id('c2'))!);
    expect(coverIds()).toEqual([id('c2')]);
    expect(page.data['coverImageOffset']).toBeUndefined();
    expect((getSpaceStore(SPACE).getC(id('c1')) as ComponentFull).deleteRequested).not.toBe(true);
  });

  it('an image the stored offset was made for keeps it', async () => {
    // The record now names `c2` before `c2` is dropped. The references match, so the drop must
    // leave it alone.
    page.data['coverImageOffset'] = { offset: 20, referenceImageId: id('c2') };
    await target().drop(getSpaceStore(SPACE).getC(id('c2'))!);
    expect(page.data['coverImageOffset']).toEqual({ offset: 20, referenceImageId: id('c2') });
  });

  it.each([
    ['an object drag', { type: 'entity', context: { entityId: 'x1' } }, 'x1'],
    ['a data view entry', { type: 'dataViewEntry', context: { entryId: 'x2' } }, 'x2'],
    ['a virtual data view entry', { type: 'dataViewEntry', context: { entryId: 'virtual-x3' } }, undefined],
    ['an unknown tab', { type: 'spaceTab', context: { tabId: 't0' } }, undefined],
  ] as const)('%s stands for %s', (_, item, objectId) => {
    // A data view entry is resolved through its `entryId`, and the prefix `virtual-` rules one
    // out. The tab row yields nothing because no tab with that id is found.
    expect(draggedObjectId({ ...item, origin: undefined } as never, getSpaceStore(SPACE))).toBe(objectId);
  });
});
