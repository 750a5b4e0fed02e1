// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { primeFormulaKeyboard } from './formula-editing.ts';

describe('the formula keyboard primer', () => {
  it('holds the focus in one invisible input that Tab never reaches', () => {
    primeFormulaKeyboard(document);
    // The second call removes the first call's input before adding its own, so repeated priming
    // leaves one element.
    const input = primeFormulaKeyboard(document);
    expect(document.querySelectorAll('[data-formula-keyboard-prime]')).toHaveLength(1);
    expect(document.activeElement).toBe(input);
    expect(input.tabIndex).toBe(-1);
    expect(input.getAttribute('aria-hidden')).toBe('true');
    expect([input.style.position, input.style.opacity, input.style.fontSize]).toEqual(['fixed', '0', '16px']);
    // The primer leaves its input in the document; removing it is up to the caller.
    input.remove();
  });
});
