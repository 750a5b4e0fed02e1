// In a scoped style, a selector that starts with `:global(…)` and goes on is cut down by the
// compiler to its global part: `:global(.dark) .button:active { filter: … }` filters the whole
// dark window instead of the pressed button. Such selectors are written `:root.dark .button`.
import { globSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { compileStyle, parse } from '@vue/compiler-sfc';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const GLOBAL_THEN_MORE = /:global\([^)]*\)[^{,]*?[\w.#[:*>+~]/;

/** Scoped selectors of `source` that start with `:global(…)` and go on, with their lines. */
function cutGlobalSelectors(source: string, file: string): string[] {
  const { descriptor } = parse(source, { filename: file });
  return descriptor.styles
    .filter((style) => style.scoped)
    .flatMap((style) => {
      const startLine = style.loc.start.line;
      return style.content.split('\n').flatMap((line, index) =>
        line
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part.startsWith(':global(') && GLOBAL_THEN_MORE.test(part.replace(/\{.*$/, '')))
          .map((part) => `${file}:${startLine + index}: ${part}`),
      );
    });
}

/** The compiled selectors of a component's rules that declare `declaration`. */
function selectorsDeclaring(file: string, declaration: string): string[] {
  const source = readFileSync(path.join(root, file), 'utf8');
  const { descriptor } = parse(source, { filename: file });
  return descriptor.styles.flatMap((style) => {
    const { code } = compileStyle({ source: style.content, filename: file, id: 'data-v-test', scoped: style.scoped === true });
    return [...code.matchAll(/([^{}]+)\{([^{}]*)\}/g)].filter((rule) => rule[2]!.includes(declaration)).flatMap((rule) => rule[1]!.split(',').map((selector) => selector.trim()));
  });
}

describe('scoped style selectors', () => {
  it('finds the cut form and leaves the sound ones', () => {
    const sfc = (css: string) => `<template><i /></template>\n<style scoped>\n${css}\n</style>\n`;
    expect(cutGlobalSelectors(sfc(':global(.dark) .x:active { filter: none; }'), 'a.vue')).toHaveLength(1);
    expect(cutGlobalSelectors(sfc('.a,\n:global(body.is-writing) .b.c {\n opacity: 0;\n}'), 'a.vue')).toHaveLength(1);
    expect(cutGlobalSelectors(sfc(':global(.ghost) {\n color: red;\n}\n:root.dark .x { color: red; }'), 'a.vue')).toEqual([]);
    // The compiler really does cut it: the rule lands on the dark root.
    const { code } = compileStyle({ source: ':global(.dark) .x { color: red }', filename: 'a.vue', id: 'data-v-1', scoped: true });
    expect(code.replace(/\s+/g, ' ').trim()).toBe('.dark { color: red }');
  });

  it('no component writes a scoped selector the compiler cuts to its global part', () => {
    const files = globSync('ui/**/*.vue', { cwd: root });
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((file) => cutGlobalSelectors(readFileSync(path.join(root, file), 'utf8'), file));
    expect(found).toEqual([]);
  });

  // Rules that were cut before: each now lands on its own element, and on nothing else.
  it.each([
    ['ui/shell/dashboard/OverviewRowMenu.vue', 'opacity: 1', ['.overview-item:hover .overview-row-menu[data-v-test]', '.overview-item:focus-within .overview-row-menu[data-v-test]'], /\.overview-row-menu/],
    ['ui/shell/dashboard/OverviewItem.vue', 'brightness(1.03)', [':root.dark .overview-item--menu[data-v-test]'], /\.overview-item--menu/],
    ['ui/whiteboard/nodes/WhiteboardNodeHandles.vue', 'opacity: 1', ['.vue-flow__node:hover .whiteboard-handle[data-v-test]', '.vue-flow__node.selected .whiteboard-handle[data-v-test]', '.vue-flow__node .whiteboard-handle.connecting[data-v-test]'], /\.whiteboard-handle/],
    ['ui/whiteboard/nodes/WhiteboardBlockNode.vue', 'opacity: 1', ['.vue-flow__node.selected .whiteboard-embed-open[data-v-test]'], /\.whiteboard-embed-open/],
  ])('%s sets %s on its own element only', (file, declaration, expected, own) => {
    const selectors = selectorsDeclaring(file, declaration);
    expect(selectors).toEqual(expect.arrayContaining(expected));
    expect(selectors.filter((selector) => !own.test(selector))).toEqual([]);
  });
});
