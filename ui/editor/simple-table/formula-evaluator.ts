// The formula evaluator: a math instance made only of the parser and the arithmetic a table needs.
// Formulas arrive with synced content, so everything that could reach the library itself (new
// functions, units, a second parser, configuration) is replaced by functions that do nothing.
import type { MathNode } from 'mathjs';

export type FormulaScope = Map<string, unknown>;
export type FormulaEvaluate = (text: string, scope: FormulaScope) => unknown;

/** The fixed scope name a percentage is a share of. */
export const PERCENT_BASE_NAME = 'PERCENTBASE';

const DISABLED_FUNCTIONS = ['import', 'createUnit', 'evaluate', 'parse', 'simplify', 'derivative', 'config'] as const;

/** Parts of the instance a formula could otherwise reach; functions made on first use still need them inside. */
const SHADOWED_NAMES = ['typed', 'create', 'factory', 'expression', 'on', 'off', 'once', 'emit'] as const;

const numbersOf = (values: unknown[]): number[] =>
  values.flat(Infinity).filter((value): value is number => typeof value === 'number' && Number.isFinite(value));

/** The functions the formula editor offers, by the names it shows; a missing cell is skipped. */
export const TABLE_FUNCTIONS: Record<string, (...values: unknown[]) => number> = {
  SUM: (...values) => numbersOf(values).reduce((sum, value) => sum + value, 0),
  AVERAGE: (...values) => {
    const numbers = numbersOf(values);
    return numbers.length === 0 ? Number.NaN : numbers.reduce((sum, value) => sum + value, 0) / numbers.length;
  },
  MIN: (...values) => Math.min(...numbersOf(values)),
  MAX: (...values) => Math.max(...numbersOf(values)),
  COUNT: (...values) => numbersOf(values).length,
  ABS: (value) => Math.abs(Number(value ?? 0)),
  ROUND: (value, digits) => {
    const factor = 10 ** Number(digits ?? 0);
    return Math.round(Number(value ?? 0) * factor) / factor;
  },
};

/** The functions that take a list of values, so a range may stand as one of their arguments; ABS and ROUND take one value each. */
export const LIST_FUNCTIONS: ReadonlySet<string> = new Set(['SUM', 'AVERAGE', 'MIN', 'MAX', 'COUNT']);

let loaded: Promise<FormulaEvaluate> | undefined;

/** Loads the library on first use; every caller gets the one evaluation function. */
export function createFormulaEvaluator(): Promise<FormulaEvaluate> {
  loaded ??= import('mathjs').then((library) => buildEvaluator(library));
  return loaded;
}

type MathLibrary = typeof import('mathjs');

function buildEvaluator(library: MathLibrary): FormulaEvaluate {
  const dependencies = {
    parseDependencies: library.parseDependencies,
    addDependencies: library.addDependencies,
    subtractDependencies: library.subtractDependencies,
    multiplyDependencies: library.multiplyDependencies,
    divideDependencies: library.divideDependencies,
    modDependencies: library.modDependencies,
    fractionDependencies: library.fractionDependencies,
  } as Record<string, import('mathjs').FactoryFunctionMap>;
  const math = library.create(dependencies);
  // Kept before the namespace's own parser is disabled.
  const parse = math.parse.bind(math);
  const add = math.add;
  const subtract = math.subtract;
  const multiply = math.multiply;
  const divide = math.divide;
  const { OperatorNode, SymbolNode, ParenthesisNode } = math;
  const nothing = () => undefined;
  // An empty cell counts as 0 in arithmetic, as it does in every spreadsheet.
  const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);
  const replacements: Record<string, unknown> = Object.fromEntries(DISABLED_FUNCTIONS.map((name) => [name, nothing]));
  replacements['add'] = (a: unknown, b: unknown) => add(orZero(a) as number, orZero(b) as number);
  replacements['subtract'] = (a: unknown, b: unknown) => subtract(orZero(a) as number, orZero(b) as number);
  replacements['multiply'] = (a: unknown, b: unknown) => multiply(orZero(a) as number, orZero(b) as number);
  replacements['divide'] = (a: unknown, b: unknown) => {
    if (b === undefined || b === null || b === 0) throw new Error('Can not divide by zero');
    return divide(orZero(a) as number, b as number);
  };
  Object.assign(replacements, TABLE_FUNCTIONS);
  math.import(replacements, { override: true });
  const isPercentage = (node: MathNode) => (node as { isPercentage?: boolean }).isPercentage === true;
  /** a ± b% is a increased or decreased by b percent of a, at every level. */
  const rewritePercentages = (tree: MathNode): MathNode =>
    tree.transform((node) => {
      if (node.type !== 'OperatorNode') return node;
      const operator = node as import('mathjs').OperatorNode;
      const [left, right] = operator.args;
      if ((operator.fn !== 'add' && operator.fn !== 'subtract') || left === undefined || right === undefined || !isPercentage(right)) return node;
      const [share] = (right as import('mathjs').OperatorNode).args;
      const percent = new OperatorNode('/', 'divide', [share as MathNode, new SymbolNode(PERCENT_BASE_NAME)]);
      const part = new OperatorNode('*', 'multiply', [new ParenthesisNode(left), new ParenthesisNode(percent)]);
      return new OperatorNode(operator.op, operator.fn, [left, part]);
    });

  return (text, scope) => {
    const tree = rewritePercentages(parse(prepareForParser(text)));
    const fullScope = new Map(scope);
    // The scope is looked up before the instance: these names of the instance are shadowed by nothing.
    for (const name of SHADOWED_NAMES) fullScope.set(name, undefined);
    fullScope.set(PERCENT_BASE_NAME, 100);
    return tree.compile().evaluate(fullScope);
  };
}

/** Absolute markers mean nothing to the parser; the cell is the same. */
export const prepareForParser = (text: string): string => text.replaceAll('$', '');
