/*
 * Times the Markdown parser on ever deeper nested lists and on flat text of about the same length,
 * so the cost of depth shows apart from that of size.
 */
import { parseMarkdown } from './shared-logic/markdown/markdown-parser.ts';
/**
 * Indentation grows with the square of n: 100 items carry 9,900 spaces.
 */
const stair = (n: number, unit = '  ') => Array.from({ length: n }, (_, i) => `${unit.repeat(i)}- item ${i}`).join('\n');
for (const n of [100, 200, 400, 800]) {
  const md = stair(n);
  const t = performance.now(); parseMarkdown(md, {}); const ms = performance.now() - t;
  const flat = Array.from({ length: n }, (_, i) => `- item ${i}`).join('\n') + '\n' + 'x'.repeat(md.length - n * 9);
  const t2 = performance.now(); parseMarkdown(flat, {}); const ms2 = performance.now() - t2;
  console.log(n, md.length, ms.toFixed(0), 'ms; flat same size', ms2.toFixed(1));
}
