/*
 * Checks that content written out as Markdown and parsed again still shows a reader the same
 * thing. Hand-written block lists go through roundTrip and are compared as shape() views, and
 * awkward titles go through a page export and mdToComponentFill. Generated pages start as plain
 * data (PageD), become real objects in buildPage, pass through exportAndImport and are compared as
 * pageOf() views. Both sides are reduced to views because ids and the cutting of text runs may
 * differ after reading. The Markdown text is handed to the comparisons as their message, so a
 * failure prints what was written.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../dates/time-object.ts';
import type { Block, TextBlock } from '../models/block.ts';
import { computeListNumbers } from '../models/block-list-numbers.ts';
import { textPropertyOf } from '../models/component-title.ts';
import type { Component, ComponentFull } from '../models/component.ts';
import type { DateObject } from '../models/date-value.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { tokensToText } from '../models/text-forms.ts';
import type { TextStyle, Token } from '../models/token.ts';
import { descriptionRow, property } from '../util/basic-structures/standard-properties.ts';
import { codeFenceInfo, codeLanguageOfInfo } from './code-fence-languages.ts';
import { mdToComponentFill } from './fill-from-markdown.ts';
import type { MdToBlocksOptions, SessionConfig } from './markdown-context.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { BASE_URL, dateProperty, exporterOver, fakeMarkdownContext, fixtureId, link, mdContext, numberProperty, object, pageStructure, paragraph, SPACE, text, textProperty } from './markdown-fixtures.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';
import { withoutEdgeBlanks } from './object-markdown.ts';
import { languageKeys } from '../util/shared-constants.ts';

/**
 * These objects are known to the exporter and to the reading context alike, with the same ids.
 * That is what lets a link to one of them be compared by id after the round trip.
 */
const atlas = object('RootPage', { title: 'Atlas' });
const reading = object('RootTag', { title: 'reading' });
const day = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
// A page whose first block an object block shows by reference.
const referenced = paragraph('ref text', { list: { type: 'bullet' }, blocks: [paragraph('ref child', { list: { type: 'bullet' } })] });
/**
 * Holds the very block object that referenceBlock later names by id, so the reference points at a
 * block that exists in this page.
 */
const source = object('RootPage', { title: 'Source', data: { blocks: { blocks: [referenced] } } });
const objects = [atlas, reading, day, source];

const t = text;
const bold = (value: string) => t(value, { bold: true });
const italic = (value: string) => t(value, { italic: true });
const code = (value: string): Token => ({ id: fixtureId(), type: 'CodeToken', text: value });
const math = (value: string): Token => ({ id: fixtureId(), type: 'MathToken', text: value });
const web = (shown: string, url: string): Token => ({ id: fixtureId(), type: 'LinkToken', text: shown, url });
const heading = (level: 1 | 2 | 3 | 4, tokens: Token[] | string) => paragraph(tokens, { hierarchy: { key: `H${level}`, val: level } as TextBlock['hierarchy'] });
const bullet = (tokens: Token[] | string, children: Block[] = []) => paragraph(tokens, { list: { type: 'bullet' }, blocks: children });
const numbered = (tokens: Token[] | string, children: Block[] = []) => paragraph(tokens, { list: { type: 'numerical' }, blocks: children });
const todo = (tokens: Token[] | string, isDone: boolean) => paragraph(tokens, { todo: { isDone } });
const quote = (tokens: Token[] | string) => paragraph(tokens, { quote: { layout: 'normal' } });
const codeBlock = (value: string, lang = 'TypeScript'): Block => ({ id: fixtureId(), type: 'CodeBlock', lang, text: value, blocks: [] });
const mathBlock = (value: string): Block => ({ id: fixtureId(), type: 'MathBlock', text: value, blocks: [] });
const rule = (): Block => ({ id: fixtureId(), type: 'HorizontalLineBlock' });
/**
 * Takes columns, not rows: table(['h1', 'a|b'], ['h2', 'c']) has a first row of h1 and h2 and a
 * second row of a|b and c.
 */
const table = (...columns: string[][]): Block => ({
  id: fixtureId(),
  type: 'SimpleTableBlock',
  blocks: columns.map((cells) => ({ id: fixtureId(), type: 'SimpleTableColumn', blocks: cells.map((cell) => paragraph(cell)) })),
});
/**
 * Puts the given blocks under the last item alone. With a count of 100 they stand below "100.",
 * whose marker is wider than that of "1.", so their indentation has to follow the marker's width.
 */
const longList = (count: number, last: Block[]) => Array.from({ length: count }, (_, i) => numbered(`n${i + 1}`, i === count - 1 ? last : []));
/**
 * The references entry narrows the object block to one block of the target. The case that uses it
 * expects that block's own content back, children included, where entityBlock below gives a link
 * to the whole object.
 */
const referenceBlock = (target: Component, block: Block): Block => ({
  id: fixtureId(),
  type: 'EntityBlock',
  entity: { id: target.id, link: { id: fixtureId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Dependency', data: { references: [{ type: 'block', bId: block.id }] } } },
  styles: { contentWidth: 'normal' },
});
/**
 * With empty link data the block stands for the object itself, and its case expects a paragraph
 * holding one link to that object.
 */
const entityBlock = (target: Component): Block => ({
  id: fixtureId(),
  type: 'EntityBlock',
  entity: { id: target.id, link: { id: fixtureId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Dependency', data: {} } },
  styles: { contentWidth: 'normal' },
});

/**
 * What a reader sees of blocks, without ids: kinds, levels, lists, to-dos, quotes, children, and
 * text as runs of one style (how the runs are cut does not show). A date link shows its day,
 * since reading makes a new date object for it.
 */
function shape(blocks: readonly Block[], lookup: (id: string) => Component | undefined): unknown[] {
  // Letters stand in a fixed order, so equal styles give equal strings: bold and italic is "bi"
  // and plain text is the empty mark, which makes a plain run read ":text".
  const marks = (style: TextStyle) => `${style.bold ? 'b' : ''}${style.italic ? 'i' : ''}${style.strikethrough ? 's' : ''}`;
  const tokens = (list: readonly Token[]) => {
    const runs: string[] = [];
    // The mark of the text run still open for more text, or undefined when the next text must
    // start a new entry.
    let last: string | undefined;
    for (const token of list) {
      if (token.type === 'TextToken') {
        const mark = marks(token.style);
        // Skipped before last is touched, so an empty token between two bold ones does not part
        // them: bold "a", empty, bold "b" still gives the single run "b:ab".
        if (token.text === '') continue;
        if (last === mark) runs[runs.length - 1] += token.text;
        else runs.push(`${mark}:${token.text}`);
        last = mark;
        continue;
      }
      // Whatever is not text closes the open run, so the words before and after a link stay two
      // entries. Editor tokens that add no entry close it as well, which is why a case holding
      // them has to spell out its expected blocks.
      last = undefined;
      if (token.type === 'LinkToken') {
        const target = token.entity ? lookup(token.entity.id) : undefined;
        const date = target?.type === 'UtilDate' ? (target.properties?.['date']?.val as { startTime?: string } | undefined)?.startTime : undefined;
        // A date target shows its start time, another object its id, and a link without an object
        // its address. Comparing a date by id would fail, as reading gives it a new one.
        runs.push(`${token.isImage ? 'picture' : 'link'}:${date ? `date ${date}` : (token.entity?.id ?? token.url)}:${token.text}`);
      } else if (token.type === 'CodeToken' || token.type === 'MathToken') runs.push(`${token.type}:${token.text}`);
    }
    return runs;
  };
  // The number an item shows, as the app and the export count it.
  const numbers = computeListNumbers(blocks);
  return blocks.map((block, index) => {
    switch (block.type) {
      case 'TextBlock': {
        // A shown number is one above the counted value. Bullets and to-dos carry no n at all, so
        // a to-do inside a numbered list is not held to a number.
        const shown = block.list && block.list.type !== 'bullet' && !block.todo ? { n: numbers[index]! + 1 } : {};
        return { h: block.hierarchy?.key ?? 'Base', list: block.list?.type, ...shown, todo: block.todo?.isDone, quote: Boolean(block.quote), tokens: tokens(block.tokens), children: shape(block.blocks, lookup) };
      }
      case 'CodeBlock':
        return { code: block.lang, text: block.text };
      case 'MathBlock':
        return { math: block.text };
      case 'SimpleTableBlock':
        // Cells are compared by their text runs alone, column by column; a heading level or list
        // on a cell's paragraph would not show.
        return { table: block.blocks.map((column) => column.blocks.map((cell) => tokens(cell.tokens))) };
      default:
        // Other kinds are compared by type only, which is enough for a rule but would hide a
        // difference in the content of, say, an object block.
        return { type: block.type };
    }
  });
}

// The options of a paste: tags and objects are matched to existing ones only.
const PASTE = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' } } as const;

/**
 * Writes with one context and reads with a fresh one over the same objects. The returned lookup
 * asks the reading side's map at call time, so it finds the shared objects for the expected blocks
 * as well as those added while reading.
 */
async function roundTrip(blocks: Block[]) {
  const { exporter } = exporterOver(objects);
  const markdown = await exporter.blocksToMd(blocks, mdContext());
  const { context, session, map } = fakeMarkdownContext(objects);
  // Needs the session that was made together with the context, as both describe the same reader.
  const back = await parseMarkdownToBlocks(markdown, { ...PASTE }, context, session);
  return { markdown, back: shape(back.blocks, (id) => map.get(id)), lookup: (id: string) => map.get(id) };
}

describe('blocks written as Markdown read back as the same blocks', () => {
  // name, blocks, and what reads back when Markdown has no form for a kind (else the blocks themselves)
  const cases: [string, Block[], Block[]?][] = [
    [
      'a page of every text kind',
      [
        heading(1, 'Title'),
        paragraph([t('plain '), bold('bold'), t(' and '), italic('it'), t(' '), t('gone', { strikethrough: true }), t(' '), t('both', { bold: true, italic: true })]),
        heading(2, 'Two'),
        heading(3, 'Three'),
        heading(4, 'Four'),
        numbered('one'),
        numbered('two', [bullet('nested')]),
        todo('done', true),
        todo('open', false),
        quote('quoted'),
        codeBlock('const a = 1;'),
        mathBlock('e = mc^2'),
        rule(),
        table(['h1', 'a|b'], ['h2', 'c']),
        paragraph([t('see '), link(atlas), t(' and '), web('site', 'https://example.com/x'), t(' '), math('x^2'), t(' '), code('a()')]),
        paragraph([link(reading), t(' on '), link(day)]),
      ],
    ],
    // Alone, one link is a pasted address that the editor sets up; with more text it is read here.
    ['an object block reads back as a link to its object', [entityBlock(atlas), paragraph('next')], [paragraph([link(atlas)]), paragraph('next')]],
    ['a group reads back as its children', [{ id: fixtureId(), type: 'GroupBlock', blocks: [paragraph('inside')] }], [paragraph('inside')]],
    ['a grid reads back as rules around its columns', [{ id: fixtureId(), type: 'GridBlock', gridLayout: 'columns', dividers: [24], columns: [[paragraph('one')], [paragraph('two')]] }], [rule(), paragraph('one'), rule(), paragraph('two'), rule()]],
    [
      'a loading block and the editor’s transient tokens leave nothing',
      [{ id: fixtureId(), type: 'LoadingBlock' }, paragraph([t('a'), { id: fixtureId(), type: 'InteractiveToken', text: '/x', mode: 'slash' }, { id: fixtureId(), type: 'PasteInputToken', text: 'p' }, t('b')])],
      [paragraph('ab')],
    ],

    ['code holding a fence line', [codeBlock('```\ninner\n```')]],
    ['code holding a tilde fence and a longer backtick run', [codeBlock('~~~\n````', 'Markdown')]],
    ['code with two blank lines', [codeBlock('a\n\n\nb'), paragraph('after')]],
    ['code ending in blank lines', [codeBlock('a\n\n')]],
    ['code in a list item keeps its blank lines', [bullet('item', [codeBlock('x\n\n\ny')])]],
    ['math with blank lines', [mathBlock('a\n\n\nb')]],
    ['Python code that indexes with double brackets', [codeBlock("df[['a', 'b']]\n[x](my file)", 'Python')]],
    ['inline code holding backticks', [paragraph([t('run '), code('a`b'), t(' and '), code('`x`'), t(' and '), code(' padded ')])]],
    ['bold ending in punctuation before a letter', [paragraph([bold('Note:'), t('read')])]],
    ['italic starting with punctuation after a letter', [paragraph([t('see'), italic('(this)')])]],
    ['nested emphasis inside a word', [paragraph([italic('foo'), t('bar', { bold: true, italic: true }), italic('baz')])]],
    ['bold and struck together, and crossing', [paragraph([t('x', { bold: true, strikethrough: true }), t(' '), t('a', { strikethrough: true }), t('b', { strikethrough: true, bold: true }), bold('c')])]],

    ['a page that starts with a rule', [rule(), paragraph('kept'), rule(), paragraph('end')]],
    ['an empty bullet with a child', [bullet('', [bullet('child')])]],
    ['an empty numbered item with a child, an empty to-do with a child', [numbered('', [paragraph('under')]), todo('', false)]],
    ['an empty to-do', [todo('', false), todo('', true)]],
    ['a quote of several lines', [quote('first\n- not a list\n# not a heading')]],
    ['a heading with a line break', [heading(2, 'one\ntwo')]],
    ['a paragraph with an empty line inside', [paragraph('one\n\ntwo'), paragraph('\nstarts and ends with a break\n'), paragraph('\n\n'), paragraph('\n')]],

    ['literal asterisks, underscores and backslashes', [paragraph('*not italic* and _not_ either, C:\\Users\\*, a \\ b, snake_case and 2*3*4')]],
    ['line starts that are block syntax', [paragraph('# not a heading'), paragraph('1. not a list\n- nor this\n> nor a quote\n---'), paragraph('+ plus'), bullet('2) still text')]],
    ['a heading ending in hashes', [heading(1, 'C# and F #')]],
    // Blanks at the edges of a styled run are written outside its marks, where marks can stand.
    ['leading and trailing spaces', [paragraph('    indented'), paragraph([bold(' spaced ')]), paragraph('ends  \nwith spaces')], [paragraph('    indented'), paragraph([t(' '), bold('spaced'), t(' ')]), paragraph('ends  \nwith spaces')]],
    ['literal link, tag, math and markup syntax', [paragraph('[[Atlas]] [x](y) #reading $x$ ~~no~~ <br> &amp; `tick` <b>x</b>')]],
    ['an inline formula that reads like a price', [paragraph([math('5'), t(' and '), math('a $ b')])]],
    ['links with awkward text and addresses', [paragraph([web('a ] b *c*', 'https://example.com/a b'), t(' '), web('wiki', 'https://en.wikipedia.org/wiki/Foo_(bar)'), t(' '), web('half', 'https://example.com/(x')])]],
    ['a link to an object keeps its own text', [paragraph([link(atlas, 'the atlas'), t(' '), link(atlas)])]],
    ['a table cell with a line break and markup', [table(['head', 'two\nlines'], ['*star*', '1. x'])]],

    ['children of numbered items 100 and 1000', [...longList(100, [bullet('note', [paragraph('under')])]), paragraph('after'), ...longList(1000, [codeBlock('x\n\ny')])]],
    ['a wide marker inside a list, with a quote and a to-do below it', [bullet('top', longList(100, [quote('q1\nq2'), todo('task', true)]))]],
    [
      'children of quoted list items and to-dos stay inside the quote',
      [
        paragraph('q', { quote: { layout: 'normal' }, list: { type: 'bullet' }, blocks: [paragraph('child'), bullet('deeper', [codeBlock('a\n\nb')])] }),
        paragraph('', { quote: { layout: 'normal' }, list: { type: 'numerical' }, blocks: [paragraph('under an empty item')] }),
        paragraph('t', { quote: { layout: 'normal' }, todo: { isDone: false }, blocks: [paragraph('inner', { quote: { layout: 'normal' }, list: { type: 'bullet' }, blocks: [paragraph('deepest')] })] }),
      ],
    ],
    ['an object block showing a block, inside a list item', [bullet('item', [referenceBlock(source, referenced)])], [bullet('item', [bullet('ref text', [bullet('ref child')])])]],
  ];

  // The third entry of a case is given only where Markdown cannot give the blocks back unchanged;
  // without it the written blocks are their own expectation.
  it.each(cases)('%s', async (_name, blocks, expected) => {
    const { markdown, back, lookup } = await roundTrip(blocks);
    // The expected side goes through the same shape() and the same lookup as the side that was
    // read, so a difference lies in the content and not in how it is viewed.
    expect(back, markdown).toEqual(shape(expected ?? blocks, lookup));
  });
});

describe('a title written as a heading reads back as the title', () => {
  // Each title holds something that a Markdown heading could lose or change: "Issue #" would drop
  // its closing hash, __init__ would turn bold, and the blanks around "padded" would be trimmed.
  const titles = ['__init__.py notes', '*Draft* plan', 'Issue #', '# not a heading', '[[Atlas]] and #reading', ' padded ', '> quoted', 'a\\*b', '&amp; <br>'];
  // Pairs every title with front matter on and off, so nine titles give eighteen tests. The %j in
  // the name prints the title as JSON, which keeps its blanks and backslashes visible.
  it.each(titles.flatMap((title) => [[title, true] as const, [title, false] as const]))('%j, with front matter %s', async (title, frontMatter) => {
    const structure = pageStructure();
    // The body opens with a level-1 heading of its own. It has to stay in the body, while the
    // heading written for the title above it must not end up there.
    const page = object('RootPage', { title, data: { blocks: { blocks: [heading(1, 'Body heading'), paragraph('body')] } } });
    const { exporter } = exporterOver([structure, page, ...objects]);
    // The title is written as a heading in both variants; frontMatter only decides whether a front
    // matter block stands before it.
    const markdown = (await exporter.componentToMd(page.id, mdContext({ config: { isIncludingTitleAsHeading: true, isIgnoringFrontmatter: !frontMatter } })))!.mdText;
    // The exported page is left out here, so the title can only come back from the Markdown text
    // and not from an object that already holds it.
    const fake = fakeMarkdownContext([structure, ...objects]);
    const read = await parseMarkdownToBlocks(markdown, { ...PASTE }, fake.context, fake.session);
    const target = object('RootPage');
    // Filling takes what the parse returned: front matter, blocks and the title split off from
    // them. The blocks helper returns nothing, as this test looks at the title and the body alone.
    await mdToComponentFill(target, structure, read.frontmatterJson, read.blocks, read.title, [], { ...PASTE }, {}, { context: fake.context, session: fake.session, mdToBlocksUtil: async () => [], placeOnCanvas: () => {} });
    const blocks = (target.data['blocks'] as Record<string, Block[]>)['blocks'] ?? [];
    // The title is compared exactly, edge blanks included. The expected blocks hold no links, so
    // their lookup can return undefined for every id.
    expect([target.properties['title']?.val, shape(blocks, (id) => fake.map.get(id))], markdown).toEqual([title, shape([heading(1, 'Body heading'), paragraph('body')], () => undefined)]);
  });
});

// ---------------------------------------------------------------------------------------------
// The whole page: an object written by the exporter and filled back from that text by the import,
// for generated pages, in far time zones. fast-check shrinks a failing page to its smallest form.

type Zone = 'UTC' | 'Pacific/Kiritimati' | 'America/New_York' | 'Pacific/Pago_Pago';
/**
 * Zones from 14 hours ahead of UTC to 11 behind it, so one instant can fall on three calendar
 * days: 10:30 UTC on 1 May is 00:30 on 2 May in Kiritimati and 23:30 on 30 April in Pago Pago. A
 * date read in the wrong zone shows up as another day.
 */
const ZONES: Zone[] = ['UTC', 'Pacific/Kiritimati', 'America/New_York', 'Pacific/Pago_Pago'];
/** Runs per `it`; a longer search: MARKDOWN_ROUND_TRIP_RUNS=5000. */
const RUNS = Number(process.env['MARKDOWN_ROUND_TRIP_RUNS'] ?? 60);

/**
 * Start and end are ISO strings in UTC. A day value starts at midnight UTC, and a missing end
 * means a single day or time rather than a range.
 */
type DateD = { res: 'day'; start: string; end?: string | undefined } | { res: 'time'; start: string; end?: string | undefined };
type Style = { bold: boolean; italic: boolean; strikethrough: boolean };
/**
 * Tokens as plain data without ids. The field at is an index from 0 to 2 into the page's list of
 * pages or tags, resolved when buildPage makes the real token.
 */
type TokenD =
  | { k: 'text'; text: string; style: Style }
  | { k: 'code'; text: string }
  | { k: 'math'; text: string }
  | { k: 'web'; text: string; url: string }
  | { k: 'picture'; text: string; url: string }
  | { k: 'page'; at: number; text: string }
  | { k: 'tag'; at: number }
  | { k: 'date'; date: DateD };
type TextKind = 'p' | 'H1' | 'H2' | 'H3' | 'H4' | 'bullet' | 'numbered' | 'todo' | 'done';
/** One block of an outline: its level says how deep it stands (at most one below the block before). */
type BlockD =
  | { k: 'text'; kind: TextKind; quote: boolean; tokens: TokenD[]; start?: number | undefined }
  | { k: 'run'; count: number }
  | { k: 'code'; lang: string; text: string }
  | { k: 'math'; text: string }
  | { k: 'rule' }
  | { k: 'table'; cells: TokenD[][][] };
/**
 * A whole test page as plain data, so that fast-check can shrink it and print it. Links, labels
 * and relations are indexes into pages, tags and labels, so those lists must hold as many names as
 * the indexes reach. The zone is the user's, passed to the time object, while machineZone becomes
 * the process's TZ; the two are drawn apart so that mixing them up is noticed.
 */
type PageD = {
  title: string;
  pages: string[];
  tags: string[];
  labels: string[];
  props: {
    description?: string | undefined;
    note?: string | undefined;
    count?: number | undefined;
    done?: boolean | undefined;
    site?: string | undefined;
    colour?: number[] | undefined;
    due?: DateD | undefined;
    when?: DateD | undefined;
    related?: number[] | undefined;
    parent?: number | undefined;
    tagged?: number[] | undefined;
    summary?: TokenD[] | undefined;
  };
  blocks: { level: number; block: BlockD }[];
  config: 'front matter' | 'front matter and title heading' | 'title heading';
  zone: Zone;
  machineZone: Zone;
  notation: [string, string | undefined];
};

// Characters and pieces that mean something to Markdown, YAML or the reader, beside plain ones.
const UNITS = [...'aZ9 ', ...'*_~`[]()#$<>&!|\\:.,-+={}"\'/%@^', 'é', '😀', '\t', '\u00a0'];
/**
 * Sequences that single characters would rarely form by chance, such as a fence, a list marker or
 * a wiki link.
 */
const PIECES = ['word', '#reading', '[[Atlas]]', '[x](y)', '---', '+++', '```', '~~~', '$$', '1. ', '100. ', '- ', '> ', '&amp;', '<br>', '<b>', 'https://e.com', '__init__', '**', '~~', '* a', '#', ':', 'key: v'];
/**
 * Four units in five are single characters and one is a whole piece. Lengths below count units, so
 * a text of ten units can be much longer than ten characters.
 */
const unit = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...UNITS) }, { weight: 1, arbitrary: fc.constantFrom(...PIECES) });
/**
 * No unit holds a line break, so this text stays on one line; tabs and non-breaking spaces can
 * still occur.
 */
const lineText = (maxLength = 10) => fc.string({ unit, maxLength });
/**
 * About one unit in thirteen is a line break, enough for breaks at the edges and several in a row
 * to turn up.
 */
const blockText = (maxLength = 10) => fc.string({ unit: fc.oneof({ weight: 12, arbitrary: unit }, { weight: 1, arbitrary: fc.constant('\n') }), maxLength });
/**
 * A name must hold more than blanks, since links and titles are matched by it, but it may still
 * have blanks at its edges.
 */
const named = lineText(8).filter((name) => name.trim() !== '');
const styleArb: fc.Arbitrary<Style> = fc.record({ bold: fc.boolean(), italic: fc.boolean(), strikethrough: fc.boolean() });

const MINUTE = 60_000;
const DAY = 86_400_000;
// 1990 to 2100, on whole minutes: a date link names a time to the minute.
const instant = fc.integer({ min: 10_519_200, max: 68_374_080 }).map((minutes) => minutes * MINUTE);
/**
 * Half the dates are whole days and half are times, each with or without an end. The end offsets
 * start at 1, so an end always lies after its start.
 */
const dateArb: fc.Arbitrary<DateD> = fc.oneof(
  fc.tuple(instant, fc.option(fc.integer({ min: 1, max: 40 }), { nil: undefined })).map(([at, days]) => {
    // Rounds down to midnight UTC: 1990-01-01T13:45Z becomes 1990-01-01T00:00Z.
    const start = Math.floor(at / DAY) * DAY;
    return { res: 'day' as const, start: new Date(start).toISOString(), end: days === undefined ? undefined : new Date(start + days * DAY).toISOString() };
  }),
  fc.tuple(instant, fc.option(fc.integer({ min: 1, max: 60 * 24 * 3 }), { nil: undefined })).map(([at, minutes]) => ({
    res: 'time' as const,
    start: new Date(at).toISOString(),
    end: minutes === undefined ? undefined : new Date(at + minutes * MINUTE).toISOString(),
  })),
);
// A date link names a day or a time, never a range.
const linkDateArb = dateArb.map((date) => ({ ...date, end: undefined }));
// Web addresses, and addresses without a scheme that name no note: an anchor into the note, a
// folder, a file that is no note.
const address = fc.oneof(
  fc.constantFrom('#part', '#ack-2', 'golang.org/doc/', 'docs/setup/', 'img/a%20b.png', '../files/report.pdf', 'notes.txt'),
  lineText(8).map((path) => `https://example.com/${path}`),
  lineText(6).filter((rest) => rest.trim() !== '').map((rest) => `https://${rest}`),
  fc.constantFrom('https://en.wikipedia.org/wiki/Foo_(bar)', 'https://e.com/?a=1&b=2', 'mailto:ann@example.com', 'https://example.com/[[Atlas]]', 'https://e.com/a&amp;b'),
);
/**
 * The flag allows line breaks in text tokens only; the other kinds stay on one line in either
 * case. Text has weight 8 against 7 for the others together, so about half the tokens are text.
 * Code and math are never empty, while a page link may have an empty text.
 */
const tokenArb = (withLines: boolean): fc.Arbitrary<TokenD> =>
  fc.oneof(
    { weight: 8, arbitrary: fc.record({ k: fc.constant('text' as const), text: withLines ? blockText() : lineText(), style: styleArb }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('code' as const), text: lineText(6).filter((t) => t !== '') }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('math' as const), text: lineText(6).filter((t) => t !== '') }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('web' as const), text: lineText(6), url: address }) },
    // Pictures with and without alternative text.
    { weight: 1, arbitrary: fc.record({ k: fc.constant('picture' as const), text: fc.oneof(fc.constant(''), lineText(6)), url: address }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('page' as const), at: fc.nat(2), text: fc.oneof(fc.constant(''), lineText(6)) }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('tag' as const), at: fc.nat(2) }) },
    { weight: 1, arbitrary: fc.record({ k: fc.constant('date' as const), date: linkDateArb }) },
  );
/**
 * The array may be empty, which is how empty paragraphs, items, headings and cells come about.
 */
const tokensArb = (withLines: boolean, maxLength = 4) => fc.array(tokenArb(withLines), { maxLength });
const LANGS = ['TypeScript', 'Python', 'Text', 'Markdown', 'C#', 'Diff', 'Mermaid Diagram', 'Brainfuck'];
/**
 * Leans towards line breaks, fences and indentation, so that code and math often hold the very
 * marks that would close their own block.
 */
const fenceLike = fc.string({ unit: fc.oneof(unit, fc.constantFrom('\n', '```', '````', '~~~', '$$', '    ', '---')), maxLength: 14 });

/**
 * Text blocks take 10 parts in 16. Naming p, bullet and numbered twice doubles their odds among
 * the kinds. A start is drawn for every text block but buildPage uses it for numbered ones alone,
 * and its values reach seven digits to vary the width of the marker that children are indented
 * under.
 */
const blockArb: fc.Arbitrary<BlockD> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.record({
      k: fc.constant('text' as const),
      kind: fc.constantFrom<TextKind>('p', 'p', 'H1', 'H2', 'H3', 'H4', 'bullet', 'bullet', 'numbered', 'numbered', 'todo', 'done'),
      quote: fc.boolean(),
      tokens: tokensArb(true),
      // A numbered item from any number: steps parted by code, quotes and paragraphs go on at 2, 3, 4.
      start: fc.option(fc.oneof(fc.integer({ min: 0, max: 12 }), fc.integer({ min: 95, max: 1_000_000 })), { nil: undefined }),
    }),
  },
  { weight: 1, arbitrary: fc.record({ k: fc.constant('run' as const), count: fc.integer({ min: 95, max: 120 }) }) },
  { weight: 2, arbitrary: fc.record({ k: fc.constant('code' as const), lang: fc.constantFrom(...LANGS), text: fenceLike }) },
  { weight: 1, arbitrary: fc.record({ k: fc.constant('math' as const), text: fenceLike }) },
  { weight: 1, arbitrary: fc.constant({ k: 'rule' as const }) },
  // Columns of cells; a shorter column is filled up with empty cells.
  { weight: 1, arbitrary: fc.record({ k: fc.constant('table' as const), cells: fc.array(fc.array(tokensArb(true, 2), { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 3 }) }) },
);
// The blocks as an outline rather than a tree, so that a failing page shrinks by dropping blocks
// and lowering levels, whatever they stood under.
const outlineArb = fc.array(fc.record({ level: fc.nat(3), block: blockArb }), { maxLength: 8 });

/**
 * Gives undefined instead of fast-check's default null, which matches the optional fields of PageD
 * and is what buildPage takes as an unset property.
 */
const opt = <T,>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
/**
 * Names are unique within each list once trimmed and lower-cased, so "a" and " A " never stand
 * together and a match by name has one answer. The lists are drawn apart from each other and from
 * the title, so a page, a tag and the title may still share a name. Exactly three names fit the
 * indexes drawn with fc.nat(2).
 */
const pageArb: fc.Arbitrary<PageD> = fc.record({
  title: named,
  pages: fc.uniqueArray(named, { minLength: 3, maxLength: 3, selector: (t) => t.trim().toLowerCase() }),
  tags: fc.uniqueArray(named, { minLength: 3, maxLength: 3, selector: (t) => t.trim().toLowerCase() }),
  labels: fc.uniqueArray(named, { minLength: 3, maxLength: 3, selector: (t) => t.trim().toLowerCase() }),
  props: fc.record({
    description: opt(lineText()),
    note: opt(lineText()),
    count: opt(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))),
    done: opt(fc.boolean()),
    site: opt(address),
    colour: opt(fc.uniqueArray(fc.nat(2), { maxLength: 3 })),
    due: opt(dateArb),
    when: opt(dateArb),
    related: opt(fc.uniqueArray(fc.nat(2), { maxLength: 3 })),
    parent: opt(fc.nat(2)),
    tagged: opt(fc.uniqueArray(fc.nat(2), { maxLength: 3 })),
    summary: opt(tokensArb(false, 3)),
  }),
  blocks: outlineArb,
  config: fc.constantFrom('front matter' as const, 'front matter and title heading' as const, 'title heading' as const),
  zone: fc.constantFrom(...ZONES),
  machineZone: fc.constantFrom(...ZONES),
  // The importing user's notation: a number the front matter holds reads the same under every one.
  notation: fc.tuple(fc.constantFrom(...languageKeys), fc.constantFrom(undefined, '.', ',')),
});

/**
 * A fixed clock for writing and reading, so that no result depends on the day the tests run.
 */
const NOW = Date.parse('2024-05-01T10:00:00.000Z');
/**
 * Hands back the key itself, so any translated word is the same on both sides whatever the
 * language.
 */
const translate = (key: string) => key;

type Built = { structure: ComponentFull; page: ComponentFull; objects: ComponentFull[] };

/**
 * The end is left out entirely when there is none, instead of being stored as undefined.
 */
const dateValue = (date: DateD): DateObject => ({ dateResolution: date.res, startTime: date.start, ...(date.end !== undefined ? { endTime: date.end } : {}) }) as DateObject;
/**
 * The fields that turn a plain paragraph into each kind, spread over the paragraph when it is
 * built.
 */
const TEXT_KINDS: Record<TextKind, Partial<TextBlock>> = {
  p: {},
  H1: { hierarchy: { key: 'H1', val: 1 } as TextBlock['hierarchy'] },
  H2: { hierarchy: { key: 'H2', val: 2 } as TextBlock['hierarchy'] },
  H3: { hierarchy: { key: 'H3', val: 3 } as TextBlock['hierarchy'] },
  H4: { hierarchy: { key: 'H4', val: 4 } as TextBlock['hierarchy'] },
  bullet: { list: { type: 'bullet' } },
  numbered: { list: { type: 'numerical' } },
  todo: { todo: { isDone: false } },
  done: { todo: { isDone: true } },
};

/**
 * Turns the plain data into objects with ids. Pages and tags are made first because tokens refer
 * to them by index, while date objects pile up as tokens and properties are built, so the list of
 * all objects can only be put together at the end.
 */
function buildPage(d: PageD): Built {
  const pages = d.pages.map((title) => object('RootPage', { title }));
  const tags = d.tags.map((title) => object('RootTag', { title }));
  const dates: ComponentFull[] = [];
  // Makes a new object on every call, even for equal dates. The comparison looks at a date's value
  // and never at its id, so doubles do no harm.
  const dateObject = (date: DateD) => {
    const made = object('UtilDate', { properties: { date: { val: dateValue(date) } } });
    dates.push(made);
    return made;
  };
  const tokenOf = (token: TokenD): Token => {
    switch (token.k) {
      case 'text':
        return t(token.text, token.style);
      case 'code':
        return code(token.text);
      case 'math':
        return math(token.text);
      case 'web':
        return web(token.text, token.url);
      case 'picture':
        return { ...web(token.text, token.url), isImage: true } as Token;
      case 'page':
        return link(pages[token.at]!, token.text);
      case 'tag':
        return link(tags[token.at]!);
      case 'date':
        return link(dateObject(token.date));
    }
  };
  // Returns a list because a run stands for many blocks; the other kinds give exactly one.
  const blocksOf = (block: BlockD): Block[] => {
    switch (block.k) {
      case 'text':
        // The list with a start has to be spread after the kind's own fields, as it replaces the
        // plain numbered list. Testing for undefined keeps a start of 0. The quote is added
        // whatever the kind, so quoted headings, items and to-dos are covered too.
        return [paragraph(block.tokens.map(tokenOf), { ...TEXT_KINDS[block.kind], ...(block.quote ? { quote: { layout: 'normal' } } : {}), ...(block.kind === 'numbered' && block.start !== undefined ? { list: { type: 'numerical', start: block.start } } : {}) })];
      case 'run':
        // A long numbered list, of markers of one, two and three digits; what stands below it goes under its last item.
        return Array.from({ length: block.count }, (_, i) => numbered(`item ${i + 1}`));
      case 'code':
        return [codeBlock(block.text, block.lang)];
      case 'math':
        return [mathBlock(block.text)];
      case 'rule':
        return [rule()];
      case 'table': {
        // The longest column sets the number of rows. Columns of one and two cells give two rows,
        // and the first column gets an empty paragraph as its second cell.
        const rows = Math.max(...block.cells.map((cells) => cells.length));
        const column = (cells: TokenD[][]) => Array.from({ length: rows }, (_, i) => paragraph((cells[i] ?? []).map(tokenOf)));
        return [{ id: fixtureId(), type: 'SimpleTableBlock', blocks: block.cells.map((cells) => ({ id: fixtureId(), type: 'SimpleTableColumn', blocks: column(cells) })) }];
      }
    }
  };
  // Each block of the outline goes under the last text block one level up, or as deep as it can.
  const tree: Block[] = [];
  // Entry d is the list that takes blocks at depth d, starting with the page's own list at 0.
  const open: Block[][] = [tree];
  for (const { level, block } of d.blocks) {
    // A level deeper than what stands open is lowered to the deepest open one. For text blocks at
    // levels 0, 3 and 1, the second goes to depth 1 under the first, and the third also lands at
    // depth 1 as its sibling.
    const depth = Math.min(level, open.length - 1);
    // Closes every list deeper than this block before it is added, so later blocks cannot slip
    // under an earlier branch.
    open.length = depth + 1;
    const made = blocksOf(block);
    open[depth]!.push(...made);
    const last = made.at(-1);
    // Only text blocks open a further level, so what is meant to stand below code, a rule or a
    // table becomes its sibling. Pushing to this array later fills the block in place.
    if (last?.type === 'TextBlock') open.push(last.blocks);
  }
  // The ids here must match those set on the page below, and the label options' ids, colour-0 to
  // colour-2, must match the ones built from the colour indexes.
  const definitions: PropertyDefinition[] = [
    descriptionRow(),
    textProperty('note', 'Note'),
    numberProperty('count', 'Count'),
    property({ id: 'done', type: 'boolean', dataType: 'boolean', icon: 'ph-check', name: 'Done' }),
    property({ id: 'site', type: 'url', dataType: 'url', icon: 'ph-link', name: 'Site' }),
    property({ id: 'colour', type: 'label', dataType: 'label', icon: 'ph-tag', name: 'Colour', isArray: true, set: d.labels.map((text, i) => ({ id: `colour-${i}`, text, color: 'blue' })) }),
    dateProperty('due', 'Due'),
    property({ id: 'when', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar-blank', name: 'When' }),
    property({ id: 'related', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Related', isArray: true, allowedStructures: ['RootPage'] }),
    property({ id: 'parent', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Parent', isArray: false, allowedStructures: ['RootPage'] }),
    property({ id: 'summary', type: 'textBlock', dataType: 'blocks', icon: 'ph-text', name: 'Summary' }),
  ];
  const { props } = d;
  const values: Record<string, { val: unknown }> = { title: { val: d.title } };
  // Leaves only undefined unset; false, 0, an empty text and an empty list are stored as real
  // values.
  const set = (id: string, val: unknown) => {
    if (val !== undefined) values[id] = { val };
  };
  set('description', props.description);
  set('note', props.note);
  set('count', props.count);
  set('done', props.done);
  set('site', props.site);
  set('colour', props.colour?.map((i) => `colour-${i}`));
  // This property points to a date object by id, while the one below holds the date value itself,
  // so both ways of keeping a date are covered.
  set('due', props.due && [{ id: dateObject(props.due).id }]);
  set('when', props.when && dateValue(props.when));
  set('related', props.related?.map((i) => ({ id: pages[i]!.id })));
  // Tested against undefined because 0 is a valid index; a plain truth test would lose the first
  // page.
  set('parent', props.parent !== undefined ? [{ id: pages[props.parent]!.id }] : undefined);
  set('tags', props.tagged?.map((i) => ({ id: tags[i]!.id })));
  const lists: Record<string, Block[]> = { blocks: tree };
  // Kept among the page's block lists and not among its property values. An empty token list still
  // counts as given and makes a paragraph without tokens.
  if (props.summary) lists['summary'] = [paragraph(props.summary.map(tokenOf))];
  const page = object('RootPage', { properties: values, data: { blocks: lists } });
  return { structure: pageStructure(definitions), page, objects: [...pages, ...tags, ...dates] };
}

/**
 * A heading is not an item even when it carries a list or a to-do, so its children will not count
 * as nested.
 */
const isItem = (block: Block): boolean => block.type === 'TextBlock' && (block.hierarchy?.key ?? 'Base') === 'Base' && Boolean(block.list || block.todo);
// A paragraph with no format whose tokens hold no text writes nothing.
const writesNothing = (block: TextBlock) => !isItem(block) && !block.quote && (block.hierarchy?.key ?? 'Base') === 'Base' && block.tokens.every((token) => token.type === 'TextToken' && token.text === '');

/**
 * The blocks as Markdown can hold them: the children of a block that is no list item follow it
 * (Markdown nests only in list items); a paragraph without text leaves nothing, unless it stands
 * before a numbered item, where the restart of the numbering keeps it.
 */
function asMarkdownHolds(list: readonly Block[]): Block[] {
  // Collects copies, leaving the source page as it was for the other checks made on it.
  const out: Block[] = [];
  list.forEach((block, i) => {
    if (block.type !== 'TextBlock') return void out.push(block);
    // Children are converted first, so the ones moved up behind their parent are already flattened
    // at every depth.
    const children = asMarkdownHolds(block.blocks);
    // Items are the one kind of text block that keeps its children nested.
    if (isItem(block)) return void out.push({ ...block, blocks: children });
    const silent = writesNothing(block);
    // A paragraph "a" with a bullet "b" under it becomes two neighbours, "a" and then "b".
    if (!silent) out.push({ ...block, blocks: [] });
    out.push(...children);
    const next = list[i + 1];
    // Take a numbered x, an empty paragraph and a numbered y: without the paragraph, y would run
    // on from x as 2 instead of starting again at 1. One that had children is not kept, since
    // those children already stand between the two lists.
    if (silent && block.blocks.length === 0 && next?.type === 'TextBlock' && next.list && next.list.type !== 'bullet') out.push({ ...block, blocks: [] });
  });
  return out;
}

/**
 * Gives "day:2024-05-01T00:00:00.000Z" for a day, with " -> " and the end for a range, and
 * undefined when there is no date, so two unset dates compare equal.
 */
const dateShape = (value: unknown) => {
  const date = value as DateObject | undefined;
  return date && typeof date.startTime === 'string' ? `${date.dateResolution}:${date.startTime}${date.endTime ? ` -> ${date.endTime}` : ''}` : undefined;
};

/**
 * What a reader of the page sees of blocks: kinds, levels, lists, to-dos, quotes, children and
 * text as runs of one style, where blanks show no style. A link shows its target: a web link or a
 * picture its address and text (the text trimmed, the address where it has none, as the writer
 * writes it), a page its id and its own text (none where it shows the title), a tag its id, a date
 * its date.
 */
function pageShape(blocks: readonly Block[], lookup: (id: string) => Component | undefined): unknown[] {
  const marks = (style: TextStyle) => `${style.bold ? 'b' : ''}${style.italic ? 'i' : ''}${style.strikethrough ? 's' : ''}`;
  const tokens = (list: readonly Token[]) => {
    const runs: string[] = [];
    let last: string | undefined;
    // Joins neighbours of the same kind, so code "a" followed by code "b" is the single run
    // "CodeToken:ab", just like one token holding "ab".
    const push = (kind: string, text: string) => {
      if (last === kind) runs[runs.length - 1] += text;
      else runs.push(`${kind}:${text}`);
      last = kind;
    };
    for (const token of list) {
      // Works character by character because blanks take the plain mark: bold "a b" gives "b:a",
      // ": " and "b:b". Bold written around or between the words then compares equal. Iterating a
      // string goes by code point, so an emoji is not cut in half.
      if (token.type === 'TextToken') for (const char of token.text) push(/\s/u.test(char) ? '' : marks(token.style), char);
      else if (token.type === 'CodeToken' || token.type === 'MathToken') {
        if (token.text !== '') push(token.type, token.text);
      } else if (token.type === 'LinkToken') {
        // A link ends the open run, so the texts on its two sides stay apart and two links in a
        // row stay two entries.
        last = undefined;
        const target = token.entity ? lookup(token.entity.id) : undefined;
        if (token.url !== undefined && !token.entity) runs.push(`${token.isImage ? 'picture' : 'web'}:${token.url}:${token.text.trim() || token.url.trim() || token.url}`);
        else if (target?.type === 'RootTag') runs.push(`tag:${target.id}`);
        else if (target?.type === 'UtilDate') runs.push(`date:${dateShape(target.properties?.['date']?.val)}`);
        else {
          const title = ((target && textPropertyOf(target, 'title')) ?? '').trim();
          const shown = token.text.trim();
          // A link to Atlas with the text "Atlas" and one with no text of its own both end in an
          // empty part, so they count as the same link.
          runs.push(`page:${token.entity?.id}:${shown === title ? '' : shown}`);
        }
      }
    }
    return runs;
  };
  return blocks.map((block) => {
    switch (block.type) {
      case 'TextBlock':
        // Unlike shape(), this view holds no item numbers. A generated start thus varies the
        // written marker and the indentation below it, without being compared itself.
        return { h: block.hierarchy?.key ?? 'Base', list: block.list?.type, todo: block.todo?.isDone, quote: Boolean(block.quote), tokens: tokens(block.tokens), children: pageShape(block.blocks, lookup) };
      case 'CodeBlock':
        // Takes the language to its fence word and back, the same way a reader would get it. A
        // language whose fence word leads to no language counts as Text on both sides.
        return { code: codeLanguageOfInfo(codeFenceInfo(block.lang)) ?? 'Text', text: block.text };
      case 'MathBlock':
        return { math: block.text };
      // One backslash before a bar becomes two in this view, while two stay two. Since an even
      // count is left alone, the rule can be applied to the page that was read as well as to the
      // one that was written.
      case 'SimpleTableBlock':
        // A table reads the backslashes before a bar in code two by two: code there holds an even
        // number of them, and an odd number comes back with one more.
        return { table: block.blocks.map((column) => column.blocks.map((cell) => tokens(cell.tokens).map((run) => (run.startsWith('CodeToken:') ? run.replace(/\\+(?=\|)/g, (bs) => (bs.length % 2 === 1 ? `${bs}\\` : bs)) : run)))) };
      default:
        return { type: block.type };
    }
  });
}

/** A property's text block without the blanks at its two ends, which its value is read back without. */
const edgeTrimmed = (block: TextBlock): TextBlock => ({ ...block, tokens: withoutEdgeBlanks(block.tokens) });

/** The page as the import can give it back: title, properties, tags and blocks. */
function pageOf(page: ComponentFull, lookup: (id: string) => Component | undefined, withProperties: boolean) {
  const value = (id: string) => page.properties[id]?.val;
  // A text value is read back without its edge blanks, as every imported value is.
  const text = (id: string) => {
    const val = value(id);
    // A text of blanks only counts as unset, so a note of two spaces and a missing note compare
    // equal.
    return typeof val === 'string' && val.trim() !== '' ? val.trim() : undefined;
  };
  // Accepts a single value or a list, and entries that are plain ids, as labels are, or objects
  // with an id. Unset, null and an empty list all give an empty list.
  const ids = (id: string) => {
    const val = value(id);
    return (Array.isArray(val) ? val : val === undefined || val === null ? [] : [val]).map((entry) => (typeof entry === 'string' ? entry : (entry as { id?: string }).id));
  };
  const lists = (page.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
  const summary = lists['summary']?.[0];
  // Differences the import cannot keep are levelled here: an unset tick box equals an unticked
  // one, and a summary that writes nothing equals none. The due date is followed through lookup to
  // its value, because the imported page points to a date object with another id.
  const properties = {
    description: text('description'),
    note: text('note'),
    count: typeof value('count') === 'number' ? value('count') : undefined,
    done: value('done') === true,
    site: text('site'),
    colour: ids('colour'),
    due: dateShape(lookup(ids('due')[0] ?? '')?.properties?.['date']?.val),
    when: dateShape(value('when')),
    related: ids('related'),
    parent: ids('parent'),
    tags: ids('tags'),
    summary: summary?.type === 'TextBlock' && !writesNothing(edgeTrimmed(summary)) ? pageShape([edgeTrimmed(summary)], lookup) : [],
  };
  // The title is compared untrimmed. Properties are left out when no front matter was written, as
  // the file then holds none of them. Both pages go through asMarkdownHolds, so the import is not
  // blamed for nesting that Markdown cannot express.
  return { title: value('title'), ...(withProperties ? { properties } : {}), blocks: pageShape(asMarkdownHolds(lists['blocks'] ?? []), lookup) };
}

/** The page exported as a Markdown file and filled back into a new page, as a single-file import does. */
async function exportAndImport(d: PageD) {
  const { structure, page, objects } = buildPage(d);
  // One time object serves the writer and the reader, both in the user's zone and with the fixed
  // clock.
  const time = useTimeObject(() => ({ language: 'en', timeZone: d.zone, t: translate }), { now: () => NOW });
  const space = new Map<string, Component>([structure, page, ...objects].map((c) => [c.id, c]));
  const exporter = createMarkdownExporter(SPACE, BASE_URL, { getC: (id) => space.get(id), mutationWrapperAsync: async () => undefined }, { language: 'en', t: translate, useTimeObject: time });
  // Two of the three settings write front matter and two write the title heading, so one of them
  // has both.
  const frontMatter = d.config !== 'title heading';
  const config = { isIncludingTitleAsHeading: d.config !== 'front matter', isIgnoringFrontmatter: !frontMatter };
  // The export takes the page by id from the space map above, so the page and everything it links
  // to must be in there first.
  const markdown = (await exporter.componentToMd(page.id, mdContext({ config })))!.mdText;

  // Reading knows the same objects under the same ids, the source page among them, so links to
  // pages and tags can be compared by id.
  const fake = fakeMarkdownContext([structure, page, ...objects], NOW);
  const [language, radix] = d.notation;
  // The reader's language and decimal sign are drawn at random while the writer above stays with
  // English, so a number such as 1.5 must not change its value with the reader's notation.
  const session: SessionConfig = { language, radix, t: translate, useTimeObject: time };
  const target = object('RootPage');
  // The page being filled is registered before parsing, and its id is passed below as one that
  // links must not resolve to.
  fake.map.set(target.id, target);
  const options: MdToBlocksOptions = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [target.id] };
  const read = await parseMarkdownToBlocks(markdown, options, fake.context, session);
  await mdToComponentFill(target, structure, read.frontmatterJson, read.blocks, read.title, [], options, {}, {
    context: fake.context,
    session,
    // Text that the fill hands back for parsing goes through the same parser, context and session
    // as the body, so links and dates in a summary are read alike.
    mdToBlocksUtil: async (text, given) => (await parseMarkdownToBlocks(text, given, fake.context, session)).blocks,
    placeOnCanvas: () => {},
  });
  const lookup = (id: string) => fake.map.get(id);
  // Taken after the conversion, so a leading paragraph that writes nothing is passed over and this
  // is the first block the file really shows.
  const [first] = asMarkdownHolds(((page.data['blocks'] as Record<string, Block[]>)['blocks']) ?? []);
  const firstHeading = first?.type === 'TextBlock' && first.hierarchy?.key === 'H1' ? tokensToText(first.tokens) : undefined;
  // Both views use the reading side's lookup, which holds the source objects as well as the new
  // ones. The first heading's text is passed out so the caller can skip pages where it repeats the
  // title.
  return { markdown, firstHeading, back: pageOf(target, lookup, frontMatter), expected: pageOf(page, lookup, frontMatter), linkFormattingLost: read.linkFormattingLost };
}

// Pages the property above shrank to, kept as they failed.
describe('shrunk pages that once came back otherwise', () => {
  const plain = { bold: false, italic: false, strikethrough: false };
  // Title and names are fixed, so a case states only its blocks, summary or setting. The title
  // equals the first page and the first tag, and an index of 0 means the one named "a".
  const page = (blocks: PageD['blocks'], summary?: TokenD[], config: PageD['config'] = 'front matter'): PageD => ({
    title: 'a',
    pages: ['a', 'word', '$'],
    tags: ['a', ':', 'word'],
    labels: ['a', '$', 'word'],
    props: { summary },
    blocks,
    config,
    zone: 'UTC',
    machineZone: 'UTC',
    notation: ['en', undefined],
  });
  const paragraphOf = (tokens: TokenD[]): PageD['blocks'] => [{ level: 0, block: { k: 'text', kind: 'p', quote: false, tokens } }];
  // These pages run once each, with no preconditions. The process's TZ is left as it is, so
  // machineZone has no effect here.
  it.each<[string, PageD]>([
    ['a summary of an address and a tag', page([], [{ k: 'text', text: 'https://e.com', style: plain }, { k: 'tag', at: 0 }])],
    ['a summary of an address and math', page([], [{ k: 'text', text: 'https://e.com', style: plain }, { k: 'math', text: 'word' }])],
    ['a summary of a phone address and math', page([], [{ k: 'text', text: 'tel:0123', style: plain }, { k: 'math', text: 'x' }])],
    ['a picture, an empty text and a line', page(paragraphOf([{ k: 'picture', text: '', url: 'https://a' }, { k: 'text', text: '', style: plain }, { k: 'text', text: '\nword', style: plain }]), undefined, 'title heading')],
    ['code of two backslashes and a bar in a table cell', page([{ level: 0, block: { k: 'table', cells: [[[{ k: 'code', text: '\\\\|' }], []]] } }])],
    ['a link to a PDF whose text is the page\'s title', page(paragraphOf([{ k: 'web', text: 'a', url: '../files/report.pdf' }]), undefined, 'front matter and title heading')],
  ])('%s', async (_name, d) => {
    const { markdown, back, expected } = await exportAndImport(d);
    expect(back, markdown).toEqual(expected);
  });
});

describe('a page written as Markdown and imported again is the same page', () => {
  // Each setting gets its own full number of runs and replaces whatever setting the page was
  // generated with.
  it.each(['front matter', 'front matter and title heading', 'title heading'] as const)('with %s, in UTC and far zones', async (config) => {
    // The promise must be awaited, or a failing page would not fail the test.
    await fc.assert(
      fc.asyncProperty(pageArb.map((page) => ({ ...page, config })), async (d) => {
        const before = process.env['TZ'];
        // Set before anything is exported, because date functions that name no zone of their own
        // follow it.
        process.env['TZ'] = d.machineZone;
        // Failed expectations and unmet preconditions both leave by throwing, so the zone has to
        // be put back in the finally block or it would leak into the next run.
        try {
          const { markdown, firstHeading, back, expected, linkFormattingLost } = await exportAndImport(d);
          // A link's text the app writes holds words alone, whatever marks they hold: the import finds nothing to report of it.
          expect(linkFormattingLost, markdown).toBeUndefined();
          // A first level-1 heading that repeats the title, under a front matter title, is taken for the title heading.
          if (config === 'front matter') fc.pre(firstHeading?.trim() !== d.title.trim());
          // A value that is one link alone is read as an address pasted there, for the editor to
          // set up as it sets up a pasted address.
          const summary = d.props.summary?.filter((token) => token.k !== 'text' || token.text.trim() !== '') ?? [];
          // Blank text tokens are dropped first, so a space next to a web link still counts as one
          // link alone.
          const only = summary.length === 1 ? summary[0]! : undefined;
          // An unmet precondition drops the page and draws another instead of failing. A summary
          // of a single picture, tag, code or formula is not dropped and must come back as it was.
          fc.pre(!only || !['web', 'page', 'date'].includes(only.k));
          expect(back, markdown).toEqual(expected);
        } finally {
          // Assigning undefined to an environment variable would store the word "undefined", so a
          // zone that was not set before has to be deleted.
          if (before === undefined) delete process.env['TZ'];
          else process.env['TZ'] = before;
        }
      }),
      { numRuns: RUNS },
    );
  });
});
