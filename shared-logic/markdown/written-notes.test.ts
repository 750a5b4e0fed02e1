// Notes as people write them: numbered steps parted by code, links into the note and to
// folders, fences marked by short names.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Block, CodeBlock, TextBlock } from '../models/block.ts';
import type { Token } from '../models/token.ts';
import { computeListNumbers } from '../models/block-list-numbers.ts';
import { CODE_LANGUAGE_NAMES, codeFenceInfo, codeLanguageOfInfo } from './code-fence-languages.ts';
import { exporterOver, fakeMarkdownContext, mdContext, object } from './markdown-fixtures.ts';
import type { MdToBlocksOptions } from './markdown-context.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';

/**
 * Reads against a fresh context that holds no objects, so nothing can be linked to an existing
 * note. The objects made on the way are handed back as "created", next to the parser's own result.
 */
const read = async (markdown: string, options: MdToBlocksOptions = {}) => {
  const { context, session, created } = fakeMarkdownContext([]);
  return { ...(await parseMarkdownToBlocks(markdown, options, context, session)), created };
};
/**
 * The computed numbers are zero-based and sit at the index of their block, hence the + 1. Children
 * are not visited: a list nested in an item has to be passed in by itself.
 */
const numbersOf = (blocks: Block[]) => {
  const numbers = computeListNumbers(blocks);
  return blocks.flatMap((b, i) => (b.type === 'TextBlock' && b.list ? [numbers[i]! + 1] : []));
};
const write = async (blocks: Block[]) => exporterOver([]).exporter.blocksToMd(blocks, mdContext(), () => undefined);

describe('numbered steps', () => {
  // The number in the source decides whether a list goes on: after a paragraph, "2." continues at
  // 2, while "1." starts again at 1 and "0." at 0. In "1. one, 2. two, 1) again" the changed
  // delimiter alone begins a new list, as CommonMark has it. The nested case expects just [1],
  // because the helper counts the top level.
  it.each([
    ['parted by code', '1. one\n\n```\nx\n```\n\n2. two\n\n```\ny\n```\n\n3. three', [1, 2, 3]],
    ['parted by a quote', '1. one\n2. two\n\n> note\n\n3. three\n4. four', [1, 2, 3, 4]],
    ['parted by a paragraph', '1. one\n\nBetween.\n\n2. two', [1, 2]],
    ['started at 7 and at 0', '7. seven\n8. eight\n\nText.\n\n0. zero\n1. one', [7, 8, 0, 1]],
    ['a new list right below another', '1. one\n2. two\n1) again', [1, 2, 1]],
    ['inside an item', '1. top\n\n    1. a\n\n    ```\n    x\n    ```\n\n    2. b', [1]],
    ['counted on as written', '1. one\n2. two\n\nText.\n\n1. one', [1, 2, 1]],
  ])('keep their numbers %s, and write them back', async (_name, markdown, expected) => {
    const { blocks } = await read(markdown);
    expect(numbersOf(blocks)).toEqual(expected);
    // The second reading compares numbers and not text, so the export is free to choose another
    // delimiter as long as the counting survives.
    const again = await read(await write(blocks));
    expect(numbersOf(again.blocks)).toEqual(expected);
  });

  it('keeps the numbers of a nested list parted by code', async () => {
    const { blocks } = await read('1. top\n\n    1. a\n\n    ```\n    x\n    ```\n\n    2. b');
    // The inner items and the code block between them are children of "top", so the count runs
    // over that block's own children.
    expect(numbersOf((blocks[0] as TextBlock).blocks)).toEqual([1, 2]);
  });

  it('write a list from 5 right below a list as a list of its own', async () => {
    // A start that is not given is left out of the list entry entirely, which marks an item that
    // goes on counting from the one before.
    const item = (text: string, start?: number): TextBlock => ({ id: text, type: 'TextBlock', tokens: [{ id: `${text}t`, type: 'TextToken', text, style: { bold: false, italic: false } }], blocks: [], hierarchy: { key: 'Base', val: 0 }, list: { type: 'numerical', ...(start !== undefined ? { start } : {}) } });
    const markdown = await write([item('a'), item('b', 5), item('c'), item('d', 1)]);
    // A list that restarts directly below another needs the other delimiter, or Markdown would
    // read both as one list and ignore the 5. So b switches to ")", c goes on there as 6, and d,
    // which starts at 1, switches back to ".".
    expect(markdown.trim()).toBe('1. a\n\n5) b\n\n6) c\n\n1. d');
    expect(numbersOf((await read(markdown)).blocks)).toEqual([1, 5, 6, 1]);
  });
});

describe('links that name no note', () => {
  // Flattens the first block's tokens to strings: a link becomes link:target:text, with the
  // entity's id as target where there is no address, and other tokens give their bare text. Code
  // therefore shows up without backticks.
  const tokensOf = async (markdown: string, options: MdToBlocksOptions) => {
    const { blocks, created } = await read(markdown, options);
    return { tokens: (blocks[0] as TextBlock).tokens.map((t) => (t.type === 'LinkToken' ? `link:${t.url ?? t.entity?.id}:${t.text}` : t.text)), created };
  };
  // The second strategy may create pages, so running the same links under both shows that an
  // address is not mistaken for the name of a missing note.
  const linking: [string, MdToBlocksOptions][] = [
    ['only what exists', { entityMatching: { strategy: 'existing' } }],
    ['what is missing made', { entityMatching: { strategy: 'existingAndNew' } }],
  ];

  it.each(linking)('keep their address, linking %s', async (_name, options) => {
    // The second link's text is a full address but its target has no scheme; the target must be
    // kept as written and not be completed from the text.
    const { tokens, created } = await tokensOf('See [Ack](#ack), [https://golang.org/doc/](golang.org/doc/), [pic](img/a.png) and [notes](notes.txt).', options);
    expect(tokens).toEqual(['See ', 'link:#ack:Ack', ', ', 'link:golang.org/doc/:https://golang.org/doc/', ', ', 'link:img/a.png:pic', ' and ', 'link:notes.txt:notes', '.']);
    expect(created).toEqual([]);
  });

  it('an empty target stays text, and a name as a wiki link writes it still makes its page', async () => {
    const { tokens, created } = await tokensOf('[x]() and [[Some note]]', { entityMatching: { strategy: 'existingAndNew' } });
    // The dropped link leaves its text, which joins the words after it in a single token.
    expect(tokens[0]).toBe('x and ');
    expect(created.map((c) => c.properties['title']?.val)).toEqual(['Some note']);
  });

  // A relative link's text may name its note; a link to a file of another type or a folder is no note's.
  it.each([
    ['a PDF', '../files/report.pdf', 'url'],
    ['a picture', './img/a.png', 'url'],
    ['a folder', '../files/', 'url'],
    ['a note of another name', '../Notes/Other.md', 'page'],
    ['a note without an ending', './Elsewhere', 'page'],
    ['a text file', '../notes.txt', 'page'],
  ])('a relative link to %s (%s), with a note\'s title as its text, gives a link by %s', async (_name, target, kind) => {
    // The page's title equals the link text while none of the targets names it, so a link by page
    // can come from the text alone. The target's form then decides: .pdf, .png and a closing slash
    // keep the address; .md, .txt and no ending allow the match.
    const page = object('RootPage', { title: 'Atlas' });
    const { context, session } = fakeMarkdownContext([page]);
    const { blocks } = await parseMarkdownToBlocks(`See [Atlas](${target}) here`, { entityMatching: { strategy: 'existing' } }, context, session);
    const link = (blocks[0] as TextBlock).tokens.find((t) => t.type === 'LinkToken');
    expect(link).toMatchObject(kind === 'url' ? { url: target, text: 'Atlas' } : { entity: { id: page.id } });
  });

  it('into the note as wiki links keep their anchor, and read back as the same links', async () => {
    // A wiki link without its own words gets an empty text, the one with a bar gets "there". The
    // "#x" behind the brackets is plain text, and escaped or code brackets make no link.
    const { tokens } = await tokensOf('See [[#Ack]] and [[#Ack|there]]#x, not \\[\\[#Ack\\]\\] nor `[[#Ack]]`', { entityMatching: { strategy: 'existing' } });
    expect(tokens).toEqual(['See ', 'link:#Ack:', ' and ', 'link:#Ack:there', '#x, not [[#Ack]] nor ', '[[#Ack]]']);
    const again = await tokensOf(await write((await read('[[#Ack]] and [[#Ack|there]]')).blocks), {});
    // The empty text does not survive the export: the first link comes back with "#Ack" as its
    // text. Target and anchor stay the same, and a second reading needs no matching strategy for
    // that.
    expect(again.tokens).toEqual(['link:#Ack:#Ack', ' and ', 'link:#Ack:there']);
  });

  it('write an anchor and a folder address back as they were', async () => {
    const markdown = '[Ack](#ack) and [doc](golang.org/doc/)';
    expect((await write((await read(markdown)).blocks)).trim()).toBe(markdown);
  });
});

describe('pictures', () => {
  it.each([
    ['with alternative text', '![A cat](https://example.com/cat.png)', 'A cat'],
    ['without', 'See ![](https://example.com/a%20b.png) here', ''],
    ['by reference', '![Chart][c]\n\n[c]: https://example.com/chart.svg', 'Chart'],
  ])('stay pictures %s, and are written back as pictures', async (_name, markdown, alt) => {
    const { blocks } = await read(markdown);
    // A picture has no token type of its own; it is a link token with isImage set and the
    // alternative text as its text.
    const picture = (blocks[0] as TextBlock).tokens.find((t) => t.type === 'LinkToken');
    expect(picture).toMatchObject({ text: alt, isImage: true });
    const written = await write(blocks);
    // The address is taken from the token and not from the source, so the reference case works
    // too, where the address stands in a definition below. The type test narrows the token for the
    // compiler.
    expect(written).toContain(`![${alt}](${picture!.type === 'LinkToken' ? picture!.url : ''})`);
    // Matching against an array with one entry also demands that exactly one block comes back.
    expect((await read(written)).blocks).toMatchObject([{ tokens: expect.arrayContaining([expect.objectContaining({ text: alt, isImage: true })]) }]);
  });
});

describe('links whose text holds more than words', () => {
  const linksOf = (blocks: Block[]) => blocks.flatMap((b) => (b.type === 'TextBlock' ? b.tokens : [])).filter((t) => t.type === 'LinkToken').map((t) => t.text);
  // The count is of links, not of marks: strong text with code inside one link gives 1, two links
  // with one mark each give 2. A hard break inside a link vanishes without a space, so "one" and
  // "two" become "onetwo".
  it.each([
    ['code', 'Use [the `run` command](https://e.com/run) daily.', ['the run command'], 1],
    ['strong and emphasis', '[**bold** word](https://e.com) and [an *aside*](https://e.com/a)', ['bold word', 'an aside'], 2],
    ['struck text and math', '[~~old~~ new](https://e.com) [area $a^2$](https://e.com/m)', ['old new', 'area a^2'], 2],
    ['a picture', '[![badge](https://e.com/b.svg)](https://e.com/ci)', [''], 1],
    ['a line break', 'A [one\\\ntwo](https://e.com) link', ['onetwo'], 1],
    ['nested formatting, by reference', '[**a `b`**][r]\n\n[r]: https://e.com', ['a b'], 1],
    ['in a list item and a quote', '- [x *y*](https://e.com)\n\n> [`z`](https://e.com)', ['x y', 'z'], 2],
  ])('are counted, their words kept: %s', async (_name, markdown, texts, count) => {
    const { blocks, linkFormattingLost } = await read(markdown);
    // The helper looks at the blocks it is given, so one level of children is added for items and
    // quotes. The cast lets the children be read from any block, with an empty list for kinds that
    // have none.
    expect(linksOf(blocks.flatMap((b) => [b, ...((b as TextBlock).blocks ?? [])]))).toEqual(texts);
    expect(linkFormattingLost).toBe(count);
  });

  it.each([
    ['plain words', 'See [the docs](https://e.com/docs) and [more](https://e.com).'],
    ['escaped marks and a tag-like word', '[a \\*b\\* #c](https://e.com)'],
    ['formatting around the link, not in it', '**[bold link](https://e.com)** and `[not a link](x)`'],
    ['a text without links', '*Just* `code` here.'],
  ])('are not counted with %s', async (_name, markdown) => {
    // A text that loses nothing leaves the field undefined rather than 0. Strong marks around a
    // whole link do not count, since they are not part of its text.
    expect((await read(markdown)).linkFormattingLost).toBeUndefined();
  });
});

describe('a picture before a line break', () => {
  // The expected numbers are top-level blocks: inside an item or quote the picture and what
  // follows stay under one block, while at the start of a note the caption becomes a block of its
  // own.
  it.each([
    ['in a quote, above its item\'s child', '> - ![](https://e.com/a.png)\n>     \n>     under', 1],
    ['in a numbered item', '1. ![](https://e.com/a.png)\n   more', 1],
    ['at the start of a note, as other tools write a caption under it', '![](https://e.com/a.png)\ncaption', 2],
  ])('%s', async (_name, markdown, count) => {
    expect((await read(markdown)).blocks).toHaveLength(count);
  });

  // Line breaks that end the text are written as "<br>": no hard break's backslash goes before them.
  // The text after the picture counts as written, whatever tokens (empty ones too) it is cut into.
  const plain = (text: string) => ({ id: `t${text}`, type: 'TextToken' as const, text, style: { bold: false, italic: false } });
  // The cases list the tokens after the picture. Several cut the same text differently: "\n", ""
  // and "next" join to "\nnext", the text of the first case, and must be written to the same
  // effect.
  it.each<[string, Token[]]>([
    ['a line', [plain('\nnext')]],
    ['two line breaks', [plain('\n\n')]],
    ['two line breaks and a line', [plain('\n\nnext')]],
    ['an empty text, then a line', [plain(''), plain('\nnext')]],
    ['empty code, then a line', [{ id: 'c', type: 'CodeToken', text: '' }, plain('\nnext')]],
    ['a line break and a line as two texts', [plain('\n'), plain(''), plain('next')]],
    ['a line break and an empty text at the end', [plain('\n'), plain('')]],
  ])('in one text, followed by %s, is written so that it reads back as one text', async (_name, after) => {
    const tokens: Token[] = [{ id: 'p', type: 'LinkToken', text: '', url: 'https://e.com/a.png', isImage: true }, ...after];
    const block: TextBlock = { id: 'b', type: 'TextBlock', tokens, blocks: [], hierarchy: { key: 'Base', val: 0 } };
    const back = (await read(await write([block]))).blocks;
    const text = after.map((t) => t.text).join('');
    // One block with two tokens is demanded: the picture with its empty text, then the joined
    // rest. Empty tokens and cuts between texts are gone after reading, so comparing token by
    // token with the input would fail.
    expect(back.map((b) => (b as TextBlock).tokens.map((t) => t.text))).toEqual([['', text]]);
  });
});

describe('fence languages', () => {
  // Short names may share a language, as "sh", "zsh" and "console" do with Shell, though "bash"
  // has its own. Letter case does not matter: "yml" and "YAML" both give YAML.
  it.each([
    ['js', 'JavaScript'], ['mjs', 'JavaScript'], ['ts', 'TypeScript'], ['py', 'Python'], ['sh', 'Shell'], ['zsh', 'Shell'], ['console', 'Shell'],
    ['bash', 'Bash'], ['yml', 'YAML'], ['YAML', 'YAML'], ['cs', 'C#'], ['csharp', 'C#'], ['cpp', 'C++'], ['c++', 'C++'], ['golang', 'Go'], ['rb', 'Ruby'],
    ['rs', 'Rust'], ['kt', 'Kotlin'], ['md', 'Markdown'], ['ps1', 'PowerShell'], ['tf', 'HCL/Terraform'], ['hcl', 'HCL/Terraform'], ['vb', 'Visual Basic'],
    ['patch', 'Diff'], ['txt', 'Text'], ['mermaid', 'Mermaid Diagram'], ['dockerfile', 'Dockerfile'], ['docker', 'Dockerfile'],
  ])('%s is read as %s', (info, name) => {
    expect(codeLanguageOfInfo(info)).toBe(name);
  });

  it('a name no list knows, and no name, stay unknown; a fence keeps its language through a round trip', async () => {
    // "toString" is a name that plain objects inherit, so a lookup that did not keep to its own
    // entries would return a function here instead of undefined.
    expect([codeLanguageOfInfo('brainfork'), codeLanguageOfInfo(''), codeLanguageOfInfo('toString')]).toEqual([undefined, undefined, undefined]);
    const { blocks } = await read('```js {1,3}\nlet a;\n```\n\n```zsh\nls\n```');
    expect(blocks.map((b) => (b as CodeBlock).lang)).toEqual(['JavaScript', 'Shell']);
    // The fence is written by the language's own name: "js" comes back as "javascript", "zsh" as
    // "shell", and the "{1,3}" after the name is not kept.
    expect((await write(blocks)).trim()).toBe('```javascript\nlet a;\n```\n\n```shell\nls\n```');
  });

  it('reads a fence by any name and case, with words after it, as the language it writes back', async () => {
    // Besides the short names this takes in what the exporter itself writes for the known
    // languages. An empty info is filtered out, since it designates no language and would fail the
    // check below.
    const infos = ['js', 'ts', 'sh', 'zsh', 'yml', 'py', 'rb', 'golang', 'cpp', 'cs', 'ps1', 'tf', 'md', ...CODE_LANGUAGE_NAMES.map(codeFenceInfo).filter((info) => info !== '')];
    // Only the name is put in upper case; the words after it are appended unchanged, as in "JS
    // {1,3}".
    const cased = fc.tuple(fc.constantFrom(...infos), fc.boolean(), fc.constantFrom('', ' {1,3}', ' title="a b"')).map(([info, upper, meta]) => `${upper ? info.toUpperCase() : info}${meta}`);
    await fc.assert(
      fc.asyncProperty(cased, async (info) => {
        // The first word alone is looked up, so "JS {1,3}" is tested as "JS" and gives JavaScript,
        // which the parser must find from the full line.
        const language = codeLanguageOfInfo(info.split(' ')[0]);
        // The second argument is the message shown on failure, so that a failing run names the
        // info it broke on.
        expect(language, info).toBeDefined();
        const { blocks } = await read(`\`\`\`${info}\nx\n\`\`\``);
        expect((blocks[0] as CodeBlock).lang).toBe(language);
        const again = await read(await write(blocks));
        expect((again.blocks[0] as CodeBlock).lang).toBe(language);
      }),
      { numRuns: 60 },
    );
  });
});
