/*
 * Checks how useEntityTitle picks a title from plain objects and from a ref. The table covers the
 * default options, the last test overrides them, and the middle one changes the object and then
 * the language under a single computed. The i18n instance is shared by the whole app, so the
 * locale is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { appI18n } from './i18n/app-i18n.ts';
import { useEntityTitle } from './entity-title.ts';

/**
 * Holds the fields these titles need and is cast past the type check; the id follows the type, as
 * in RootPage-1.
 */
const object = (type: string, properties: Record<string, unknown>) =>
  ({ id: `${type}-1`, type, structureId: type, loadingState: 'full', properties, policies: [], databases: [], linkNodes: [], data: {} }) as unknown as Component;

afterEach(() => {
  appI18n.global.locale.value = 'en';
});

describe('useEntityTitle', () => {
  it.each([
    ['a page by its title', object('RootPage', { title: { val: 'Harbour' } }), 'Harbour'],
    ['an object type by its plural name', object('RootStructure', { title: { val: 'Book' }, pluralName: { val: 'Books' } }), 'Books'],
    ['an untitled page', object('RootPage', { title: { val: '' } }), 'Untitled'],
    ['nothing', undefined, 'Untitled'],
  ])('titles %s', (_name, component, expected) => {
    expect(useEntityTitle(component).entityTitle.value).toBe(expected);
  });

  it('follows the object and the UI language', async () => {
    const current = ref<Component | undefined>(object('RootPage', { title: { val: 'Harbour' } }));
    const { entityTitle } = useEntityTitle(current);
    expect(entityTitle.value).toBe('Harbour');
    // The computed re-evaluates on its next read, so no tick is awaited before the check.
    current.value = object('RootPage', {});
    expect(entityTitle.value).toBe('Untitled');
    // The German message is added before the switch, so the new locale can resolve
    // general.untitled at once.
    appI18n.global.setLocaleMessage('de', { general: { untitled: 'Ohne Titel' } } as never);
    appI18n.global.locale.value = 'de';
    await nextTick();
    expect(entityTitle.value).toBe('Ohne Titel');
  });

  it('keeps other untitled handling when asked', () => {
    // Same missing object as in the table, but "empty" yields an empty string in place of
    // Untitled.
    expect(useEntityTitle(undefined, { untitledHandling: 'empty' }).entityTitle.value).toBe('');
    // The same object type gives Books by default; with the plural off its own title, Book, is
    // used.
    expect(useEntityTitle(object('RootStructure', { title: { val: 'Book' }, pluralName: { val: 'Books' } }), { useStructurePlural: false }).entityTitle.value).toBe('Book');
  });
});
