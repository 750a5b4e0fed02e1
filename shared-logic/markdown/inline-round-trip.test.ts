// Inline text written by the Markdown writer reads back, through the Markdown reader, as the same
// runs of marked text, the same tags and the same links; and Markdown of other tools is read by
// CommonMark's rules.
import * as fc from 'fast-check';
import type { Root, RootContent } from 'mdast';
import { describe, expect, it } from 'vitest';
import type { Block } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { TextStyle, Token } from '../models/token.ts';
import { linkDestination, tagMarkdown } from './inline-markdown.ts';
import { findTagsInText } from './inline-syntax.ts';
import type { MdToBlocksOptions, TagMatching } from './markdown-context.ts';
import { exporterOver, fakeMarkdownContext, fixtureId, link, mdContext, object, paragraph, text } from './markdown-fixtures.ts';
import { parseMarkdown } from './markdown-parser.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';

/**
 * These are the three marks that runs compares; a difference in another field of TextStyle does
 * not show in a test.
 */
type Style = Pick<TextStyle, 'bold' | 'italic' | 'strikethrough'>;
/**
 * An external link carries a url and no entity, so runs prints it by address and text. An empty
 * shown text is allowed and stands for the address, as expectedRuns spells out.
 */
const web = (shown: string, url: string): Token => ({ id: fixtureId(), type: 'LinkToken', text: shown, url });
/**
 * Marks are given as letters in one string: 'bs' sets bold and strikethrough to true and italic to
 * false. Order does not matter, and '' gives plain text with the three flags false.
 */
const styled = (value: string, marks: string) => text(value, { bold: marks.includes('b'), italic: marks.includes('i'), strikethrough: marks.includes('s') });

const STRICT: TagMatching = { strategy: 'existing', strictness: 'strict' };
/**
 * Leaving strictness out selects the other reading of bare tags. Tests that take both settings
 * show that what the writer produces does not depend on which one the reader uses.
 */
const LOOSE: TagMatching = { strategy: 'existing' };

/**
 * What a reader sees of tokens: runs of text by their marks (a blank or a control character shows
 * no marks: a styled run of blanks alone cannot be written), tags and objects by id, links by
 * address and text.
 */
function runs(tokens: readonly Token[]): string[] {
  // Neighbouring tokens with equal marks merge into one run, so the comparison ignores where token
  // borders fell. For example, bold 'a ' followed by plain 'b' gives ['b:a', ': b']: the blank
  // loses its mark and joins the plain run.
  const out: string[] = [];
  let last: string | undefined;
  for (const token of tokens) {
    if (token.type !== 'TextToken') {
      // Undefined differs from '', the key of plain text, so text after a link or tag opens a new
      // run even when its marks equal those before it. Without the reset, that text would be
      // appended to the link's own entry.
      last = undefined;
      // An object link is compared by id alone, whatever text it shows. Address and text of other
      // links go through JSON.stringify, so line breaks and control characters stay visible in a
      // failure and the two parts cannot blur together.
      if (token.type === 'LinkToken') out.push(token.entity ? `object:${token.entity.id}` : `link:${JSON.stringify(token.url)}:${JSON.stringify(token.text)}`);
      else out.push(`${token.type}:${token.text}`);
      continue;
    }
    // Iterating a string yields code points, so an emoji stays in one piece and the u-flagged
    // pattern below tests a whole character, not half of a surrogate pair.
    for (const char of token.text) {
      const style = token.style as Style;
      const marks = /[\s\p{Cc}]/u.test(char) ? '' : `${style.bold ? 'b' : ''}${style.italic ? 'i' : ''}${style.strikethrough ? 's' : ''}`;
      // A match implies that out has an entry to extend, because last is set to a string just
      // after a character was pushed or appended.
      if (last === marks) out[out.length - 1] += char;
      else out.push(`${marks}:${char}`);
      last = marks;
    }
  }
  return out;
}

/** The runs a link token is written to: its text, or its address when it has none, trimmed. */
function expectedRuns(tokens: readonly Token[]): string[] {
  return runs(tokens.map((token) => (token.type === 'LinkToken' && token.url !== undefined ? { ...token, text: (token.text.trim() || token.url).trim() } : token)));
}

// The places inline text is written in: a paragraph, a list item, a heading, a quote, a table cell.
type Place = 'paragraph' | 'item' | 'heading' | 'quote' | 'cell';
const PLACES: readonly Place[] = ['paragraph', 'item', 'heading', 'quote', 'cell'];

/**
 * Wraps the same tokens for one place. The table has a single column whose first cell is filler
 * and whose second holds the tokens; roundTrip picks that second cell by position, so the two must
 * change together.
 */
function blockAt(place: Place, tokens: Token[]): Block {
  switch (place) {
    case 'item':
      return paragraph(tokens, { list: { type: 'bullet' } });
    case 'heading':
      return paragraph(tokens, { hierarchy: { key: 'H2', val: 2 } });
    case 'quote':
      return paragraph(tokens, { quote: { layout: 'normal' } });
    case 'cell':
      return { id: fixtureId(), type: 'SimpleTableBlock', blocks: [{ id: fixtureId(), type: 'SimpleTableColumn', blocks: [paragraph('head'), paragraph(tokens)] }] } as Block;
    default:
      return paragraph(tokens);
  }
}

/**
 * Writes one block and reads the result with a separate context built over the same objects.
 * Sharing them is what lets a tag or link come back with the id it started with. The Markdown is
 * returned too, so callers can pass it to expect as the failure message.
 */
async function roundTrip(tokens: Token[], objects: Component[], tagMatching: TagMatching = STRICT, place: Place = 'paragraph') {
  const { exporter } = exporterOver(objects);
  const markdown = await exporter.blocksToMd([blockAt(place, tokens)], mdContext());
  const { context, session } = fakeMarkdownContext(objects);
  const options: MdToBlocksOptions = { tagMatching, entityMatching: { strategy: 'existing' } };
  const { blocks } = await parseMarkdownToBlocks(markdown, options, context, session);
  const [first] = blocks;
  const read = first?.type === 'SimpleTableBlock' ? first.blocks[0]?.blocks[1] : first;
  // Runs are returned just when one block came back and the tokens were found in a TextBlock.
  // Otherwise the blocks themselves are returned, which cannot equal a list of runs, so text that
  // split in two or turned into another kind of block fails and shows what it became.
  return { markdown, back: blocks.length === 1 && read?.type === 'TextBlock' ? runs(read.tokens) : blocks };
}

/** The paragraphs of a page read back, as text. */
const paragraphTexts = (blocks: readonly Block[]) => blocks.map((block) => (block.type === 'TextBlock' ? block.tokens.map((token) => ('text' in token ? token.text : '')).join('') : block.type));

/**
 * Prints a syntax tree compactly: '**a**b' becomes root(paragraph(strong("a"),"b")). Positions and
 * attributes are left out, and a node with neither children nor value shows its type alone.
 */
const shape = (node: Root | RootContent): string => ('children' in node ? `${node.type}(${node.children.map(shape).join(',')})` : 'value' in node ? JSON.stringify(node.value) : node.type);

// Whether a delimiter can open or close depends on the characters at its two sides. In
// '**Done!**🎉' the closing '**' follows punctuation, so it closes only if a blank, punctuation or
// symbol comes next. Half of the emoji's surrogate pair is none of these and would count as a
// letter, leaving the asterisks as text.
describe('marks beside characters of two code units', () => {
  it.each([
    ['bold ending in punctuation before an emoji', [styled('Done!', 'b'), text('🎉 shipped')]],
    ['italic starting with punctuation after an emoji', [text('📝'), styled('(draft)', 'i'), text(' notes')]],
    ['struck text ending in punctuation before an emoji', [styled('old plan.', 's'), text('😀')]],
    ['bold between emoji', [text('🎉'), styled('(yes!)', 'b'), text('🎉')]],
    ['italic beside a letter of the astral planes', [text('𝐀'), styled('.x', 'i'), styled('𝐀', 'b')]],
  ])('%s reads back', async (_name, tokens) => {
    const { back, markdown } = await roundTrip(tokens, []);
    expect(back, markdown).toEqual(expectedRuns(tokens));
  });

  // These inputs go straight to the parser, so they test reading without help from the writer's
  // escapes. In 'a*😀*b' the first '*' stands between a letter and a symbol, so it cannot open, and
  // the asterisks stay text.
  it.each([
    ['**Done!**🎉 shipped', 'root(paragraph(strong("Done!"),"🎉 shipped"))'],
    ['📝*(draft)* notes', 'root(paragraph("📝",emphasis("(draft)")," notes"))'],
    ['~~old plan.~~😀', 'root(paragraph(delete("old plan."),"😀"))'],
    ['😀_(a)_😀', 'root(paragraph("😀",emphasis("(a)"),"😀"))'],
    // A letter of two code units stays a letter: after punctuation, the run cannot close before it.
    ['**a.**𝐀', 'root(paragraph("**a.**𝐀"))'],
    ['a*😀*b', 'root(paragraph("a*😀*b"))'],
  ])('Markdown of another tool, %j, is read by code points', (markdown, tree) => {
    expect(shape(parseMarkdown(markdown))).toBe(tree);
  });
});

describe('line starts that the reader takes for syntax', () => {
  // Three or more dashes on a line form a rule in CommonMark even with blanks between them, so '--
  // -' written bare would lose its text. The lines are separate paragraphs of one page, because
  // their position and what surrounds them matter as well as their content.
  it.each([
    ['"+++" lines around text', ['+++', 'between', '+++']],
    ['"---" lines around text', ['---', 'between', '---']],
    ['a rule of dashes with blanks between', ['-- -', 'text', '- --']],
  ])('a page of %s reads back as its paragraphs', async (_name, lines) => {
    const { exporter } = exporterOver([]);
    const markdown = await exporter.blocksToMd(
      lines.map((line) => paragraph(line)),
      mdContext(),
    );
    const { context, session } = fakeMarkdownContext();
    const { blocks } = await parseMarkdownToBlocks(markdown, { tagMatching: STRICT }, context, session);
    // paragraphTexts gives the type of a block that is not text, so a line read as a rule shows up
    // as that type in place of its characters.
    expect(paragraphTexts(blocks), markdown).toEqual(lines);
  });
});

describe('tags in text', () => {
  // A string among the parts names a tag, and the other parts are tokens. The neighbours decide
  // the form: 're', work, 'ed' cannot be written 're#worked', which has a letter before '#' and
  // runs the name on into 'ed', so it needs 're#[work]ed'.
  it.each([
    ['after an opening bracket', [text('Budget review ('), 'work', text(')')]],
    ['in quotation marks', [text('filed under “'), 'work', text('”')]],
    ['after a slash', [text('home/'), 'work', text(' items')]],
    ['after a letter, before more letters', [text('re'), 'work', text('ed')]],
    ['after bold text', [styled('done', 'b'), 'work']],
    ['after an escaped character', [text('5*'), 'work']],
    ['before an opening bracket', [text('see '), 'work', text('(draft)')]],
    ['before a full stop', [text('see '), 'work', text('.')]],
    ['two in a row', ['work', 'home']],
    ['with an underscore, before struck punctuation', [text('see '), 'plan_b', styled('”', 's')]],
  ] as const)('a tag %s reads back as the tag', async (_name, parts) => {
    const tags = { work: object('RootTag', { title: 'work' }), home: object('RootTag', { title: 'home' }), plan_b: object('RootTag', { title: 'plan_b' }) };
    // The const assertion on the table keeps the strings as literal types, which is what lets them
    // index tags.
    const tokens = parts.map((part) => (typeof part === 'string' ? link(tags[part]) : part));
    for (const tagMatching of [STRICT, LOOSE]) {
      const { back, markdown } = await roundTrip(tokens, Object.values(tags), tagMatching);
      expect(back, markdown).toEqual(expectedRuns(tokens));
    }
  });

  // Names here hold blanks, brackets, backslashes, reference-like text and Markdown syntax, so
  // both the tag's own escaping and the Markdown around it have to be undone exactly.
  it.each(['sea life', 'C++', 'v1.0', 'Q&A', 'a]b', '[x]', 'snake_case', '_lead', '42', 'a|b', 'back\\slash', '&amp;', '*star*', 'rock&roll', 'home/', 'Éclair'])(
    'the tag %j keeps its name, found where it exists and made where it may be',
    async (name) => {
      const tag = object('RootTag', { title: name });
      const tokens = [text('about '), link(tag), text(' today')];
      const { back, markdown } = await roundTrip(tokens, [tag]);
      expect(back, markdown).toEqual(expectedRuns(tokens));
      // Read where the tag does not exist yet, as quick capture does: one tag of that name is made.
      const { exporter } = exporterOver([tag]);
      // This context holds no objects, so the lookup by name finds nothing and the reader has to
      // create the tag. Comparing the whole list of created titles catches a second tag as well as
      // a name with a leftover escape.
      const { context, session, created } = fakeMarkdownContext();
      await parseMarkdownToBlocks(markdown, { tagMatching: { ...STRICT, strategy: 'existingAndNew' } }, context, session);
      expect(created.map((made) => made.properties['title']?.val)).toEqual([name]);
      // The exporter and tagMarkdown must agree on the written form of a tag that stands alone.
      expect(await exporter.tokensToMd([link(tag)], mdContext())).toBe(tagMarkdown(name));
    },
  );

  it('writes a tag whose name is one word as "#" and the word', () => {
    expect(['work', 'Éclair', 'snake_case', 'a/b-c', 'v2'].map(tagMarkdown)).toEqual(['#work', '#Éclair', '#snake_case', '#a/b-c', '#v2']);
  });

  // Offsets start at '#' and end just past the tag: in 'see #[sea life] now' the tag takes 11
  // characters from 4, so end is 15. Within brackets '\]' gives ']' and '\\' gives one backslash,
  // while a backslash before 'd' stays, so a name can be shorter than its span. Empty, blank and
  // unclosed brackets give no tag, nor does an unescaped '[' inside; in '#[#[c]' the inner '#['
  // starts the tag.
  it.each([
    ['see #[sea life] now', 'strict', [{ start: 4, end: 15, name: 'sea life' }]],
    ['re#[work]ed (#[x]) #[a\\]b]] #[c\\d\\\\]', 'strict', [{ start: 2, end: 9, name: 'work' }, { start: 13, end: 17, name: 'x' }, { start: 19, end: 26, name: 'a]b' }, { start: 28, end: 36, name: 'c\\d\\' }]],
    ['#[] #[ ] #[open #[a[b] #[#[c]', 'strict', [{ start: 25, end: 29, name: 'c' }]],
    ['#work, #home. (#no) a#no', 'strict', [{ start: 0, end: 5, name: 'work' }, { start: 7, end: 12, name: 'home' }]],
    ['#a.#b ##c', undefined, [{ start: 0, end: 2, name: 'a' }]],
  ] as const)('in %j finds, with strictness %s, %j', (written, strictness, found) => {
    expect(findTagsInText(written, strictness)).toEqual(found);
  });
});

describe('link addresses', () => {
  // Markdown decodes character references and backslash escapes inside a destination. Written
  // bare, '&amp;t=42' would come back as '&t=42', and the backslash in 'a\&amp;' would vanish.
  // Blanks, line breaks and angle brackets could end the destination early.
  it.each([
    'https://video.example.com/watch?v=abc&amp;t=42',
    "https://example.com/wiki/Tom&#39;s list",
    'https://example.com/a&#x41;(b)',
    'https://example.com/a\\&amp;',
    'https://example.com/two\nlines',
    'https://example.com/<tag>&lt;',
  ])('%j reads back as written', async (url) => {
    const tokens = [text('see '), web('the video', url)];
    const { back, markdown } = await roundTrip(tokens, []);
    expect(back, markdown).toEqual(expectedRuns(tokens));
  });

  // '&b=2' has no closing semicolon and so is no character reference. Escaping it would still read
  // back correctly but would clutter ordinary query strings.
  it('writes an ampersand that starts no character reference as it is', () => {
    expect(linkDestination('https://example.com/?a=1&b=2')).toBe('https://example.com/?a=1&b=2');
  });
});

describe('runs that need more than escaping', () => {
  const tag = object('RootTag', { title: 'work' });
  it.each([
    ['an underscore inside a word, beside a letter written as a reference', [styled('a', 'is'), text('a_a'), styled('a', 'b'), styled('a', 'i'), styled('-a', 'bi')], 'paragraph'],
    ['blanks of several marks between marked text and plain text', [styled('a ', 'is'), styled(' ', 's'), styled(' ', 'is'), text('a')], 'paragraph'],
    ['"<" at the end of struck text, before a mail address', [styled('<#', 's'), text('@work>a')], 'paragraph'],
    ['a link whose text holds a line break', [web('line\n  two', 'https://example.com/'), text(' after')], 'paragraph'],
    ['links whose addresses hold brackets', [web('', 'https://example.com/[['), web(']', 'https://example.com/'), text(' a')], 'paragraph'],
    ['an exclamation mark before a link before a line break', [text('!'), web('', 'https://example.com/'), text('\na')], 'paragraph'],
    ['a bracketed tag after a bar, in a table cell', [text('a|'), link(tag), text('!')], 'cell'],
    ['a bracketed tag after a closing bracket', [link(tag), text(']'), link(tag), text('a')], 'paragraph'],
    ['a bracketed tag after "#["', [text('a#['), link(tag), text(' b')], 'paragraph'],
    // Control characters no reference writes are letters to the delimiter rules.
    ['an italic next-line character before italic struck punctuation', [text('a'), styled('\u0085', 'i'), styled('#a', 'is')], 'paragraph'],
    ['a bold italic backspace before bold italic struck punctuation', [styled('\b', 'bi'), styled('#a', 'bis'), text('a')], 'paragraph'],
    ['italic punctuation before a plain escape character', [styled('a.', 'i'), text('\u001ba')], 'item'],
    ['struck text ending in delete before bold punctuation', [styled('a\u007f', 's'), styled('!', 'bs')], 'cell'],
    ['a bell between punctuation of other marks', [styled('(', 'b'), text('\u0007'), styled(')', 'i')], 'quote'],
  ] as const)('%s reads back', async (_name, tokens, place) => {
    const { back, markdown } = await roundTrip([...tokens], [tag], STRICT, place);
    expect(back, markdown).toEqual(expectedRuns(tokens));
  });
});

// Text that holds what the writer must escape or keep apart: emoji and letters of two code units,
// punctuation of every kind, the syntax characters, character references, blanks, line breaks and
// control characters.
const CHARS = ['a', 'b', 'Z', 'é', '中', '7', ' ', ' ', '\u00a0', '\t', '\n', '\u0301', '\u0007', '\b', '\u001b', '\u007f', '\u0085', '.', ',', '!', '?', '(', ')', '"', '“', '”', "'", '—', '-', '/', ':', '@', '#', '&', '*', '_', '~', '`', '[', ']', '$', '<', '>', '\\', '|', '+', '=', '^', '{', '}', '😀', '🎉', '📝', '𝐀', '𠀋'];
/**
 * Whole pieces of syntax that single characters would seldom form by chance.
 */
const WORDS = ['work', 'snake_case', '&amp;', '&#39;', '#tag', '**', '__', '~~', '1.', 'http://x.y', '<b>', '[[x]]', ')', '(draft)'];
const piece = fc.oneof({ arbitrary: fc.constantFrom(...CHARS), weight: 3 }, { arbitrary: fc.constantFrom(...WORDS), weight: 1 });
const textArb = fc.array(piece, { minLength: 1, maxLength: 6 }).map((parts) => parts.join(''));
/**
 * Joining pieces can put U+0301 after a letter, and NFC then composes the two where it can: 'a'
 * and the accent become 'á'. Trimming comes before the filter so that a name of blanks alone is
 * dropped too.
 */
const nameArb = fc
  .array(piece, { minLength: 1, maxLength: 4 })
  .map((parts) => parts.join('').normalize('NFC').trim())
  .filter((name) => name !== '');
const urlArb = fc.array(fc.constantFrom(...CHARS, '%20', '&amp;', '&#x41;', '?q=1&r=2', '#top'), { maxLength: 6 }).map((parts) => `https://example.com/${parts.join('')}`);
/**
 * With no minimum length the text may be empty, which exercises the fallback to the address.
 */
const linkTextArb = fc.array(fc.constantFrom(...CHARS, ...WORDS), { maxLength: 4 }).map((parts) => parts.join(''));

type Part = { kind: 'text'; text: string; marks: string } | { kind: 'tag'; name: number } | { kind: 'link'; shown: string; url: string };
/**
 * A tag part holds an index, because the names are drawn separately. fc.nat(3) includes 3, so the
 * indexes 0 to 3 match the four names of namesArb. The subarray of marks may be empty, giving
 * plain text, and text is drawn four times as often as a tag or a link.
 */
const partArb: fc.Arbitrary<Part> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('text' as const), text: textArb, marks: fc.subarray(['b', 'i', 's']).map((marks) => marks.join('')) }), weight: 4 },
  { arbitrary: fc.record({ kind: fc.constant('tag' as const), name: fc.nat(3) }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('link' as const), shown: linkTextArb, url: urlArb }), weight: 1 },
);
// Tags of one space differ in more than case: the title search finds names without regard to it.
const namesArb = fc.uniqueArray(nameArb, { minLength: 4, maxLength: 4, selector: (name) => name.toLowerCase() });

describe('inline text, tags and links written as Markdown read back as the same tokens', () => {
  it('for generated runs with overlapping marks, tags of any name and links with any address, wherever inline text stands', async () => {
    // A failed fc.pre discards the run and does not count it as a pass, so the 500 runs are ones
    // that reached the comparison. The first precondition needs just the tokens and is checked
    // before the round trip; the second looks at the written Markdown and has to follow it.
    await fc.assert(
      fc.asyncProperty(namesArb, fc.array(partArb, { minLength: 1, maxLength: 8 }), fc.boolean(), fc.constantFrom(...PLACES), async (names, parts, strict, place) => {
        const tags = names.map((name) => object('RootTag', { title: name }));
        // The non-null assertion relies on exactly four names being drawn and the index not
        // exceeding 3; change those bounds together.
        const tokens = parts.map((part) => (part.kind === 'text' ? styled(part.text, part.marks) : part.kind === 'tag' ? link(tags[part.name]!) : web(part.shown, part.url)));
        // A paragraph of blanks alone is no paragraph.
        fc.pre(expectedRuns(tokens).some((run) => !/^:\s*$/u.test(run)));
        const { back, markdown } = await roundTrip(tokens, tags, strict ? STRICT : LOOSE, place);
        // A text that is one address alone, or one link alone, is pasted as that address.
        fc.pre(/\s/u.test(markdown.trim()) && !/^\[[^\]]*\]\([^)]*\)$/.test(markdown.trim()));
        expect(back, markdown).toEqual(expectedRuns(tokens));
      }),
      { numRuns: 500 },
    );
  });
});
