// The bulk run over a fake space: limits, daily notes, media, creation times, progress, the
// pause around the run and what one failure takes back.
import { describe, expect, it } from 'vitest';
import { elementTitle, runBulkCreation, type BulkRunInput, type BulkRunSpace, type CreatedObject, type ImportElement, type LocalImportAnswer } from './bulk-run.ts';
import type { ImportErrorCode } from './import-errors.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import type { TimeConfig } from '../../shared-logic/dates/time-core.ts';

/**
 * Builds a Markdown page element whose paths follow from its name: `element('old')` stands for
 * `/old.md`, the one path the fake gives a file time. `extra` is spread last, so a test can
 * replace the type, paths or file name. Roles come as a Set here and as arrays in the properties
 * tests add, so the run is exercised with both forms.
 */
const element = (filename: string, extra: Partial<ImportElement> = {}, properties: ImportElement['properties'] = []): ImportElement => ({
  id: `e-${filename}`,
  type: 'RootPage',
  structureId: 'RootPage',
  properties: [{ name: 'Content', type: 'text', value: `# ${filename}`, roles: new Set(['as.content', 'priority.high', 'source.extracted']) }, ...properties],
  markers: { tags: [], blocks: [] },
  paths: { file: `/${filename}.md`, folder: '/', parts: { name: filename, extension: 'md', type: 'text/markdown' } },
  filename,
  ...extra,
});
const group = (elements: ImportElement[]) => ({ elements, definitions: [], preferences: [] });

/**
 * A space that records what the run asks of it instead of storing anything. `overrides` is spread
 * last, so a replaced method also loses its recording: a test that swaps `createObject` finds
 * nothing in `made` unless it pushes there itself.
 */
function fakeSpace(overrides: Partial<BulkRunSpace> = {}) {
  let next = 0;
  const log: string[] = [];
  const made: CreatedObject[] = [];
  const removed: CreatedObject[] = [];
  const fills: { id: string; title: string; markdown: string | undefined; tags: string[]; lines: string[]; importKey: string | undefined }[] = [];
  const createdAt = new Map<string, string>();
  const space: BulkRunSpace = {
    objectCount: () => 0,
    hasStructure: () => true,
    dailyNoteIdsOnDay: () => [],
    // Media ids come from the file name and leave the counter alone, so a photo in the run does
    // not shift the `o1`, `o2` ids that tests expect for the pages.
    createMedia: async (file) => {
      const object = { id: `media-${file.name}`, type: 'MediaImage' };
      made.push(object);
      return object;
    },
    // Counts up before use, so ids start at `o1` and follow the order of creation. Tests rely on
    // this to tell which element an object was made for.
    createObject: async (structureId) => {
      const object = { id: `o${(next += 1)}`, type: structureId };
      made.push(object);
      return object;
    },
    fill: async (object, _element, fill) => void fills.push({ id: object.id, title: fill.title, markdown: fill.markdown, tags: fill.tags, lines: fill.lines, importKey: fill.importKey }),
    setCreatedAt: (object, at) => void createdAt.set(object.id, at),
    remove: (objects) => void removed.push(...objects),
    // Names the file by the last segment of its path, which is how `/photo.png` ends up as the
    // media id `media-photo.png`.
    readFile: async (path) => new File(['png'], path.split('/').pop()!),
    pause: () => void log.push('pause'),
    resume: () => void log.push('resume'),
    ...overrides,
  };
  return { space, log, made, removed, fills, createdAt };
}

/**
 * Defaults that let a small run through: limits far above the few elements used, and no structure
 * ignored. No `dates` reader is given, so tests that depend on date settings pass their own
 * through `extra`.
 */
function input(answer: LocalImportAnswer, extra: Partial<BulkRunInput> = {}) {
  const codes: ImportErrorCode[] = [];
  const progress: number[] = [];
  const record: BulkRunInput = {
    answer,
    apply: {},
    ignoredStructureIds: [],
    limits: { USER: 20_000, RUN: { INFO: 20, WARNING: 50, ERROR: 20_000 } },
    folder: 'temporary/a',
    // Elements named `old` are the ones with a file time; for any other path the run gets
    // undefined and has no file time to fall back on.
    modifiedAt: (path) => (path === '/old.md' ? Date.parse('2020-01-02T03:04:05Z') : undefined),
    update: (value) => void progress.push(value),
    push: (code) => void codes.push(code),
    ...extra,
  };
  return { record, codes, progress };
}

describe('bulk run', () => {
  it('makes every element of the groups not left out, with titles, content, markers and creation times', async () => {
    const fake = fakeSpace();
    const tagged = element('tagged', { markers: { tags: ['2024'], blocks: ['Job: **run**'] } });
    const dated = element('dated', {}, [{ name: 'Created', type: 'text', value: '2023-05-06T07:08:09Z', roles: ['as.createdAt', 'mapping.skip'] }]);
    const titled = element('file-name', {}, [{ name: 'Title', type: 'text', value: '  Real title ', roles: ['as.title', 'priority.high'] }]);
    const { record, codes, progress } = input({
      RootPage: group([tagged, dated, element('old'), titled]),
      Ignored: group([element('skip-me')]),
      MediaImage: group([element('photo', { type: 'MediaImage', structureId: 'MediaImage', paths: { file: '/photo.png', folder: '/', parts: { name: 'photo', extension: 'png', type: 'image/png' } } })]),
    }, { ignoredStructureIds: ['Ignored'] });
    const result = await runBulkCreation(fake.space, record);
    // Four pages and one photo make five. The element of the ignored group is left out of
    // `created` and of `skipped` alike.
    expect(result).toEqual({ created: 5, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(codes).toEqual([]);
    // Fills come in the order of the answer's groups and elements. The title property beats the
    // file name and loses its outer spaces, while the photo is filled without Markdown although
    // its element carries a Content property.
    expect(fake.fills.map((f) => [f.title, f.markdown])).toEqual([
      ['tagged', '# tagged'],
      ['dated', '# dated'],
      ['old', '# old'],
      ['Real title', '# file-name'],
      ['photo', undefined],
    ]);
    expect(fake.fills[0]).toMatchObject({ tags: ['2024'], lines: ['Job: **run**'] });
    expect(fake.made.at(-1)).toEqual({ id: 'media-photo.png', type: 'MediaImage' });
    // `o2` is the page with a Created property, `o3` the one whose file time is known. The first
    // page has neither, so no creation time is set for it at all.
    expect(fake.createdAt.get('o2')).toBe('2023-05-06T07:08:09.000Z');
    expect(fake.createdAt.get('o3')).toBe('2020-01-02T03:04:05.000Z');
    expect(fake.createdAt.has('o1')).toBe(false);
    expect(fake.log).toEqual(['pause', 'resume']);
    // The first value reported already lies past the half, so this run fills just the later part
    // of the progress bar. From there it may stand still but not fall, and it ends at exactly 1.
    expect(progress[0]).toBeGreaterThan(0.5);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((value, index) => index === 0 || value >= progress[index - 1]!)).toBe(true);
  });

  // Three elements exceed a run limit of 2. In the second row, 8 existing objects would fit the
  // account limit of 10, but 8 + 3 = 11 does not, so existing and new objects are counted
  // together.
  it.each([
    ['more objects than the run may make', { RUN: { INFO: 20, WARNING: 50, ERROR: 2 }, USER: 20_000 }, 0, 'TOO_MANY_OBJECTS_LOCAL'],
    ['more objects than the account may hold', { RUN: { INFO: 20, WARNING: 50, ERROR: 20_000 }, USER: 10 }, 8, 'TOO_MANY_OBJECTS_GLOBAL'],
  ])('refuses %s before making anything', async (_name, limits, existing, code) => {
    const fake = fakeSpace({ objectCount: () => existing });
    const { record, codes } = input({ RootPage: group([element('a'), element('b'), element('c')]) }, { limits });
    // A refusal answers undefined rather than a result full of zeros, and the empty log shows it
    // comes before the space is paused.
    expect(await runBulkCreation(fake.space, record)).toBeUndefined();
    expect(codes).toEqual([code]);
    expect(fake.made).toEqual([]);
    expect(fake.log).toEqual([]);
  });

  // The first note meets a stored one, the third falls on the day of the second because its name
  // still reads as 2024-01-02. Just the second is made, so it gets `o1`, stamped at noon UTC of
  // its day.
  it('leaves out a daily note whose day exists and a second note of the same day, each with its code', async () => {
    const fake = fakeSpace({ dailyNoteIdsOnDay: (day) => (day === '2024-01-01' ? ['existing'] : []) });
    const note = (name: string) => element(name, { type: 'RootDailyNote', structureId: 'RootDailyNote' });
    const { record, codes } = input({ RootDailyNote: group([note('2024-01-01'), note('2024-01-02'), note('2024-01-02 copy')]) });
    // Both notes count as failed yet `refused` stays empty: they are reported by their codes
    // alone.
    expect(await runBulkCreation(fake.space, record)).toEqual({ created: 1, skipped: 0, failed: 2, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(codes).toEqual(['DAILY_NOTE_ALREADY_EXISTS', 'DUPLICATE_DAILY_NOTE']);
    expect(fake.createdAt.get('o1')).toBe('2024-01-02T12:00:00.000Z');
  });

  it('takes back only the object whose fill failed, names it with its reason, and makes the rest', async () => {
    const fake = fakeSpace({
      // Replaces the recording fill, so it has to push to `fills` itself. `deep` is the second
      // element, hence `o2` is the object that must be removed.
      fill: async (object, element) => {
        if (element.filename === 'deep') throw new RangeError('Maximum call stack size exceeded');
        fake.fills.push({ id: object.id, title: element.filename ?? '', markdown: undefined, tags: [], lines: [], importKey: undefined });
      },
    });
    const elements = ['a', 'deep', 'c', 'd'].map((name) => element(name));
    const { record, codes } = input({ RootPage: group(elements) });
    const result = await runBulkCreation(fake.space, record);
    expect(result).toEqual({
      created: 3,
      skipped: 0,
      failed: 1,
      isAborted: false,
      unreadableNumbers: [],
      unreadableDates: [],
      linkFormattingLost: [],
      refused: [{ title: 'deep', path: '/deep.md', reason: 'Maximum call stack size exceeded' }],
    });
    expect(codes).toEqual(['PROCESSING_FAILED']);
    expect(fake.removed.map((o) => o.id)).toEqual(['o2']);
    expect(fake.fills.map((f) => f.title)).toEqual(['a', 'c', 'd']);
    expect([...fake.createdAt.keys()]).not.toContain('o2');
    // The space is resumed even though one fill threw.
    expect(fake.log).toEqual(['pause', 'resume']);
  });

  // Four elements against a run limit of 2: the two already imported do not count, and the
  // remaining two just fit. The held one is skipped although its structure is gone, so being
  // imported already decides before the missing structure could count as a failure.
  it('skips what the space holds without an error, keys what it makes and counts refused media as failed', async () => {
    const fake = fakeSpace({ createMedia: async () => undefined });
    const photo = element('photo', { type: 'MediaImage', structureId: 'MediaImage', importKey: 'k-photo', paths: { file: '/photo.png', folder: '/', parts: { name: 'photo', extension: 'png', type: 'image/png' } } });
    const { record, codes } = input({
      RootPage: group([element('old', { importKey: 'k-old', isImported: true }), element('new', { importKey: 'k-new' })]),
      Gone: group([element('held', { importKey: 'k-held', isImported: true })]),
      MediaImage: group([photo]),
    }, { limits: { USER: 20_000, RUN: { INFO: 20, WARNING: 50, ERROR: 2 } } });
    // Skipped elements count toward no limit.
    expect(await runBulkCreation({ ...fake.space, hasStructure: (id) => id !== 'Gone' }, record)).toEqual({ created: 1, skipped: 2, failed: 1, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    // A media file the space answers undefined for raises no code and no `refused` entry; it shows
    // in the `failed` count alone.
    expect(codes).toEqual([]);
    expect(fake.fills.map((f) => [f.title, f.importKey])).toEqual([['new', 'k-new']]);
  });

  it('leaves out an element whose object could not be made and makes the rest', async () => {
    let made = 0;
    const fake = fakeSpace({
      // Throws on the third call, which belongs to `c`. The counter moves on regardless, so `d`
      // becomes `o4`.
      createObject: async (structureId) => {
        made += 1;
        if (made === 3) throw new Error('no space');
        return { id: `o${made}`, type: structureId };
      },
    });
    const { record } = input({ RootPage: group(['a', 'b', 'c', 'd', 'e'].map((name) => element(name))) });
    const result = await runBulkCreation(fake.space, record);
    expect(result).toMatchObject({ created: 4, failed: 1, isAborted: false, refused: [{ title: 'c', path: '/c.md', reason: 'no space' }] });
    // Creation failed before there was an object, so nothing has to be taken back.
    expect(fake.removed).toEqual([]);
  });

  it('takes back every object not filled yet when the run itself fails', async () => {
    // Just `old` has a file time, so its stamp is what throws. Unlike a failing fill, this ends
    // the whole run, and `b` is taken back too although nothing went wrong with it.
    const fake = fakeSpace({ setCreatedAt: () => { throw new Error('store closed'); } });
    const { record } = input({ RootPage: group([element('old'), element('b')]) });
    expect(await runBulkCreation(fake.space, record)).toMatchObject({ created: 0, failed: 2, isAborted: true });
    expect(fake.removed.map((o) => o.id)).toEqual(['o1', 'o2']);
  });

  it.each([
    // The user's order decides between day and month where both could be either.
    ['day first', { language: 'en', dateFormatting: 'DMY' }, [['01.02.2024', '2024-02-01T00:00:00.000Z'], ['10.11.2023', '2023-11-10T00:00:00.000Z'], ['15.03.2024', '2024-03-15T00:00:00.000Z']]],
    ['month first', { language: 'en', dateFormatting: 'MDY' }, [['01.02.2024', '2024-01-02T00:00:00.000Z'], ['15.03.2024', '2024-03-15T00:00:00.000Z']]],
    ['the language order', { language: 'de' }, [['01.02.2024', '2024-02-01T00:00:00.000Z'], ['10.11.2023 14:30', '2023-11-10T13:30:00.000Z']]],
    // An instant with its zone is kept to the second, whatever the settings.
    ['an exact instant', { language: 'en', dateFormatting: 'DMY' }, [['2023-05-06T07:08:09Z', '2023-05-06T07:08:09.000Z'], ['2023-05-06T07:08:09.5+02:00', '2023-05-06T05:08:09.500Z']]],
  ] as [string, Partial<TimeConfig>, [string, string][]][])('reads created dates in %s with the date reader', async (_name, config, cases) => {
    const fake = fakeSpace();
    // The zone matters for values with a time of day: 14:30 in Berlin in November is 13:30 UTC. A
    // bare date becomes midnight UTC of that day whatever the zone.
    const dates = useTimeObject(() => ({ language: 'en', timeZone: 'Europe/Berlin', t: (key: string) => key, ...config }));
    const elements = cases.map(([value], index) => element(`d${index}`, {}, [{ name: 'Created', type: 'text', value, roles: ['as.createdAt', 'mapping.skip'] }]));
    const { record } = input({ RootPage: group(elements) }, { dates });
    const result = await runBulkCreation(fake.space, record);
    // Elements are made in the order of the cases, so case 0 is `o1`.
    expect(cases.map((_, index) => fake.createdAt.get(`o${index + 1}`))).toEqual(cases.map(([, expected]) => expected));
    expect(result?.unreadableDates).toEqual([]);
  });

  it('names a created date it cannot read and stamps the object with its file time', async () => {
    const fake = fakeSpace();
    const dates = useTimeObject(() => ({ language: 'en', timeZone: 'UTC', t: (key: string) => key }));
    // Found by its `as.createdAt` role, since the name is not an English one. The file name `old`
    // supplies the time to fall back on.
    const odd = element('old', {}, [{ name: 'Erstellt', type: 'text', value: 'the 32nd of Smarch', roles: ['as.createdAt', 'mapping.skip'] }]);
    const { record } = input({ RootPage: group([odd]) }, { dates });
    const result = await runBulkCreation(fake.space, record);
    expect(fake.createdAt.get('o1')).toBe('2020-01-02T03:04:05.000Z');
    expect(result?.unreadableDates).toEqual([{ id: 'o1', title: 'old', property: 'Erstellt', text: 'the 32nd of Smarch' }]);
  });

  // The first candidate has the right priority but only a space as value, the second a value but
  // low priority. Neither serves, so the file name is taken, trimmed.
  it('takes the first high-priority title with a value, else the file name', () => {
    const blank = { name: 'Title', type: 'text' as const, value: ' ', roles: ['as.title', 'priority.high'] };
    const low = { name: 'Heading', type: 'text' as const, value: 'Heading', roles: ['as.title', 'priority.low'] };
    expect(elementTitle(element(' name ', {}, [blank, low]))).toBe('name');
  });
});
