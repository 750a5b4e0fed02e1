// The formula map of one simple table: a node per formula cell and per number it reads, linked
// both ways, evaluated in dependency order with circular references and bad values as errors.
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { uiNumberNotation } from '../../store/number-format.ts';
import {
  LOOSE_RANGE_PATTERN,
  SINGLE_REFERENCE_PATTERN,
  STRICT_RANGE_PATTERN,
  cellAt,
  cellName,
  expandRange,
  isInsideTable,
  parseReference,
  tableDimensions,
} from './cell-references.ts';
import { createFormulaEvaluator, LIST_FUNCTIONS, type FormulaEvaluate } from './formula-evaluator.ts';
import { storedFormula, type FormulaNotation } from './formula-notation.ts';
import { formulaResultText, parseLocaleNumber } from '../../../shared-logic/markdown/number-notation.ts';

export type formulaError = { type: 'InvalidExpressionError' | 'InvalidReferenceError' | 'CircularReferenceError' | 'InvalidValueError'; title: string; message: string };
export type formulaNode = {
  id: string;
  expression?: string;
  value?: number | formulaError;
  dependencies: { children: string[]; parents: string[] };
};
/** Keyed by the cell's A1 name. */
export type formulaMap = Map<string, formulaNode>;
export type NumberSeparators = { group: string; decimal: string };
export type TokenFactory = (text: string) => Token[];

const KEY = 'blocks.simpleTable.formulas.errors';
const errorCases = {
  expressionIsEmpty: ['InvalidExpressionError', 'invalidExpressionError'],
  invalidRangeReference: ['InvalidReferenceError', 'invalidReferenceError'],
  invalidCellReference: ['InvalidReferenceError', 'invalidReferenceError'],
  circularReference: ['CircularReferenceError', 'circularReferenceError'],
  valueNotANumber: ['InvalidValueError', 'invalidValueError'],
  valueNotFinite: ['InvalidValueError', 'invalidValueError'],
} as const;

export function formulaErrorOf(message: keyof typeof errorCases): formulaError {
  const [type, title] = errorCases[message];
  return { type, title: appTranslate(`${KEY}.title.${title}`), message: appTranslate(`${KEY}.message.${message}`) };
}

/** What a formula that threw shows; these two texts are not translated. */
export const thrownFormulaError = (): formulaError => ({ type: 'InvalidExpressionError', title: 'Expression', message: 'The formula expression is invalid' });

export const isFormulaError = (value: unknown): value is formulaError => typeof value === 'object' && value !== null && 'type' in value && 'message' in value;

/** A formula is "=" with something after it; a lone "=" is text. */
export const isTableFormula = (text: string | undefined): text is string => text !== undefined && text.startsWith('=') && text.length > 1;

export const DEFAULT_SEPARATORS: NumberSeparators = { group: ',', decimal: '.' };

/** The separators the user reads and writes numbers in, for the cells and formulas of their tables. */
export function uiTableSeparators(): NumberSeparators {
  const notation = uiNumberNotation();
  return { group: notation.group, decimal: notation.radix };
}

/** The notation a table's cells and typed formulas are read in. */
export const formulaNotationOf = (separators: NumberSeparators): FormulaNotation => ({ radix: separators.decimal, group: separators.group });

/** A cell text read as a number with the separators in use; nothing when it is not one. */
export function readNumber(text: string, separators: NumberSeparators = DEFAULT_SEPARATORS): number | undefined {
  const number = parseLocaleNumber(text, { locale: undefined, radix: separators.decimal, group: separators.group });
  return Number.isNaN(number) ? undefined : number;
}

const cellText = (cell: TextBlock | undefined): string => (cell?.tokens ?? []).map((token) => token.text).join('');

/** Whether the text from `start` to `end` stands as a whole argument of a function that takes a list of values. */
function standsAsListArgument(expression: string, start: number, end: number): boolean {
  const before = expression.slice(0, start).trimEnd().at(-1);
  const after = expression.slice(end).trimStart()[0];
  if ((before !== '(' && before !== ',') || (after !== ')' && after !== ',')) return false;
  const opens: number[] = [];
  let inText = false;
  for (let index = 0; index < start; index += 1) {
    const char = expression[index];
    if (char === '"') inText = !inText;
    else if (inText) continue;
    else if (char === '(') opens.push(index);
    else if (char === ')') opens.pop();
  }
  const open = opens.at(-1);
  if (open === undefined) return false;
  const name = /([A-Za-z_][A-Za-z0-9_]*)\s*$/.exec(expression.slice(0, open))?.[1];
  return name !== undefined && LIST_FUNCTIONS.has(name);
}

/** The node with its children found and its ranges expanded; a range that cannot be read is an error. */
export function prepareFormulaNode(node: formulaNode, table: SimpleTableBlock): formulaNode {
  const prepared: formulaNode = { ...node, dependencies: { children: [], parents: node.dependencies.parents } };
  let expression = (node.expression ?? '').replace(/^=/, '');
  if (expression.trim() === '') return { ...prepared, value: formulaErrorOf('expressionIsEmpty'), dependencies: { children: [], parents: [] } };
  const loose = expression.match(LOOSE_RANGE_PATTERN) ?? [];
  if (loose.length > 0) {
    const strict = [...expression.matchAll(STRICT_RANGE_PATTERN)];
    if (strict.length !== loose.length) return { ...prepared, value: formulaErrorOf('invalidRangeReference'), dependencies: { children: [], parents: [] } };
    // A range expands into its cells as separate arguments, so anywhere but a whole argument of a
    // list function its cells would be read as other arguments (ROUND(B2:B3) as B2 rounded to B3 digits).
    if (strict.some((match) => !standsAsListArgument(expression, match.index, match.index + match[0].length))) {
      return { ...prepared, value: thrownFormulaError(), dependencies: { children: [], parents: [] } };
    }
    const dimensions = tableDimensions(table);
    let failed = false;
    expression = expression.replace(STRICT_RANGE_PATTERN, (_all, start: string, end: string) => {
      const cells = expandRange(start.replaceAll('$', ''), end.replaceAll('$', ''), dimensions);
      if (!cells || cells.length === 0) failed = true;
      return (cells ?? []).join(', ');
    });
    if (failed) return { ...prepared, value: formulaErrorOf('invalidRangeReference'), dependencies: { children: [], parents: [] } };
  }
  const children = [...new Set((expression.match(SINGLE_REFERENCE_PATTERN) ?? []).map((name) => name.replaceAll('$', '')))];
  return { ...prepared, expression: `=${expression}`, dependencies: { children, parents: prepared.dependencies.parents } };
}

/** Adds a node for every formula cell of the table, its expression in neutral form. */
export function buildFormulaGraph(map: formulaMap, table: SimpleTableBlock, separators: NumberSeparators = DEFAULT_SEPARATORS): void {
  table.blocks.forEach((column, col) =>
    column.blocks.forEach((cell, row) => {
      if (!isTableFormula(cell.formula)) return;
      const id = cellName(col, row);
      map.set(id, prepareFormulaNode({ id, expression: storedFormula(cell, formulaNotationOf(separators)), dependencies: { children: [], parents: [] } }, table));
    }),
  );
  linkParents(map);
}

/** Adds plain value nodes for the referenced cells inside the table whose text is a number. */
export function addReferencedValueNodes(map: formulaMap, table: SimpleTableBlock, separators: NumberSeparators = DEFAULT_SEPARATORS): void {
  const dimensions = tableDimensions(table);
  for (const node of [...map.values()]) {
    for (const child of node.dependencies.children) {
      if (map.has(child)) continue;
      const reference = parseReference(child);
      if (!reference || !isInsideTable(reference, dimensions)) continue;
      const value = readNumber(cellText(cellAt(table, child)), separators);
      if (value !== undefined) map.set(child, { id: child, value, dependencies: { children: [], parents: [] } });
    }
  }
  linkParents(map);
}

/** Brings every node's `parents` in line with the `children` of the others. */
function linkParents(map: formulaMap): void {
  for (const node of map.values()) node.dependencies.parents = [];
  for (const node of map.values()) {
    for (const child of node.dependencies.children) {
      const target = map.get(child);
      if (target && !target.dependencies.parents.includes(node.id)) target.dependencies.parents.push(node.id);
    }
  }
}

/** Evaluates one node after the formulas it reads; `path` holds the cells of the current descent. */
export function evaluateFormulaNode(
  map: formulaMap,
  table: SimpleTableBlock,
  cellId: string,
  path: readonly string[],
  evaluate: FormulaEvaluate,
  separators: NumberSeparators = DEFAULT_SEPARATORS,
): void {
  const node = map.get(cellId);
  if (!node || node.value !== undefined) return;
  if (node.expression === undefined) {
    node.value = formulaErrorOf('expressionIsEmpty');
    return;
  }
  if (path.includes(cellId)) {
    node.value = formulaErrorOf('circularReference');
    return;
  }
  for (const child of node.dependencies.children) {
    const childNode = map.get(child);
    if (childNode?.expression !== undefined && childNode.value === undefined) evaluateFormulaNode(map, table, child, [...path, cellId], evaluate, separators);
  }
  // A value set while descending (the cell is on its own cycle) is final.
  if ((node.value as formulaNode['value']) !== undefined) return;
  const dimensions = tableDimensions(table);
  const scope = new Map<string, unknown>();
  for (const child of node.dependencies.children) {
    const value = map.get(child)?.value;
    if (isFormulaError(value)) {
      node.value = value.type === 'CircularReferenceError' ? formulaErrorOf('circularReference') : formulaErrorOf('invalidCellReference');
      return;
    }
    const reference = parseReference(child);
    if (value === undefined && (!reference || !isInsideTable(reference, dimensions))) {
      node.value = formulaErrorOf('invalidCellReference');
      return;
    }
    scope.set(child, value);
  }
  let result: unknown;
  try {
    result = evaluate(`${cellId}${node.expression}`, scope);
  } catch {
    node.value = thrownFormulaError();
    return;
  }
  if (typeof result !== 'number') node.value = formulaErrorOf('valueNotANumber');
  else if (!Number.isFinite(result)) node.value = formulaErrorOf('valueNotFinite');
  else node.value = result;
}

/** Sets a cell's text or its formula (in neutral form) and recomputes every formula that depends on it, then writes the values back. */
export async function setTableCellFormula(
  map: formulaMap,
  table: SimpleTableBlock,
  tokenFactory: TokenFactory,
  cellId: string,
  text: string,
  separators: NumberSeparators = DEFAULT_SEPARATORS,
): Promise<void> {
  if (!isTableFormula(text)) {
    const existing = map.get(cellId);
    const value = readNumber(text, separators);
    if (existing && existing.expression === undefined && existing.value === value) return;
    if (value !== undefined) map.set(cellId, { id: cellId, value, dependencies: { children: [], parents: existing?.dependencies.parents ?? [] } });
    else if (existing) map.set(cellId, { id: cellId, dependencies: { children: [], parents: existing.dependencies.parents } });
    linkParents(map);
    const node = map.get(cellId);
    if (node && node.expression === undefined && node.dependencies.parents.length === 0) map.delete(cellId);
  } else {
    map.set(cellId, prepareFormulaNode({ id: cellId, expression: text, dependencies: { children: [], parents: [] } }, table));
    addReferencedValueNodes(map, table, separators);
  }
  const parentsOf = (id: string) => map.get(id)?.dependencies.parents ?? [...map.values()].filter((node) => node.dependencies.children.includes(id)).map((node) => node.id);
  const roots = new Set<string>();
  const seen = new Set<string>([cellId]);
  const climb = (id: string) => {
    const parents = parentsOf(id);
    if (parents.length === 0 && id !== cellId) roots.add(id);
    for (const parent of parents) {
      if (seen.has(parent)) continue;
      seen.add(parent);
      const node = map.get(parent);
      if (node) delete node.value;
      climb(parent);
    }
  };
  climb(cellId);
  const own = map.get(cellId);
  if (own?.expression !== undefined && !isFormulaError(own.value)) delete own.value;
  if (roots.size === 0) roots.add(cellId);
  const evaluate = await createFormulaEvaluator();
  for (const root of roots) evaluateFormulaNode(map, table, root, [], evaluate, separators);
  // A cycle has no top, so cells reached only through one are computed here.
  for (const id of seen) evaluateFormulaNode(map, table, id, [], evaluate, separators);
  await Promise.resolve();
  writeValuesBack(map, table, tokenFactory);
}

/** Computes every formula of the table afresh. */
export async function computeAllFormulas(table: SimpleTableBlock, tokenFactory: TokenFactory, separators: NumberSeparators = DEFAULT_SEPARATORS): Promise<formulaMap> {
  const map: formulaMap = new Map();
  buildFormulaGraph(map, table, separators);
  addReferencedValueNodes(map, table, separators);
  const evaluate = await createFormulaEvaluator();
  for (const id of map.keys()) evaluateFormulaNode(map, table, id, [], evaluate, separators);
  writeValuesBack(map, table, tokenFactory);
  return map;
}

/** Formula cells hold their value in neutral point form (exports write it in the reader's notation), or the error's title. */
function writeValuesBack(map: formulaMap, table: SimpleTableBlock, tokenFactory: TokenFactory): void {
  for (const node of map.values()) {
    if (node.expression === undefined || node.value === undefined) continue;
    const cell = cellAt(table, node.id);
    if (!cell || !isTableFormula(cell.formula)) continue;
    cell.tokens = tokenFactory(isFormulaError(node.value) ? node.value.title : formulaResultText(node.value));
  }
}
