/*
 * Checks the recommendations built from a type's label properties and those that list open tasks
 * by type. Small fake types and properties go in, and the resulting rows, titles, filters and
 * groupings are compared with literal values. The first group passes its own texts and option
 * lookup, so its labels do not depend on the app's language. The second group checks the whole
 * query definition, including that the shared open-task filter is copied for each result.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getQueryRecommendations, getTasksByTypeRecommendation, TASKS_BY_TYPE_OPEN_FILTER, type RecommendationTexts } from './query-recommendations.ts';

const texts: RecommendationTexts = { kanbanTitleSuffix: 'Board', kanbanByProperty: (n) => `Board by ${n}`, isEmpty: 'is empty', filterPropertyEmpty: (n) => `${n} is empty` };

/**
 * Each option gets the same colour, since no test looks at it. The icon has an empty val, which
 * counts as no icon, so the fallback icons such as ph-kanban are the ones expected below.
 */
const label = (id: string, name: string, set: { id: string; text: string }[]): PropertyDefinition =>
  ({ id, name: { val: name }, description: { val: '' }, icon: { type: 'iconify', val: '' }, readOnly: false, type: 'label', set: set.map((o) => ({ ...o, color: 'blue' })) }) as unknown as PropertyDefinition;

/**
 * The property definitions sit under data, where the code under test finds them; their order
 * decides the order of the rows.
 */
const structure = (definitions: PropertyDefinition[]) =>
  ({ id: 'Book', type: 'RootStructure', loadingState: 'full', properties: {}, data: { propertyDefinitions: definitions } }) as unknown as ComponentFull;

describe('query recommendations of a type', () => {
  it('offers a kanban row, a property-empty row and a group of label rows for a label property with three options', () => {
    const status = label('status', 'Status', [
      { id: 'a', text: 'To read' },
      { id: 'b', text: 'Reading' },
      { id: 'c', text: 'Read' },
    ]);
    const entries = getQueryRecommendations(structure([status]), { structureName: 'Books' }, (d) => d.set ?? [], texts);
    expect(entries.map((e) => e.label)).toEqual(['Board by Status', 'Status is empty', 'Status']);
    // The entries are a union of single rows and groups, so any spares narrowing each one before
    // reading recommendation or children.
    const [kanban, empty, group] = entries as any[];
    expect(kanban.recommendation).toMatchObject({ title: 'Books · Status · Board', icon: { val: 'ph-kanban' }, queryDefinition: { scope: 'structures', structures: [{ id: 'Book' }], groupBy: { groups: [{ propertyId: 'status' }] } } });
    expect(kanban.recommendation.viewDefinition).toMatchObject({ dataViewLayout: 'kanban', hideEmptyGroups: false });
    // toEqual on the whole list proves that the type and the emptiness test are the only
    // conditions, with no reference value.
    expect(empty.recommendation.queryDefinition.filterGroup.elements).toEqual([{ type: 'filter', propertyId: 'status', option: 'isEmpty', structureId: 'Book' }]);
    expect(group.children.map((c: { title: string }) => c.title)).toEqual(['Books · Status · To read', 'Books · Status · Reading', 'Books · Status · Read']);
    // The second child stands for Reading, and the filter must hold its id b rather than the text
    // shown.
    expect(group.children[1].queryDefinition.filterGroup.elements[0]).toMatchObject({ option: 'contains', referenceValue: { type: 'label', val: 'b' } });
  });

  it('offers nothing for a label property without options, or for other properties', () => {
    // Spreading a label property and changing only its type gives a second property that must be
    // skipped.
    const other = { ...label('pages', 'Pages', []), type: 'number' } as PropertyDefinition;
    expect(getQueryRecommendations(structure([label('status', 'Status', []), other]), { structureName: 'Books' }, (d) => d.set ?? [], texts)).toEqual([]);
  });

  it('names a property without a name by its id', () => {
    // The name is a single space, which trims to nothing, so the id mood takes its place. The
    // first entry is the kanban row.
    const entries = getQueryRecommendations(structure([label('mood', ' ', [{ id: 'x', text: 'Calm' }])]), { structureName: 'Books' }, (d) => d.set ?? [], texts);
    expect(entries[0]!.label).toBe('Board by mood');
  });
});

describe('tasks by type', () => {
  // The plural name is set as well, so a title wrongly built from it would read Projects and fail.
  // The icon is left out entirely when none is given, rather than set to undefined.
  const type = (id: string, title: string, icon?: string) =>
    ({ id, type: 'RootStructure', loadingState: 'full', properties: { title: { val: title }, pluralName: { val: `${title}s` }, ...(icon ? { icon: { val: { type: 'iconify', val: icon } } } : {}) }, data: {} }) as unknown as ComponentFull;

  // Each row gives the type, the first filter expected and the grouping expected. The open-task
  // filter follows the first one in both rows, so it is added in the test body.
  it.each([
    [
      'a type: tasks its objects link to, grouped by those objects',
      type('Project', 'Project', 'ph-rocket'),
      { type: 'filter', propertyId: 'custom_backlinks_object_types', option: 'contains', referenceValue: { val: ['Project'] }, structureId: 'RootTask' },
      { propertyId: 'custom_backlinks_objects', option: 'default', structureId: 'RootTask', objectTypeIds: ['Project'] },
    ],
    ['tags: tagged tasks, grouped by tag', type('RootTag', 'Tag'), { type: 'filter', propertyId: 'tags', option: 'isNotEmpty', structureId: 'RootTask' }, { propertyId: 'tags', option: 'default', structureId: 'RootTask' }],
  ])('%s', (_name, structure, first, group) => {
    const recommendation = getTasksByTypeRecommendation('Open tasks', structure);
    expect(recommendation).toMatchObject({ title: `Open tasks by ${structure.properties['title']!.val as string}`, label: structure.properties['title']!.val, structure });
    // toEqual compares the full definition: the query selects tasks, and the type appears only in
    // the filter and the grouping.
    expect(recommendation.queryDefinition).toEqual({
      scope: 'structures',
      structures: [{ id: 'RootTask' }],
      filterGroup: { type: 'filterGroup', operator: 'and', elements: [first, TASKS_BY_TYPE_OPEN_FILTER] },
      groupBy: { groups: [group] },
    });
  });

  it('takes the type\'s icon, and the blank note for a type without one', () => {
    expect(getTasksByTypeRecommendation('Tasks', type('Project', 'Project', 'ph-rocket')).icon).toEqual({ type: 'iconify', val: 'ph-rocket' });
    expect(getTasksByTypeRecommendation('Tasks', type('Custom1', 'Recipe')).icon).toEqual({ type: 'iconify', val: 'ph-note-blank' });
  });

  it('gives every recommendation its own copy of the shared open-task element', () => {
    // The second element is the open-task filter. Were it the shared frozen object, the assignment
    // on the next line would throw, as modules run in strict mode.
    const a = getTasksByTypeRecommendation('Tasks', type('Project', 'Project')).queryDefinition.filterGroup!.elements![1] as Record<string, unknown>;
    a['option'] = 'contains';
    expect(getTasksByTypeRecommendation('Tasks', type('Area', 'Area')).queryDefinition.filterGroup!.elements![1]).toEqual(TASKS_BY_TYPE_OPEN_FILTER);
  });
});
