/*
 * Runs applyQueryAutoTitle over small query definitions and reads back the title it wrote into the
 * query record. Names come from a fixed map of fake components through getC, and phrases from
 * plain English texts, so an expected title can be worked out by hand. The cases that return false
 * also check that the earlier title survived. Two more tests call the summary and formatting steps
 * directly, without a query.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { applyQueryAutoTitle, formatQueryAutoTitle, getQuerySummaryParts, type AutoTitleNames, type AutoTitleTexts } from './query-auto-title.ts';

const texts: AutoTitleTexts = {
  untitled: 'Untitled',
  tagged: (tags) => `tagged ${tags}`,
  linkedTo: (entities) => `linked to ${entities}`,
  notTagged: (tags) => `not tagged ${tags}`,
  notLinkedTo: (entities) => `not linked to ${entities}`,
};

/**
 * Builds a fully loaded component, with the type doubling as structureId. The double cast lets the
 * records stay minimal, so a field the code starts to read must be added here.
 */
const full = (id: string, type: string, properties: Record<string, unknown> = {}, data: Record<string, unknown> = {}): ComponentFull =>
  ({ id, type, structureId: type, loadingState: 'full', properties, data, policies: [], databases: [], linkNodes: [], lastUpdated: '', createdAt: '' }) as unknown as ComponentFull;

/**
 * The entries differ on purpose: Film has no plural name and falls back to its title, the title of
 * t-red ends in a space that must be trimmed, and p-1 is a page, so it counts as a linked object
 * even when listed among tag ids.
 */
const cache = new Map<string, Component>([
  ['Book', full('Book', 'RootStructure', { title: { val: 'Book' }, pluralName: { val: 'Books' } })],
  ['Film', full('Film', 'RootStructure', { title: { val: 'Film' } })],
  ['t-red', full('t-red', 'RootTag', { title: { val: 'red ' } })],
  ['t-old', full('t-old', 'RootTag', { title: { val: 'old' } })],
  ['p-1', full('p-1', 'RootPage', { title: { val: 'Harbor' } })],
]);
/**
 * An id outside the map gives undefined, which stands for an object that has not been loaded.
 */
const getC = (id: string) => cache.get(id);
const context = { getC, texts, parentVariableName: 'Parent object' };

const empty: AutoTitleNames = { searchTerms: [], typeNames: [], includedTagNames: [], includedEntityNames: [], excludedTagNames: [], excludedEntityNames: [] };

describe('the automatic title', () => {
  // Each row holds a name, a definition and the expected title. In the row with an excluded tag,
  // p-1 moves from the tag ids to the linked objects, giving "tagged red · linked to Harbor", and
  // t-old then adds "not tagged old" after a comma.
  it.each<[string, QueryDefinition, string]>([
    ['a one-character term is left out', { search: { searchTerms: [{ text: ' a ' }] } }, 'Untitled'],
    ['a two-character term appears', { search: { searchTerms: [{ text: ' ab ' }] } }, 'ab'],
    ['types only give the joined type names', { structures: [{ id: 'Book' }, { id: 'Film' }] }, 'Books, Film'],
    ['tags only give the tagged phrase alone', { tags: { tagIds: ['t-red'] } }, 'tagged red'],
    ['search and tags without types', { search: { searchTerms: [{ text: 'sea' }] }, tags: { tagIds: ['t-red'] } }, 'sea · tagged red'],
    ['a tag and a linked object', { tags: { tagIds: ['t-red', 'p-1'] } }, 'tagged red · linked to Harbor'],
    ['an excluded tag as well', { tags: { tagIds: ['t-red', 'p-1'] }, excludeTags: { tagIds: ['t-old'] } }, 'tagged red · linked to Harbor, not tagged old'],
    ['types and tags', { structures: [{ id: 'Book' }], tags: { tagIds: ['t-red'] } }, 'Books tagged red'],
    ['search, types and tags', { search: { searchTerms: [{ text: 'sea' }] }, structures: [{ id: 'Book' }], excludeTags: { entityIds: ['p-1'] } }, 'sea · Books not linked to Harbor'],
    ['the parent variable is named last', { tags: { entityIds: ['p-1'], entityVariable: { type: 'queryVariable', val: { type: 'parent' } } } }, 'linked to Harbor, Parent object'],
    ['nothing selected', {}, 'Untitled'],
  ])('%s', (_name, definition, title) => {
    // Without titleIsCustom in its data the query counts as automatically titled, so the title may
    // be replaced.
    const query = full('q', 'RootQuery', { title: { val: '' } });
    expect(applyQueryAutoTitle(query, definition, context)).toBe(true);
    expect((query.properties['title'] as { val: string }).val).toBe(title);
  });

  it('sets no title while a named object is not in the cache', () => {
    const query = full('q', 'RootQuery', { title: { val: 'Before' } });
    // Book is in the cache, yet one missing id is enough to stop the whole title; no partial
    // "Books" is written.
    expect(applyQueryAutoTitle(query, { structures: [{ id: 'Book' }], tags: { tagIds: ['t-missing'] } }, context)).toBe(false);
    expect((query.properties['title'] as { val: string }).val).toBe('Before');
  });

  it('leaves a title the user gave alone', () => {
    const query = full('q', 'RootQuery', { title: { val: 'My reading' } }, { titleIsCustom: true });
    // The flag alone would not protect the title: a blank one or one reading "Untitled" is
    // replaced even when titleIsCustom is true.
    expect(applyQueryAutoTitle(query, { structures: [{ id: 'Book' }] }, context)).toBe(false);
    expect((query.properties['title'] as { val: string }).val).toBe('My reading');
  });

  it('splits tag ids naming other objects from tags, and drops empty type ids', () => {
    // An id missing from the cache stays with the tags, since nothing shows it to be another kind
    // of object. The empty type id must go, because looking it up would find nothing and block the
    // title.
    const parts = getQuerySummaryParts({ structures: [{ id: '' }, { id: 'Book' }], tags: { tagIds: ['t-red', 'p-1', 'unknown'] } }, getC);
    expect(parts).toMatchObject({ structureIds: ['Book'], includedTagIds: ['t-red', 'unknown'], includedEntityIds: ['p-1'], hasParentEntityVariable: false });
  });

  it('formats an empty set of names as untitled', () => {
    expect(formatQueryAutoTitle(empty, texts)).toBe('Untitled');
  });
});
