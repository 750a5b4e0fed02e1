// What an import keeps of a file, through the real worker import, bulk run and fill from
// Markdown over the real worker storage: tags and titles the export wrote, link addresses,
// relations of several or any types, and front matter keys named like an object's own.
import { beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, useImportBed } from './fixtures/import-runs.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
// Both variables stay unassigned until this callback runs, so whatever reads them has to run
// later. Here only hooks and test bodies do.
useImportBed('import-fidelity', (bed) => ({ methods, runs } = bed));

/**
 * Hands back the builder unsaved, so that a caller can still add pages and types. Each caller then
 * awaits `save(methods)` before it exports or imports.
 */
function newSpace(title: string) {
  const space = spaceBuilder(title);
  for (const type of ['RootPage', 'RootTag']) space.defaultCollection(type);
  return space;
}
/**
 * Titles are compared strictly, blanks and case included, and the first match wins. No match gives
 * undefined, which `ids` and `tokensOf` read as an empty list.
 */
const madeTitled = (run: ImportRun, title: string) => run.made.find(({ object }) => object.properties['title']?.val === title)?.object;
/**
 * The parameter `property` hides the imported function of that name in here. Ids keep their stored
 * order, which the relation test compares.
 */
const ids = (object: ComponentFull | undefined, property: string) => ((object?.properties[property]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id);
type Token = { type: string; text?: string; url?: string; entity?: { id: string } };
/**
 * Joins every block list under `blocks` into one run of tokens; a block without tokens adds none.
 */
const tokensOf = (object: ComponentFull | undefined) => Object.values((object?.data['blocks'] ?? {}) as Record<string, { tokens?: Token[] }[]>).flat().flatMap((block) => block.tokens ?? []);

describe('an exported space imported into another', () => {
  let exported: Record<string, string>;
  let run: ImportRun;
  let seaLife: ComponentFull;
  beforeAll(async () => {
    const source = newSpace('Reef office');
    const tag = source.page('sea life', [], { type: 'RootTag', structureId: 'RootTag' });
    source.page('Reef', [], { properties: { title: { val: 'Reef' }, tags: { val: [{ id: tag.id }] } } });
    source.page('  Spaced out  ');
    await source.save(methods);
    exported = await runs.exportSpace(source.id);
    const target = newSpace('Reef archive');
    // The target has its own tag of the same title before the import runs, so the link can reach
    // it only by name, not by the source tag's id.
    seaLife = target.page('sea life', [], { type: 'RootTag', structureId: 'RootTag' });
    await target.save(methods);
    // Only the Markdown files of the export go in, so the tag has to be found from the note's text
    // alone.
    run = await runs.importFiles(target.id, Object.fromEntries(Object.entries(exported).filter(([path]) => path.endsWith('.md'))));
  });

  it('brings a tag with a blank back as the tag of that name the space has', () => {
    expect(exported['Reef office/Pages/Reef.md']).toContain('\ntags: [sea life]\n');
    expect(ids(madeTitled(run, 'Reef'), 'tags')).toEqual([seaLife.id]);
    // The id check above would still pass if a spare tag had been made as well; this one rules
    // that out.
    expect(run.made.filter(({ object }) => object.structureId === 'RootTag')).toEqual([]);
  });

  it('keeps the blanks at the ends of a title', () => {
    // The file name has lost the outer blanks, so the title line alone carries them. It needs its
    // quotes, since YAML drops blanks around a plain value.
    expect(exported['Reef office/Pages/Spaced out.md']).toContain('\ntitle: "  Spaced out  "\n');
    expect(madeTitled(run, '  Spaced out  ')).toBeDefined();
  });
});

describe('an imported note', () => {
  it('keeps the address of a Markdown link to no known object, and links one whose file came along', async () => {
    const space = newSpace('Handbook');
    await space.save(methods);
    // The first address holds a raw blank, which standard Markdown does not accept in a bare link
    // target; it is expected back as `%20`.
    const run = await runs.importFiles(space.id, { 'Guide.md': 'Read [plan](docs/my plan.md) and [the rules](Rules.md) first.', 'Rules.md': '# Rules' });
    const tokens = tokensOf(madeTitled(run, 'Guide')).filter((token) => token.type === 'LinkToken');
    expect(tokens.map(({ text, url, entity }) => ({ text, url, entity: entity?.id }))).toEqual([
      { text: 'plan', url: 'docs/my%20plan.md', entity: undefined },
      // A link keeps the text written for it, other than its object's title.
      { text: 'the rules', url: undefined, entity: madeTitled(run, 'Rules')!.id },
    ]);
    // No page stands in for the missing file.
    expect(run.made.map(({ object }) => object.properties['title']?.val).sort()).toEqual(['Guide', 'Rules']);
  });

  it('links a relation that allows any type, or several, to objects of each allowed type', async () => {
    const space = newSpace('Library');
    const person = space.ownType('Person', 'People');
    const book = space.ownType('Book', 'Books');
    // The definitions are added before `save`, so the stored type has them when the import reads
    // it. An empty `allowedStructures` stands for any type.
    (book.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
      property({ id: 'book_related', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Related', isArray: true, allowedStructures: [] }),
      property({ id: 'book_seeAlso', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'See also', isArray: true, allowedStructures: [person.id, 'RootPage'] }),
    );
    const arrakis = space.page('Arrakis');
    const atlas = space.page('Atlas');
    const chani = space.entity(person, 'Chani');
    await space.save(methods);
    // `related` is a quoted string with one link, `seeAlso` two bare links parted by a comma,
    // which is not valid YAML as it stands. The title Dune can come only from the file's name.
    const run = await runs.importFiles(space.id, { 'Books/Dune.md': '---\nrelated: "[[Arrakis]]"\nseeAlso: [[Atlas]], [[Chani]]\n---\nA desert.\n' });
    const dune = madeTitled(run, 'Dune');
    expect([ids(dune, 'book_related'), ids(dune, 'book_seeAlso')]).toEqual([[arrakis.id], [atlas.id, chani.id]]);
    // Each found its own object: none was made in its stead.
    expect(run.made.map(({ object }) => object.id)).toEqual([dune!.id]);
  });

  it('reads front matter keys named like an object\'s own', async () => {
    const space = newSpace('Odd keys');
    await space.save(methods);
    // On a plain object, looking up `constructor` finds an inherited function, and assigning to
    // `__proto__` sets the prototype instead of adding a key.
    const run = await runs.importFiles(space.id, { 'Odd.md': '---\nconstructor: Ann\n__proto__: ["[[Arrakis]]"]\n---\nText.\n' });
    expect(run.run).toEqual({ created: 1, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // The kept front matter is a list of name and value pairs, so such names are ordinary data.
    // The list of one link comes back as its bare text.
    const kept = (madeTitled(run, 'Odd')?.data['frontmatterProperties'] ?? []) as { name: string; val: unknown }[];
    expect(kept.map(({ name, val }) => [name, val])).toEqual([
      ['constructor', 'Ann'],
      ['__proto__', '[[Arrakis]]'],
    ]);
  });
});
