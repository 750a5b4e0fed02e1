/*
 * Checks how a component becomes a catalog row, and where the status category on a task's row
 * comes from. The table cases build a component from plain property values, run it through
 * buildSpaceElement with one status option and compare the named row fields. Further cases cover
 * titles made through a title context and fields that must be absent. The last group reads the
 * status options through a small in-memory reader that holds the task type and the space.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { buildSpaceElement, readTaskStatuses } from './space-element.ts';

const SPACE = 'space-1';
const T0 = '2024-05-01T09:30:00.000Z';

/**
 * Wraps each plain value as { val }, the shape a component stores, so { title: 'Notes' } becomes {
 * title: { val: 'Notes' } }. Since extra is spread last, it replaces whole defaults such as
 * databases or data and does not merge into them.
 */
function of(type: string, properties: Record<string, unknown>, extra: Partial<ComponentFull> = {}): Component {
  return {
    id: `${type}-1`,
    type,
    structureId: type,
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: T0,
    createdAt: T0,
    properties: Object.fromEntries(Object.entries(properties).map(([key, val]) => [key, { val }])),
    data: {},
    linkNodes: [],
    ...extra,
  } as Component;
}

/**
 * The outer id is the one a row must list. The inner one gets an "l-" prefix, so a mix-up of the
 * two would show as "l-tag-1".
 */
const link = (id: string) => ({ id, link: { id: `l-${id}`, createdAt: T0, data: {}, type: 'Dependency' } });

describe('catalog elements', () => {
  it.each([
    [
      'a page with tags, collections, aliases and an icon',
      of(
        'RootPage',
        { title: 'Notes', tags: [link('tag-1')], aliases: [{ name: 'Jottings' }, { name: ' ' }], icon: { type: 'emoji', val: '📝' } },
        { databases: [{ id: 'db-1', link: { id: 'l', createdAt: T0, data: {}, type: 'Database', policies: [] } }] },
      ),
      {
        title: 'Notes',
        databaseIds: ['db-1'],
        tagIds: ['tag-1'],
        aliases: ['Jottings'],
        icon: { type: 'emoji', val: '📝' },
        isTemplate: false,
      },
    ],
    [
      'an object type, by its plural name, with its singular name as alias',
      of('RootStructure', { title: 'Book', pluralName: 'Books', aliases: [{ name: 'Reading' }] }),
      { title: 'Books', aliases: ['Reading', 'Book'] },
    ],
    [
      'a date object without a resolution',
      of('UtilDate', { date: { startTime: '2024-05-02T00:00:00.000Z' } }),
      { startTime: '2024-05-02T00:00:00.000Z', dateResolution: 'time' },
    ],
    [
      'a task, its status category taken from the space options',
      of('RootTask', { title: 'Do it', status: ['st-done'], priority: ['high', 'low'] }),
      { task: { statusId: 'st-done', statusCategory: 'done', priority: 'high' } },
    ],
    ['a collection without the default flag', of('RootDatabase', { title: 'Reading list' }), { isDefaultDatabase: false }],
    ['a reviewed daily note', of('RootDailyNote', { RootDailyNote_reviewed: true }), { dailyNote: { reviewed: true } }],
    [
      'an imported highlight and a template, with the key of the file it came from',
      of('RootPage', { title: 'Quote', isTemplate: { name: 'T' } }, { data: { readwiseInfo: { type: 'object', id: 'rw-7' }, importKey: 'k-1' } }),
      { readwiseId: 'rw-7', importKey: 'k-1', isTemplate: true },
    ],
  ])('%s', (_name, input, expected) => {
    // The same option list goes to every case. The task holds only the id 'st-done', so the
    // category 'done' in its row can come from nowhere but this list.
    const element = buildSpaceElement(input, [{ id: 'st-done', statusCategory: 'done' }], SPACE);
    // toMatchObject lets fields that a case does not list pass unseen, so these cases prove what
    // is present; absence needs not.toHaveProperty, as below.
    expect(element).toMatchObject({ id: input.id, spaceId: SPACE, structureId: input.structureId, createdAt: T0, lastUpdated: T0, ...expected });
  });

  it('titles through the title context: localised plural names, and no title for an untitled object', () => {
    const context = { t: (key: string) => (key === 'general.untitled' ? 'Untitled' : key) };
    expect(buildSpaceElement(of('RootStructure', { title: 'Buch', pluralName: 'Bücher' }), [], SPACE, context).title).toBe('Bücher');
    expect(buildSpaceElement(of('RootPage', { title: '' }), [], SPACE, context)).not.toHaveProperty('title');
    expect(buildSpaceElement(of('RootPage', {}), [], SPACE)).not.toHaveProperty('aliases');
  });
});

describe('the task statuses a row takes its category from', () => {
  const typeWith = (set: unknown[]) => ({ id: 'RootTask', loadingState: 'full', properties: {}, data: { propertyDefinitions: [{ id: 'status', type: 'label', set }] } }) as unknown as Component;
  const spaceWith = (data: Record<string, unknown>) => ({ id: 'space', loadingState: 'full', properties: {}, data }) as unknown as Component;
  // Gives out the task type only when the call asks for basic entities, so the first case would
  // get no options if readTaskStatuses dropped that flag.
  const reader = (components: Component[]) => ({
    getC: async ({ id, includeBasicEntities }: { id: string; includeBasicEntities?: boolean }) =>
      components.find((c) => c.id === id && (c.id !== 'RootTask' || includeBasicEntities === true)),
  });

  it.each([
    ['the task type’s, when the space has none', [typeWith([{ id: 'done', text: 'Done', statusCategory: 'done' }]), spaceWith({})], [{ id: 'done', statusCategory: 'done' }]],
    ['the space’s own list first', [typeWith([{ id: 'done', text: 'Done', statusCategory: 'done' }]), spaceWith({ taskCustomization: { statusLabelSet: [{ id: 'shipped', text: 'Shipped', statusCategory: 'done' }, { id: 'idea', text: 'Idea' }] } })], [{ id: 'shipped', statusCategory: 'done' }, { id: 'idea' }]],
    ['none without a task type', [spaceWith({})], []],
  ])('%s', async (_name, components, expected) => {
    // toEqual fails on extra defined keys, so this also shows that an option's text is left out of
    // the result.
    expect(await readTaskStatuses(reader(components), 'space')).toEqual(expected);
  });
});
