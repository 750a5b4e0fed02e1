// Importing the same folder again: the real worker import and bulk run over the real worker
// storage, twice or more over one space, as a user re-imports a vault or a table that grew.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isFullComponent, type ComponentFull } from '../shared-logic/models/component.ts';
import { buildSpaceElement } from '../workers/search/space-element.ts';
import { component } from '../workers/sql/fixtures/sql-fixture.ts';
import { type ImportBed, type ImportRun, newImportSpace, useImportBed } from './fixtures/import-runs.ts';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
useImportBed('import-reruns', (bed) => ({ methods, runs } = bed));

const newSpace = (title: string) => newImportSpace(methods, title);

/**
 * Sorted, so the order in which the run makes its objects does not matter to the tests.
 */
const titles = (run: ImportRun) => run.made.map(({ object }) => object.properties['title']?.val).sort();
const BOOKS = 'Title,Author\nDune,Herbert\nEmma,Austen\n';

describe('a second import of the same folder', () => {
  it('makes only the rows a table gained, wherever they stand', async () => {
    const space = await newSpace('Shelf');
    const first = await runs.importFiles(space, { 'books.csv': BOOKS });
    expect(titles(first)).toEqual(['Dune', 'Emma']);
    // BOOKS ends with a line break, so the added text becomes a row of its own. Dune and Emma are
    // the two skipped, Ulysses the one created.
    const grown = await runs.importFiles(space, { 'books.csv': `${BOOKS}Ulysses,Joyce\n` });
    expect(titles(grown)).toEqual(['Ulysses']);
    expect(grown.run).toEqual({ created: 1, skipped: 2, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // Rows moved about and an empty column added are the same rows.
    const moved = await runs.importFiles(space, { 'books.csv': 'Title,Notes,Author\nUlysses,,Joyce\nEmma,,Austen\nDune,,Herbert\n' });
    expect(moved.run).toEqual({ created: 0, skipped: 3, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // A row whose cells changed counts as new, as a changed file does.
    const edited = await runs.importFiles(space, { 'books.csv': 'Title,Author\nDune,Frank Herbert\nEmma,Austen\nUlysses,Joyce\n' });
    // The title alone does not identify a row: Dune with the author "Frank Herbert" no longer
    // matches the one with "Herbert" and is made as an object of its own, while Emma and Ulysses
    // are passed over.
    expect(titles(edited)).toEqual(['Dune']);
  });

  it('links and embeds, in notes edited or added since, the objects an earlier run made', async () => {
    const space = await newSpace('Vault');
    const first = await runs.importFiles(space, { 'diagram.png': PNG, 'Notes.md': '# Notes\n\nKept as they are.', 'Intro.md': '# Intro\n\n![](diagram.png)\n' });
    // The ids of the first run's objects are kept, because the second run skips these files and
    // its own list will not contain them.
    const image = first.made.find(({ object }) => object.structureId === 'MediaImage')!.object;
    const notes = first.made.find(({ object }) => object.properties['title']?.val === 'Notes')!.object;
    // The picture and Notes.md are unchanged and skipped; Intro.md has changed and Later.md is
    // new, so two are created. Both of these point at objects that this run does not make itself.
    const again = await runs.importFiles(space, {
      'diagram.png': PNG,
      'Notes.md': '# Notes\n\nKept as they are.',
      'Intro.md': '# Intro\n\n![](diagram.png)\n\nEdited since.',
      'Later.md': '# Later\n\nSee [the notes](Notes.md).\n\n![](diagram.png)\n',
    });
    expect(again.run).toEqual({ created: 2, skipped: 2, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // An object keeps its blocks in lists under several keys. This joins the lists into one,
    // without going down into blocks nested in other blocks.
    const blocks = (title: string) => {
      const made = again.made.find(({ object }) => object.properties['title']?.val === title)!.object;
      return Object.values(made.data['blocks'] as Record<string, unknown[]>).flat() as { type: string; entity?: { id: string }; tokens?: { type: string; entity?: { id: string } }[] }[];
    };
    // Exactly one embed in each note, and it must be the first run's image; a second copy of the
    // picture would have another id.
    for (const title of ['Intro', 'Later']) expect(blocks(title).filter((block) => block.type === 'EntityBlock').map((block) => block.entity?.id)).toEqual([image.id]);
    const link = blocks('Later').flatMap((block) => block.tokens ?? []).find((token) => token.type === 'LinkToken');
    expect(link?.entity?.id).toBe(notes.id);
  });

  it('knows the rows an earlier build imported, and keeps knowing them once the table grows', async () => {
    const space = await newSpace('Old shelf');
    // What an earlier build stored: SHA-256 of the file's key (its bytes, a NUL, its path), a NUL and the row number.
    const sha = (data: Uint8Array | string) => createHash('sha256').update(data).digest('hex');
    const bytes = new TextEncoder().encode(BOOKS);
    // The key covers the file's bytes as well as its path, so adding a single row changes it, and
    // with it the key of every row in the table.
    const fileKey = sha(Uint8Array.from([...bytes, 0, ...new TextEncoder().encode('/books.csv')]));
    // Row numbers start at 1 and leave out the header: Dune is hashed with 1 and Emma with 2.
    const old = ['Dune', 'Emma'].map((title, index) => component(crypto.randomUUID(), { spaceId: space, properties: { title: { val: title } }, data: { importKey: sha(`${fileKey}\u0000${index + 1}`) } }));
    // Written straight into storage, so the first import below already meets the old keys.
    await methods.setMultipleC(old.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], space) })));

    const same = await runs.importFiles(space, { 'books.csv': BOOKS });
    expect(same.run).toEqual({ created: 0, skipped: 2, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // Ulysses goes in front, which moves Dune from row 1 to row 2 and Emma from 2 to 3, and the
    // file's bytes differ too. Keys built the old way from this table therefore match neither
    // stored one. Taking the header off BOOKS keeps its last line break.
    const grown = await runs.importFiles(space, { 'books.csv': `Title,Author\nUlysses,Joyce\n${BOOKS.split('\n').slice(1).join('\n')}` });
    expect(titles(grown)).toEqual(['Ulysses']);
    // Reads the two objects from storage again, as the list in memory still holds the old keys to
    // compare with.
    const renewed = await Promise.all(old.map(async (c) => ((await runs.stored(c.id)) as ComponentFull | undefined)?.data['importKey']));
    expect(renewed.every((key, index) => typeof key === 'string' && key !== old[index]!.data['importKey'])).toBe(true);
    // Replacing the key must leave a whole object behind, not a stub holding the key alone.
    expect(isFullComponent(await runs.stored(old[0]!.id))).toBe(true);
  });
});
