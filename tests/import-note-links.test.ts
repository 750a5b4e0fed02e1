// Links between the notes of one import, through the real worker import, bulk run and fill from
// Markdown over the real worker storage: every form a vault writes a link in (anchor, block id,
// folder, alias, with and without the ending, relative, encoded) finds the note it names, and no
// page is made in its stead.
import * as fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { fakeMarkdownContext } from '../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdownToBlocks } from '../shared-logic/markdown/md-to-blocks.ts';
import { importPathLookup, normalizeImportPath } from '../ui/import-export/bulk-fill.ts';
import { component } from '../workers/sql/fixtures/sql-fixture.ts';
import { type ImportBed, type ImportRun, type LinkToken, linksOf, newImportSpace, storedPageTitles, useImportBed } from './fixtures/import-runs.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
useImportBed('import-note-links', (bed) => ({ methods, runs } = bed));

const newSpace = (title: string) => newImportSpace(methods, title, ['RootPage', 'RootTag']);

const fileOf = (run: ImportRun, file: string) => run.made.find(({ element }) => element?.paths?.file === file)!.object;
const storedPages = (spaceId: string) => storedPageTitles(methods, spaceId);

// Each line of the linking note: the link as written, the file it names, the text it shows.
const FORMS: [written: string, file: string, shown: string][] = [
  ['[[My Plan]]', '/Notes/My Plan.md', ''],
  ['[[My Plan#Budget]]', '/Notes/My Plan.md', ''],
  ['[[My Plan#^cost]]', '/Notes/My Plan.md', ''],
  ['[[My Plan#Budget|the budget]]', '/Notes/My Plan.md', 'the budget'],
  ['[[My Plan.md]]', '/Notes/My Plan.md', ''],
  ['[[My%20Plan]]', '/Notes/My Plan.md', ''],
  ['[[my plan]]', '/Notes/My Plan.md', ''],
  ['[[Notes/My Plan|the plan]]', '/Notes/My Plan.md', 'the plan'],
  ['[[Notes/My Plan.md#^cost|cost]]', '/Notes/My Plan.md', 'cost'],
  ['[[Notes/Other]]', '/Notes/Other.md', ''],
  ['[[./Notes/Other]]', '/Notes/Other.md', ''],
  ['[[Other#Part two]]', '/Notes/Other.md', ''],
  ['[[Deep]]', '/Notes/Sub/Deep.md', ''],
  ['[[Sub/Deep]]', '/Notes/Sub/Deep.md', ''],
  ['[the plan](Notes/My%20Plan.md)', '/Notes/My Plan.md', 'the plan'],
  ['[My Plan](Notes/My%20Plan.md)', '/Notes/My Plan.md', ''],
  ['[the plan](Notes/My Plan.md)', '/Notes/My Plan.md', 'the plan'],
  ['[the plan](<Notes/My Plan.md>)', '/Notes/My Plan.md', 'the plan'],
  ['[budget](./Notes/My%20Plan.md#Budget)', '/Notes/My Plan.md', 'budget'],
  ['[other](Notes/Other.md)', '/Notes/Other.md', 'other'],
];
// From a note two folders down: relative forms that climb.
const CLIMBING: [written: string, file: string][] = [
  ['[[../Other]]', '/Notes/Other.md'],
  ['[[../My Plan#Budget]]', '/Notes/My Plan.md'],
  ['[[../../Index]]', '/Index.md'],
  ['[up](../Other.md)', '/Notes/Other.md'],
  ['[top](../../Index.md#Links)', '/Index.md'],
];

describe('a link between imported notes', () => {
  let run: ImportRun;
  let spaceId: string;
  beforeAll(async () => {
    spaceId = await newSpace('Vault');
    run = await runs.importFiles(spaceId, {
      'Index.md': `# Index\n\n${FORMS.map(([written]) => `- ${written}`).join('\n')}\n`,
      'Notes/My Plan.md': '# My Plan\n\n## Budget\n\nTen coins. ^cost\n',
      // Titled apart from its file's name: only a path finds it.
      'Notes/Other.md': '---\ntitle: Far shore\n---\n# Other\n\n## Part two\n\nElsewhere.\n',
      'Notes/Sub/Deep.md': `# Deep\n\n${CLIMBING.map(([written]) => `- ${written}`).join('\n')}\n`,
    });
  });

  it('finds the note in every form a link names it, and shows its own text only when it has one', () => {
    const links = linksOf(fileOf(run, '/Index.md'));
    expect(links.map((token) => ({ entity: token.entity?.id, text: token.text, url: token.url }))).toEqual(FORMS.map(([, file, shown]) => ({ entity: fileOf(run, file).id, text: shown, url: undefined })));
    const climbing = linksOf(fileOf(run, '/Notes/Sub/Deep.md'));
    expect(climbing.map((token) => token.entity?.id)).toEqual(CLIMBING.map(([, file]) => fileOf(run, file).id));
  });

  it('makes no page beside the notes', async () => {
    expect(run.run).toEqual({ created: 4, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(await storedPages(spaceId)).toEqual(['Deep', 'Far shore', 'Index', 'My Plan']);
  });
});

describe('a link in a vault imported inside its own folder', () => {
  it('names the note by its path in the vault, from a note in any folder', async () => {
    const spaceId = await newSpace('Boxed vault');
    const run = await runs.importFiles(spaceId, {
      'Vault/Daily/Monday.md': 'See [[Projects/Harbour#Plan]] and [[Projects/Harbour|the harbour]].\n',
      'Vault/Projects/Harbour.md': '# Harbour\n\n## Plan\n',
      // Two notes of one name: the folder tells them apart.
      'Vault/Archive/Harbour.md': '# Harbour\n\nOld.\n',
      'Vault/Index.md': '[[Archive/Harbour]]\n',
    });
    expect(linksOf(fileOf(run, '/Vault/Daily/Monday.md')).map((token) => token.entity?.id)).toEqual([fileOf(run, '/Vault/Projects/Harbour.md').id, fileOf(run, '/Vault/Projects/Harbour.md').id]);
    expect(linksOf(fileOf(run, '/Vault/Index.md')).map((token) => token.entity?.id)).toEqual([fileOf(run, '/Vault/Archive/Harbour.md').id]);
    expect(await storedPages(spaceId)).toEqual(['Harbour', 'Harbour', 'Index', 'Monday']);
  });

  it('makes a page of a missing note by its name, without the anchor', async () => {
    const spaceId = await newSpace('Loose ends');
    const run = await runs.importFiles(spaceId, { 'Note.md': 'See [[Later#Soon]].\n' });
    const [link] = linksOf(fileOf(run, '/Note.md'));
    const made = await runs.stored(link!.entity!.id);
    expect((made as ComponentFull).properties['title']?.val).toBe('Later');
  });
});

describe('a link read outside an import', () => {
  // Pasted or captured text: no files to find, only the space's objects by their titles.
  it.each([
    ['[[Notes/Other#Part two]]', 'Other', ''],
    ['[[Notes/Other.md|there]]', 'Other', 'there'],
    ['[[Other#^block|the block]]', 'Other', 'the block'],
    ['[Other](../Notes/Other.md#Part)', 'Other', ''],
  ])('%s links the object named by its file name', async (written, title, shown) => {
    const other = component(crypto.randomUUID(), { properties: { title: { val: title } } });
    const fake = fakeMarkdownContext([other]);
    const { blocks } = await parseMarkdownToBlocks(written, { entityMatching: { strategy: 'existingAndNew' } }, fake.context, fake.session);
    const [token] = (blocks[0] as { tokens: LinkToken[] }).tokens;
    expect({ entity: token?.entity?.id, text: token?.text }).toEqual({ entity: other.id, text: shown });
    expect(fake.created).toEqual([]);
  });

  it('keeps a link into its own text as a link to its anchor, and makes no page of it', async () => {
    const fake = fakeMarkdownContext([]);
    const { blocks } = await parseMarkdownToBlocks('See [the budget](#budget).', { entityMatching: { strategy: 'existingAndNew' } }, fake.context, fake.session);
    expect((blocks[0] as { tokens: LinkToken[] }).tokens.map((token) => [token.type, token.text, token.url])).toEqual([['TextToken', 'See ', undefined], ['LinkToken', 'the budget', '#budget'], ['TextToken', '.', undefined]]);
    expect(fake.created).toEqual([]);
  });
});

// Names as a vault's files have them: words in several scripts, blanks, dots and punctuation a
// wiki link may hold.
const nameChar = fc.constantFrom(...'abcxyzABCÄöéßłçñ東京ё0189 -.,\'&!+=~@');
const name = fc
  .string({ unit: nameChar, minLength: 1, maxLength: 12 })
  .map((text) => text.replace(/[\s.]+$/, '').trim())
  .filter((text) => text !== '' && !/^[.-]/.test(text));
const folderPath = fc.array(name, { maxLength: 3 });

/** The link forms that name the note at `target` (folders and name) from a note in the folder `from`. */
function forms(from: string[], target: string[]): string[] {
  const full = target.join('/');
  const folder = target.slice(0, -1);
  let shared = 0;
  while (shared < from.length && shared < folder.length && from[shared] === folder[shared]) shared += 1;
  const steps = [...Array<string>(from.length - shared).fill('..'), ...target.slice(shared)].join('/');
  const relative = steps.startsWith('..') ? steps : `./${steps}`;
  const encoded = (path: string) => path.split('/').map(encodeURIComponent).join('/');
  return [
    `[[${full}]]`,
    `[[${full}#Part]]`,
    `[[${full}#^id1|shown]]`,
    `[[${full}.md]]`,
    `[[${encoded(full)}]]`,
    `[[${relative}]]`,
    `[[${relative}#Part|shown]]`,
    `[shown](${encoded(full)}.md)`,
    `[shown](<${full}.md>)`,
    `[shown](${encoded(relative)}.md#Part)`,
  ];
}

describe('the look-up of a link target among the files of an import', () => {
  it('finds the one note a link names, from any folder, whatever form it is written in', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uniqueArray(fc.tuple(folderPath, name), { minLength: 1, maxLength: 6, selector: ([folder, file]) => [...folder, file].join('/').toLowerCase() }), fc.nat(), fc.nat(), folderPath, async (notes, pick, kept, beyond) => {
        // Titled apart from their file names, as a front matter title does: only its path finds a note.
        const objects = notes.map((_note, index) => component(crypto.randomUUID(), { properties: { title: { val: `Note ${index}` } } }));
        const paths = notes.map(([folder, file]) => normalizeImportPath([...folder, `${file}.md`].join('/')));
        const lookup = importPathLookup(new Map(paths.map((path, index) => [path, { id: objects[index]!.id, structureId: 'RootPage' }])));
        const fake = fakeMarkdownContext(objects);
        const index = pick % notes.length;
        const [folder, file] = notes[index]!;
        const target = [...folder, file];
        // The linking note's folder: some of the note's own folders, then folders of its own.
        const from = [...folder.slice(0, kept % (folder.length + 1)), ...beyond];
        // A short form (the name alone) names the note only where no other note has that name.
        const unique = notes.filter(([, other]) => other.toLowerCase() === file.toLowerCase()).length === 1;
        const written = [...forms(from, target), ...(unique ? [`[[${file}]]`, `[[${file}#Part|shown]]`] : [])];
        // A path written from the top that also names a note below the linking note's folder names that one.
        fc.pre(!paths.some((path, other) => other !== index && path === normalizeImportPath([...from, `${target.join('/')}.md`].join('/'))));
        const folderOfNote = `/${from.join('/')}${from.length > 0 ? '/' : ''}`;
        const { blocks } = await parseMarkdownToBlocks(
          written.map((form) => `- ${form}`).join('\n'),
          { entityMatching: { strategy: 'existingAndNew' } },
          { ...fake.context, findEntityViaPath: (path) => fake.map.get(lookup(path, folderOfNote)?.id ?? '') },
          fake.session,
        );
        const found = blocks.flatMap((block) => (block as { tokens?: LinkToken[] }).tokens ?? []).filter((token) => token.type === 'LinkToken');
        expect(found.map((token) => token.entity?.id)).toEqual(written.map(() => objects[index]!.id));
        expect(fake.created).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
