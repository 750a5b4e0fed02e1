// What the formula input does with its text: the token under the caret, the function suggestions,
// inserting a function, the parenthesis keys, Backspace over pairs and names, and the references a
// click on the table writes. Each edit returns the new text and selection; the input applies it.
import Fuse from 'fuse.js';
import type { SimpleTableBlock } from '../../../shared-logic/models/block.ts';
import { columnLetters, tableCellName, toggleReferenceAnchor, type tableCellPosition } from '../simple-table/cell-references.ts';
import { TABLE_FUNCTIONS } from '../simple-table/formula-evaluator.ts';
import { tokenizeFormula, type formulaSegment } from '../simple-table/formula-segments.ts';

export type formulaToken = formulaSegment & { index: number };
export type formulaSelection = { start: number; end: number };
export type formulaEdit = { text: string; selection: formulaSelection };

/** Reference colours in the order distinct references take them. */
export const REFERENCE_COLORS = ['red', 'green', 'orange', 'purple', 'blue', 'sky', 'amber'] as const;

export const formulaStatementNames = (): string[] => Object.keys(TABLE_FUNCTIONS);

export const numberedFormulaTokens = (text: string, table: SimpleTableBlock): formulaToken[] =>
  tokenizeFormula(text, table, REFERENCE_COLORS).map((token, index) => ({ ...token, index }));

/** The first token spanning the selection; none when it starts or ends at offset 0. */
export function currentFormulaToken(tokens: readonly formulaToken[], selection: formulaSelection): formulaToken | undefined {
  if (selection.start === 0 || selection.end === 0) return undefined;
  return tokens.find((token) => token.start <= selection.start && token.end >= selection.end);
}

export const showsSuggestions = (token: formulaToken | undefined): boolean =>
  token !== undefined && (token.type === 'text' || token.type === 'statement' || (token.type === 'punctuation' && token.value !== '(' && token.value !== ')'));

/** The function names offered for the token under the caret. */
export function formulaSuggestions(token: formulaToken | undefined, names: readonly string[] = formulaStatementNames()): string[] {
  if (!token) return [];
  if (token.type === 'text') return new Fuse([...names], { threshold: 0.5, ignoreLocation: true }).search(token.value.trim()).map((hit) => hit.item);
  if (token.type === 'statement') return names.filter((name) => !name.startsWith(token.value.toUpperCase()));
  return [...names];
}

type piece = { value: string; old?: number };
const offsetOf = (pieces: readonly piece[], at: number) => pieces.slice(0, at).reduce((sum, part) => sum + part.value.length, 0);

/** Puts function `name` at token `t`: after punctuation, else in its place, with its parentheses. */
export function insertStatement(tokens: readonly formulaToken[], t: formulaToken, name: string, hadSelection: boolean): formulaEdit {
  const pieces: piece[] = tokens.map((token) => ({ value: token.value, old: token.index }));
  const isPunctuation = t.type === 'punctuation';
  const at = isPunctuation ? t.index + 1 : t.index;
  if (isPunctuation) pieces.splice(at, 0, { value: name });
  else pieces[at] = { value: name };
  const next = tokens[t.index + 1];
  const afterNext = tokens[t.index + 2];
  if (next?.value !== '(') {
    pieces.splice(at + 1, 0, { value: '(' });
    if (next?.value !== ')' && afterNext?.value !== ')') pieces.splice(at + 2, 0, { value: ')' });
  }
  const text = pieces.map((part) => part.value).join('');
  const start = t.start + (isPunctuation ? 1 : 0);
  const end = start + name.length;
  if (hadSelection) return { text, selection: { start: t.start, end } };
  if (afterNext && (afterNext.type === 'reference' || afterNext.type === 'literal')) {
    const position = pieces.findIndex((part) => part.old === afterNext.index);
    const from = offsetOf(pieces, position);
    return { text, selection: { start: from, end: from + afterNext.value.length } };
  }
  return { text, selection: { start: end + 1, end: end + 1 } };
}

/** "(" wraps the selection in parentheses; nothing at offset 0. */
export function typeOpeningParenthesis(text: string, selection: formulaSelection): formulaEdit | undefined {
  if (selection.start === 0 || selection.end === 0) return undefined;
  const inner = text.slice(selection.start, selection.end);
  const closes = text[selection.start] !== ')';
  const next = `${text.slice(0, selection.start)}(${inner}${closes ? ')' : ''}${text.slice(selection.end)}`;
  return { text: next, selection: { start: selection.start + 1, end: selection.start + 1 + inner.length } };
}

/** ")" steps over a ")" that follows, else types one; nothing over a selection or at offset 0. */
export function typeClosingParenthesis(text: string, selection: formulaSelection): formulaEdit | undefined {
  if (selection.start !== selection.end || selection.start === 0) return undefined;
  const at = selection.start;
  if (text[at] === ')') return { text, selection: { start: at + 1, end: at + 1 } };
  return { text: `${text.slice(0, at)})${text.slice(at)}`, selection: { start: at + 1, end: at + 1 } };
}

/** Backspace or Delete on "()" removes the pair, on a function name the whole name; otherwise nothing special. */
export function deleteInFormula(text: string, token: formulaToken | undefined, selection: formulaSelection): formulaEdit | undefined {
  if (!token || selection.start === 0 || selection.start !== selection.end) return undefined;
  if (token.value === '(' && text[token.end] === ')') return { text: text.slice(0, token.start) + text.slice(token.end + 1), selection: { start: token.start, end: token.start } };
  if (token.type === 'statement') return { text: text.slice(0, token.start) + text.slice(token.end), selection: { start: token.start, end: token.start } };
  return undefined;
}

/** F4 / Cmd+T on a reference: its next anchoring form. */
export function toggleAnchorAt(text: string, token: formulaToken | undefined, selection: formulaSelection, table: SimpleTableBlock): formulaEdit | undefined {
  if (token?.type !== 'reference') return undefined;
  const next = toggleReferenceAnchor(token.value, table);
  const end = token.start + next.length;
  const selected = selection.start !== selection.end;
  return { text: text.slice(0, token.start) + next + text.slice(token.end), selection: selected ? { start: token.start, end } : { start: end, end } };
}

/** A table click can write into these tokens; any other ends the edit. */
const takesReference = (token: formulaToken | undefined): token is formulaToken =>
  token !== undefined && (token.type === 'punctuation' || token.type === 'reference' || token.type === 'text') && token.value !== ')';

function place(text: string, token: formulaToken, inserted: string, selection: formulaSelection, replaceToken: boolean): formulaEdit {
  const [from, to] = replaceToken ? [token.start, token.end] : [selection.start, selection.end];
  const next = text.slice(0, from) + inserted + text.slice(to);
  const end = from + inserted.length;
  return { text: next, selection: selection.start !== selection.end ? { start: from, end } : { start: end, end } };
}

/** A click on a cell while a formula is typed: the cell's name at the caret, in place of the reference, or as a range end. */
export function referenceForCellClick(text: string, token: formulaToken | undefined, selection: formulaSelection, cell: tableCellPosition, extend: boolean): formulaEdit | 'end' {
  if (!takesReference(token)) return 'end';
  const name = tableCellName(cell);
  if (token.type !== 'reference') return place(text, token, name, selection, false);
  if (!extend) return place(text, token, name, selection, true);
  return place(text, token, `${token.value.split(':')[0]}:${name}`, selection, true);
}

/** A click on a column letter: the whole-column range, in place of the reference or at the caret. */
export function referenceForColumnClick(text: string, token: formulaToken | undefined, selection: formulaSelection, colIndex: number): formulaEdit | 'end' {
  if (!takesReference(token)) return 'end';
  const letters = columnLetters(colIndex);
  return place(text, token, `${letters}:${letters}`, selection, token.type === 'reference');
}

/** Closes every parenthesis left open, counting only punctuation tokens. */
export function closeOpenParentheses(text: string, table: SimpleTableBlock): string {
  const open = tokenizeFormula(text, table, []).reduce((sum, token) => (token.type !== 'punctuation' ? sum : token.value === '(' ? sum + 1 : token.value === ')' ? sum - 1 : sum), 0);
  return open > 0 ? text + ')'.repeat(open) : text;
}

/**
 * On mobile layouts the on-screen keyboard goes down the moment the cell's editor lets go, before
 * the formula input takes the focus: an invisible text input holds it up meanwhile. The formula
 * editor removes it as it opens.
 */
export function primeFormulaKeyboard(document: Document): HTMLInputElement {
  for (const element of document.querySelectorAll('[data-formula-keyboard-prime]')) element.remove();
  const input = document.createElement('input');
  input.type = 'text';
  input.setAttribute('data-formula-keyboard-prime', '');
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  Object.assign(input.style, { position: 'fixed', left: '0', bottom: '0', width: '1px', height: '1px', opacity: '0', fontSize: '16px', padding: '0', border: '0' });
  document.body.append(input);
  input.focus();
  return input;
}
