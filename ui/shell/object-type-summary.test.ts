// The object-type summary: its defaults, and the built-in definition's author and link.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { objectTypeKey, toObjectTypeSummary } from './object-type-summary.ts';

const type = (data: Record<string, unknown>, properties: Record<string, { val: unknown }> = {}) =>
  ({ id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', properties, data }) as unknown as Component;

describe('toObjectTypeSummary', () => {
  it('gives blue, the author "marrowleaf" and no link without a colour or a built-in definition', () => {
    expect(toObjectTypeSummary(type({}))).toMatchObject({ color: 'blue', authorKey: 'marrowleaf', docLink: undefined, title: '', pluralName: '', description: '', category: 'basic' });
  });

  it('copies the texts, the colour, the definitions and the definition\'s author and link without changing the type', () => {
    const given = type({ labelColor: 'green', propertyDefinitions: [{ id: 'p' }] }, { title: { val: 'Page' }, pluralName: { val: 'Pages' }, icon: { val: { type: 'emoji', val: 'x' } } });
    const before = structuredClone(given);
    expect(toObjectTypeSummary(given, { authorKey: 'someone', docLink: '/docs/pages' })).toEqual({
      id: 'RootPage',
      key: 'page',
      title: 'Page',
      pluralName: 'Pages',
      icon: { type: 'emoji', val: 'x' },
      color: 'green',
      authorKey: 'someone',
      description: '',
      category: 'basic',
      propertyDefinitions: [{ id: 'p' }],
      docLink: '/docs/pages',
    });
    expect(given).toEqual(before);
  });

  it.each([
    ['RootDailyNote', 'dailyNote'],
    ['MediaImage', 'mediaImage'],
    ['Root', 'root'],
  ])('keys %s as %s', (id, key) => expect(objectTypeKey(id)).toBe(key));
});
