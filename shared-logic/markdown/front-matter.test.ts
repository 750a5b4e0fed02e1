import { describe, expect, it, vi } from 'vitest';
import { parse } from 'yaml';
import { isFrontMatterMapping, isValidValue, isValidValueParsed, parseFrontMatter, prepareFrontMatter, readPlainMapping } from './front-matter.ts';

let seed = 11;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
// Every character the plain-value check lets through, and the marks that start YAML syntax.
const ALPHABET = "aZ09_ .,'()/+=-:#&*!|>%@`[]{}?\"~\\\t";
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
    vi.restoreAllMocks();
    expect(disagreeing).toEqual([]);
  });

  it('reads a front matter alike whether or not its shape was checked first', () => {
    const texts = ['title: Page 1\ntags: [a, b]\nnote: a: b', 'a: 1\na: 2', 'x: &a [*a]', '- item', 'plain words', 'ratio: %50\nnested:\n  k: v'];
    for (const text of texts) {
      const alone = parseFrontMatter(text, () => {});
      isFrontMatterMapping(text);
      expect(parseFrontMatter(text, () => {})).toEqual(alone);
    }
  });

  it('hands out a checked parse once, so one caller changing its record changes no other', () => {
    const text = 'tags: [a, b]';
    isFrontMatterMapping(text);
    const first = parseFrontMatter(text);
    (first['tags'] as string[]).push('changed');
    expect(parseFrontMatter(text)).toEqual({ tags: ['a', 'b'] });
  });
});

describe('front matter of plain lines', () => {
  const parsed = (text: string) => parse(prepareFrontMatter(text), { schema: 'core', maxAliasCount: 50 }) as unknown;
  const KEYS = ['title', 'type', 'createdAt', 'Key With Spaces', 'kebab-key', 'under_score', 'x', 'true', 'Null', 'FALSE', 'yes', 'constructor', 'toString', 'a1', 'Größe', '1st', '_hidden', 'two  spaces', 'tail ', 'a:b'];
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
    return shape < 0.08 ? '' : shape < 0.12 ? `${key}:` : shape < 0.15 ? `  ${key}: ${value}` : shape < 0.17 ? `# ${value}` : `${key}: ${value}`;
  };

  it('reads as the parser does wherever it reads at all', () => {
    vi.spyOn(process, 'emitWarning').mockImplementation(() => {});
    const disagreeing: { text: string; plain: unknown; parsed: unknown }[] = [];
    let read = 0;
    for (let n = 0; n < 6000; n += 1) {
      const text = Array.from({ length: 1 + Math.floor(random() * 4) }, line).join(random() < 0.05 ? '\r\n' : '\n');
      const plain = readPlainMapping(text);
      if (plain === undefined) continue;
      read += 1;
      let expected: unknown;
      try {
        expected = parsed(text);
      } catch (error) {
        expected = error;
      }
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
    expect(readPlainMapping(text)).toBeUndefined();
  });
});
