// A text merged by its lines first: the stretches where only one side changed lines take that
// side's lines as they are, and only the stretches both sides changed (lines edited on both, or
// next to each other, or typed at one place) go to the word merge. Its cost then grows with the
// edits, not with the length of the note.
import { commonPairs } from './sequence-diff.ts';
import { runTogether } from './word-edges.ts';
import { mergeStretchWords } from './word-merge.ts';

// Past this many lines inserted and deleted on a side, the whole text goes to the word merge,
// which bounds its own diffs.
const MAX_LINE_EDITS = 2000;

/** Where each line starts, each with its line break, and the text's length last. */
function lineStarts(text: string): number[] {
  const starts = [0];
  if (text === '') return starts;
  for (let at = text.indexOf('\n'); at >= 0 && at + 1 < text.length; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  starts.push(text.length);
  return starts;
}

type Lines = { text: string; starts: number[]; ids: number[] };

// Lines as numbers, equal lines alike, so that the diff compares numbers and not strings.
function linesOf(text: string, ids: Map<string, number>): Lines {
  const starts = lineStarts(text);
  const out: number[] = [];
  for (let k = 0; k + 1 < starts.length; k++) {
    const line = text.slice(starts[k], starts[k + 1]);
    let id = ids.get(line);
    if (id === undefined) ids.set(line, (id = ids.size));
    out.push(id);
  }
  return { text, starts, ids: out };
}

const slice = (lines: Lines, from: number, to: number) => lines.text.slice(lines.starts[from], lines.starts[to]);

/** For each base line, the side line it stays as, or -1 where the side deleted or rewrote it; undefined past the edit bound. */
function keptLines(base: Lines, side: Lines): Int32Array | undefined {
  const pairs = commonPairs(base.ids, side.ids, MAX_LINE_EDITS);
  if (!pairs) return undefined;
  const kept = new Int32Array(base.ids.length).fill(-1);
  for (const [i, j] of pairs) kept[i] = j;
  return kept;
}

function mergedStretch(l: string, r: string, b: string): string {
  if (l === r || r === b) return l;
  if (l === b) return r;
  return mergeStretchWords(l, r, b);
}

/** The merge by lines, or undefined when a side changed too many lines or a stretch does not merge apart from the rest. */
export function mergeByLines(local: string, remote: string, base: string): string | undefined {
  const ids = new Map<string, number>();
  const [b, l, r] = [linesOf(base, ids), linesOf(local, ids), linesOf(remote, ids)];
  const keptL = keptLines(b, l);
  const keptR = keptL && keptLines(b, r);
  if (!keptL || !keptR) return undefined;
  const n = b.ids.length;
  const out: string[] = [];
  // The last base line both sides kept, and where it stands in each side; from there the base is copied up to the next stretch.
  let [atB, atL, atR] = [-1, -1, -1];
  let copyFrom = 0;
  for (let i = 0; i <= n; i++) {
    const [jl, jr] = i < n ? [keptL[i]!, keptR[i]!] : [l.ids.length, r.ids.length];
    if (jl < 0 || jr < 0) continue;
    if (i > atB + 1 || jl > atL + 1 || jr > atR + 1) {
      out.push(slice(b, copyFrom, atB + 1));
      const [lt, rt, bt] = [slice(l, atL + 1, jl), slice(r, atR + 1, jr), slice(b, atB + 1, i)];
      const merged = mergedStretch(lt, rt, bt);
      out.push(merged);
      // A stretch that ends in a word before a line that starts with one: a space keeps them two words.
      if (i < n && runTogether(merged, slice(b, i, i + 1))) out.push(' ');
      copyFrom = i;
    }
    [atB, atL, atR] = [i, jl, jr];
  }
  out.push(slice(b, copyFrom, n));
  return out.join('');
}
