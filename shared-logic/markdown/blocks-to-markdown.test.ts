/*
 * Pins the text the Markdown exporter writes, from single tokens through block lists to links and
 * addresses, plus the escaping beneath them. Small builders make tokens and blocks, an exporter
 * over a fixed set of objects writes them in a context that carries the config under test, and the
 * result is compared as a string. Line breaks are part of what is pinned, so spacing changes in
 * the writer show up here. The last group compares two escaping functions with each other instead
 * of with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import type { Block, CodeBlock, SimpleTableBlock, TextBlock } from '../models/block.ts';
import { escapeText, escapeTextByChar } from './inline-markdown.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { BASE_URL, exporterOver, fixtureId, link, mdContext, object, paragraph, SPACE, text } from './markdown-fixtures.ts';

const numbered = (value: string): TextBlock => paragraph(value, { list: { type: 'numerical' } });
const code = (lang: string): CodeBlock => ({ id: fixtureId(), type: 'CodeBlock', lang, text: 'x', blocks: [] });
const cell = (value: string, fields: Partial<TextBlock> = {}) => paragraph(value, fields);
/**
 * Arguments are columns, not rows: the first cells of the columns together form the header line of
 * the written table.
 */
const table = (...columns: TextBlock[][]): SimpleTableBlock => ({
  id: fixtureId(),
  type: 'SimpleTableBlock',
  blocks: columns.map((cells) => ({ id: fixtureId(), type: 'SimpleTableColumn', blocks: cells })),
});

describe('tokens as Markdown', () => {
  // No objects are needed here, because a link token with a URL is written from its own text and
  // address.
  const { exporter } = exporterOver([]);
  // Blanks at the edges of a styled run go outside the marks, since "** x **" would not read back
  // as bold. With several marks, bold is the outer one and strikethrough the inner.
  it.each([
    ['bold with blanks around', [text(' x ', { bold: true })], ' **x** '],
    ['bold and struck, nested', [text('x', { bold: true, strikethrough: true })], '**~~x~~**'],
    ['bold and italic', [text('x', { bold: true, italic: true })], '***x***'],
    // A styled run of spaces keeps its spaces without marks, so words stay apart.
    ['a bold blank between words', [text('hello'), text(' ', { bold: true }), text('world')], 'hello world'],
    ['underline is dropped', [text('u', { underline: true })], 'u'],
    ['code and math', [{ id: 'c', type: 'CodeToken', text: 'a' }, { id: 'm', type: 'MathToken', text: 'x^2' }], '`a`$x^2$'],
    ['a web link', [{ id: 'l', type: 'LinkToken', text: ' Site ', url: 'https://e.com' }], '[Site](https://e.com)'],
  ] as const)('%s', async (_name, tokens, md) => {
    expect(await exporter.tokensToMd([...tokens] as never, mdContext())).toBe(md);
  });

  // Markdown has no underline mark, so underline is lost unless this setting turns it into a span;
  // the blanks stay outside that span too.
  it('keeps underline as a pandoc span when asked', async () => {
    expect(await exporter.tokensToMd([text(' u ', { underline: true })], mdContext({ config: { underline: 'pandoc' } }))).toBe(' <span class="underline">u</span> ');
  });
});

describe('blocks as Markdown', () => {
  const { exporter } = exporterOver([]);
  const md = (blocks: Block[], config = {}) => exporter.blocksToMd(blocks, mdContext({ config }));

  // The paragraph ends the run, so "d" starts at 1 again and keeps the "." mark that the pattern
  // looks for. A number that broke the count directly below another item would switch to ")".
  it('numbers lists 1, 2, 3, then again from 1 after a paragraph; an empty paragraph before a list restarts it', async () => {
    const text = await md([numbered('a'), numbered('b'), numbered('c'), paragraph('p'), numbered('d'), numbered('e')]);
    expect(text.match(/^\d+\./gm)).toEqual(['1.', '2.', '3.', '1.', '2.']);
    // An empty paragraph writes no text of its own, so the comment takes its place and keeps the
    // two lists apart.
    expect(await md([numbered('a'), paragraph(''), numbered('b')])).toContain('<!-- restart numbering -->\n');
    expect(await md([paragraph('x', { list: { type: 'alphabetical' } })])).toMatch(/^1\. x/);
  });

  it('separates paragraphs by one empty line and keeps an empty paragraph as a further break', async () => {
    expect(await md([paragraph('a'), paragraph('b')])).toBe('a\n\nb\n\n');
    // "a" leaves three line breaks and the empty paragraph two more; joining turns the first three
    // of the five into two, which leaves four.
    expect(await md([paragraph('a'), paragraph(''), paragraph('b')])).toMatch(/^a\n\n\n\nb/);
  });

  it('indents the children of a list item by four spaces', async () => {
    const item = paragraph('item', { list: { type: 'bullet' }, blocks: [paragraph('child', { list: { type: 'bullet' } })] });
    expect(await md([item])).toBe('- item\n\n    - child\n\n');
  });

  // The indent is the width of the marker, but at least four. "100. " is five columns wide, so its
  // child stands in by five; under a bullet, "1000. " adds six to the bullet's four, giving ten.
  it('indents the children of a wider marker to its text, at every depth', async () => {
    const child = paragraph('child', { list: { type: 'bullet' } });
    const list = (count: number, last: Block[]) => Array.from({ length: count }, (_, i) => paragraph(`n${i + 1}`, { list: { type: 'numerical' }, blocks: i === count - 1 ? last : [] }));
    expect((await md(list(100, [child]))).endsWith('100. n100\n\n     - child\n\n')).toBe(true);
    const nested = await md([paragraph('top', { list: { type: 'bullet' }, blocks: list(1000, [child]) })]);
    expect(nested.endsWith('    1000. n1000\n\n          - child\n\n')).toBe(true);
  });

  // Blank lines between the children carry a bare ">" or the quote would end there. The blank line
  // inside the code already holds its eight-space indent, so it is written as the mark, a space
  // and that indent. The final line breaks stay outside the quote.
  it('writes the children of a quoted list item inside its quote', async () => {
    const item = paragraph('q', { quote: { layout: 'normal' }, list: { type: 'bullet' }, blocks: [paragraph('child'), paragraph('deeper', { list: { type: 'bullet' }, blocks: [{ ...code('Text'), text: 'a\n\nb' }] })] });
    expect(await md([item])).toBe('> - q\n>\n>     child\n>\n>     - deeper\n>\n>         ```text\n>         a\n>         \n>         b\n>         ```\n\n');
  });

  // The name after the fence is looked up from the block's language, and a language without one
  // gets a bare fence.
  it.each([
    ['C#', '```csharp\nx\n```'],
    ['Diff', '```\nx\n```'],
    ['Brainfuck', '```\nx\n```'],
    ['Mermaid Diagram', '```mermaid\nx\n```'],
  ])('a %s fence', async (lang, fence) => {
    expect((await md([code(lang)])).trim()).toBe(fence);
  });

  // The forms other Markdown tools see, too; that they read back is the round-trip table's.
  it.each([
    ['code holding a fence gets a longer one', [{ ...code('Text'), text: 'a\n```\nb' }], '````text\na\n```\nb\n````'],
    ['code keeps its blank lines', [{ ...code('Text'), text: 'a\n\n\nb' }], '```text\na\n\n\nb\n```'],
    ['a code span holding a backtick', [paragraph([{ id: 'c', type: 'CodeToken', text: 'a`b' }])], '``a`b``'],
    ['bold ending in punctuation before a letter', [paragraph([text('Note:', { bold: true }), text('read')])], '**Note:**&#x72;ead'],
    ['nested emphasis inside a word', [paragraph([text('foo', { italic: true }), text('bar', { bold: true, italic: true }), text('baz', { italic: true })])], '*foo**bar**baz*'],
    ['a quote of several lines', [paragraph('a\n- b', { quote: { layout: 'normal' } })], '> a\n> \\- b'],
    ['a heading with a line break', [paragraph('a\nb', { hierarchy: { key: 'H2', val: 2 } })], '## a<br>b'],
    ['an empty item keeps its children', [paragraph('', { list: { type: 'bullet' }, blocks: [paragraph('child', { list: { type: 'bullet' } })] })], '- \n    - child'],
    ['syntax in text is escaped', [paragraph('# a *b* 1. [c]')], '\\# a \\*b\\* 1. \\[c\\]'],
  ] as const)('%s', async (_name, blocks, expected) => {
    // In the "Note:" row, a closing "**" after punctuation and right before a letter would not end
    // the bold, so the "r" is written as its character reference, &#x72;. The empty item has no
    // blank line below its marker, as its child would otherwise leave the list.
    expect((await md([...blocks] as Block[])).trim()).toBe(expected);
  });

  it('writes headings, quotes, to-dos, rules and math', async () => {
    const blocks: Block[] = [
      paragraph('H', { hierarchy: { key: 'H2', val: 2 } }),
      paragraph('q', { quote: { layout: 'normal' } }),
      paragraph('t', { todo: { isDone: true } }),
      { id: fixtureId(), type: 'HorizontalLineBlock' },
      { id: fixtureId(), type: 'MathBlock', text: 'e=mc^2', blocks: [] },
    ];
    // The rule has no child list, so its empty line comes from the break between blocks alone.
    expect(await md(blocks)).toBe('## H\n\n> q\n\n- [x] t\n\n***\n\n$$\ne=mc^2\n$$\n\n');
  });

  // The cell's line break becomes <br> and its bar is escaped, since either would cut the row; the
  // empty cell is written as one space.
  it('writes a pipe table with escaped bars, line breaks as <br>, and number formats applied', async () => {
    const euro = { type: 'currency', options: { currency: 'eur' } };
    const out = await md([table([cell('h'), cell('a|b'), cell('two\nlines')], [cell('n'), cell('1234.5', { numberFormat: euro }), cell('')])]);
    expect(out.trim()).toBe('| h | n |\n| :--- | :--- |\n| a\\|b | €1,234.5 |\n| two<br>lines |   |');
  });

  // Two columns give three rules. A column's text ends in two line breaks and the next rule brings
  // two more; joining shortens the first three of these four to two, hence the three in the
  // result.
  it('writes a grid as rule lines around its columns', async () => {
    const grid: Block = { id: fixtureId(), type: 'GridBlock', gridLayout: 'columns', dividers: [24], columns: [[paragraph('one')], [paragraph('two')]] };
    expect(await md([grid])).toBe('***\n\none\n\n\n***\n\ntwo\n\n\n***\n\n');
  });
});

describe('links between objects', () => {
  const atlas = object('RootPage', { title: 'Atlas' });
  const day = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
  const tag = object('RootTag', { title: 'science fiction' });
  const { exporter } = exporterOver([atlas, day, tag]);
  const wiki = mdContext({ config: { isAsWikiLink: true } });

  // "[[Atlas]]" fits while the file name equals the title. A file called "Atlas (1)" no longer
  // matches it, so that row expects an ordinary link with the path.
  it.each([
    ['Books/Atlas.md', '', '[[Atlas]]'],
    ['Books/Atlas.md', 'the book', '[[Atlas|the book]]'],
    ['Books/Atlas%20(1).md', '', '[Atlas](Books/Atlas%20(1).md)'],
  ])('in wiki mode a link to Atlas at %s with text %j gives %s', async (path, shown, md) => {
    // The last argument is the locator, which here places the object at the row's path instead of
    // its app address.
    expect(await exporter.tokensToMd([link(atlas, shown)], wiki, () => path)).toBe(md);
  });

  it('writes dates as date links and tags as their names, in brackets where a name is not one word', async () => {
    // A date of day resolution is the first ten characters of its start time, with no time zone
    // applied.
    expect(await exporter.tokensToMd([link(day)], mdContext())).toBe('[[Date/2024-05-01]]');
    expect(await exporter.tokensToMd([link(tag)], mdContext())).toBe('#[science fiction]');
  });

  it('links an object to its app address; a missing object gives nothing', async () => {
    expect(await exporter.tokensToMd([link(atlas)], mdContext())).toBe(`[Atlas](${BASE_URL}/${SPACE}/${atlas.id})`);
    // The linked object was not given to the exporter, so the lookup finds nothing and the token
    // adds no text.
    expect(await exporter.tokensToMd([text('a'), link(object('RootPage'))], mdContext())).toBe('a');
  });

  it('gives addresses with block ids, the app scheme and home for the personal space', () => {
    const board = object('RootWhiteboard');
    expect(exporter.getLocationFallback(atlas, {}, { blockId: 'b1' })).toBe(`${BASE_URL}/${SPACE}/${atlas.id}?bid=b1`);
    expect(exporter.getLocationFallback(board, {}, { blockId: 'b1', isAppScheme: true })).toBe(`marrowleaf://${SPACE}/${board.id}?block=b1`);
    // This lookup finds nothing, which does not matter: the address is built from the object
    // passed in.
    const home = createMarkdownExporter('local_userPersonal_id', BASE_URL, { getC: () => undefined, mutationWrapperAsync: async () => undefined }, { language: 'en', t: (k) => k });
    expect(home.getLocationFallback(atlas)).toBe(`${BASE_URL}/home/${atlas.id}`);
  });
});

describe('escapeText', () => {
  // The character walk is the reference, so a change to the escaping rules has to be made in both
  // functions.
  it('writes every seeded text as the walk over its characters does', () => {
    let seed = 9;
    // A seeded generator gives the same texts on each run, so a failure can be repeated. From seed
    // 9 the first value is about 0.625, which makes the first random text floor(0.625 × 12) = 7
    // characters long; lengths run from 0 to 11.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const ALPHABET = 'ab1 _*`[]$~<&#\\!.é😀\t';
    // Spreading the alphabet splits it by code point, so the emoji is drawn whole and not as half
    // of a surrogate pair.
    const texts = ['', 'plain words only', 'snake_case and _lead', '#tag', 'a < b', '&amp;', '~~x~~', ...Array.from({ length: 2000 }, () => Array.from({ length: Math.floor(random() * 12) }, () => [...ALPHABET][Math.floor(random() * [...ALPHABET].length)]).join(''))];
    // The quoted text in the failure message makes tabs and edge blanks visible.
    for (const text of texts) expect(escapeText(text), JSON.stringify(text)).toBe(escapeTextByChar(text));
  });
});
