// The rows' scoped styles must reach the rows: a selector that starts with `:global(…)` and goes on
// is cut down to the global part, so the rule lands on the parent (or on the whole dark window).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { compileStyle, parse } from '@vue/compiler-sfc';
import { describe, expect, it } from 'vitest';

/** The compiled selectors of a component's rules that declare `declaration`. */
function selectorsDeclaring(file: string, declaration: string): string[] {
  const source = readFileSync(path.join(import.meta.dirname, file), 'utf8');
  const { descriptor } = parse(source, { filename: file });
  return descriptor.styles.flatMap((style) => {
    const { code } = compileStyle({ source: style.content, filename: file, id: 'data-v-test', scoped: style.scoped === true });
    return [...code.matchAll(/([^{}]+)\{([^{}]*)\}/g)].filter((rule) => rule[2]!.includes(declaration)).flatMap((rule) => rule[1]!.split(',').map((selector) => selector.trim()));
  });
}

describe('the overview rows’ styles', () => {
  it.each([
    ['OverviewRowMenu.vue', 'opacity: 1', ['.overview-item:hover .overview-row-menu[data-v-test]', '.overview-item:focus-within .overview-row-menu[data-v-test]']],
    ['OverviewItem.vue', 'brightness(1.03)', [':root.dark .overview-item--menu[data-v-test]']],
  ])('%s sets %s on its own element only', (file, declaration, expected) => {
    const selectors = selectorsDeclaring(file, declaration);
    expect(selectors).toEqual(expect.arrayContaining(expected));
    // Nothing lands on the row, the window or the dark root itself.
    expect(selectors.filter((selector) => !/\.overview-row-menu|\.overview-item--menu/.test(selector))).toEqual([]);
  });
});
