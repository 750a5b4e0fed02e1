import { describe, expect, it } from 'vitest';
import { mergeByLines } from './line-merge.ts';
import { mergeText } from './merge-text.ts';

describe('mergeByLines', () => {
  it.each([
    // [case, local, remote, base, merged]: the same text whichever side is local.
    ['edits on lines apart both apply', 'a\nB\nc\nd\ne\n', 'a\nb\nc\nd\nE\n', 'a\nb\nc\nd\ne\n', 'a\nB\nc\nd\nE\n'],
    ['a line both sides edited is merged by its words', 'a\nthe dog sat\nz\n', 'a\nthe cat sat here\nz\n', 'a\nthe cat sat\nz\n', 'a\nthe dog sat here\nz\n'],
    ['edits on lines next to each other', 'a\nL b\nc\nz\n', 'a\nb\nc R\nz\n', 'a\nb\nc\nz\n', 'a\nL b\nc R\nz\n'],
    // The line break that went with a deleted last line is no rewrite of the word before it.
    ['the last line deleted, a word typed into the line before', 'x\nCall Ann\nBuy milk', 'x\nCall Ann\nBuy more milk\nPay rent',
      'x\nCall Ann\nBuy milk\nPay rent', 'x\nCall Ann\nBuy more milk'],
    ['lines typed after a last line without its break', 'A\nb\nX one', 'a\nb\nY two', 'a\nb', 'A\nb\nX one\nY two'],
    ['two lines typed at one place both stand whole', 'a\nX one\nb\nc\n', 'a\nY two\nb\nC\n', 'a\nb\nc\n', 'a\nX one\nY two\nb\nC\n'],
    // Blank lines and list markers repeat: each side's edit stays on the line it was made on.
    ['repeated blank lines', 'a\n\n\nb\n', 'a\n\n\n\nB\n', 'a\n\n\n\nb\n', 'a\n\n\nB\n'],
    ['repeated empty list items', '- [ ] \n- [ ] x\n- [ ] \nend\n', '- [ ] \n- [ ] \n- [ ] y\nEND\n', '- [ ] \n- [ ] \n- [ ] \nend\n',
      '- [ ] \n- [ ] x\n- [ ] y\nEND\n'],
  ] as const)('%s, in either merge order', (_case, local, remote, base, merged) => {
    expect(mergeByLines(local, remote, base)).toBe(merged);
    expect(mergeByLines(remote, local, base)).toBe(merged);
  });

  it('keeps the edits of both sides through a long note once each, in either merge order', () => {
    const base = Array.from({ length: 3000 }, (_, i) => (i % 10 === 5 ? '\n' : `w${i} the w${i}b\n`));
    const edit = (tag: string, shift: number) =>
      base.map((line, i) => (i % 100 === shift ? line.replace(' the ', ` the ${tag}${i} `) : line)).join('');
    // Every hundredth line on both sides, every fiftieth on one: some lines edited on both.
    const [local, remote] = [edit('L', 1), edit('R', 1).split('\n').map((line, i) => (i % 100 === 51 ? `${line} R${i}` : line)).join('\n')];
    const merged = mergeText(local, remote, base.join(''));
    expect(mergeText(remote, local, base.join(''))).toBe(merged);
    const words = merged.split(/\s+/);
    for (const tag of ['L', 'R']) {
      for (let i = 1; i < 3000; i += 100) expect(words.filter((word) => word === `${tag}${i}`), `${tag}${i}`).toHaveLength(1);
    }
    for (let i = 51; i < 3000; i += 100) expect(words.filter((word) => word === `R${i}`), `R${i}`).toHaveLength(1);
    expect(words.filter((word) => /^w\d+b?$/.test(word))).toEqual(base.join('').split(/\s+/).filter((word) => /^w\d+b?$/.test(word)));
  });
});
