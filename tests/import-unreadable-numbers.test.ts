// Values an import cannot read as numbers through the real worker import, bulk run and fill from
// Markdown: a front matter value or a table cell that a number property cannot take is left unset
// and named in the run's result with its object and property, never read as another number.
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, useImportBed } from './fixtures/import-runs.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
useImportBed('import-unreadable-numbers', (bed) => ({ methods, runs } = bed));

let spaces = 0;
/** A space with an own type of ships, whose tonnage is a number. */
async function shipSpace(): Promise<string> {
  const space = spaceBuilder(`Harbour ${(spaces += 1)}`);
  for (const type of ['RootPage', 'RootTag']) space.defaultCollection(type);
  const ship = space.ownType('Ship', 'Ships');
  (ship.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(property({ id: 'ship_tonnage', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'Tonnage' }));
  space.defaultCollection(ship.id);
  await space.save(methods);
  return space.id;
}

const tonnage = (run: ImportRun, title: string) => run.made.find(({ object }) => object.properties['title']?.val === title)?.object.properties['ship_tonnage']?.val;
const NOTES = {
  'Ships/Sea Swift.md': '---\ntonnage: 1,250\n---\nFast.\n',
  'Ships/Old Tub.md': '---\ntonnage: about 900\n---\nSlow.\n',
  'Ships/Cog.md': '---\ntonnage: 1,5\n---\nSmall.\n',
};

describe('a value no number property can take', () => {
  it.each([
    ['a folder', (spaceId: string) => runs.importFiles(spaceId, NOTES)],
    ['an archive', (spaceId: string) => runs.importArchive(spaceId, zipSync(Object.fromEntries(Object.entries(NOTES).map(([path, text]) => [path, strToU8(text)]))))],
  ])('in the front matter of %s is left unset and named with its object and property', async (_form, run) => {
    const result = await run(await shipSpace());
    expect(tonnage(result, 'Sea Swift')).toBe(1250);
    expect(tonnage(result, 'Old Tub')).toBeUndefined();
    // "1,5" is no number in English: it is reported, never read as 1.5 or 15.
    expect(tonnage(result, 'Cog')).toBeUndefined();
    const reported = result.run!.unreadableNumbers.map(({ title, property, text }) => [title, property, text]);
    expect(reported.sort()).toEqual([
      ['Cog', 'Tonnage', '1,5'],
      ['Old Tub', 'Tonnage', 'about 900'],
    ]);
    const ids = result.run!.unreadableNumbers.map((value) => value.id).sort();
    expect(ids).toEqual(result.made.filter(({ object }) => ['Cog', 'Old Tub'].includes(object.properties['title']?.val as string)).map(({ object }) => object.id).sort());
  });

  it('in a table row is left unset and named with its row object and column', async () => {
    const result = await runs.importFiles(await shipSpace(), { 'Ships/fleet.csv': 'Title,Tonnage\nSea Swift,"1,250"\nOld Tub,n/a\n' });
    expect(tonnage(result, 'Sea Swift')).toBe(1250);
    expect(tonnage(result, 'Old Tub')).toBeUndefined();
    expect(result.run!.unreadableNumbers.map(({ title, property, text }) => [title, property, text])).toEqual([['Old Tub', 'Tonnage', 'n/a']]);
  });

  it('leaves nothing to report when every value reads', async () => {
    const result = await runs.importFiles(await shipSpace(), { 'Ships/Sea Swift.md': NOTES['Ships/Sea Swift.md'] });
    expect(result.run!.unreadableNumbers).toEqual([]);
  });
});
