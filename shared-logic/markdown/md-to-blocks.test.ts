/*
 * Checks how Markdown text becomes blocks, tokens, front matter and linked objects, mostly by
 * running whole strings through `parseMarkdownToBlocks`. Tests that need only the result go
 * through `read`, which builds a new fake context per call; tests that inspect `created` or reuse
 * objects build the context themselves and pass it on. `shape` reduces blocks to plain values
 * without ids, so parsed output can be compared with literals or with the blocks it was exported
 * from. Later groups compare the quick code range finder with its parsing counterpart on
 * repeatable generated texts, and measure the nesting of extremely deep input with a walker that
 * does not recurse.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block, TextBlock } from '../models/block.ts';
import type { Token } from '../models/token.ts';
import { parseFrontMatter, RAW_WIKI_LINKS_KEY, rawWikiLinkValues } from './front-matter.ts';
import { exporterOver, fakeMarkdownContext, fixtureId, link, mdContext, object, paragraph, text } from './markdown-fixtures.ts';
import { codeRanges, codeRangesParsed, MAX_BLOCK_NESTING, parseMarkdownToBlocks } from './md-to-blocks.ts';
import type { MdToBlocksOptions } from './markdown-context.ts';

/**
 * Each call gets its own context and session, so objects created by one read cannot be found by
 * the next. The `created` list is not returned; a test that needs it has to call
 * `fakeMarkdownContext` itself.
 */
const read = (markdown: string, options: MdToBlocksOptions = {}, objects = [] as Parameters<typeof fakeMarkdownContext>[0]) => {
  const { context, session } = fakeMarkdownContext(objects);
  return parseMarkdownToBlocks(markdown, options, context, session);
};

/** What a block says, independent of ids: kind, level, list, to-do, text and nested shapes. */
function shape(block: Block): unknown {
  // A link shows its entity id when it has one and its url otherwise, so a resolved link and a
  // plain address cannot pass for each other. Style marks come in a fixed order: bold italic text
  // `x` becomes `b:i:x`.
  const tokens = (list: Token[]) => list.map((t) => (t.type === 'LinkToken' ? `link:${t.entity?.id ?? t.url}:${t.text}` : t.type === 'TextToken' ? `${t.style.bold ? 'b:' : ''}${t.style.italic ? 'i:' : ''}${t.style.strikethrough ? 's:' : ''}${t.text}` : `${t.type}:${t.text}`));
  switch (block.type) {
    case 'TextBlock':
      return { h: block.hierarchy?.key ?? 'Base', list: block.list?.type, todo: block.todo?.isDone, quote: Boolean(block.quote), tokens: tokens(block.tokens), children: block.blocks.map(shape) };
    case 'CodeBlock':
      return { code: block.lang, text: block.text };
    case 'MathBlock':
      return { math: block.text };
    case 'SimpleTableBlock':
      // Tables are stored by column, so the outer array lists columns and the inner one the cells
      // from top to bottom.
      return { table: block.blocks.map((column) => column.blocks.map((cell) => tokens(cell.tokens).join(''))) };
    default:
      return { type: block.type };
  }
}

describe('reading Markdown', () => {
  it('a lone address becomes one link; followed by a word it is Markdown', async () => {
    const lone = await read('https://example.com/a');
    expect(lone.blocks).toHaveLength(1);
    expect((lone.blocks[0] as TextBlock).tokens[0]).toMatchObject({ type: 'LinkToken', url: 'https://example.com/a', text: 'https://example.com/a', inSetup: 'urlPaste' });
    expect(lone.title).toBeUndefined();
    const more = await read('https://example.com/a word');
    // Only the joined text is compared here, so the test does not depend on how the line is split
    // into tokens.
    expect((more.blocks[0] as TextBlock).tokens.map((t) => t.text).join('')).toBe('https://example.com/a word');
  });

  it('takes the front matter title, keeps the rest as a record with the raw wiki links', async () => {
    const markdown = '---\ntitle: Hello\nrating: 5\ntags:\n  - "[[A]]"\n  - "[[B]]"\n---\nBody';
    const plain = await read(markdown);
    expect(plain.title).toBe('Hello');
    // The title leaves the record once it is used as the title. The raw wiki links are kept beside
    // the parsed values under their own key.
    expect(plain.frontmatterJson).toEqual({ rating: 5, tags: ['[[A]]', '[[B]]'], [RAW_WIKI_LINKS_KEY]: { tags: ['[[A]]', '[[B]]'] } });
    const body = await read(markdown, { frontMatterHandling: 'addToBody' });
    expect([body.title, body.frontmatterJson]).toEqual(['Hello', undefined]);
    // With `addToBody` the properties turn into bullets ahead of the body, and no record is
    // returned. Only the first two blocks are checked, and `toMatchObject` lets them carry further
    // fields such as the nested tags.
    expect(body.blocks.map(shape).slice(0, 2)).toMatchObject([{ list: 'bullet', tokens: ['rating: 5'] }, { list: 'bullet', tokens: ['tags:'] }]);
    const ignored = await read(markdown, { frontMatterHandling: 'ignore' });
    // `ignore` drops the title and the ordinary properties, yet the record still exists and holds
    // just the raw wiki links key.
    expect([ignored.title, Object.keys(ignored.frontmatterJson ?? {})]).toEqual([undefined, [RAW_WIKI_LINKS_KEY]]);
    expect((await read('+++\ntitle = "Hello"\n+++\nBody')).title).toBeUndefined();
  });

  it('keeps wiki-link lists only when every item is a wiki link', () => {
    // Unquoted `[[A]]` is a nested list to YAML, so the links have to be taken from the raw text.
    // `other` is left out entirely because its second item is plain, and a single value such as
    // `link` comes back as a list of one.
    expect(rawWikiLinkValues('tags:\n  - [[A]]\n  - [[B]]\nother:\n  - [[A]]\n  - plain')).toEqual({ tags: ['[[A]]', '[[B]]'] });
    expect(rawWikiLinkValues('link: [[Some note]]\nquoted: "[[X]]"')).toEqual({ link: ['[[Some note]]'], quoted: ['[[X]]'] });
  });

  it('reads values YAML would refuse, logs a front matter that cannot be read with its keys', () => {
    // YAML does not let a plain value start with `%`, nor hold a second `: ` on the same line;
    // both values must still arrive as strings.
    expect(parseFrontMatter('ratio: %50\nnote: a: b')).toEqual({ ratio: '%50', note: 'a: b' });
    const log = vi.fn();
    // A repeated key makes the whole mapping unreadable, so the result is empty instead of keeping
    // one of the two values. The logged keys retain the repetition.
    expect(parseFrontMatter('a: 1\na: 2', log)).toEqual({});
    expect(log).toHaveBeenCalledWith('Frontmatter parsing error', expect.any(String), ['a', 'a']);
  });

  it('keeps math and turns prices back into text', async () => {
    const [math] = (await read('$x^2$ and $y$')).blocks as TextBlock[];
    expect(math?.tokens.filter((t) => t.type === 'MathToken').map((t) => t.text)).toEqual(['x^2', 'y']);
    // The span between the two dollar signs could pass for math, `5 to `, so the text has to come
    // back with both signs in place.
    const [prices] = (await read('from $5 to $10')).blocks as TextBlock[];
    expect(prices?.tokens.map((t) => t.text).join('')).toBe('from $5 to $10');
  });

  it('creates nothing when asked to link only what exists', async () => {
    const { context, session, created } = fakeMarkdownContext([]);
    // `isCreatingNothing` outranks both `existingAndNew` strategies and also covers the date,
    // which would otherwise be created.
    const options: MdToBlocksOptions = { isCreatingNothing: true, tagMatching: { strategy: 'existingAndNew' }, entityMatching: { strategy: 'existingAndNew' } };
    const [block] = (await parseMarkdownToBlocks('On [[Date/2024-05-01]] see [[New one]] #fresh', options, context, session)).blocks as TextBlock[];
    expect(created).toEqual([]);
    expect(block!.tokens.some((t) => t.type === 'LinkToken')).toBe(false);
  });

  it.each([
    ['only what exists', { entityMatching: { strategy: 'existing' } }],
    ['what is missing made', { entityMatching: { strategy: 'existingAndNew' } }],
  ] as [string, MdToBlocksOptions][])('keeps the address of a link to a Markdown file no object stands for, linking %s', async (_name, options) => {
    const { context, session, created } = fakeMarkdownContext([]);
    const [block] = (await parseMarkdownToBlocks('Read [plan](docs/my plan.md) and [up](../notes.md).', options, context, session)).blocks as TextBlock[];
    // The space in the first address is encoded as `%20` and the relative `../` is kept. Even with
    // `existingAndNew`, a link to a Markdown file must not create an object.
    expect(shape(block!)).toMatchObject({ tokens: ['Read ', 'link:docs/my%20plan.md:plan', ' and ', 'link:../notes.md:up', '.'] });
    expect(created).toEqual([]);
  });

  it('leaves tables as text when table detection is off', async () => {
    const markdown = '| a | b |\n| --- | --- |\n| 1 | 2 |';
    expect((await read(markdown)).blocks[0]?.type).toBe('SimpleTableBlock');
    expect((await read(markdown, { disableTableDetection: true })).blocks[0]?.type).toBe('TextBlock');
  });

  it('resolves links, tags and dates through the context, never to an excluded object', async () => {
    const atlas = object('RootPage', { title: 'Atlas' });
    const tag = object('RootTag', { title: 'reading' });
    const { context, session, created } = fakeMarkdownContext([atlas, tag]);
    // `createdEntityIds` is filled by the parser, so the caller passes in an empty array and reads
    // it afterwards.
    const options: MdToBlocksOptions = { tagMatching: { strategy: 'existing' }, entityMatching: { strategy: 'existing' }, createdEntityIds: [] };
    const [block] = (await parseMarkdownToBlocks('See [[Atlas]] #reading [[Date/2024-05-01]] [[Missing]]', options, context, session)).blocks as TextBlock[];
    const links = block!.tokens.filter((t) => t.type === 'LinkToken').map((t) => (t.type === 'LinkToken' ? t.entity?.id : undefined));
    expect(links.slice(0, 2)).toEqual([atlas.id, tag.id]);
    // Dates do not follow the `existing` strategy: the day object is created although the missing
    // page is not.
    expect(created.map((c) => [c.type, c.properties['date']?.val])).toEqual([['UtilDate', { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' }]]);
    expect(options.createdEntityIds).toEqual([created[0]!.id]);
    // An unresolved wiki link loses its brackets and joins the space before it in one text token.
    expect(block!.tokens.at(-1)?.text).toBe(' Missing');
    const excluded = (await parseMarkdownToBlocks('[[Atlas]]', { linkExcludeIds: [atlas.id] }, context, session)).blocks[0] as TextBlock;
    expect(excluded.tokens.every((t) => t.type === 'TextToken')).toBe(true);
    const creating = (await parseMarkdownToBlocks('[[New one]] #fresh', { tagMatching: { strategy: 'existingAndNew' }, entityMatching: { strategy: 'existingAndNew' } }, context, session)).blocks[0] as TextBlock;
    expect(creating.tokens.filter((t) => t.type === 'LinkToken')).toHaveLength(2);
    // The context is shared with the first parse, so `created` already starts with the date
    // object; `slice(1)` skips it.
    expect(created.slice(1).map((c) => [c.type, c.properties['title']?.val])).toEqual([['RootPage', 'New one'], ['RootTag', 'fresh']]);
  });
});

describe('reading link references and front matter', () => {
  const tokensOf = async (markdown: string) => ((await read(markdown)).blocks[0] as TextBlock).tokens.map((t) => (t.type === 'LinkToken' ? `${t.isImage ? 'image' : 'link'}:${t.url}:${t.text}` : t.text));

  it.each([
    ['a full reference', 'Read [the docs][docs].\n\n[docs]: https://example.com/docs', ['Read ', 'link:https://example.com/docs:the docs', '.']],
    ['a collapsed and a shortcut reference, labels without case', 'See [Docs][] and [DOCS].\n\n[docs]: https://example.com/docs "Title"', ['See ', 'link:https://example.com/docs:Docs', ' and ', 'link:https://example.com/docs:DOCS', '.']],
    ['a reference image', '![Architecture][arch]\n\n[arch]: <https://example.com/a b.png>', ['image:https://example.com/a b.png:Architecture']],
    ['a definition inside a list', '- [x][y]\n\n  [y]: https://example.com/y', ['link:https://example.com/y:x']],
    ['a reference without a definition', 'Just [brackets][none] here', ['Just [brackets][none] here']],
  ])('%s', async (_name, markdown, tokens) => {
    // Labels match regardless of case, a definition's title does not end up in the url, and a
    // reference with no definition stays a single text token with its brackets.
    expect(await tokensOf(markdown)).toEqual(tokens);
  });

  it('takes a leading block between rules as front matter only when it is a mapping', async () => {
    const prose = await read('---\nSome prose,\nnot a mapping\n---\nBody');
    // Since the block is not a mapping, its fences are ordinary Markdown: the first `---` is a
    // rule, and the second underlines the paragraph above it, making an H2.
    expect([prose.frontmatterJson, prose.blocks.map(shape)]).toEqual([undefined, [{ type: 'HorizontalLineBlock' }, expect.objectContaining({ h: 'H2', tokens: ['Some prose,\nnot a mapping'] }), expect.objectContaining({ tokens: ['Body'] })]]);
    const list = await read('---\n- a\n- b\n---\n');
    // Here the closing `---` follows a list item instead of a paragraph, so it is a rule and not a
    // heading underline.
    expect(list.blocks.map(shape)).toMatchObject([{ type: 'HorizontalLineBlock' }, { list: 'bullet', tokens: ['a'] }, { list: 'bullet', tokens: ['b'] }, { type: 'HorizontalLineBlock' }]);
    // A mapping YAML refuses is still front matter: it is logged and read as empty, as before.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = await read('---\na: 1\na: 2\n---\nBody');
    // Read as empty still means a record: it holds the raw wiki links key with nothing in it, and
    // the fenced lines do not reappear in the body.
    expect([broken.frontmatterJson, broken.blocks.map(shape)]).toEqual([{ [RAW_WIKI_LINKS_KEY]: {} }, [expect.objectContaining({ tokens: ['Body'] })]]);
    expect(log).toHaveBeenCalledWith('Frontmatter parsing error', expect.any(String), ['a', 'a']);
    log.mockRestore();
  });

  it('keeps math between double dollars that single ones would read as a price', async () => {
    const [block] = (await read('$5$ and $$5$$')).blocks as TextBlock[];
    expect(block!.tokens.map((t) => `${t.type}:${t.text}`)).toEqual(['TextToken:$5$ and ', 'MathToken:5']);
  });
});

describe('exported blocks read back the same', () => {
  it('keeps kinds, levels, lists, to-dos, code, math, rules, tables and links', async () => {
    const atlas = object('RootPage', { title: 'Atlas' });
    // Builds one column, its first value being the header cell. The `a|b` cell in the corpus makes
    // the round trip depend on the pipe being escaped.
    const cells = (...values: string[]) => ({ id: fixtureId(), type: 'SimpleTableColumn' as const, blocks: values.map((v) => paragraph(v)) });
    const corpus: Block[] = [
      paragraph('Title', { hierarchy: { key: 'H1', val: 1 } }),
      paragraph([text('plain '), text('bold', { bold: true }), text(' and '), text('it', { italic: true }), text(' '), text('gone', { strikethrough: true })]),
      paragraph('Sub', { hierarchy: { key: 'H3', val: 3 } }),
      paragraph('one', { list: { type: 'numerical' } }),
      paragraph('two', { list: { type: 'numerical' }, blocks: [paragraph('nested', { list: { type: 'bullet' } })] }),
      paragraph('done', { todo: { isDone: true } }),
      paragraph('open', { todo: { isDone: false } }),
      paragraph('quoted', { quote: { layout: 'normal' } }),
      { id: fixtureId(), type: 'CodeBlock', lang: 'TypeScript', text: 'const a = 1;\n\nconst b = 2;', blocks: [] },
      { id: fixtureId(), type: 'MathBlock', text: 'e = mc^2', blocks: [] },
      { id: fixtureId(), type: 'HorizontalLineBlock' },
      { id: fixtureId(), type: 'SimpleTableBlock', blocks: [cells('h1', 'a|b'), cells('h2', 'c')] },
      paragraph([text('see '), link(atlas), text(' and '), { id: fixtureId(), type: 'LinkToken', text: 'site', url: 'https://example.com/x' }, text(' '), { id: fixtureId(), type: 'MathToken', text: 'x^2' }]),
    ];
    const { exporter } = exporterOver([atlas]);
    const markdown = await exporter.blocksToMd(corpus, mdContext({ config: { isAsWikiLink: true } }), () => undefined);
    // The reading side must know the same `atlas` object, because `shape` compares links by entity
    // id and the default options have to find it again.
    const { context, session } = fakeMarkdownContext([atlas]);
    const back = await parseMarkdownToBlocks(markdown, {}, context, session);
    expect(back.blocks.map(shape)).toEqual(corpus.map(shape));
  });
});

describe('code ranges without a parse', () => {
  let seed = 3;
  // A linear congruential generator with a fixed start, so every run tests the same texts. The
  // first step turns 3 into 1163074432, about 0.54 after division, which picks index 11 of the 22
  // pieces, `|`.
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  // Markdown's marks for blocks, containers and inline forms, without the characters code needs.
  const PIECES = ['a', 'b ', ' ', '  ', '\n', '\n\n', '> ', '- ', '1. ', '* ', '#', '|', '---', '[[x]]', '[a](b)', '<code>', '&amp;', '\\', '_', '(', ')', '!'];
  // Pieces are joined without separators, so neighbours can form new syntax: two double spaces
  // after a newline make a four-space indent.
  const randomText = () => Array.from({ length: 40 }, () => PIECES[Math.floor(random() * PIECES.length)]).join('');

  it('finds what a parse finds, for texts with code and math and for seeded texts without', () => {
    const texts = [
      'a `b` c [[x]]',
      '~~~\ncode [[x]]\n~~~',
      '$x$ and $$y$$ [a](b)',
      '    indented [[x]]',
      '\tindented [[x]]',
      '>     quoted code [[x]]',
      '-     listed code [[x]]',
      '1. item\n\n       code in the item [[x]]',
      'plain [[x]] and [a](b)',
      ...Array.from({ length: 400 }, randomText),
    ];
    // The parsed result is the reference. The text is passed as the message in JSON form, so a
    // failure shows its newlines and tabs.
    for (const text of texts) expect(codeRanges(text, {}), JSON.stringify(text)).toEqual(codeRangesParsed(text, {}));
  });
});

describe('a note nested deeper than any writer nests', () => {
  /** The deepest nesting of blocks, walked without recursion, and every text in order. */
  const walk = (blocks: Block[]) => {
    let depth = 0;
    const texts: string[] = [];
    // The stack pops from its end, so blocks go in reversed and children are pushed last to first;
    // that keeps the texts in document order. Top-level blocks count as level 1.
    const stack = [...blocks].reverse().map((block) => ({ block, level: 1 }));
    while (stack.length > 0) {
      const { block, level } = stack.pop()!;
      depth = Math.max(depth, level);
      if (block.type === 'TextBlock') texts.push(block.tokens.map((t) => t.text).join(''));
      const children = 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]) : [];
      for (let i = children.length - 1; i >= 0; i -= 1) stack.push({ block: children[i]!, level: level + 1 });
    }
    // Blocks that only hold other blocks have empty text and are dropped, leaving just the written
    // words to compare.
    return { depth, texts: texts.filter((text) => text !== '') };
  };

  it.each([
    ['quotes', `${'> '.repeat(1500)}deep $5 and $6`, ['deep $5 and $6']],
    ['bullets', `${'- '.repeat(1500)}deep`, ['deep']],
    ['stars', `${'* '.repeat(1500)}deep`, ['deep']],
    ['numbers', `${'1. '.repeat(1500)}deep`, ['deep']],
    ['quoted items', `${'> - '.repeat(750)}deep`, ['deep']],
    ['items on lines of their own, with a shallow list after', `${Array.from({ length: 150 }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n')}\n\n- after`, [...Array.from({ length: 150 }, (_, i) => `item ${i}`), 'after']],
  ])('of 1,500 %s is read without running out of stack, every text kept in order', async (_name, markdown, texts) => {
    const { blocks } = await read(markdown);
    const walked = walk(blocks);
    expect(walked.texts).toEqual(texts);
    // The depth must stay near the bound however deep the input goes, while the check above proves
    // that flattening lost or reordered no text.
    expect(walked.depth).toBeLessThanOrEqual(MAX_BLOCK_NESTING + 1);
  });

  it('keeps the nesting of a list within the bound as written', async () => {
    // Each item is indented two spaces more than its parent, from 0 to 10, so six items give
    // exactly six levels.
    const markdown = Array.from({ length: 6 }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n');
    expect(walk((await read(markdown)).blocks).depth).toBe(6);
  });
});
