/*
 * Checks that a mutant's text is replaced when it stands exactly once and refused otherwise, then
 * tries each listed mutant on the real source file it names, without running the fuzzer.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { applyMutant, MUTANTS } from './fuzz-mutants.ts';

describe('writing a fuzz mutant into its file', () => {
  const mutant = { name: 'keeps local', file: 'merge.ts', find: 'return pick(l, r);', replace: 'return l;' };

  it.each([
    ['replaces the text where it stands once', 'a();\nreturn pick(l, r);\n', 'a();\nreturn l;\n'],
    ['fails loudly when the text is gone', 'return choose(l, r);\n', /no longer in merge\.ts; mend the anchor/],
    ['fails loudly when the text stands twice', 'return pick(l, r);\nreturn pick(l, r);\n', /more than once/],
  ] as const)('%s', (_case, source, expected) => {
    // A string is the expected result; a pattern must match the thrown message, which tells the
    // two refusals apart.
    if (typeof expected === 'string') expect(applyMutant(source, mutant)).toBe(expected);
    else expect(() => applyMutant(source, mutant)).toThrow(expected);
  });

  // A change of the engine that moves a mutant's text must move the mutant with it.
  it.each(MUTANTS.map((mutant) => [mutant.name, mutant] as const))('%s still finds its text once', (_name, mutant) => {
    // The mutant's path is relative, so the tests must run from the repository root. The file is
    // only read.
    expect(() => applyMutant(readFileSync(mutant.file, 'utf8'), mutant)).not.toThrow();
  });
});
