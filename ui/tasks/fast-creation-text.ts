// The typed title split into plain and highlighted runs, for the marks drawn under the input.
export type TextHighlight = { range: [number, number]; color?: string; backgroundColor?: string };
/**
 * A part without `highlight` is plain text; the parts' texts joined in order give back the typed
 * text.
 */
export type TextPart = { text: string; highlight?: TextHighlight };

export function highlightParts(text: string, highlights: readonly TextHighlight[]): TextPart[] {
  // Sorting by start lets one pass with `at` suffice; empty ranges and those past the end go
  // first.
  const sorted = [...highlights].filter((h) => h.range[0] < h.range[1] && h.range[1] <= text.length).sort((a, b) => a.range[0] - b.range[0]);
  const parts: TextPart[] = [];
  let at = 0;
  for (const highlight of sorted) {
    // Of overlapping ranges the earlier start wins: after [0, 5], [3, 8] is dropped.
    if (highlight.range[0] < at) continue;
    if (highlight.range[0] > at) parts.push({ text: text.slice(at, highlight.range[0]) });
    parts.push({ text: text.slice(highlight.range[0], highlight.range[1]), highlight });
    at = highlight.range[1];
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
