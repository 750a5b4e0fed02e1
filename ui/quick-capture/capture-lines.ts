// The capture box's lines as a model without a DOM: the Markdown form they are kept in, how a
// typed marker, Enter, Backspace, Delete, Tab and a paste change them, and which of them show.
// Every operation takes the lines and answers new ones with where the caret goes.
import { indentWidth } from '../../host-shared/quick-capture/capture-text.ts';

export type CaptureLineKind = 'todo' | 'bullet' | 'number' | 'toggle' | 'text';
export type CaptureLine = { id: string; kind: CaptureLineKind; text: string; done: boolean; indent: number; collapsed?: boolean };
/** The caret after an operation: the line's index and the character position in it. */
export type CaptureCaret = { index: number; offset: number };
export type CaptureEdit = { lines: CaptureLine[]; caret: CaptureCaret };

/** Spaces one indentation level is written with (and a tab is read as). */
export const INDENT_WIDTH = 4;

let lastId = 0;
export const newLineId = (): string => `line-${++lastId}`;

export const emptyLine = (indent = 0, kind: CaptureLineKind = 'text'): CaptureLine => ({ id: newLineId(), kind, text: '', done: false, indent });

/**
 * The deepest indent a line may take after `previous`: one level under a list line or a toggle,
 * the same level after plain text (deeper would read as code), none at the top.
 */
export function maxIndentAfter(previous: CaptureLine | undefined): number {
  if (!previous) return 0;
  return previous.kind === 'text' ? previous.indent : previous.indent + 1;
}

const TODO_MARKER = /^[-*] \[([ xX])\](?: |$)/;
const BULLET_MARKER = /^[-*+](?: |$)/;
const NUMBER_MARKER = /^\d+[.)](?: |$)/;
const QUOTE_MARKER = /^>(?: |$)/;

/** One line of Markdown, read after the lines parsed before it. */
export function parseCaptureLine(source: string, before: readonly CaptureLine[]): CaptureLine {
  const width = indentWidth(source);
  const rest = source.replace(/^[ \t]+/, '');
  const allowed = maxIndentAfter(before[before.length - 1]);
  const indent = Math.round(width / INDENT_WIDTH);
  const line = (kind: CaptureLineKind, text: string, done = false): CaptureLine => ({ id: newLineId(), kind, text, done, indent: Math.min(indent, allowed) });
  const todo = TODO_MARKER.exec(rest);
  if (todo) return line('todo', rest.slice(todo[0].length), todo[1] !== ' ');
  const bullet = BULLET_MARKER.exec(rest);
  if (bullet) return line('bullet', rest.slice(bullet[0].length));
  const number = NUMBER_MARKER.exec(rest);
  if (number) return line('number', rest.slice(number[0].length));
  const quote = QUOTE_MARKER.exec(rest);
  if (quote) return line('toggle', rest.slice(quote[0].length));
  if (indent <= allowed) return line('text', rest);
  return { id: newLineId(), kind: 'text', text: source, done: false, indent: 0 };
}

export function parseCaptureLines(text: string): CaptureLine[] {
  const lines: CaptureLine[] = [];
  for (const source of text.split(/\r?\n/)) lines.push(parseCaptureLine(source, lines));
  return lines;
}

/** The number a numbered line shows: its place among the numbered lines of its run at its level. */
export function lineNumber(lines: readonly CaptureLine[], index: number): number {
  const line = lines[index]!;
  let number = 1;
  for (let above = index - 1; above >= 0; above--) {
    const candidate = lines[above]!;
    if (candidate.indent > line.indent) continue;
    if (candidate.indent < line.indent || candidate.kind !== 'number') break;
    number++;
  }
  return number;
}

export function captureLinesToMarkdown(lines: readonly CaptureLine[]): string {
  return lines
    .map((line, index) => {
      const indent = ' '.repeat(line.indent * INDENT_WIDTH);
      switch (line.kind) {
        case 'todo':
          return `${indent}- [${line.done ? 'x' : ' '}] ${line.text}`;
        case 'bullet':
          return `${indent}- ${line.text}`;
        case 'number':
          return `${indent}${lineNumber(lines, index)}. ${line.text}`;
        case 'toggle':
          return `${indent}> ${line.text}`;
        default:
          return `${indent}${line.text}`;
      }
    })
    .join('\n');
}

/** The index after the line's subtree: the first later line that is not indented deeper. */
export function subtreeEnd(lines: readonly CaptureLine[], index: number): number {
  const indent = lines[index]!.indent;
  let end = index + 1;
  while (end < lines.length && lines[end]!.indent > indent) end++;
  return end;
}

export const hasChildren = (lines: readonly CaptureLine[], index: number): boolean => subtreeEnd(lines, index) > index + 1;

/** For each line whether it lies under a collapsed toggle. */
export function hiddenLines(lines: readonly CaptureLine[]): boolean[] {
  const collapsed: number[] = [];
  return lines.map((line) => {
    while (collapsed.length > 0 && collapsed[collapsed.length - 1]! >= line.indent) collapsed.pop();
    const hidden = collapsed.length > 0;
    if (!hidden && line.kind === 'toggle' && line.collapsed) collapsed.push(line.indent);
    return hidden;
  });
}

export function previousVisible(lines: readonly CaptureLine[], index: number): number | undefined {
  const hidden = hiddenLines(lines);
  for (let above = index - 1; above >= 0; above--) if (!hidden[above]) return above;
  return undefined;
}

export function nextVisible(lines: readonly CaptureLine[], index: number): number | undefined {
  const hidden = hiddenLines(lines);
  for (let below = index + 1; below < lines.length; below++) if (!hidden[below]) return below;
  return undefined;
}

/** Pulls every line back within what the lines before it allow. */
function settled(lines: CaptureLine[]): CaptureLine[] {
  for (let index = 0; index < lines.length; index++) {
    const allowed = maxIndentAfter(lines[index - 1]);
    if (lines[index]!.indent > allowed) lines[index] = { ...lines[index]!, indent: allowed };
  }
  return lines;
}

const copy = (lines: readonly CaptureLine[]) => lines.map((line) => ({ ...line }));

/** Moves a line one level in (+1) or out (−1) with its subtree; none when the structure does not allow it. */
export function shiftCaptureLine(lines: readonly CaptureLine[], index: number, step: 1 | -1): CaptureLine[] | undefined {
  const line = lines[index]!;
  if (step < 0 && line.indent === 0) return undefined;
  if (step > 0 && line.indent + 1 > maxIndentAfter(lines[index - 1])) return undefined;
  const next = copy(lines);
  const end = subtreeEnd(lines, index);
  for (let position = index; position < end; position++) next[position]!.indent += step;
  return settled(next);
}

/** Typing a marker at the start of a plain line turns it into that kind of line. */
export function detectLinePrefix(line: CaptureLine): CaptureLine | undefined {
  if (line.kind !== 'text') return undefined;
  const found = (kind: CaptureLineKind, length: number, done = false): CaptureLine => ({ ...line, kind, done, text: line.text.slice(length) });
  const todo = /^\[([ xX]?)\] /.exec(line.text);
  if (todo) return found('todo', todo[0].length, todo[1] === 'x' || todo[1] === 'X');
  const bullet = /^[-*] /.exec(line.text);
  if (bullet) return found('bullet', bullet[0].length);
  const number = /^\d+[.)] /.exec(line.text);
  if (number) return found('number', number[0].length);
  if (line.text.startsWith('> ')) return found('toggle', 2);
  return undefined;
}

/** Enter in a line with the selection `start`–`end`. */
export function splitCaptureLine(lines: readonly CaptureLine[], index: number, start: number, end: number = start): CaptureEdit {
  const next = copy(lines);
  const line = next[index]!;
  line.text = line.text.slice(0, start) + line.text.slice(end);
  if (line.text === '' && (line.kind !== 'text' || line.indent > 0)) {
    if (line.indent > 0) return { lines: shiftCaptureLine(next, index, -1)!, caret: { index, offset: 0 } };
    next[index] = { id: line.id, kind: 'text', text: '', done: false, indent: line.indent };
    return { lines: next, caret: { index, offset: 0 } };
  }
  if (line.kind === 'toggle' && start === line.text.length) {
    if (line.collapsed && hasChildren(next, index)) {
      const after = subtreeEnd(next, index);
      next.splice(after, 0, emptyLine(line.indent, 'toggle'));
      return { lines: next, caret: { index: after, offset: 0 } };
    }
    next.splice(index + 1, 0, emptyLine(line.indent + 1));
    return { lines: next, caret: { index: index + 1, offset: 0 } };
  }
  const tail = line.text.slice(start);
  line.text = line.text.slice(0, start);
  next.splice(index + 1, 0, { id: newLineId(), kind: line.kind, text: tail, done: false, indent: line.indent });
  return { lines: next, caret: { index: index + 1, offset: 0 } };
}

/** Backspace at the very start of a line; none when nothing changes. */
export function joinCaptureLineBackward(lines: readonly CaptureLine[], index: number): CaptureEdit | undefined {
  const line = lines[index]!;
  if (line.kind !== 'text') {
    const next = copy(lines);
    next[index] = { id: line.id, kind: 'text', text: line.text, done: false, indent: line.indent };
    return { lines: settled(next), caret: { index, offset: 0 } };
  }
  if (line.indent > 0) return { lines: shiftCaptureLine(lines, index, -1)!, caret: { index, offset: 0 } };
  const previous = previousVisible(lines, index);
  if (previous === undefined) return undefined;
  const next = copy(lines);
  const joint = next[previous]!.text.length;
  next[previous]!.text += line.text;
  next.splice(index, 1);
  return { lines: settled(next), caret: { index: previous, offset: joint } };
}

/** Delete at the very end of a line: the next visible line's text joins it; none when there is none. */
export function joinCaptureLineForward(lines: readonly CaptureLine[], index: number): CaptureEdit | undefined {
  const following = nextVisible(lines, index);
  if (following === undefined) return undefined;
  const next = copy(lines);
  const joint = next[index]!.text.length;
  next[index]!.text += next[following]!.text;
  next.splice(following, 1);
  return { lines: settled(next), caret: { index, offset: joint } };
}

/**
 * A paste of several lines into the selection `start`–`end`: the first pasted line stays in this
 * line, the others become lines of their own after it, and the text after the selection follows
 * the last of them, with the caret before it.
 */
export function pasteLinesIntoCaptureLine(lines: readonly CaptureLine[], index: number, start: number, end: number, pasted: string): CaptureEdit {
  const next = copy(lines);
  const line = next[index]!;
  const tail = line.text.slice(end);
  const [first = '', ...rest] = pasted.split(/\r?\n/);
  line.text = line.text.slice(0, start) + first;
  const added: CaptureLine[] = [];
  for (const source of rest) added.push(parseCaptureLine(source, [...next.slice(0, index + 1), ...added]));
  if (added.length === 0) {
    line.text += tail;
    return { lines: next, caret: { index, offset: line.text.length - tail.length } };
  }
  const last = added[added.length - 1]!;
  const caret = last.text.length;
  last.text += tail;
  next.splice(index + 1, 0, ...added);
  return { lines: settled(next), caret: { index: index + added.length, offset: caret } };
}

/** A line's text cut into plain runs and web addresses, for the link overlay. */
export function linkRuns(text: string): { text: string; link: boolean }[] {
  const runs: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(/https?:\/\/[^\s<>"]+/g)) {
    const address = match[0].replace(/[.,;:!?)\]}'"]+$/, '');
    if (!/^https?:\/\/./.test(address)) continue;
    if (match.index > last) runs.push({ text: text.slice(last, match.index), link: false });
    runs.push({ text: address, link: true });
    last = match.index + address.length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), link: false });
  return runs;
}
