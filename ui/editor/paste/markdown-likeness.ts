// Whether a pasted plain text was written in Markdown, judged from its block lines and inline marks.

const LINE_PATTERNS: readonly RegExp[] = [
  /^#{1,6} +\S/,
  /^[-*+] +\S/,
  /^\d+\.\s+\S/,
  /^>\s+\S/,
  /^---|^\*\*\*$/,
  /^```[\w-]*$/,
  /^:::/,
  /^-{3,}$/,
];

// Each mark counts once, however often it occurs. A bold span also matches the italic pattern.
const INLINE_PATTERNS: readonly [RegExp, number][] = [
  [/\*\*[^\s*](?:[^*\n]*[^\s*])?\*\*/, 2],
  [/\*[^\s*](?:[^*\n]*[^\s*])?\*/, 2],
  [/__[^\s_](?:[^_\n]*[^\s_])?__/, 2],
  [/_[^\s_](?:[^_\n]*[^\s_])?_/, 2],
  [/~~[^\s~](?:[^~\n]*[^\s~])?~~/, 2],
  [/`[^`\n]+`/, 1],
  [/\[[^\]\n]*\]\([^)\n]*\)/, 1],
  [/!\[[^\]\n]*\]\([^)\n]*\)/, 1],
  [/\$\$[^$\n]+\$\$/, 1],
];

const TABLE_ROW_PIPES = 3;

export function isMarkdownLike(text: unknown): boolean {
  if (typeof text !== 'string' || text.length < 20) return false;
  const lines = text.split(/\r?\n/);
  let score = 0;
  for (const line of lines) {
    const isTableRow = line.startsWith('|') && line.endsWith('|') && line.split('|').length - 1 >= TABLE_ROW_PIPES;
    if (isTableRow || LINE_PATTERNS.some((linePattern) => linePattern.test(line))) score += 1;
  }
  for (const [inlinePattern, weight] of INLINE_PATTERNS) if (inlinePattern.test(text)) score += weight;
  return score >= 3 || score / lines.length > 0.2;
}
