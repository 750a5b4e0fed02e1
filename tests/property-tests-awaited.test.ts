// fast-check's `fc.assert` answers a promise even for a property without awaits: one that is not
// awaited lets its test pass whatever the property finds, the counterexample reported only as an
// unhandled rejection beside it.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const SKIPPED = new Set(['node_modules', 'dist', '.git', 'test-screenshots']);

function testFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : testFiles(rel);
    return /\.(ts|mts)$/.test(entry.name) ? [rel] : [];
  });
}

/** The lines where `fc.assert(` is called without its answer being awaited or returned. */
export function unawaitedAsserts(source: string): number[] {
  return source.split('\n').flatMap((line, n) => (/(?<!await |return )\bfc\.assert\(/.test(line) && !/^\s*(\/\/|\*)/.test(line) ? [n + 1] : []));
}

describe('property tests', () => {
  it('finds an assert left unawaited, and none that is awaited or returned', () => {
    expect(unawaitedAsserts('  fc.assert(fc.property(x, f));\n  await fc.assert(p);\n  return fc.assert(p);\n  // fc.assert(p)')).toEqual([1]);
  });

  it('are awaited everywhere in the project', () => {
    // This file's own examples are text, not calls.
    const found = testFiles('.').filter((file) => file !== 'tests/property-tests-awaited.test.ts').flatMap((file) => unawaitedAsserts(readFileSync(path.join(root, file), 'utf8')).map((line) => `${file}:${line}`));
    expect(found).toEqual([]);
  });
});
