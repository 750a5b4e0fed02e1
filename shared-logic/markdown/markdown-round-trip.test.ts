import { describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { TextStyle, Token } from '../models/token.ts';
import { exporterOver, fakeMarkdownContext, fixtureId, link, mdContext, object, paragraph, text } from './markdown-fixtures.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';

const atlas = object('RootPage', { title: 'Atlas' });
const reading = object('RootTag', { title: 'reading' });
const day = object('UtilDate', { properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });
const objects = [atlas, reading, day];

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
const table = (...columns: string[][]): Block => ({
  id: fixtureId(),
  type: 'SimpleTableBlock',
  blocks: columns.map((cells) => ({ id: fixtureId(), type: 'SimpleTableColumn', blocks: cells.map((cell) => paragraph(cell)) })),
});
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
  const marks = (style: TextStyle) => `${style.bold ? 'b' : ''}${style.italic ? 'i' : ''}${style.strikethrough ? 's' : ''}`;
  const tokens = (list: readonly Token[]) => {
    const runs: string[] = [];
    let last: string | undefined;
    for (const token of list) {
      if (token.type === 'TextToken') {
        const mark = marks(token.style);
        if (token.text === '') continue;
        if (last === mark) runs[runs.length - 1] += token.text;
        else runs.push(`${mark}:${token.text}`);
        last = mark;
        continue;
      }
      last = undefined;
      if (token.type === 'LinkToken') {
        const target = token.entity ? lookup(token.entity.id) : undefined;
        const date = target?.type === 'UtilDate' ? (target.properties?.['date']?.val as { startTime?: string } | undefined)?.startTime : undefined;
        runs.push(`link:${date ? `date ${date}` : (token.entity?.id ?? token.url)}:${token.text}`);
      } else if (token.type === 'CodeToken' || token.type === 'MathToken') runs.push(`${token.type}:${token.text}`);
    }
    return runs;
  };
  return blocks.map((block) => {
    switch (block.type) {
      case 'TextBlock':
        return { h: block.hierarchy?.key ?? 'Base', list: block.list?.type, todo: block.todo?.isDone, quote: Boolean(block.quote), tokens: tokens(block.tokens), children: shape(block.blocks, lookup) };
      case 'CodeBlock':
        return { code: block.lang, text: block.text };
      case 'MathBlock':
        return { math: block.text };
      case 'SimpleTableBlock':
        return { table: block.blocks.map((column) => column.blocks.map((cell) => tokens(cell.tokens))) };
      default:
        return { type: block.type };
    }
  });
}

// The options of a paste: tags and objects are matched to existing ones only.
const PASTE = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' } } as const;

async function roundTrip(blocks: Block[]) {
  const { exporter } = exporterOver(objects);
  const markdown = await exporter.blocksToMd(blocks, mdContext());
  const { context, session, map } = fakeMarkdownContext(objects);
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
  ];

  it.each(cases)('%s', async (_name, blocks, expected) => {
    const { markdown, back, lookup } = await roundTrip(blocks);
    expect(back, markdown).toEqual(shape(expected ?? blocks, lookup));
  });
});
