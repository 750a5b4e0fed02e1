// What the number formatting menu shows for one or several formats at once, and the change each
// choice hands to the caller. The menu never writes a format itself.
import { themeColors, type ThemeColor } from '../../../shared-logic/models/theme-colors.ts';

/**
 * The tuple is the single source for the type names: the union below and the keys of the row table
 * derive from it, so a new entry fails to compile until it has a row.
 */
export const NUMBER_FORMAT_TYPES = ['none', 'number', 'progress', 'percentage', 'compact', 'prefixSuffix', 'unit', 'currency'] as const;
export type NumberFormatType = Exclude<(typeof NUMBER_FORMAT_TYPES)[number], 'none'>;

/**
 * An undefined type means that the edited formats disagree or that none of them has one; the
 * options can still hold values they share.
 */
export type MenuNumberFormat = {
  type?: NumberFormatType | undefined;
  options: {
    currency?: string;
    unit?: string;
    prefix?: string;
    suffix?: string;
    decimals?: { min: number; max: number };
    progress?: { color: string; steps: number };
    separators?: { isGroupingThousands?: boolean };
  };
};
/**
 * Looser than the menu's own shape: the type may be any string and unknown options are allowed, so
 * they can pass through a merge of a patch untouched.
 */
export type StoredNumberFormat = { type?: string; options?: Partial<MenuNumberFormat['options']> & Record<string, unknown> };
export type NumberFormatPatch = { type?: NumberFormatType; options?: Partial<MenuNumberFormat['options']> };

/** The rows of the standard section and their icons (the catalogue's number format rows). */
export const NUMBER_FORMAT_ROWS: Readonly<Record<(typeof NUMBER_FORMAT_TYPES)[number], { icon: string; label: string }>> = {
  none: { icon: 'ph-text-t-bold', label: 'shortcuts.numberFormatting.type.labels.none' },
  number: { icon: 'ph-hash-straight-bold', label: 'shortcuts.numberFormatting.type.labels.number' },
  progress: { icon: 'ph-ruler-bold', label: 'shortcuts.numberFormatting.type.labels.progress' },
  percentage: { icon: 'ph-percent-bold', label: 'shortcuts.numberFormatting.type.labels.percentage' },
  compact: { icon: 'ph-arrows-in-bold', label: 'shortcuts.numberFormatting.type.labels.compact' },
  prefixSuffix: { icon: 'ph-text-aa-bold', label: 'shortcuts.numberFormatting.type.labels.prefixSuffix' },
  unit: { icon: 'ph-scales-bold', label: 'shortcuts.numberFormatting.type.labels.units' },
  currency: { icon: 'ph-coins-bold', label: 'shortcuts.numberFormatting.type.labels.currencies' },
};

export const DECIMALS_RANGE = { min: 0, max: 5 } as const;
export const STEPS_RANGE = { min: 1, max: 999999 } as const;
export const DEFAULT_STEPS = 10;

/**
 * The upper bound matters for an injected function that returns exactly 1, which would otherwise
 * index one past the end; Math.random stays below 1.
 */
export const randomThemeColor = (random: () => number = Math.random): ThemeColor => themeColors[Math.min(themeColors.length - 1, Math.floor(random() * themeColors.length))]!;

/**
 * Compares with strict equality against the first value and is true for an empty list. Objects
 * would compare by reference, which is why the callers below pass single fields such as
 * decimals.min.
 */
const allEqual = <T>(values: readonly T[]): boolean => values.every((v) => v === values[0]);

/** The format all entries share; `undefined` while there are none, so the caller keeps its own. */
export function mergeNumberFormats(configs: readonly (StoredNumberFormat | null | undefined)[], random: () => number = Math.random): MenuNumberFormat | undefined {
  if (configs.length === 0) return undefined;
  // Entries without a format are left out of the comparison, so one number format and one missing
  // entry still merge to "number"; allSame is what reports the gap.
  const present = configs.filter((c): c is StoredNumberFormat => c !== null && c !== undefined);
  // Thousands grouping starts as on and stays so unless the present formats agree on a value.
  const merged: MenuNumberFormat = { type: undefined, options: { separators: { isGroupingThousands: true } } };
  const first = present[0];
  if (!first) return merged;
  const types = present.map((c) => c.type);
  if (allEqual(types) && first.type !== undefined) merged.type = first.type as NumberFormatType;
  const opts = present.map((c) => c.options ?? {});
  const firstOpts = opts[0]!;
  // Codes are compared as stored and upper-cased afterwards: two "eur" give "EUR", whereas "eur"
  // and "EUR" count as different and leave the currency out.
  if (allEqual(opts.map((o) => o.currency)) && typeof firstOpts.currency === 'string') merged.options.currency = firstOpts.currency.toUpperCase();
  if (allEqual(opts.map((o) => o.unit)) && typeof firstOpts.unit === 'string') merged.options.unit = firstOpts.unit;
  // A missing prefix equals an empty one, so the result is an empty text in both cases; when
  // prefixes differ the key stays absent.
  if (allEqual(opts.map((o) => o.prefix ?? ''))) merged.options.prefix = firstOpts.prefix ?? '';
  if (allEqual(opts.map((o) => o.suffix ?? ''))) merged.options.suffix = firstOpts.suffix ?? '';
  // One format without decimals leaves them out entirely. Otherwise each bound is settled on its
  // own: {1,1} with {1,3} shares the minimum 1 and takes the default 2 as maximum.
  if (opts.every((o) => o.decimals)) {
    const decimals = { min: 2, max: 2 };
    if (allEqual(opts.map((o) => o.decimals!.min)) && typeof firstOpts.decimals!.min === 'number') decimals.min = firstOpts.decimals!.min;
    if (allEqual(opts.map((o) => o.decimals!.max)) && typeof firstOpts.decimals!.max === 'number') decimals.max = firstOpts.decimals!.max;
    merged.options.decimals = decimals;
  }
  if (opts.every((o) => o.progress)) {
    // The starting values stand wherever the formats differ, so a mixed colour shows a randomly
    // picked one that can change with the next merge unless random is fixed.
    const progress = { color: randomThemeColor(random) as string, steps: DEFAULT_STEPS };
    const steps = opts.map((o) => o.progress!.steps);
    const colors = opts.map((o) => o.progress!.color);
    if (typeof steps[0] === 'number' && allEqual(steps)) progress.steps = steps[0];
    if (typeof colors[0] === 'string' && allEqual(colors)) progress.color = colors[0];
    merged.options.progress = progress;
  }
  if (opts.every((o) => o.separators)) {
    const grouping = opts.map((o) => o.separators!.isGroupingThousands);
    if (allEqual(grouping) && grouping[0] !== undefined) merged.options.separators = { isGroupingThousands: grouping[0] };
  }
  return merged;
}

/** Every edited thing has a format, and of the shown type. */
export const allSame = (configs: readonly (StoredNumberFormat | null | undefined)[], current: MenuNumberFormat | undefined): boolean =>
  configs.length > 0 && current?.type !== undefined && configs.every((c) => c !== null && c !== undefined && c.type === current.type);

/**
 * The caller does the storing. For a type other than "none" or "progress" the progress option is
 * removed first and the update follows, so implementations have to expect two calls for one
 * choice.
 */
export type ApplyTypeCalls = {
  updateNumberFormat: (patch: NumberFormatPatch) => void;
  removeNumberFormat: () => void;
  removeNumberFormatOption: (name: 'decimals' | 'progress') => void;
};

/** Choosing a type (or a unit or currency row); answers the new current format, none for `none`. */
export function applyNumberFormatType(
  type: (typeof NUMBER_FORMAT_TYPES)[number],
  current: MenuNumberFormat | undefined,
  calls: ApplyTypeCalls,
  extra: { unit?: string; currency?: string } = {},
  random: () => number = Math.random,
): MenuNumberFormat | undefined {
  if (type === 'none') {
    calls.removeNumberFormat();
    return undefined;
  }
  let progress: MenuNumberFormat['options']['progress'];
  if (type === 'progress') progress = { color: randomThemeColor(random), steps: DEFAULT_STEPS };
  else calls.removeNumberFormatOption('progress');
  // Collects just what is sent to the caller; other options of the current format are not repeated
  // in the patch.
  const options: Partial<MenuNumberFormat['options']> = {};
  if (type === 'currency' && extra.currency) options.currency = extra.currency.toUpperCase();
  if (type === 'unit' && extra.unit) options.unit = extra.unit;
  if (type === 'prefixSuffix') {
    options.prefix = current?.options.prefix ?? '';
    options.suffix = current?.options.suffix ?? '';
  }
  if (progress) options.progress = progress;
  // A currency is forced to two decimals whatever was shown before. Other types carry over the
  // current decimals, and send none if there were none.
  const decimals = type === 'currency' ? { min: 2, max: 2 } : current?.options.decimals;
  if (decimals) options.decimals = decimals;
  calls.updateNumberFormat({ type, options });
  const { progress: _dropped, ...kept } = current?.options ?? {};
  // The returned format keeps more than the patch contains: going from prefixSuffix with "~" to
  // compact sends no prefix, yet the answer still holds "~", so choosing prefixSuffix again
  // restores it. The new options are spread last and win over the current ones.
  return { type, options: { ...(type === 'progress' ? current?.options : kept), ...options } };
}

/**
 * Rounds before limiting: with the range 0 to 5, 2.6 becomes 3 and 7.2 becomes 5. NaN and both
 * infinities become the minimum.
 */
export const clampInteger = (value: number, range: { min: number; max: number }): number => Math.min(range.max, Math.max(range.min, Math.round(Number.isFinite(value) ? value : range.min)));

/** A stored format with the menu's change merged in: the given options replace theirs, the others stay. */
export function withNumberFormatPatch(stored: StoredNumberFormat | undefined, patch: NumberFormatPatch): StoredNumberFormat {
  // The merge is one level deep: a patch with decimals replaces the whole decimals object, so it
  // has to carry both bounds. Both spreads accept undefined, which lets a property without a
  // format start one.
  const next: StoredNumberFormat = { ...stored, options: { ...stored?.options, ...patch.options } };
  // Without the check, a patch that changes just options would overwrite the stored type with
  // undefined.
  if (patch.type !== undefined) next.type = patch.type;
  return next;
}
