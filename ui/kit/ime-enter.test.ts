import { afterEach, describe, expect, it } from 'vitest';
import { installImeEnterGuard, isImeEnterKey, noteCompositionEnd } from './ime-enter.ts';

// The last composition end is module state, so a case that sets it would otherwise leave its 100
// ms window open for the next.
afterEach(() => noteCompositionEnd(Number.NEGATIVE_INFINITY));

describe('an Enter of an input-method composition', () => {
  it.each<[string, { key?: string; keyCode?: number; isComposing?: boolean }, boolean]>([
    ['a plain Enter', { key: 'Enter', keyCode: 13 }, false],
    ['a composing Enter', { key: 'Enter', isComposing: true }, true],
    ['key code 229', { key: 'Enter', keyCode: 229 }, true],
    ['key code 13 while composing', { keyCode: 13, isComposing: true }, true],
    ['an Enter reported as "Process"', { keyCode: 13, key: 'Process' }, true],
    ['another composing key', { key: 'a', isComposing: true }, false],
  ])('%s: %s', (_, event, expected) => {
    expect(isImeEnterKey(event, 1000)).toBe(expected);
  });

  it('counts a plain Enter within 100 ms after a composition ended', () => {
    noteCompositionEnd(1000);
    // 99 ms after the end is inside the window; 100 ms is already outside.
    expect(isImeEnterKey({ key: 'Enter' }, 1099)).toBe(true);
    expect(isImeEnterKey({ key: 'Enter' }, 1100)).toBe(false);
  });

  it('records composition ends from the window once installed', () => {
    const target = new EventTarget();
    installImeEnterGuard(target as unknown as Window);
    installImeEnterGuard(target as unknown as Window);
    target.dispatchEvent(new Event('compositionend'));
    expect(isImeEnterKey({ key: 'Enter' })).toBe(true);
  });
});
