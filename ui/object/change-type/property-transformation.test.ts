/*
 * Exercises how source properties get their targets: which ones are offered, what a choice does to
 * the other matches, when a newly made property is adopted, and which collections are listed.
 * Choosing and adopting change the match objects in place, so the assertions read the matches
 * afterwards, and successive calls within a case build on each other.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { adoptCreatedTarget, availableTargets, chooseTarget, collectionChoices, DATABASE, NEW_COLLECTION } from './property-transformation.ts';

const def = (id: string, type = 'text'): PropertyDefinition => ({ id, type, name: { val: id } }) as PropertyDefinition;
const [note, summary, body] = [def('note'), def('summary'), def('body', 'blocks')];
/**
 * Every match gets its own outDefs array, so a target added to one does not appear in another.
 */
const match = (id: string, outDef?: PropertyDefinition): PropertyMatchEntry => ({ inDef: def(id), outDef, outDefs: [note, summary, body], propertyMenuIsOpen: false });

describe('matching source properties to targets', () => {
  it('offers a target held by another match only when mapping is not exclusive; blocks take several sources', () => {
    const [a, b] = [match('a', note), match('b', body)];
    const ids = (m: PropertyMatchEntry, exclusive: boolean) => availableTargets(m, [a, b], exclusive).map((d) => d.id);
    expect(ids(b, true)).toEqual(['summary', 'body']);
    // a keeps its own note and is still offered body, although b holds it, because a blocks target
    // takes several sources.
    expect(ids(a, true)).toEqual(['note', 'summary', 'body']);
    expect(ids(b, false)).toEqual(['note', 'summary', 'body']);
  });

  it('a target chosen for one match leaves the match that held it; dropping chooses nothing', () => {
    const [a, b, c] = [match('a', note), match('b'), match('c', body)];
    // Taking note empties a; b then moves on to body without displacing c, which frees note for a
    // to take back.
    chooseTarget(b, [a, b, c], 'note', true);
    chooseTarget(b, [a, b, c], 'body', true);
    chooseTarget(a, [a, b, c], 'note', true);
    expect([a.outDef?.id, b.outDef?.id, c.outDef?.id]).toEqual(['note', 'body', 'body']);
    chooseTarget(a, [a, b, c], undefined, true);
    expect(a.outDef).toBeUndefined();
  });

  it('keeps a property made on the spot only when the match may take it', () => {
    const m = match('a');
    const fresh = def('fresh');
    // The last argument lists what the match may take; when fresh is not in it, the match stays
    // untouched.
    expect(adoptCreatedTarget(m, fresh, [])).toBe(false);
    expect([m.outDef, m.outDefs.map((d) => d.id)]).toEqual([undefined, ['note', 'summary', 'body']]);
    expect(adoptCreatedTarget(m, fresh, [fresh])).toBe(true);
    expect([m.outDef?.id, m.outDefs.map((d) => d.id)]).toEqual(['fresh', ['note', 'summary', 'body', 'fresh']]);
  });

  it('lists the default collection, a new one, then the collections of the type', () => {
    const shelf = { id: 's', properties: { title: { val: 'Shelf' } } } as never;
    const blank = { id: 'b', properties: {} } as never;
    // The identity translator makes labels show their message keys, while a collection's own title
    // appears as it is.
    expect(collectionChoices([shelf, blank], (k) => k).map((c) => [c.key, c.label])).toEqual([
      [DATABASE, 'PropertyTransformation.collection.default'],
      [NEW_COLLECTION, 'PropertyTransformation.collection.new'],
      ['s', 'Shelf'],
      ['b', 'general.untitled'],
    ]);
  });
});
