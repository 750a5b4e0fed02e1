import { describe, expect, it } from 'vitest';
import { applyMutant } from './fuzz-mutants.ts';

describe('writing a fuzz mutant into its file', () => {
  const mutant = { name: 'keeps local', file: 'merge.ts', find: 'return pick(l, r);', replace: 'return l;' };

  it.each([
    ['replaces the text where it stands once', 'a();\nreturn pick(l, r);\n', 'a();\nreturn l;\n'],
    ['fails loudly when the text is gone', 'return choose(l, r);\n', /no longer in merge\.ts; mend the anchor/],
    ['fails loudly when the text stands twice', 'return pick(l, r);\nreturn pick(l, r);\n', /more than once/],
  ] as const)('%s', (_case, source, expected) => {
    if (typeof expected === 'string') expect(applyMutant(source, mutant)).toBe(expected);
    else expect(() => applyMutant(source, mutant)).toThrow(expected);
  });
});
