// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loadMathTypesetter, prepareTexSource, typesetTex } from './math-typesetting.ts';

describe('math typesetting', () => {
  it('rewrites comparisons so that letters after them stay letters', () => {
    // The space ending each command keeps "\leq" and "b" from reading as one command name; "<=" is
    // matched before "<".
    expect(prepareTexSource('a<=b, c>d')).toBe('a\\leq b, c\\gt d');
    expect(prepareTexSource('x>=1<y')).toBe('x\\geq 1\\lt y');
  });

  it('typesets ≤ and > and shows bad TeX as an error in place', async () => {
    const katex = await loadMathTypesetter();
    const html = typesetTex(katex, 'a<=b, c>d', true);
    expect(html).toContain('≤');
    // The result is HTML markup, so the typeset ">" appears escaped.
    expect(html).toContain('&gt;');
    expect(html).toContain('katex-display');
    // With throwOnError off, the unclosed brace yields error markup instead of an exception.
    expect(typesetTex(katex, '\\frac{1}{', false)).toContain('katex-error');
  });

  it('typesets no untrusted commands', async () => {
    const katex = await loadMathTypesetter();
    // KaTeX refuses \href while trust is false, so the URL never becomes a link.
    const html = typesetTex(katex, '\\href{javascript:alert(1)}{x}', false);
    expect(html).not.toContain('javascript:');
  });
});
