// The mapping screen's rules: one source per target except blocks, a refused target made here
// deleted again with its warning, and "Create" re-matching once.
import { describe, expect, it } from 'vitest';
import type { PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { createMappingScreen, currentPreferences } from './mapping-screen.ts';

const def = (id: string, type = 'text') => ({ id, type, name: { val: id } }) as unknown as PropertyDefinition;
const match = (inId: string, outDefs: PropertyDefinition[], outDef?: PropertyDefinition): PropertyMatchEntry => ({ inDef: def(inId), outDef, outDefs, propertyMenuIsOpen: false });

function screen(matches: PropertyMatchEntry[], rematcher: () => PropertyMatchEntry[] | undefined = () => undefined) {
  const deleted: string[] = [];
  let warnings = 0;
  const record = { propertyMatches: matches };
  let rematches = 0;
  const api = createMappingScreen(record, { deleteDefinition: (id) => void deleted.push(id), warnNotMappable: () => void (warnings += 1) }, () => {
    rematches += 1;
    return rematcher();
  });
  return { api, record, deleted, warnings: () => warnings, rematches: () => rematches };
}

describe('mapping screen', () => {
  it('gives a target to one source only, except a blocks target', async () => {
    const title = def('title');
    const body = def('body', 'blocks');
    const { api, record } = screen([match('a', [title, body], title), match('b', [title, body]), match('c', [title, body], body)]);
    await api.choose('b', 'title', true);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual([undefined, 'title', 'body']);
    await api.choose('a', 'body', true);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual(['body', 'title', 'body']);
    await api.choose('b', undefined, true);
    expect(record.propertyMatches[1]!.outDef).toBeUndefined();
    // Without exclusive mapping a target may serve several sources.
    await api.choose('a', 'title', false);
    await api.choose('b', 'title', false);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual(['title', 'title', 'body']);
  });

  it('re-matches once after Create and takes the new property when the source may go into it', async () => {
    const rating = def('rating-new', 'number');
    const { api, record, rematches } = screen([match('rating', [def('title')])], () => [match('rating', [def('title'), rating])]);
    await api.create('rating', 'rating-new', true);
    expect(rematches()).toBe(1);
    expect(record.propertyMatches[0]!.outDef?.id).toBe('rating-new');
  });

  it('deletes a refused property it made again and warns; a refused one it did not make stays', async () => {
    const { api, record, deleted, warnings } = screen([match('rating', [def('title')])], () => [match('rating', [def('title')])]);
    await api.create('rating', 'made-here', true);
    expect(deleted).toEqual(['made-here']);
    expect(warnings()).toBe(1);
    expect(record.propertyMatches[0]!.outDef).toBeUndefined();
    await api.choose('rating', 'elsewhere', true);
    expect(deleted).toEqual(['made-here']);
    expect(warnings()).toBe(2);
  });

  it('keeps the current matches when the new ones are the same, and runs one re-match at a time', async () => {
    const title = def('title');
    const first = match('a', [title], title);
    const { api, record, rematches } = screen([first], () => [match('a', [title], title)]);
    await Promise.all([api.rematch(), api.rematch()]);
    expect(rematches()).toBe(1);
    expect(record.propertyMatches[0]).toBe(first);
    expect(currentPreferences(record.propertyMatches)).toEqual([{ in: 'a', out: 'title' }]);
  });
});
