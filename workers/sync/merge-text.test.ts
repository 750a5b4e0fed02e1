import { describe, expect, it } from 'vitest';
import { mergeText } from './merge-text.ts';

// A base of distinct words, so that a merged text shows at once whether a base word was lost or doubled.
function words(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `w${i}`);
}

// Inserts `<tag><i>` before the word at each of `count` spread offsets (shifted, so sides differ).
function spreadEdits(base: string[], tag: string, count: number, shift: number): string[] {
  const out = [...base];
  for (let i = count - 1; i >= 0; i--) out.splice(Math.floor(((i + shift) / count) * base.length), 0, `${tag}${i}`);
  return out;
}

describe('mergeText', () => {
  it.each([
    // [case, local, remote, base, merged]: the same text whichever side is local.
    ['equal sides', 'abc', 'abc', 'x', 'abc'],
    ['only remote changed', 'abc', 'abXc', 'abc', 'abXc'],
    ['only local changed', 'abXc', 'abc', 'abc', 'abXc'],
    // One side's addition carries the other's last word on (a copy stored while the typing went
    // on): one typing, which stands once.
    ['local contains remote', 'abcdef', 'abcd', 'abc', 'abcdef'],
    ['remote contains local', 'abcd', 'abcdef', 'abc', 'abcdef'],
    ['typing carried on before the base', 'typed words', 'ty words', ' words', 'typed words'],
    ['both appended', 'abX', 'abY', 'ab', 'abXY'],
    // Over an empty base both texts are new: joined, their words stay apart.
    ['both new over an empty base', 'one two', 'three', '', 'one two three'],
    ['both prepended', 'Xab', 'Yab', 'ab', 'XYab'],
    ['local appended, remote prepended', 'abcX', 'Yabc', 'abc', 'YabcX'],
    ['local prepended, remote appended', 'Xab', 'abY', 'ab', 'XabY'],
    // Both rewrote one word: both words stand, the one that sorts first first, on either device.
    ['middles of similar length', 'the dog sat', 'the cow sat', 'the cat sat', 'the cow dog sat'],
    // Both middles stay, however different their lengths: the shorter edit is not dropped.
    ['a long and a short middle', 'a quite different sentence z', 'a y z', 'a b z', 'a quite different sentence y z'],
    // Letters taken out of a word rewrite it: both rewrites of the word stand.
    ['one side only deleted', 'ac', 'abXc', 'abc', 'abXc ac'],
    ['one side narrowed the spaces the other typed beside', 'a b', 'a  X b', 'a  b', 'a X b'],
    // Two words written over as one word of their own: it stands, and so does the word the other side typed between them.
    ['a word typed over two words whose letters it shares', 'm1x1100', 'm1x1101 m1x2060 m1x920', 'm1x1101 m1x920', 'm1x2060 m1x1100'],
    ['one side deleted whole words', 'a d', 'a b X c d', 'a b c d', 'a X d'],
    ['missing texts read as empty', undefined, 'x', undefined, 'x'],
    // Edits in different places of one text apply both, each once.
    ['edits in different words', 'one TWO three four', 'one two three FOUR', 'one two three four', 'one TWO three FOUR'],
    ['an edit beside a deletion', 'one two three four five', 'one 2 three five', 'one two three four five', 'one 2 three five'],
    ['the same word typed at one place on both sides stands twice', 'a X b c', 'a X b C', 'a b c', 'a X X b C'],
    ['both changed one word, elsewhere an edit of one side', 'the dog sat on a mat', 'the cow sat on the mat', 'the cat sat on the mat',
      'the cow dog sat on a mat'],
    ['whitespace kept as typed', 'a  b\n\tc', 'a b\n\tc!', 'a b\n\tc', 'a  b\n\tc!'],
    // Words both sides put in one place stay whole, however many letters they share.
    ['both replaced one word with words alike', 'the m7x145 sat', 'the m7x159 sat', 'the m7x119 sat', 'the m7x145 m7x159 sat'],
    // Remote split the words after "one" off into a new block: "one" is no edit of its own.
    ['a word typed on each side, remote cut the text after a word', 'm7x1450 one two', 'm7x1590 one', 'one two', 'm7x1450 m7x1590 one'],
    // A note is merged by its lines: edits of different lines apply both, whatever words they share.
    ['edits on different lines of a note', 'dune\nheath dune\n\nL0 ember\nember', 'dune\nheath R0\n\ndune ember\nember',
      'dune\nheath dune\n\ndune ember\nember', 'dune\nheath R0\n\nL0 ember\nember'],
    ['a line both sides edited is merged by its words', 'a\nthe dog sat on it\nz', 'a\nthe cat sat on a mat\nz', 'a\nthe cat sat on it\nz',
      'a\nthe dog sat on a mat\nz'],
    // Words added on both sides where the base has whitespace stay apart, with that whitespace between them.
    ['lines typed on both sides before the same line', 'A\nfoo', 'B\nfoo', '\nfoo', 'A\nB\nfoo'],
    ['words typed on both sides after a space', 'a X', 'a Y', 'a ', 'a X Y'],
    // Words both sides typed alike at one place are two edits: each stands, whole and in its order.
    ['one side wrote over the word after the other side\'s', 'x m1 w y', 'x m1 m2 y', 'x w y', 'x m1 m1 m2 y'],
    ['both typed one word, then each another', 'a X b1', 'a X b2', 'a b0', 'a X b1 X b2'],
    ['both typed one word last, before it each another', 'L X', 'R X', 'b0', 'L X R X'],
    ['one side added a word before the word the other side added last', 'a m2 m1', 'a m1', 'a', 'a m1 m2 m1'],
    ['both prepended, one side a word before the other side\'s', 'X a', 'Y X a', 'a', 'X Y X a'],
    // Typing on straight beside a word the other side corrected or took away: the old word does not come back.
    ['one side typed on after a word the other corrected', 'Meet at 10 tomorrow in room 4', 'Meet at 10 Friday', 'Meet at 10 tomorrow', 'Meet at 10 Friday in room 4'],
    ['one side typed before a word the other corrected', 'x new w y', 'x v y', 'x w y', 'x new v y'],
    ['the other side typed on after a word one side corrected', 'a B c', 'a b d c', 'a b c', 'a B d c'],
    // Words both sides typed at one place stand both, however alike their first or last words.
    ['two sentences typed at the end of one paragraph', 'Plan: Call Anna.', 'Plan: Call Ben.', 'Plan:', 'Plan: Call Anna. Call Ben.'],
    ['two sentences ending in the same word', 'Plan: Anna calls.', 'Plan: Ben calls.', 'Plan:', 'Plan: Anna calls. Ben calls.'],
    ['two list lines with the same marker', 'Tasks\n- TODO call Ann', 'Tasks\n- TODO book room', 'Tasks', 'Tasks\n- TODO book room\n- TODO call Ann'],
    ['two items added after one word', 'Buy milk, eggs', 'Buy milk, bread', 'Buy milk', 'Buy milk, bread, eggs'],
    ['words typed into one gap that end alike', 'w0 l0 the', 'w0 r1 the', 'w0', 'w0 l0 the r1 the'],
    ['sentences typed at one place while one side also edits elsewhere', 'Notes Call Anna.\nEND', 'Notes Call Ben.\nend', 'Notes\nend',
      'Notes Call Anna. Call Ben.\nEND'],
    // A word all three texts hold once stays paired with itself, though a side typed a word the base held elsewhere.
    ['a word both kept, one side typed a word it deleted elsewhere', 'call w0', 'the w0\n- r0', 'w0\n- call the', 'call the w0 r0'],
    // A word moved (typed at the start, written over at its place) is no reason to read the words it passed as typed anew.
    ['a word moved past the words the other side deleted', 'milk the w1 the the X', '', 'the w1 the the milk', 'milk X'],
    // The line break that went with a deleted last line is no rewrite of the word before it.
    ['the last line deleted, a word typed into the line before', 'Call Ann\nBuy milk', 'Call Ann\nBuy more milk\nPay rent',
      'Call Ann\nBuy milk\nPay rent', 'Call Ann\nBuy more milk'],
    ['the last line deleted, the last word of the line before rewritten', 'a\nBuy milk', 'a\nBuy oat\nPay rent', 'a\nBuy milk\nPay rent', 'a\nBuy oat'],
    ['a line deleted, trailing spaces of the line before', 'Call Ann  \nPay rent', 'Call Ann  \nBuy milk\nPay rent!', 'Call Ann  \nBuy milk\nPay rent',
      'Call Ann  \nPay rent!'],
  ] as const)('%s, in either merge order', (_case, local, remote, base, merged) => {
    expect(mergeText(local, remote, base)).toBe(merged);
    expect(mergeText(remote, local, base)).toBe(merged);
  });

  it('keeps 100 edits spread through a long text once each, and every base word once', () => {
    const base = words(20_000);
    const local = spreadEdits(base, 'L', 50, 0.25);
    const remote = spreadEdits(base, 'R', 50, 0.75);
    const merged = mergeText(local.join(' '), remote.join(' '), base.join(' ')).split(' ');
    expect(merged.length).toBe(base.length + 100);
    expect(merged.filter((word) => word.startsWith('w'))).toEqual(base);
    for (let i = 0; i < 50; i++) {
      expect(merged.filter((word) => word === `L${i}` || word === `R${i}`)).toHaveLength(2);
    }
    // Each insertion stands right before the base word it was typed before.
    expect(merged.indexOf('L0') + 1).toBe(merged.indexOf(local[local.indexOf('L0') + 1] as string));
  });

  it.each([
    ['inside one word', 'a😁b', 'a😂b', 'a😀b', 'a😁😂b'],
    ['after a common pair', 'x 😀a y', 'x 😀b y', 'x 😀c y', 'x 😀a b y'],
    ['before a common pair', 'x a😀 y', 'x b😀 y', 'x c😀 y', 'x a b😀 y'],
    ['one side deleted inside the word', 'a😁', 'a😁😂b', 'a😁b', 'a😁😂'],
    // Pairs that differ in their first unit only share the second: no cut there either.
    ['pairs sharing their second unit', 'x \u{1F600}', 'x \u{10600}', 'x \u{12600}', 'x \u{10600}\u{1F600}'],
  ])('never cuts a character made of two code units in half: %s', (_case, local, remote, base, merged) => {
    const result = mergeText(local, remote, base);
    expect(result).toBe(merged);
    expect(result).toMatch(/^(?:[^\ud800-\udfff]|[\ud800-\udbff][\udc00-\udfff])*$/);
  });
});
