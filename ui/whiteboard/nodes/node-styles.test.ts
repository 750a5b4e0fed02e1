// A node's scoped styles must reach its own parts: a selector that starts with `:global(…)` and goes on
// is cut down to the global part, so the rule lands on the node itself.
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

describe('the whiteboard nodes’ styles', () => {
  it.each([
    ['WhiteboardNodeHandles.vue', 'opacity: 1', ['.vue-flow__node:hover .whiteboard-handle[data-v-test]', '.vue-flow__node.selected .whiteboard-handle[data-v-test]', '.vue-flow__node .whiteboard-handle.connecting[data-v-test]']],
    ['WhiteboardBlockNode.vue', 'opacity: 1', ['.vue-flow__node.selected .whiteboard-embed-open[data-v-test]']],
  ])('%s sets %s on its own element only', (file, declaration, expected) => {
    const selectors = selectorsDeclaring(file, declaration);
    expect(selectors).toEqual(expect.arrayContaining(expected));
    // Nothing lands on the node itself.
    expect(selectors.filter((selector) => !/\.whiteboard-handle|\.whiteboard-embed-open/.test(selector))).toEqual([]);
  });
});
