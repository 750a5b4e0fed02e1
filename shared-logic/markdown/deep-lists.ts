// The parser's time grows with the cube of a list's depth: a note of a thousand items, each
// indented one level deeper than the last, takes it half a minute. Blocks nest only so deep, and what
// lies deeper comes in as the deepest item's content, in its order, whatever its own nesting; so
// the lines deeper than that are written one level below that item before parsing, each keeping
// its marker and text. The structure is followed only where it is plain: list items, paragraph
// lines and blank lines without tabs. A note that holds anything else (fences, quotes, headings,
// tables, indented code, items that begin with another block, a numbered list that begins after a
// paragraph line with another number than 1) is parsed as written.

const ITEM = /^([-+*]|\d{1,9}[.)])( {1,4})(?=\S)/;
// A line that begins a block of its own, inside an item's text or as a line of its own.
const OTHER_BLOCK = /^(?:[-+*](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$)|#{1,6}(?:[ \t]|$)|>|`{3}|~{3}|\${2}|<|[=-]+[ \t]*$|(?:[*_-][ \t]*){3,}$|\||:?-+:?[ \t]*\|)/;
const FRONT_MATTER_FENCE = /^(---|\+\+\+)[ \t]*$/;

// An item's text column, and the kind of its list: its bullet, or the sign after its number.
type OpenItem = { column: number; kind: string };
const kindOf = (marker: string) => marker.at(-1)!;

/** The source with the lines of items deeper than `maxDepth` moved up below the item at that depth; the source itself where its structure is not plain or nothing lies that deep. */
export function flattenDeepLists(source: string, maxDepth: number, frontMatter: boolean): string {
  // An item at depth d begins at least 2 (d - 1) columns in: without such a line nothing is deeper.
  const deepIndent = ' '.repeat(2 * maxDepth);
  if (!source.includes(`\n${deepIndent}`)) return source;
  const lines = source.split('\n');
  let at = 0;
  const fence = frontMatter ? FRONT_MATTER_FENCE.exec(lines[0] ?? '') : null;
  if (fence) {
    const end = lines.findIndex((line, index) => index > 0 && line.trimEnd() === fence[1]);
    if (end < 0) return source;
    at = end + 1;
  }
  const open: OpenItem[] = [];
  let inParagraph = false;
  let changed = false;
  // The text column of the last item moved below the item at the bound.
  let movedTextColumn = 0;
  for (; at < lines.length; at += 1) {
    const line = lines[at]!;
    const indent = line.length - line.trimStart().length;
    const rest = line.slice(indent);
    if (rest === '') {
      if (line.includes('\t')) return source;
      inParagraph = false;
      continue;
    }
    if (line.slice(0, indent).includes('\t') || (rest.includes('\t') && OTHER_BLOCK.test(rest.replace(/\t/g, ' ')))) return source;
    const item = ITEM.exec(rest);
    if (item) {
      const text = rest.slice(item[0].length);
      if (OTHER_BLOCK.test(text)) return source;
      let sibling: OpenItem | undefined;
      while (open.length > 0 && open.at(-1)!.column > indent) sibling = open.pop();
      // Four columns past the text of the item it is in, it is code or paragraph text.
      if (indent >= (open.at(-1)?.column ?? 0) + 4) return source;
      // An ordered item that does not start at 1 begins no list after a paragraph: it would be its text.
      const continuesList = sibling?.kind === kindOf(item[1]!);
      if (inParagraph && !continuesList && /^\d/.test(item[1]!) && Number.parseInt(item[1]!, 10) !== 1) return source;
      open.push({ column: indent + item[0].length, kind: kindOf(item[1]!) });
      if (open.length > maxDepth) {
        const boundColumn = open[maxDepth - 1]!.column;
        lines[at] = ' '.repeat(boundColumn) + rest;
        movedTextColumn = boundColumn + item[0].length;
        changed = true;
      }
      inParagraph = true;
      continue;
    }
    if (OTHER_BLOCK.test(rest)) return source;
    if (!inParagraph) {
      while (open.length > 0 && open.at(-1)!.column > indent) open.pop();
      if (indent >= (open.at(-1)?.column ?? 0) + 4) return source;
    }
    // A paragraph's line, or the next line of one (however far in), stays in its item.
    if (open.length > maxDepth) lines[at] = ' '.repeat(movedTextColumn) + rest;
    inParagraph = true;
  }
  return changed ? lines.join('\n') : source;
}
