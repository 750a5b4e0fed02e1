// Builds one class text from texts, nested lists, boolean conditions and flag records. The
// booleans of a level gate its plain items (all must be true); flag records instead count them.

export type FlagOptions = { isAny?: boolean; isNot?: boolean; isSome?: boolean; match?: number; min?: number; max?: number };

/**
 * A group whose fate is decided by the booleans next to it in the list, not by those among its own
 * parameters. Its `type` key tells it apart from an options record.
 */
export type FlagRecord = { type: 'flag'; options: FlagOptions; parameters: ClassItem[] };

export type ClassOptions = { separator?: string };

/**
 * Booleans are conditions and are never printed. `cond && 'a'` therefore passes false when cond is
 * false, which closes the whole level and not just 'a'. Numbers become text, 0 included.
 */
export type ClassItem = string | number | boolean | null | undefined | FlagRecord | ClassOptions | ClassItem[];

const isFlag = (item: unknown): item is FlagRecord =>
  typeof item === 'object' && item !== null && !Array.isArray(item) && (item as { type?: unknown }).type === 'flag';

const isOptions = (item: unknown): item is ClassOptions =>
  typeof item === 'object' && item !== null && !Array.isArray(item) && !('type' in item);

/**
 * The tests are alternatives: the first one satisfied decides, and -1 means not given. Without any
 * of them all conditions must count, which also holds for a level with none (0 === 0), whereas
 * isSome then fails.
 */
function holds(options: FlagOptions, counts: { all: number; positive: number; negative: number }): boolean {
  const count = options.isNot ? counts.negative : counts.positive;
  const match = options.match ?? -1;
  const min = options.min ?? -1;
  const max = options.max ?? -1;
  if (options.isAny) return true;
  if (options.isSome && count > 0) return true;
  if (match !== -1 && count === match) return true;
  if (min !== -1 && count >= min) return true;
  if (max !== -1 && count <= max) return true;
  return !options.isSome && match === -1 && min === -1 && max === -1 && count === counts.all;
}

function build(items: readonly ClassItem[], inherited: Required<ClassOptions>): string {
  const present = items.filter((item) => item !== null && item !== undefined).map((item) => (typeof item === 'number' ? String(item) : item));
  const options = { ...inherited };
  // Options are collected before any text is built, so their place in the list does not matter and
  // later ones win. They go into a copy, which leaves the parent level's separator alone.
  for (const item of present) if (isOptions(item)) Object.assign(options, item);
  const booleans = present.filter((item): item is boolean => typeof item === 'boolean');
  const positive = booleans.filter(Boolean).length;
  const counts = { all: booleans.length, positive, negative: booleans.length - positive };
  const gateOpen = positive === booleans.length;

  const texts: string[] = [];
  for (const item of present) {
    if (typeof item === 'boolean' || isOptions(item)) continue;
    if (isFlag(item)) {
      // Flags ignore the gate. For true, false, 'a', someFlag('b') one of two conditions is true:
      // 'a' is dropped and 'b' stays.
      if (holds(item.options, counts) && item.parameters.length > 0) texts.push(build(item.parameters, options));
    } else if (gateOpen) {
      // A nested list has conditions of its own, but is dropped whole when this level's gate is
      // closed.
      texts.push(Array.isArray(item) ? (item.length > 0 ? build(item, options) : '') : (item as string));
    }
  }
  return texts.filter((text) => text !== '').join(options.separator);
}

export function buildClassName(...items: ClassItem[]): string {
  return build(items, { separator: ' ' });
}

const flag = (options: FlagOptions, parameters: ClassItem[]): FlagRecord => ({ type: 'flag', options, parameters });

/** Always stands for its items. */
export const anyFlag = (...items: ClassItem[]): FlagRecord => flag({ isAny: true }, items);
/** Stands for its items when at least one condition of the level is true. */
export const someFlag = (...items: ClassItem[]): FlagRecord => flag({ isSome: true }, items);

/** The negated family: counts the false conditions of the level. */
export const notFlags = {
  // Holds when no condition is true, so also on a level without conditions.
  every: (...items: ClassItem[]): FlagRecord => flag({ isNot: true }, items),
  some: (...items: ClassItem[]): FlagRecord => flag({ isNot: true, isSome: true }, items),
  match: (k: number, ...items: ClassItem[]): FlagRecord => flag({ isNot: true, match: k }, items),
  min: (k: number, ...items: ClassItem[]): FlagRecord => flag({ isNot: true, min: k }, items),
  max: (k: number, ...items: ClassItem[]): FlagRecord => flag({ isNot: true, max: k }, items),
};
