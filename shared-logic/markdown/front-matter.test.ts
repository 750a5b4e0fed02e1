/*
 * Holds the front matter reader to the answers of the `yaml` parser. Hand-picked and generated
 * texts go through a shortcut and through the parser, and the tests compare the two readings.
 * Further cases fix what happens where plain YAML refuses a text or reads a value as nothing, and
 * how raw wiki links are collected. Two pieces of state carry over between calls: the seed of
 * `random`, which moves on with each draw, and the one parse that `isFrontMatterMapping` leaves
 * for the next `parseFrontMatter`.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Document, parse } from 'yaml';
import type { TextBlock } from '../models/block.ts';
import { isFrontMatterMapping, isValidValue, isValidValueParsed, parseFrontMatter, parseFrontMatterYaml, RAW_WIKI_LINKS_KEY, rawWikiLinkValues, readPlainMapping } from './front-matter.ts';
import { fakeMarkdownContext } from './markdown-fixtures.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';

/**
 * Starts at the same number on every run, so a failing value comes back when the file is run
 * again. The tests draw from one sequence: running a later test alone, or adding a draw before it,
 * gives it other inputs.
 */
let seed = 11;
/**
 * Yields a number from 0 up to but not including 1, so a floored product with a length is a valid
 * index. The first draw turns 11 into 1401261800, which divided by 2 ** 31 is about 0.6525.
 */
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
// Every character the plain-value check lets through, and the marks that start YAML syntax.
const ALPHABET = "aZ09_ .,'()/+=-:#&*!|>%@`[]{}?\"~\\\t";
/**
 * Draws the length first, then one character per place: a draw of 0.6525 gives 1 + 5 = 6
 * characters. Trimming can shorten the result, even to an empty string, because the alphabet holds
 * a blank and a tab.
 */
const randomValue = () => Array.from({ length: 1 + Math.floor(random() * 8) }, () => ALPHABET[Math.floor(random() * ALPHABET.length)]).join('').trim();

describe('front matter values', () => {
  it('answers as the parser does, for the values that skip it and those that do not', () => {
    // The parser warns of every odd tag or alias among the seeded values.
    vi.spyOn(process, 'emitWarning').mockImplementation(() => {});
    const values = [
      'Page 12', 'true', 'NULL', 'null', '~', '0x1F', '1e5', '-1', '.inf', '2024-05-01T09:30:00.000Z', 'https://example.com/a', 'a: b', 'a:', 'a :b',
      'a #b', '#b', "it's", "'open", '(x)', 'x, y', 'x=y', 'a - b', '- a', '? a', '&anchor', '*alias', '!tag x', '| x', '> x', '%50', '@at', '`tick', '[a', '{a', 'a]', 'a}', '[]', '{}', '[ ]', '[a, b]',
      ...Array.from({ length: 4000 }, randomValue),
    ].filter((value) => value !== '');
    const disagreeing = values.filter((value) => isValidValue(value) !== isValidValueParsed(value));
    // Restored before the expectation, which throws on failure and would otherwise leave warnings
    // silenced for later tests.
    vi.restoreAllMocks();
    expect(disagreeing).toEqual([]);
  });

  it('reads a front matter alike whether or not its shape was checked first', () => {
    // The repeated key makes the parse throw. `isFrontMatterMapping` keeps that error and the next
    // read throws it again, so both readings end as an empty record, as they do for the list and
    // the plain words.
    const texts = ['title: Page 1\ntags: [a, b]\nnote: a: b', 'a: 1\na: 2', 'x: &a [*a]', '- item', 'plain words', 'ratio: %50\nnested:\n  k: v'];
    for (const text of texts) {
      // Must come before the shape check: at this point no parse of this text is kept, so this
      // reading is a fresh one.
      const alone = parseFrontMatter(text, () => {});
      isFrontMatterMapping(text);
      expect(parseFrontMatter(text, () => {})).toEqual(alone);
    }
  });

  it('hands out a checked parse once, so one caller changing its record changes no other', () => {
    const text = 'tags: [a, b]';
    isFrontMatterMapping(text);
    const first = parseFrontMatter(text);
    // The returned record is only a shallow copy, so this array is the very one in the kept parse.
    // Were that parse handed out again, "changed" would show up in the next reading.
    (first['tags'] as string[]).push('changed');
    expect(parseFrontMatter(text)).toEqual({ tags: ['a', 'b'] });
  });
});

describe('front matter of plain lines', () => {
  // What the parser reads, past the shortcut.
  const parsed = (text: string) => parseFrontMatterYaml(text);
  // Names on both sides of the shortcut's key rule. "true", "Null" and "FALSE" fit the pattern but
  // are words of the schema; "yes" is ordinary text to it. "constructor" and "toString" are
  // inherited by every plain object, so a duplicate check without `Object.hasOwn` would take them
  // for repeated keys. "Größe", "1st", "tail " and "a:b" fail the pattern.
  const KEYS = ['title', 'type', 'createdAt', 'Key With Spaces', 'kebab-key', 'under_score', 'x', 'true', 'Null', 'FALSE', 'yes', 'constructor', 'toString', 'a1', 'Größe', '1st', '_hidden', 'two  spaces', 'tail ', 'a:b'];
  // Near misses sit side by side: "0o17" is the number 15 but "0o8" is text, "007" is 7 but
  // "1_000" is text, and "'Page'" is read directly while the doubled quote in "'it''s'" sends it
  // to the parser.
  const VALUES = [
    '', '~', 'null', 'Null', 'NULL', 'nil', 'true', 'True', 'TRUE', 'tRue', 'false', 'yes', 'No', 'on', '0', '7', '007', '-7', '+7', '12345678901234567890', '0o17', '0o8', '0x1F', '0xg', '1_000',
    '1e5', '1E-3', '2.5', '2.', '.5', '.inf', '-.inf', '.nan', '.NaN', '1.2.3', '2024-05-01', '2024-05-01T09:30:00.000Z', '12:30', '1:2:3', 'Page 706', 'two  spaces', 'it\'s', '(x)', 'x, y',
    'a - b', 'x=y', 'https://example.com/a?b=c', 'a: b', 'a:b', 'ends:', 'Größe', 'café au lait', 'naïve', '日本語', '🌊 wave', "'Page'", "'it''s'", "'a: b # c'", "' padded '", "''", '"x"',
    '[]', '{}', '[ ]', '[a, b]', '#x', 'a #b', 'a#b', '%50', '@x', '`x', '&a', '*a', '!x', '|', '>', '- x', '? x', 'a\tb', 'x\u00a0', 'x  ',
  ];
  const line = () => {
    const key = KEYS[Math.floor(random() * KEYS.length)]!;
    const value = random() < 0.7 ? VALUES[Math.floor(random() * VALUES.length)]! : randomValue();
    const shape = random();
    // The cuts give about 8% blank lines, 4% keys without a value, 3% indented lines, 2% comments
    // and 83% ordinary pairs; a draw of 0.13 indents the line. One indented or comment line sends
    // its whole text to the parser, so these stay rare.
    return shape < 0.08 ? '' : shape < 0.12 ? `${key}:` : shape < 0.15 ? `  ${key}: ${value}` : shape < 0.17 ? `# ${value}` : `${key}: ${value}`;
  };

  it('reads as the parser does wherever it reads at all', () => {
    vi.spyOn(process, 'emitWarning').mockImplementation(() => {});
    const disagreeing: { text: string; plain: unknown; parsed: unknown }[] = [];
    let read = 0;
    for (let n = 0; n < 6000; n += 1) {
      // With "\r\n" between lines, the shortcut's split on "\n" leaves a "\r" that its line
      // pattern does not match, so such a text of two or more lines is left to the parser.
      const text = Array.from({ length: 1 + Math.floor(random() * 4) }, line).join(random() < 0.05 ? '\r\n' : '\n');
      const plain = readPlainMapping(text);
      // Undefined means the shortcut declined the text, which is allowed at any time; only what it
      // does read has to be right.
      if (plain === undefined) continue;
      read += 1;
      let expected: unknown;
      try {
        expected = parsed(text);
      } catch (error) {
        // Keeping the error as the expected value makes a text that the shortcut reads but the
        // parser refuses count as a disagreement, instead of ending the loop.
        expected = error;
      }
      // JSON writes NaN as null, so the replacer names it; otherwise ".nan" read as null would
      // pass for equal.
      if (!Object.is(JSON.stringify(plain, (_k, v: unknown) => (Number.isNaN(v) ? 'NaN' : v)), JSON.stringify(expected, (_k, v: unknown) => (Number.isNaN(v) ? 'NaN' : v))) || Object.keys(plain).join() !== Object.keys(expected as object).join()) {
        disagreeing.push({ text, plain, parsed: expected });
      }
    }
    vi.restoreAllMocks();
    expect(disagreeing).toEqual([]);
    // The seeds reach the shortcut often enough for the comparison to mean something.
    expect(read).toBeGreaterThan(300);
  });

  it.each([
    ["type: 'Page'\ntitle: Page 706\ndescription: null\nicon: null\ncreatedAt: 2024-05-01T09:30:00.000Z\nlastUpdated: 2024-05-01T09:30:00.000Z\ntags: []\ncoverImage: null"],
    ["type: 'Book'\ntitle: Book 3425"],
    ['status: open\ncount: 3\nratio: 0.5\ndone: true\nempty:'],
  ])('reads the front matter %j without the parser, as the parser would', (text) => {
    // The parser's reading is a record here, so a shortcut that declined the text would fail too.
    // The time stamps stay strings: each of their colons stands before a digit, and the core
    // schema has no date type.
    expect(readPlainMapping(text)).toEqual(parsed(text));
  });

  it.each([
    ['a key given twice', 'title: First\ntitle: Second'],
    ['an indented line', 'meta:\n  owner: Ann'],
    ['a comment', '# note\ntitle: x'],
    ['a flow list', 'tags: [a, b]'],
    ['a double-quoted value', 'title: "x"'],
    ['a key the schema reads as a constant', 'true: x'],
    ['nothing but blank lines', '\n\n'],
  ])('leaves %s to the parser', (_name, text) => {
    // Each row stops at a different check: the second "title" at the test for a key already held,
    // "true" at the schema words, and blank lines at the final count of keys, which is still 0.
    expect(readPlainMapping(text)).toBeUndefined();
  });
});

describe('front matter that YAML reads', () => {
  // The bare parser with the module's own schema and alias limit, but with no value quoted
  // beforehand.
  const yaml = (text: string) => parse(text, { schema: 'core', maxAliasCount: 50 }) as unknown;

  it.each([
    ['a double-quoted value wrapped onto a second line', 'title: "A long title\n  wrapped"\ntags: [a, b]', { title: 'A long title wrapped', tags: ['a', 'b'] }],
    ['a single-quoted value wrapped onto a second line', "title: 'It''s long\n  and wrapped'\nrating: 5", { title: "It's long and wrapped", rating: 5 }],
    ['a flow list spread over lines', 'title: T\ntags: [one,\n  two,\n  three]\nmood: calm', { title: 'T', tags: ['one', 'two', 'three'], mood: 'calm' }],
    ['a flow mapping spread over lines', 'meta: {a: 1,\n  b: "x: y"}', { meta: { a: 1, b: 'x: y' } }],
    ['a plain value going on over an indented line', 'title: plain\n  and more', { title: 'plain and more' }],
    ['a block scalar with its indentation mark before its chomping mark', 'note: |2-\n  Price: %50\n  x: #b\nnext: 1', { note: 'Price: %50\nx: #b', next: 1 }],
    ['a block scalar with a comment on its header', 'note: > # folded\n  a\n  b', { note: 'a b\n' }],
    ['an alias of an anchored value', 'base: &a value\ncopy: *a', { base: 'value', copy: 'value' }],
    ['an anchor on a nested block, and its alias', 'k: &a\n  s: 1\nj: *a', { k: { s: 1 }, j: { s: 1 } }],
  ])('reads %s as YAML does', (_name, text, expected) => {
    expect(isFrontMatterMapping(text)).toBe(true);
    // Takes the parse kept by the check just above. In the "|2-" row the indented "x: #b" belongs
    // to the block scalar; seen as a line of its own it would read as nothing and be quoted.
    expect(parseFrontMatter(text, () => {})).toEqual(expected);
    expect(yaml(text)).toEqual(expected);
  });

  it.each([
    ['a value YAML reads as a comment stays text', 'colour: #ff0000\nname: x', { colour: '#ff0000', name: 'x' }],
    ['values YAML refuses are quoted, an alias beside them still resolves', 'ratio: %50\nbase: &a v\ncopy: *a', { ratio: '%50', base: 'v', copy: 'v' }],
    ['a block scalar beside a refused value keeps its lines', 'ratio: %50\nnote: |2-\n  Price: %50', { ratio: '%50', note: 'Price: %50' }],
    ['a nested value YAML refuses', 'meta:\n  ratio: %50\n  note: a: b', { meta: { ratio: '%50', note: 'a: b' } }],
  ])('%s', (_name, text, expected) => {
    // "*a" cannot be read alone, yet it stays unquoted because the text holds an anchor of that
    // name. "#ff0000" takes the other path: the text parses, the value comes out null, and only
    // then is it quoted.
    expect(parseFrontMatter(text, () => {})).toEqual(expected);
  });

  it('keeps the raw wiki links of a flow list spread over lines', () => {
    expect(rawWikiLinkValues('tags: ["[[A]]",\n  "[[B]]"]\nother: x')).toEqual({ tags: ['[[A]]', '[[B]]'] });
  });

  it.each([
    ['in double quotes', 'aliases: ["[[a", "]]"]'],
    ['in single quotes', "aliases: ['[[a', ']]']"],
    ['with a comma inside', 'aliases: ["[[a, b", "c]]"]'],
  ])('reads items %s, of which the first begins and the last ends like a wiki link, as no wiki links', (_case, text) => {
    // Quotes have to be tracked while splitting. Counting brackets alone would see no comma at
    // depth 0 in the first row, keep both items as one, and strip the outer quotes to [[a", "]],
    // which passes the wiki link pattern.
    expect(rawWikiLinkValues(text)).toEqual({});
  });

  it('reads a wrapped front matter of another tool into the title, tags and properties, none of it in the text', async () => {
    const fake = fakeMarkdownContext([]);
    const text = "---\ntitle: 'A title that another tool\n  wrapped'\ntags: [one,\n  two]\nstatus: \"in\n  review\"\n---\nBody\n";
    const read = await parseMarkdownToBlocks(text, {}, fake.context, fake.session);
    // Drops the module's own entry for raw links, so that only keys written in the text are
    // compared.
    const { [RAW_WIKI_LINKS_KEY]: _raw, ...record } = read.frontmatterJson ?? {};
    expect([read.title, record, read.blocks.map((block) => (block as TextBlock).tokens.map((token) => token.text).join(''))]).toEqual([
      'A title that another tool wrapped',
      { tags: ['one', 'two'], status: 'in review' },
      ['Body'],
    ]);
  });

  // Records of awkward keys and values (quotes, colons, marks, line breaks, blanks at the ends,
  // numbers and words of the schema as texts), nested and shared, written in every style the
  // YAML writer has, folded at narrow widths.
  const text = fc.string({ unit: fc.constantFrom(...'aZ9 :#-?&*!|>\'"%@`[]{},\\\n\t'), maxLength: 12 });
  const scalar = fc.oneof(text, fc.integer(), fc.double({ noNaN: true }), fc.boolean(), fc.constant(null), fc.constantFrom('true', 'null', '0x1F', '1e5', '~', '2024-05-01'));
  // Lists and records hold further values of the same kind, at most three each, and the small
  // depth setting keeps the nesting shallow.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('value'), { maxLength: 3 }), fc.dictionary(text, tie('value'), { maxKeys: 3 })),
  }));
  const styles = fc.record({
    defaultStringType: fc.constantFrom('PLAIN', 'QUOTE_DOUBLE', 'QUOTE_SINGLE', 'BLOCK_LITERAL', 'BLOCK_FOLDED'),
    defaultKeyType: fc.constantFrom(null, 'PLAIN', 'QUOTE_DOUBLE', 'QUOTE_SINGLE'),
    collectionStyle: fc.constantFrom('any', 'block', 'flow'),
    lineWidth: fc.integer({ min: 8, max: 40 }),
    indent: fc.integer({ min: 1, max: 4 }),
  } as const);

  it('reads every front matter the YAML writer writes as the YAML parser does', async () => {
    await fc.assert(
      fc.property(fc.dictionary(text, value, { minKeys: 1, maxKeys: 4 }), fc.option(fc.array(scalar, { minLength: 1, maxLength: 2 })), styles, (record, shared, style) => {
        // A list under two keys is written once with an anchor and then as its alias.
        const whole = shared ? { ...record, first: shared, second: shared } : record;
        const written = new Document(whole, { schema: 'core' }).toString({ ...style, minContentWidth: 0 }).trimEnd();
        // What the parser accepts counts (the writer folds some texts at narrow widths into what it refuses).
        let read: unknown;
        try {
          read = yaml(written);
        } catch {
          // Throws to discard this case without failing, so `read` is set whenever the checks
          // below run.
          fc.pre(false);
        }
        expect(isFrontMatterMapping(written), written).toBe(true);
        // Compared with the parse of the written text and not with the generated record, so line
        // ends cut by `trimEnd` or changed by folding affect both sides alike. The text is passed
        // as the message to show which one failed.
        expect(parseFrontMatter(written, () => {}), written).toEqual(read);
      }),
      { numRuns: 400 },
    );
  });
});
