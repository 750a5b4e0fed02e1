// The named style scales whose keys blocks store in their `styles` (a content width such as "wide",
// a grid gap such as "6"), and the lookup of one row of a scale by its key.

export type contentWidthValue = { width: string; padding: string };
/**
 * Keys are strings even where they look like numbers, which is why the lookup converts its
 * argument first. Only the font size rows fill `lineHeight`.
 */
export type styleTokenRow<V = string | number> = { key: string; val: V; lineHeight?: string };

/**
 * Rows keep the order of the entries. Keys have to be unique within a scale, since the lookup
 * returns the first match and a later duplicate would never be found.
 */
const rows = <V>(entries: readonly (readonly [string, V])[]): styleTokenRow<V>[] => entries.map(([key, val]) => ({ key, val }));

/**
 * Both `boxshadow` and `boxShadow` are built from this list, so a row added here appears in both;
 * `inner` is appended to the second one only.
 */
const BOX_SHADOW = [
  ['none', 'none'],
  ['s', '0 1px 3px 0 rgba(0, 0, 0, 0.1), 0 1px 2px 0 rgba(0, 0, 0, 0.06)'],
  ['m', '0 10px 15px -3px rgba(0, 0, 0, 0.1), 0 4px 6px -2px rgba(0, 0, 0, 0.05)'],
  ['l', '0 20px 25px -5px rgba(0, 0, 0, 0.1), 0 10px 10px -5px rgba(0, 0, 0, 0.04)'],
  ['xl', '0 25px 50px -12px rgba(0, 0, 0, 0.25)'],
] as const;

/**
 * `maxContainerWidth` and `maxContentWidth` refer to this same array, so a change to one is a
 * change to both. The values are plain numbers, 1 for `none` down to 0.2 for `3xl`.
 */
const WIDTH_FRACTIONS = rows([['none', 1], ['xs', 0.9], ['s', 0.75], ['m', 0.66], ['l', 0.5], ['xl', 0.33], ['2xl', 0.25], ['3xl', 0.2]] as const);

/** 0, px, 0.25 … 4 in quarter steps up to 4, then 5 … 12, 14, 16, 20 … 64 by 4, 72, 80, 96; n is n × 0.25 rem. */
function spacingScale(): styleTokenRow<string>[] {
  // Written out because the step changes: 0.25, then 0.5, and from there by halves up to 4.
  const keys: number[] = [0.25, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4];
  for (let n = 5; n <= 12; n += 1) keys.push(n);
  keys.push(14, 16);
  // The upper bound is included, so the loop adds twelve keys: 20, 24, 28 and so on up to 64.
  for (let n = 20; n <= 64; n += 4) keys.push(n);
  keys.push(72, 80, 96);
  // `0` and `px` do not follow the formula and are put in front by hand. For the others 1.5
  // becomes key `1.5` with `0.375rem`. Multiples of a quarter are exact in floating point, so no
  // rounding digits get into the strings.
  return [{ key: '0', val: '0px' }, { key: 'px', val: '1px' }, ...keys.map((n) => ({ key: String(n), val: `${n * 0.25}rem` }))];
}

/**
 * Each entry is key, size and line height. From `5xl` on the line height is a bare `1`, which CSS
 * reads as a multiple of the font size, not as a length.
 */
const FONT_SIZES = [
  ['xs', '0.75rem', '1rem'], ['sm', '0.875rem', '1.25rem'], ['base', '1rem', '1.5rem'], ['lg', '1.125rem', '1.75rem'],
  ['xl', '1.25rem', '1.75rem'], ['2xl', '1.5rem', '2rem'], ['3xl', '1.875rem', '2.25rem'], ['4xl', '2.25rem', '2.5rem'],
  ['5xl', '3rem', '1'], ['6xl', '3.75rem', '1'], ['7xl', '4.5rem', '1'], ['8xl', '6rem', '1'], ['9xl', '8rem', '1'],
] as const;

/**
 * The same key means different things in different scales: `m` is 1.5 in `marginX`, 1 in `marginY`
 * and 0.75 in `paddingX`. Since blocks store the keys, renaming one here would leave stored styles
 * without a row, and the lookup would answer `undefined`.
 */
export const blockStyleTokens = {
  borderRadius: rows([['none', '0px'], ['sm', '0.125rem'], ['DEFAULT', '0.25rem'], ['md', '0.375rem'], ['lg', '0.5rem'], ['xl', '0.75rem'], ['2xl', '1rem'], ['3xl', '1.5rem'], ['full', '9999px']] as const),
  borderWidth: rows([['0', '0px'], ['1', '1px'], ['2', '2px'], ['4', '4px'], ['8', '8px']] as const),
  fontSize: FONT_SIZES.map(([key, val, lineHeight]) => ({ key, val, lineHeight })) as styleTokenRow<string>[],
  contentWidth: rows<contentWidthValue>([
    ['inherit', { width: '', padding: '' }],
    ['default', { width: 'max-w-3.5xl', padding: 'default-content-padding' }],
    ['wide', { width: 'max-w-5xl', padding: 'wide-content-padding' }],
    ['full', { width: 'max-w-full', padding: 'full-content-padding' }],
    ['fullNoPadding', { width: 'max-w-full', padding: ' ' }],
  ]),
  lineHeight: ['0.7', '0.8', '0.9', '1', '1.1', '1.2', '1.3', '1.5', '1.7', '2'].map((key) => ({ key, val: key })),
  boxshadow: rows(BOX_SHADOW),
  boxShadow: rows([...BOX_SHADOW, ['inner', 'inset 0 2px 4px 0 rgba(0, 0, 0, 0.06)'] as const]),
  fontWeight: rows([['thin', '100'], ['extralight', '200'], ['light', '300'], ['normal', '400'], ['medium', '500'], ['semibold', '600'], ['bold', '700'], ['extrabold', '800'], ['black', '900']] as const),
  letterSpacing: rows([['tighter', '-0.05em'], ['tight', '-0.025em'], ['normal', '0em'], ['wide', '0.025em'], ['wider', '0.05em'], ['widest', '0.1em']] as const),
  marginX: rows([['none', 0], ['xs', 0.5], ['s', 1], ['m', 1.5], ['l', 2.5], ['xl', 4], ['2xl', 6], ['3xl', 12]] as const),
  marginY: rows([['none', 0], ['xs', 0.1875], ['s', 0.5], ['m', 1], ['l', 2.5], ['xl', 6], ['2xl', 8], ['3xl', 12]] as const),
  paddingX: rows([['none', 0], ['xs', 0.25], ['s', 0.5], ['m', 0.75], ['l', 1], ['xl', 2], ['2xl', 4], ['3xl', 8], ['4xl', 12]] as const),
  paddingY: rows([['none', 0], ['xs', 0.125], ['s', 0.5], ['m', 0.75], ['l', 1], ['xl', 2], ['2xl', 4], ['3xl', 8], ['4xl', 12]] as const),
  maxContainerWidth: WIDTH_FRACTIONS,
  maxContentWidth: WIDTH_FRACTIONS,
  maxWidth: rows([
    ['none', 'none'], ['0', '0rem'], ['xs', '20rem'], ['sm', '24rem'], ['md', '28rem'], ['lg', '32rem'], ['xl', '36rem'], ['2xl', '42rem'], ['3xl', '48rem'],
    ['4xl', '56rem'], ['5xl', '64rem'], ['6xl', '72rem'], ['7xl', '80rem'], ['full', '100%'], ['min', 'min-content'], ['max', 'max-content'], ['prose', '65ch'],
  ] as const),
  alignItems: rows([['center', 'center'], ['start', 'flex-start'], ['end', 'flex-end']] as const),
  justifyContent: rows([['center', 'center'], ['start', 'flex-start'], ['end', 'flex-end']] as const),
  spacingScale: spacingScale(),
};

/**
 * Derived from the table, so a scale added there is accepted by the lookup without further
 * changes. Names are case-sensitive, as the two shadow scales show.
 */
export type styleScaleName = keyof typeof blockStyleTokens;
/**
 * Ties the row type to the scale name, so that a `contentWidth` row has a `val` with width and
 * padding, while a `spacingScale` row has a string.
 */
type rowOf<S extends styleScaleName> = (typeof blockStyleTokens)[S][number];

/** The row of `key` in the scale, or nothing when the scale does not hold the key. */
export function lookupStyleToken<S extends styleScaleName>(scale: S, key: string | number | undefined): rowOf<S> | undefined {
  // Checked before the conversion, as `String(undefined)` would search for a key spelled
  // `undefined`.
  if (key === undefined) return undefined;
  // Lets a block store the key as a number or as a string: 6 and `6` find the same row. The
  // comparison is by exact text, so `1.0` does not find `1`.
  const wanted = String(key);
  return (blockStyleTokens[scale] as readonly rowOf<S>[]).find((row) => row.key === wanted);
}

/** The width and padding classes of a block's content width; "inherit" and unknown keys give none. */
export function contentWidthClasses(key: string | undefined): contentWidthValue | undefined {
  // `inherit` does have a row, but with empty classes; returning nothing lets the caller treat it
  // like a block with no width set.
  if (key === undefined || key === 'inherit') return undefined;
  return lookupStyleToken('contentWidth', key)?.val;
}
