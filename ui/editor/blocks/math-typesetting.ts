// TeX of math blocks and tokens typeset to markup. The source comes from synced, possibly shared
// objects: it is sanitised first, and the typesetter runs without trusted commands and shows
// errors in place instead of throwing.
import DOMPurify from 'dompurify';

type Katex = typeof import('katex').default;
let loading: Promise<Katex> | undefined;

/** The typesetter, loaded on first use. */
export const loadMathTypesetter = (): Promise<Katex> => (loading ??= import('katex').then((module) => module.default));

/**
 * Comparison operators become commands ("<=" → \leq, "<" → \lt, ">=" → \geq, ">" → \gt), each
 * followed by a space so that a following letter does not run into the command's name; then the
 * text is sanitised as HTML would be.
 */
export function prepareTexSource(source: string): string {
  const rewritten = source
    .replace(/<=|</g, (operator) => (operator === '<=' ? '\\leq ' : '\\lt '))
    .replace(/>=|>/g, (operator) => (operator === '>=' ? '\\geq ' : '\\gt '));
  return DOMPurify.sanitize(rewritten);
}

/** The markup of the source, in display mode for a block and inline for a token. */
export function typesetTex(katex: Katex, source: string, displayMode: boolean): string {
  return katex.renderToString(prepareTexSource(source), { displayMode, throwOnError: false, trust: false, output: 'html' });
}
