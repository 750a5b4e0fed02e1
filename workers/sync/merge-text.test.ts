import { describe, expect, it } from 'vitest';
import { mergeText } from './merge-text.ts';

describe('mergeText', () => {
  it.each([
    // [case, local, remote, base, merged]
    ['equal sides', 'abc', 'abc', 'x', 'abc'],
    ['only remote changed', 'abc', 'abXc', 'abc', 'abXc'],
    ['only local changed', 'abXc', 'abc', 'abc', 'abXc'],
    ['local contains remote', 'abcdef', 'abcd', 'abc', 'abcdef'],
    ['remote contains local', 'abcd', 'abcdef', 'abc', 'abcdef'],
    ['both appended', 'abX', 'abY', 'ab', 'abXY'],
    ['both prepended', 'Xab', 'Yab', 'ab', 'XYab'],
    ['local appended, remote prepended', 'abcX', 'Yabc', 'abc', 'YabcX'],
    ['local prepended, remote appended', 'Xab', 'abY', 'ab', 'XabY'],
    ['middles of similar length', 'the dog sat', 'the cow sat', 'the cat sat', 'the dog cow sat'],
    // Both middles stay, however different their lengths: the shorter edit is not dropped.
    ['a long and a short middle', 'a quite different sentence z', 'a y z', 'a b z', 'a quite different sentence y z'],
    ['one side only deleted', 'ac', 'abXc', 'abc', 'abXc'],
    ['missing texts read as empty', undefined, 'x', undefined, 'x'],
  ] as const)('%s', (_case, local, remote, base, merged) => {
    expect(mergeText(local, remote, base)).toBe(merged);
  });

  it('never cuts a character made of two code units in half', () => {
    expect(mergeText('a😁b', 'a😂b', 'a😀b')).toBe('a😁 😂b');
  });
});
