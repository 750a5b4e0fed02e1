// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { captureThemeVariables } from './capture-theme.ts';

// The function reads the document's stylesheets by default, so a style left in the head would
// reach the next test.
afterEach(() => document.head.replaceChildren());

describe('captureThemeVariables', () => {
  it('reads one appearance from the theme stylesheet, dark over light, and adds the desktop element sizes', () => {
    const style = document.createElement('style');
    // The third rule sets the same variable under another selector; its red must not show up,
    // because only exact root selectors are read.
    style.textContent = [
      ':root { --colors-gray-0: white; --bg-base: var(--colors-gray-0); --type-label-bg-rose: var(--colors-rose-75); }',
      ':root.dark { --bg-base: var(--colors-gray-925); --type-label-bg-rose: var(--colors-rose-800); }',
      '.elsewhere { --bg-base: red; }',
    ].join('\n');
    // A style element has its sheet listed in the document only once it is attached.
    document.head.append(style);
    const light = captureThemeVariables(false);
    const dark = captureThemeVariables(true);
    // The values are the declarations as written, with var() left unresolved. The dark root rule
    // overrides the light one for the same name.
    expect([light['--bg-base'], light['--type-label-bg-rose'], dark['--bg-base'], dark['--type-label-bg-rose']]).toEqual([
      'var(--colors-gray-0)',
      'var(--colors-rose-75)',
      'var(--colors-gray-925)',
      'var(--colors-rose-800)',
    ]);
    // Palette entries are left out even though they stand in the same root rule.
    expect(light['--colors-gray-0']).toBeUndefined();
    expect(['xs', 'sm', 'base', 'lg'].map((size) => [light[`--el-h-${size}`], light[`--el-w-${size}`]])).toEqual([
      ['1.375rem', '1.375rem'],
      ['1.75rem', '1.75rem'],
      ['2rem', '2rem'],
      ['2.25rem', '2.25rem'],
    ]);
  });
});
