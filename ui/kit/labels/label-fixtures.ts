// Test fixtures of labels, menus and pickers: a space in the cache with a few types and objects,
// and the space store's open and create calls recorded instead of run.
import { vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';

export { SPACE };

export const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));

export function bookType(title = 'Book', id = newId()): ComponentFull {
  const type = structureC(id, `${title}s`);
  type.properties['title'] = { val: title };
  return type;
}

/** A custom type cached with its default collection listed in the space's tree, as a real space holds it. */
export function listedBookType(title = 'Book'): ComponentFull {
  const type = bookType(title);
  const collection = collectionC(type.id, true);
  put(type, collection, spaceC([collection.id]));
  return type;
}

export const objectOf = (type: ComponentFull | string, title: string, extra: Partial<ComponentFull> = {}): ComponentFull => {
  const typeId = typeof type === 'string' ? type : type.id;
  const contentType = (typeof type === 'string' ? type : 'RootEntity') as ComponentFull['type'];
  return full(newId(), { type: contentType, structureId: typeId, properties: { title: { val: title } }, ...extra });
};

/** A signed-in session with the space cached; the store's openEntity and createNewEntityAsync recorded. */
export function labelSpace(space: ComponentFull = spaceC()) {
  const ctx = resetStore();
  put(space);
  const store = getSpaceStore(SPACE);
  const opened = vi.fn(async () => undefined);
  const created: ComponentFull[] = [];
  const create = vi.fn(async (typeId: string, _p?: unknown, _c?: unknown, creation: { title?: string } = {}) => {
    const entity = objectOf(typeId, creation.title ?? '');
    if (typeId === 'RootPage' || typeId === 'RootTag' || typeId === 'RootTask') entity.type = typeId;
    put(entity);
    created.push(entity);
    return [entity];
  });
  Object.assign(store, { openEntity: opened, createNewEntityAsync: create });
  return { ctx, store, opened, create, created };
}
