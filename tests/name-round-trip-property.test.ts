// The names of a generated space through the whole archive round trip, under every full-export
// setting: pages, tasks, tags, aliases, label options, relation targets and uploaded files named
// with everything a user can type come back whole, files with their bytes, and every link in text
// and in a property leads to the object it named; nothing else is made of a name. The values of
// every property kind (dates with and without a time of day, numbers, checkboxes, texts, icons,
// labels, relations) come back as they were, and the bodies' blocks in their order with their marks.
// NAME_ROUND_TRIP_RUNS=n runs n spaces instead of the suite's few.
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import type { DateObject } from '../shared-logic/models/date-value.ts';
import type { Icon } from '../shared-logic/models/icon.ts';
import { BLOCK_PROPERTY_ID } from '../shared-logic/models/content-ids.ts';
import type { ExportConfig } from '../shared-logic/markdown/export-context.ts';
import type { LabelOption } from '../shared-logic/models/property-definition.ts';
import { iconRow, labelProperty, property, tagsRow } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { importRuns } from './fixtures/import-runs.ts';

const RUNS = Number(process.env['NAME_ROUND_TRIP_RUNS'] ?? 6);

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
let runs: ReturnType<typeof importRuns>;
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const files = createMediaFileStore({ store: () => store });

beforeAll(async () => {
  profile = testProfile('name-round-trip-property');
  ({ methods } = await openTestStorage());
  runs = importRuns({ methods, store, files });
});
afterAll(() => profile.dispose());

// Everything a user types into a name: marks of paths, links, lists and YAML, blanks, emoji,
// decomposed accents and right-to-left text.
const MARKS = ['#', '"', ',', ';', '/', '\\', '.', '%', ':', '[', ']', '|', '*', "'", '-', '&', '!', '?', '(', ')', '@', '{', '}', '<', '>', '^', '~', '`', '$', '+', '='];
// A tab, a word processor's line break (U+000B), a form feed, a no-break space,
// the line and paragraph separators and a wide space come with pasted text.
const PIECES = ['a', 'Z', 'é', 'e\u0301', 'ü', 'ß', '東京', 'שלום', 'عربي', '🎉', '👩‍💻', '7', '42', ' ', '\t', '\u000b', '\u000c', '\u00a0', '\u2028', '\u2029', '\u3000'];
// Pasted text brings other control characters too: an old system's line end (U+0085), a
// terminal's bell, backspace, escape and delete, and the rest of both control ranges; NUL,
// which Markdown cannot hold, is written as U+FFFD.
const CONTROLS = ['\u0001', '\u0007', '\u0008', '\u001b', '\u001f', '\u007f', '\u0085', '\u009f'];
const piece = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...PIECES) }, { weight: 2, arbitrary: fc.constantFrom(...MARKS) });
const namePiece = fc.oneof({ weight: 5, arbitrary: piece }, { weight: 1, arbitrary: fc.constantFrom(...CONTROLS) });
// Blanks at a name's ends too; the app keeps no name that is only blanks.
const name = fc
  .array(namePiece, { minLength: 1, maxLength: 8 })
  .map((parts) => parts.join(''))
  .filter((text) => text.trim() !== '');
// The aliases cell trims an alias as it is added, and adds no blank one: an alias has no blanks at its ends.
const aliasName = name.map((text) => text.trim()).filter((text) => text !== '');

// Every kind of uploaded file the import takes back, in the endings the app shows; a file object
// (`MediaFile`) of any other type comes back as a file object.
const FILES = [
  { type: 'MediaImage', mime: 'image/png', ending: 'png' },
  { type: 'MediaImage', mime: 'image/jpeg', ending: 'jpg' },
  { type: 'MediaImage', mime: 'image/gif', ending: 'gif' },
  { type: 'MediaImage', mime: 'image/webp', ending: 'webp' },
  { type: 'MediaPDF', mime: 'application/pdf', ending: 'pdf' },
  { type: 'MediaAudio', mime: 'audio/mpeg', ending: 'mp3' },
  { type: 'MediaAudio', mime: 'audio/wav', ending: 'wav' },
  { type: 'MediaAudio', mime: 'audio/ogg', ending: 'ogg' },
  { type: 'MediaFile', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ending: 'docx' },
  { type: 'MediaFile', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ending: 'xlsx' },
  { type: 'MediaFile', mime: 'text/plain', ending: 'txt' },
  { type: 'MediaFile', mime: 'video/mp4', ending: 'mp4' },
  { type: 'MediaFile', mime: 'application/octet-stream', ending: 'bin' },
] as const;
type Upload = { title: string; kind: number; bytes: Uint8Array };

// A body's blocks: paragraphs and headings of runs of text with any of the marks, or in code, and
// code blocks, in any order.
type Run = { text: string; marks: string };
type BodyBlock = { kind: 'Base' | 'H1' | 'H2' | 'H3'; runs: Run[] } | { kind: 'code'; text: string };
const runText = fc.array(namePiece, { minLength: 1, maxLength: 4 }).map((parts) => parts.join(''));
const run: fc.Arbitrary<Run> = fc.record({ text: runText, marks: fc.constantFrom('', 'b', 'i', 's', 'bi', 'bs', 'is', 'bis', 'code') });
const bodyBlock: fc.Arbitrary<BodyBlock> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom<'Base' | 'H1' | 'H2' | 'H3'>('Base', 'H1', 'H2', 'H3'), runs: fc.array(run, { minLength: 1, maxLength: 4 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant<'code'>('code'), text: fc.array(fc.oneof(namePiece, fc.constant('\n')), { minLength: 1, maxLength: 8 }).map((parts) => parts.join('')) }) },
);
const HIERARCHY = { Base: 0, H1: 1, H2: 2, H3: 3 } as const;
function blockOf(drawn: BodyBlock): Block {
  if (drawn.kind === 'code') return { id: crypto.randomUUID(), type: 'CodeBlock', lang: 'JavaScript', text: drawn.text, blocks: [] } as Block;
  const tokens = drawn.runs.map((r) =>
    r.marks === 'code'
      ? { id: crypto.randomUUID(), type: 'CodeToken', text: r.text }
      : { id: crypto.randomUUID(), type: 'TextToken', text: r.text, style: { bold: r.marks.includes('b'), italic: r.marks.includes('i'), strikethrough: r.marks.includes('s') } },
  );
  return { id: crypto.randomUUID(), type: 'TextBlock', tokens, blocks: [], hierarchy: { key: drawn.kind, val: HIERARCHY[drawn.kind] } } as unknown as Block;
}
type Held = { type: string; text?: string; lang?: string; hierarchy?: { key: string }; tokens?: { type: string; text?: string; style?: { bold?: boolean; italic?: boolean; strikethrough?: boolean } }[] };
/** What a reader sees of blocks: each block's kind, and its text as runs of characters by their marks (a blank or a control character shows none; code runs side by side show as one). */
function readOf(blocks: readonly Held[]): unknown[] {
  return blocks.map((block) => {
    if (block.type === 'CodeBlock') return ['code', block.text];
    const runs: string[] = [];
    let last: string | undefined;
    for (const token of block.tokens ?? []) {
      if (token.type !== 'TextToken') {
        if (token.type === 'CodeToken' && last === 'code') runs[runs.length - 1] += token.text ?? '';
        else runs.push(`${token.type}:${token.text}`);
        last = token.type === 'CodeToken' ? 'code' : undefined;
        continue;
      }
      for (const char of token.text ?? '') {
        const style = token.style ?? {};
        const marks = /[\s\p{Cc}]/u.test(char) ? '' : `${style.bold ? 'b' : ''}${style.italic ? 'i' : ''}${style.strikethrough ? 's' : ''}`;
        if (last === marks) runs[runs.length - 1] += char;
        else runs.push(`${marks}:${char}`);
        last = marks;
      }
    }
    return [block.type, block.hierarchy?.key, runs];
  });
}

// Values of every kind a book holds; a property may hold none.
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const FROM = Date.parse('1900-01-01T00:00:00.000Z');
const UNTIL = Date.parse('2200-01-01T00:00:00.000Z');
const instant = fc.integer({ min: FROM, max: UNTIL });
const iso = (ms: number) => new Date(ms).toISOString();
// The date picker sets a time to the minute, and the import reads a time to the minute; a range
// ends after it starts: the picker takes away an end picked equal to the start, and the import
// reads an end that is not after the start as one hour (one day) after it.
const timed: fc.Arbitrary<DateObject> = fc.record({ start: instant.map((ms) => Math.floor(ms / MINUTE) * MINUTE), length: fc.option(fc.integer({ min: 1, max: 400 * 24 * 60 }), { nil: undefined }) }).map(({ start, length }) => ({ dateResolution: 'time', startTime: iso(start), ...(length === undefined ? {} : { endTime: iso(start + length * MINUTE) }) }));
const day: fc.Arbitrary<DateObject> = fc.record({ start: fc.integer({ min: FROM / DAY, max: UNTIL / DAY }), length: fc.option(fc.integer({ min: 1, max: 400 }), { nil: undefined }) }).map(({ start, length }) => ({ dateResolution: 'day', startTime: iso(start * DAY), ...(length === undefined ? {} : { endTime: iso((start + length) * DAY) }) }));
const number = fc.oneof(fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer({ min: -10_000, max: 10_000 }).map((n) => n / 100));
const ICONS = ['ph-star', 'ph-book-open', 'ph-smiley', 'lucide-anchor'];
const icon: fc.Arbitrary<Icon> = fc.oneof(fc.constantFrom(...ICONS).map((val): Icon => ({ type: 'iconify', val })), fc.constantFrom('🎉', '👩‍💻', '📚', '✅', '🇳🇴').map((val): Icon => ({ type: 'emoji', val })));
type Values = { when?: DateObject; day?: DateObject; count?: number; done?: boolean; note?: string; icon?: Icon; stage?: number; linked: number[] };
const some = <T,>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

type Space = { values: Values; bodies: BodyBlock[][]; pages: string[]; tasks: string[]; tags: string[]; aliases: string[]; options: string[]; chosen: number[]; related: number[]; links: { at: number; text: string }[]; uploads: Upload[]; typeName: [string, string]; pinned: boolean };
// Tags and files are told apart by their titles alone; pages and tasks by their paths, so that
// they share titles: as typed, by case, in another Unicode form or with blanks at the ends.
const distinct = (text: string) => text.normalize('NFC').trim().toLowerCase();
const variantOf = (title: string, kind: number) => [title, title.toUpperCase(), title.toLowerCase(), title.normalize('NFD'), ` ${title}`][kind]!;
// The own type: a name of its own, or one of the app's types.
const TYPE_NAMES: [string, string][] = [['Book', 'Books'], ['Task', 'Tasks'], ['Table', 'Tables'], ['Page', 'Pages']];
const space: fc.Arbitrary<Space> = fc
  .record({ pageCount: fc.integer({ min: 1, max: 4 }), taskCount: fc.integer({ min: 0, max: 2 }), tagCount: fc.integer({ min: 0, max: 3 }), optionCount: fc.integer({ min: 1, max: 3 }), uploadCount: fc.integer({ min: 0, max: 3 }) })
  .chain(({ pageCount, taskCount, tagCount, optionCount, uploadCount }) =>
    fc.record({
      // Pages, tasks and files share one set of titles: a link names its target by title too.
      titles: fc.uniqueArray(name, { minLength: pageCount + taskCount + uploadCount, maxLength: pageCount + taskCount + uploadCount, selector: distinct }),
      // Each page or task takes a title of its own or one another of them has.
      shared: fc.array(fc.option(fc.nat({ max: pageCount + taskCount - 1 }), { nil: undefined }), { minLength: pageCount + taskCount, maxLength: pageCount + taskCount }),
      variants: fc.array(fc.nat({ max: 4 }), { minLength: pageCount + taskCount, maxLength: pageCount + taskCount }),
      kinds: fc.array(fc.nat({ max: FILES.length - 1 }), { minLength: uploadCount, maxLength: uploadCount }),
      bytes: fc.array(fc.uint8Array({ minLength: 1, maxLength: 64 }), { minLength: uploadCount, maxLength: uploadCount }),
      // Tags are objects found by their title too.
      tags: fc.uniqueArray(name, { minLength: tagCount, maxLength: tagCount, selector: distinct }),
      aliases: fc.uniqueArray(aliasName, { maxLength: 3 }),
      // Options differ by their exact text, as the label menu tells them apart.
      options: fc.uniqueArray(name, { minLength: optionCount, maxLength: optionCount }),
      chosen: fc.uniqueArray(fc.nat({ max: optionCount - 1 }), { maxLength: optionCount }),
      related: fc.uniqueArray(fc.nat({ max: pageCount - 1 }), { maxLength: pageCount }),
      // A link shows its object's title, or a text of its own.
      links: fc.array(fc.record({ at: fc.nat({ max: pageCount + taskCount - 1 }), text: fc.oneof(fc.constant(''), name) }), { maxLength: 4 }),
      typeName: fc.constantFrom(...TYPE_NAMES),
      pinned: fc.boolean(),
      // The book's values; its relation to objects of any type leads to pages and tasks that share titles.
      values: fc.record({ when: some(timed), day: some(day), count: some(number), done: some(fc.boolean()), note: some(name), icon: some(icon), stage: some(fc.nat({ max: optionCount - 1 })), linked: fc.uniqueArray(fc.nat({ max: pageCount + taskCount - 1 }), { maxLength: pageCount + taskCount }) }),
      bodies: fc.array(fc.array(bodyBlock, { maxLength: 4 }), { minLength: pageCount + taskCount, maxLength: pageCount + taskCount }),
    }).map(({ titles, kinds, bytes, shared, variants, ...rest }) => {
      const own = titles.slice(0, pageCount + taskCount);
      const linkable = own.map((title, at) => {
        const from = shared[at];
        return from === undefined || from === at ? title : variantOf(own[from]!, variants[at]!);
      });
      return {
        ...rest,
        pages: linkable.slice(0, pageCount),
        tasks: linkable.slice(pageCount),
        uploads: titles.slice(pageCount + taskCount).map((title, at) => ({ title, kind: kinds[at]!, bytes: bytes[at]! })),
      };
    }),
  )
  // A book's title is a page title of its own.
  .filter((s) => ![...s.pages, ...s.tasks, ...s.uploads.map((upload) => upload.title)].some((title) => distinct(title) === 'the book'));
// The settings of a full export, in every combination.
const config: fc.Arbitrary<ExportConfig> = fc.record({ isIncludingMedia: fc.boolean(), isAsWikiLink: fc.boolean(), isIncludingTitleAsHeading: fc.boolean() });

// Spaces run every time: a bold italic backspace before bold italic struck punctuation.
const KNOWN: [Space, ExportConfig][] = [
  [
    { tags: [], aliases: [], options: ['a'], chosen: [], related: [], links: [], typeName: ['Book', 'Books'], pinned: false, values: { when: undefined, day: undefined, count: undefined, done: undefined, note: undefined, icon: undefined, stage: undefined, linked: [] }, bodies: [[{ kind: 'Base', runs: [{ text: '\b', marks: 'bi' }, { text: '#a', marks: 'bis' }, { text: 'a', marks: '' }] }]], pages: ['a'], tasks: [], uploads: [] },
    { isIncludingMedia: false, isAsWikiLink: false, isIncludingTitleAsHeading: false },
  ],
];

const titleOf = (object: ComponentFull | undefined) => object?.properties['title']?.val;
type Token = { type: string; entity?: { id: string } };
/** The objects the text links or shows, in order. */
const textLinks = (object: ComponentFull) =>
  Object.values((object.data['blocks'] ?? {}) as Record<string, { type: string; tokens?: Token[]; entity?: { id: string } }[]>)
    .flat()
    .flatMap((block) => (block.type === 'EntityBlock' ? [block.entity?.id] : (block.tokens ?? []).filter((token) => token.type === 'LinkToken').map((token) => token.entity?.id)));

function books(builder: ReturnType<typeof spaceBuilder>, options: LabelOption[], [singular, plural]: [string, string]): ComponentFull {
  const type = builder.ownType(singular, plural);
  (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
    tagsRow(),
    property({ id: BLOCK_PROPERTY_ID, type: 'blocks', dataType: 'blocks' as never, icon: 'ph-list', name: 'Content' }),
    property({ id: 'aliases', type: 'entity_aliases', dataType: 'string', icon: 'ph-at' }),
    labelProperty(type.id, { id: 'genres', icon: 'ph-tag', name: 'Genres', isArray: true }, options),
    property({ id: 'topics', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Topics', isArray: true, allowedStructures: ['RootPage'] }),
    iconRow(),
    property({ id: 'when', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'When' }),
    property({ id: 'day', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'Day', constraints: { resolutionPreference: 'day' } }),
    property({ id: 'count', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'Count' }),
    property({ id: 'done', type: 'boolean', dataType: 'boolean', icon: 'ph-check-square', name: 'Done' }),
    property({ id: 'note', type: 'text', dataType: 'string', icon: 'ph-text-t', name: 'Note' }),
    labelProperty(type.id, { id: 'stage', icon: 'ph-tag', name: 'Stage', isArray: false }, options),
    property({ id: 'linked', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Linked', isArray: true, allowedStructures: [] }),
  );
  return type;
}

describe('a generated space through the archive round trip', () => {
  it('gives back every name, value and link under every export setting', async () => {
    await fc.assert(
      fc.asyncProperty(space, config, async (s, settings) => {
        const options: LabelOption[] = s.options.map((text, at) => ({ id: `option-${at}`, text, color: 'red' as LabelOption['color'] }));
        const source = spaceBuilder('Source');
        const target = spaceBuilder('Target');
        for (const builder of [source, target]) for (const type of ['RootPage', 'RootTask', 'RootTag', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile']) builder.defaultCollection(type);
        const type = books(source, options, s.typeName);
        const targetType = books(target, options, s.typeName);
        // Each page and task says which it is in its text, as titles need not.
        const body = (at: number) => [paragraph(`Body ${at}`), ...s.bodies[at]!.map(blockOf)];
        const pages = [...s.pages.map((title, at) => source.page(title, body(at))), ...s.tasks.map((title, at) => source.page(title, [], { type: 'RootTask', structureId: 'RootTask', data: { blocks: { RootTask_notes: body(s.pages.length + at) } } }))];
        const uploads: ComponentFull[] = [];
        for (const upload of s.uploads) {
          const file = FILES[upload.kind]!;
          const id = crypto.randomUUID();
          uploads.push(source.page(upload.title, [], { id, type: file.type, structureId: file.type, fileResource: { id: crypto.randomUUID(), fileType: file.mime, locations: [{ bucket: 'b', key: `${id}/raw.${file.ending}` }] } } as never));
          expect(await files.handleOPFSWriteFallback({ id, destination: 'media', file: new File([upload.bytes as BlobPart], `upload.${file.ending}`, { type: file.mime }) })).toBe(true);
        }
        const tags = s.tags.map((title) => source.page(title, [], { type: 'RootTag', structureId: 'RootTag' }));
        const book = source.entity(type, 'The book');
        book.data = { blocks: { [BLOCK_PROPERTY_ID]: [...s.links.map((link) => linkParagraph(pages[link.at]!.id, link.text)), ...uploads.map((upload) => embedBlock(upload.id))] } };
        // In a collection of its own, which the archive writes as a table too.
        const shelf = source.ownCollection(type.id, 'Shelf');
        book.databases = [{ id: shelf.id }] as never;
        Object.assign(book.properties, {
          tags: { val: tags.map((tag) => ({ id: tag.id })) },
          aliases: { val: s.aliases.map((alias) => ({ name: alias })) },
          genres: { val: s.chosen.map((at) => options[at]!.id) },
          topics: { val: s.related.map((at) => ({ id: pages[at]!.id })) },
          linked: { val: s.values.linked.map((at) => ({ id: pages[at]!.id })) },
        });
        const { linked: _linked, stage, ...plain } = s.values;
        for (const [key, val] of Object.entries(plain)) if (val !== undefined) book.properties[key] = { val };
        if (stage !== undefined) book.properties['stage'] = { val: [options[stage]!.id] };
        await source.save(methods, s.pinned ? { workspace_pages: { val: [{ id: pages[0]!.id }] } } : {});
        await target.save(methods);
        const run = await runs.importArchive(target.id, await runs.exportArchive(source.id, settings));

        const made = run.made.map((m) => m.object);
        const titlesOf = (type: string) => made.filter((object) => object.structureId === type).map(titleOf).sort();
        expect(titlesOf('RootPage')).toEqual([...s.pages].sort());
        expect(titlesOf('RootTask')).toEqual([...s.tasks].sort());
        // Nothing else was made of a name: no page of a part of one, no tag twice.
        const stored = await methods.getAllSpaceElementsInSpace({ spaceId: target.id });
        const storedTitles = async (type: string) => (await Promise.all(stored.filter((row) => row.structureId === type).map(async (row) => titleOf((await runs.stored(row.id)) as ComponentFull)))).sort();
        expect(await storedTitles('RootPage')).toEqual([...s.pages].sort());
        expect(await storedTitles('RootTag')).toEqual([...s.tags].sort());
        // Files come back when the archive holds them, each under its title, with its bytes.
        const madeUploads = made.filter((object) => object.type.startsWith('Media'));
        const wanted = settings.isIncludingMedia ? s.uploads : [];
        expect(madeUploads.map((object) => [object.type, titleOf(object)]).sort()).toEqual(wanted.map((upload) => [FILES[upload.kind]!.type, upload.title]).sort());
        for (const upload of wanted) {
          const object = madeUploads.find((candidate) => titleOf(candidate) === upload.title)!;
          expect(new Uint8Array(await (await files.readLocalMediaBlob({ id: object.id, destination: 'media' }))!.arrayBuffer())).toEqual(upload.bytes);
        }
        const imported = made.find((object) => titleOf(object) === 'The book')!;
        const byId = async (id: string | undefined) => made.find((object) => object.id === id) ?? ((await runs.stored(id ?? '')) as ComponentFull | undefined);
        // The page or task made of the one at `at`, known by its text.
        const pageId = (at: number) => made.find((object) => (object.structureId === 'RootPage' || object.structureId === 'RootTask') && JSON.stringify(object.data['blocks'] ?? null).includes(`"Body ${at}"`))?.id;
        expect(made.find((object) => titleOf(object) === 'The book')?.structureId).toBe(targetType.id);
        expect(await Promise.all(((imported.properties['tags']?.val as { id: string }[] | undefined) ?? []).map(async (link) => titleOf(await byId(link.id))))).toEqual(s.tags);
        expect(imported.properties['aliases']?.val ?? []).toEqual(s.aliases.map((alias) => ({ name: alias })));
        expect(((imported.properties['genres']?.val as string[] | undefined) ?? []).map((id) => options.find((option) => option.id === id)?.text ?? id)).toEqual(s.chosen.map((at) => s.options[at]));
        expect(((imported.properties['topics']?.val as { id: string }[] | undefined) ?? []).map((link) => link.id)).toEqual(s.related.map((at) => pageId(at)));
        expect(((imported.properties['linked']?.val as { id: string }[] | undefined) ?? []).map((link) => link.id)).toEqual(s.values.linked.map((at) => pageId(at)));
        // A checkbox never ticked reads as unticked, as it shows; a number is what the source space
        // stored, which holds its values as JSON (-0 as 0).
        const storedCount = plain.count === undefined ? undefined : (JSON.parse(JSON.stringify(plain.count)) as number);
        expect(Object.fromEntries(Object.keys(plain).map((key) => [key, imported.properties[key]?.val]))).toEqual({ ...plain, done: plain.done ?? false, count: storedCount });
        expect(((imported.properties['stage']?.val as string[] | undefined) ?? []).map((id) => options.find((option) => option.id === id)?.text ?? id)).toEqual(stage === undefined ? [] : [s.options[stage]]);
        // Each body comes back with its blocks in their order, and their marks.
        for (const at of [...s.pages, ...s.tasks].keys()) {
          const object = made.find((candidate) => candidate.id === pageId(at))!;
          const blocks = Object.values((object.data['blocks'] ?? {}) as Record<string, Held[]>).flat();
          expect(readOf(blocks)).toEqual(readOf(body(at) as Held[]));
        }
        const links = textLinks(imported);
        expect(links.slice(0, s.links.length)).toEqual(s.links.map((link) => pageId(link.at)));
        // Each page and task came back once, with its own title.
        for (const [at, title] of [...s.pages, ...s.tasks].entries()) expect(titleOf(made.find((object) => object.id === pageId(at)))).toBe(title);
        // Each file is shown or linked where it was embedded, and the text links nothing else; a
        // file the archive left out keeps a link to its address.
        expect(new Set(links.slice(s.links.length).filter((id) => settings.isIncludingMedia || id !== undefined))).toEqual(new Set(madeUploads.map((object) => object.id)));
      }),
      { numRuns: RUNS, examples: KNOWN },
    );
  }, Math.max(120_000, RUNS * 5000));
});
