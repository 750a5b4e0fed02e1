// Math of synced, possibly shared objects typeset read-only. The TeX is typeset as written, since
// escaping it as HTML first would change "<" and "&" and break aligned environments; what the
// typesetter returns is then sanitised, keeping its MathML for assistive technology.
import DOMPurify from 'dompurify';
import { loadMathTypesetter } from '../../editor/blocks/math-typesetting.ts';

type Katex = Awaited<ReturnType<typeof loadMathTypesetter>>;
let styles: Promise<unknown> | undefined;

/** The typesetter and its stylesheet, each loaded once. */
export async function loadProseMath(): Promise<Katex> {
  styles ??= import('./ProseMathStyles.vue').catch(() => undefined);
  const [katex] = await Promise.all([loadMathTypesetter(), styles]);
  return katex;
}

export function typesetProseMath(katex: Katex, source: string, displayMode: boolean): string {
  const markup = katex.renderToString(source, { displayMode, throwOnError: false, trust: false, output: 'htmlAndMathml' });
  return DOMPurify.sanitize(markup, { USE_PROFILES: { html: true, mathMl: true } });
}
