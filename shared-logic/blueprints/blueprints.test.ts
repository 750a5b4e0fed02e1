/*
 * Checks the real blueprint catalogue together with the functions that read it, using no mocks.
 * The first group covers the catalogue's data: its keys and ids, the book queries, and the week
 * and month templates, which are run through the block schema. The second passes small key maps
 * such as { book: 'B', person: 'P' } through the planning, summary and definition builders.
 * Expected property ids come mostly from chosenPropertyIds, so a changed id there moves the
 * expectation with it.
 */
import { describe, expect, it } from 'vitest';
import { structureBlueprints, bookIds, initialSpaceBlueprintKeys } from './blueprint-catalogue.ts';
import { chosenPropertyIds } from './blueprint-chosen-ids.ts';
import { buildBlueprintPropertyDefinitions, getBlueprint, getBlueprintTypeMap, isBlueprintKey, planReversePropertySync, summarizeBlueprintProperties } from './blueprint-functions.ts';
import { periodBlueprintTemplates } from './period-blueprints.ts';
import { blockListSchema } from '../models/block.ts';
import { isBlockEmpty } from '../models/block-emptiness.ts';
import type { Block } from '../models/block.ts';

/**
 * Accepts lowercase hex only, so an id with capitals fails the test.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Returns the key itself, which lets definitions be built without a message catalog.
 */
const t = (key: string) => key;

describe('the blueprint catalogue', () => {
  it('holds the fourteen blueprints with unique lowercase fixed ids', () => {
    // toEqual compares order as well, so moving a blueprint within the catalogue fails here just
    // as adding or removing one does.
    expect(structureBlueprints.map((blueprint) => blueprint.key)).toEqual(['meeting', 'person', 'project', 'atomicNote', 'definition', 'book', 'film', 'tvSeries', 'podcast', 'day', 'week', 'month', 'organization', 'area']);
    // Property, option, query and template ids go into one list, so a clash is found even between
    // different kinds or different blueprints.
    const ids = structureBlueprints.flatMap((blueprint) => [
      ...blueprint.properties.map((spec) => spec.id),
      ...blueprint.properties.flatMap((spec) => spec.options?.map((option) => option.id) ?? []),
      ...(blueprint.queries ?? []).map((query) => query.id),
      ...(blueprint.templates ?? []).map((template) => template.id),
    ]);
    for (const id of ids) expect(id).toMatch(UUID);
    // A Set drops repeats, so its size falls below the list's length as soon as one id occurs
    // twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(initialSpaceBlueprintKeys.every(isBlueprintKey)).toBe(true);
  });

  it('builds the book queries on the book type’s own properties', () => {
    const book = getBlueprint('book')!;
    expect(book.properties).toHaveLength(8);
    expect(book.properties.find((spec) => spec.id === chosenPropertyIds.book.genre)?.options).toHaveLength(45);
    // 'T' stands in for a type id. It must turn up both in the scope and in the filter, which
    // shows that the definition takes the id from its argument.
    const fiction = book.queries!.find((query) => query.id === bookIds.queries.fiction)!.definition('T');
    expect(fiction).toEqual({ structures: [{ id: 'T' }], filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: chosenPropertyIds.book.type, option: 'contains', structureId: 'T', referenceValue: { type: 'label', val: [{ id: bookIds.typeOptions.fiction }] } }] } });
    expect(book.queries!.every((query) => query.addAsDashboardTab)).toBe(true);
  });

  it.each(['day', 'year', ''])('gives no period template for %j', (period) => {
    expect(periodBlueprintTemplates(period)).toEqual([]);
  });

  // The editor reads a block's children and its runs' styles without guarding; a template block
  // missing either cannot be shown.
  it.each(['week', 'month'])('makes the %s template of complete blocks, each child list and run style present', (period) => {
    const [template] = periodBlueprintTemplates(period);
    // Comparing the error with undefined, instead of checking a success flag, makes a failure
    // print what the schema objected to.
    expect(blockListSchema.safeParse(template!.blocks).error).toBeUndefined();
    // The week's reflection ends in an empty line, which the editor must see as empty.
    const empties = (blocks: Block[]): number => blocks.reduce((sum, block) => sum + (isBlockEmpty(block) ? 1 : 0) + (block.type === 'TextBlock' ? empties(block.blocks) : 0), 0);
    // The count goes down through child blocks. The week's "Review" and the month's "Plan" each
    // hold an empty run beside a filled one and must not be counted, which leaves one empty block
    // for the week and none for the month.
    expect(empties(template!.blocks as unknown as Block[])).toBe(period === 'week' ? 1 : 0);
  });

  it('gives the week template an empty date with the variable week', () => {
    const [week] = periodBlueprintTemplates('week');
    // toEqual treats an undefined field like an absent one, so this line really pins the variable;
    // it would also pass if val were left out.
    expect(week!.properties['4ec1bdff-cd41-4355-b97d-da3f4b2b526f']).toEqual({ val: undefined, variable: 'week' });
    expect(week!.properties['title']).toEqual({ val: 'Week {date:W}, {date:YYYY}' });
  });

  it('knows only catalogue keys, and maps a space’s types by their key', () => {
    expect([isBlueprintKey('book'), isBlueprintKey('novel'), isBlueprintKey(undefined)]).toEqual([true, false, false]);
    // Two types share 'book' and the first, 'a', wins; 'novel' is no catalogue key and is dropped.
    expect(getBlueprintTypeMap([{ id: 'a', data: { templateKey: 'book' } }, { id: 'b', data: { templateKey: 'book' } }, { id: 'c', data: { templateKey: 'novel' } }])).toEqual({ book: 'a' });
  });
});

describe('reverse properties and summaries', () => {
  const blueprints = new Map(structureBlueprints.map((blueprint) => [blueprint.key, blueprint]));
  // Stands for a space whose types have no recorded properties, so no partner counts as present.
  const none = new Map<string, Set<string>>();

  it('plans the person side of the book authors when a person type exists', () => {
    const rows = planReversePropertySync(['book'], blueprints, { book: 'B', person: 'P' }, none);
    // Only the partner's id is pinned, leaving its name, icon and other fields free to change in
    // the catalogue.
    expect(rows).toEqual([{ existingKey: 'person', existingStructureId: 'P', reverseProperty: expect.objectContaining({ id: chosenPropertyIds.person.books }), newStructureId: 'B' }]);
  });

  // Each row trips a different skip in the planner: the target is among the new keys, the target
  // has no type id, or the partner id is already in the target's set.
  it.each([
    ['both added together', ['book', 'person'], { book: 'B', person: 'P' }, none],
    ['no person type', ['book'], { book: 'B' }, none],
    ['the partner already there', ['book'], { book: 'B', person: 'P' }, new Map([['P', new Set([chosenPropertyIds.person.books])]])],
  ])('plans no row with %s', (_, keys, map, existing) => {
    expect(planReversePropertySync(keys, blueprints, map, existing)).toEqual([]);
  });

  it('never plans a row for a relation to images', () => {
    // The key map holds the note type alone, so its relations to other blueprints give no row
    // either.
    expect(planReversePropertySync(['atomicNote'], blueprints, { atomicNote: 'A' }, none)).toEqual([]);
  });

  it('summarises a synced relation with several values and falls back to the id for a blank name', () => {
    // The notes property gets a name of three blanks, which is trimmed to nothing and must give
    // way to the id.
    const lines = summarizeBlueprintProperties(getBlueprint('book')!, (id) => (id === chosenPropertyIds.book.notes ? '   ' : 'Name'));
    const authors = lines.find((line) => line.id === chosenPropertyIds.book.authors)!;
    expect(authors.typeLabel).toBe('entity[] → person ⇄');
    expect(authors.autoFillEnabled).toBe(true);
    expect(lines.find((line) => line.id === chosenPropertyIds.book.notes)!.name).toBe(chosenPropertyIds.book.notes);
  });

  it('builds relation definitions against the key map and leaves out those whose target is missing', () => {
    const withPerson = buildBlueprintPropertyDefinitions(getBlueprint('book')!, { book: 'B', person: 'P' }, t);
    const authors = withPerson.find((definition) => definition.id === chosenPropertyIds.book.authors)!;
    expect(authors.allowedStructures).toEqual(['P']);
    expect(authors.propertySyncing).toEqual({ propertyIds: [chosenPropertyIds.person.books] });
    // The same blueprint with no person type: authors must disappear, while the cover image stays,
    // because its target needs no entry in the key map.
    const alone = buildBlueprintPropertyDefinitions(getBlueprint('book')!, { book: 'B' }, t);
    expect(alone.map((definition) => definition.id)).not.toContain(chosenPropertyIds.book.authors);
    expect(alone.find((definition) => definition.id === chosenPropertyIds.book.coverImage)!.allowedStructures).toEqual(['MediaImage']);
  });
});
