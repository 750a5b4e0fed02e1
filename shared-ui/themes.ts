// The four colour themes, token by token: the host paints the window around the page from them,
// and they are the same table the UI's themes use. Values are palette entries, literal colours
// with alpha, references to other theme variables, or lengths. No Node built-ins here.
import { colors, type ColorScaleName } from './colors.ts';

/**
 * The order here is load-bearing: a key's position is the index that picks its value from each row
 * below. It has to match the order in Row and the order of the shade pairs in the tone table, so
 * moving a key alone would give a theme another theme's colours.
 */
export const themeKeys = ['light', 'lightDimmed', 'dark', 'darkDimmed'] as const;
export type ThemeKey = (typeof themeKeys)[number];
export type ThemeType = 'light' | 'dark';

/**
 * The shade is a plain number, so the compiler accepts one the scale does not have. Such a mistake
 * shows up only when themeValueText looks the entry up.
 */
export type PaletteEntry = { scale: ColorScaleName; shade: number };
export type ThemeValue = PaletteEntry | string;
/**
 * One token's values across the themes, in the order of themeKeys. The fixed length makes a
 * forgotten theme a compile error in the tables that are checked against Row.
 */
type Row = readonly [light: ThemeValue, lightDimmed: ThemeValue, dark: ThemeValue, darkDimmed: ThemeValue];

/**
 * Both lengths go into the UI rows through same(), so a change here reaches all four themes. It
 * has to stand above uiRows, which reads it while the module loads.
 */
export const borderRadius = { small: '0.3rem', base: '0.5rem' } as const;

const p = (scale: ColorScaleName, shade: number): PaletteEntry => ({ scale, shade });
/**
 * Takes four separate gray shades because the dimmed themes usually differ from their plain ones:
 * g(0, 25, 925, 850) gives gray 0 in light, 25 in lightDimmed, 925 in dark and 850 in darkDimmed.
 */
const g = (light: number, lightDimmed: number, dark: number, darkDimmed: number): Row => [
  p('gray', light),
  p('gray', lightDimmed),
  p('gray', dark),
  p('gray', darkDimmed),
];
/** One scale: a shade for the light themes and one for the dark themes. */
const s = (scale: ColorScaleName, light: number, dark: number): Row => [p(scale, light), p(scale, light), p(scale, dark), p(scale, dark)];
/**
 * For values that do not depend on the theme themselves. A var() reference still follows the
 * theme, since the variable it points to is resolved where the style is used.
 */
const same = (value: string): Row => [value, value, value, value];
/**
 * For literal colours that no palette entry covers. Each dimmed theme takes the colour of its
 * plain counterpart.
 */
const lightDark = (light: string, dark: string): Row => [light, light, dark, dark];

/**
 * The keys are the token names and also form the UiToken type. "satisfies" checks each row without
 * widening the keys to string, which a type annotation would do. A reference such as
 * 'var(--bg-base)' is kept as text and is not replaced by the value of the other row.
 */
const uiRows = {
  'bg-base': g(0, 25, 925, 850),
  'bg-base-hover': g(50, 75, 900, 825),
  'bg-back': g(50, 100, 975, 900),
  'bg-back-hover': g(75, 125, 950, 875),
  'bg-front': g(0, 25, 900, 825),
  'bg-front-hover': g(50, 75, 875, 800),
  'bg-el': g(100, 125, 800, 725),
  'bg-el-strong': g(150, 175, 750, 675),
  'bg-el-hover': g(125, 150, 775, 700),
  'bg-el-active': g(150, 175, 750, 675),
  'bg-el-subtle': g(50, 75, 850, 775),
  'bg-el-subtle-hover': g(75, 100, 825, 750),
  'bg-el-subtle-active': g(100, 125, 800, 725),
  'bg-button-primary': g(900, 800, 50, 100),
  'bg-button-primary-hover': g(800, 700, 150, 200),
  'border-button-primary': g(900, 800, 50, 100),
  'border-button-primary-hover': g(800, 700, 150, 200),
  'text-button-primary': g(0, 25, 900, 850),
  'text-button-primary-hover': g(0, 25, 900, 850),
  'border-base': g(150, 175, 825, 750),
  'border-base-strong': g(200, 250, 775, 700),
  'border-back': g(150, 175, 875, 800),
  'border-back-strong': g(200, 250, 825, 750),
  'border-front': g(150, 175, 800, 725),
  'border-front-strong': g(200, 250, 750, 675),
  'border-el': g(200, 250, 750, 675),
  'border-el-hover': g(250, 300, 700, 625),
  'border-el-subtle': g(150, 175, 800, 725),
  'border-el-subtle-hover': g(200, 250, 775, 700),
  'text-primary': g(900, 750, 0, 200),
  'text-secondary': g(700, 600, 200, 350),
  'text-subtle': g(600, 600, 350, 350),
  'tag-neutral-bg': g(100, 125, 775, 750),
  'tag-neutral-text': g(800, 750, 100, 150),
  'type-label-bg-neutral': same('var(--type-label-bg-blue)'),
  'type-label-text-neutral': g(700, 650, 200, 250),
  'type-label-border-neutral': g(300, 300, 575, 575),
  'bg-text-selection': lightDark('#4494f748', '#5090dd3a'),
  'bg-block-selection': lightDark('#4494f748', '#5090dd3a'),
  'bg-text-selection-ai': lightDark('#bf95f63b', '#7951ad2b'),
  'bg-block-selection-ai': lightDark('#bf95f63b', '#7951ad2b'),
  'border-block-selection': s('blue', 400, 600),
  'bg-state': same('var(--bg-base)'),
  'bg-state-hover': g(50, 75, 875, 800),
  'bg-state-active': s('blue', 100, 900),
  'bg-state-active-hover': s('blue', 150, 850),
  'input-placeholder': g(550, 550, 350, 300),
  'bg-input': g(0, 25, 900, 825),
  'bg-input-hover': g(25, 50, 875, 800),
  'bg-input-active': g(0, 25, 900, 825),
  'border-state': g(200, 250, 750, 675),
  'border-state-hover': g(300, 300, 700, 625),
  'border-state-active': s('blue', 500, 400),
  'border-state-active-hover': s('blue', 600, 300),
  'ring-state-active': s('blue', 200, 800),
  'text-state-active': s('blue', 700, 200),
  'bg-search-highlight': lightDark('#fef08a4b', '#fddf472c'),
  'text-search-highlight': g(900, 900, 0, 0),
  'border-radius-base': same(borderRadius.base),
  'border-radius-small': same(borderRadius.small),
} satisfies Record<string, Row>;

/**
 * Syntax colours mostly use s(), so a dimmed theme shares its shade with the plain one:
 * 'code-keyword' is purple 700 in both light themes and purple 300 in both dark ones. The gray
 * rows can still differ in each theme.
 */
const codeRows = {
  'code-bg': g(25, 100, 825, 775),
  'code-border': g(150, 175, 775, 725),
  'code-border-strong': g(200, 250, 725, 675),
  'code-text': g(800, 750, 100, 150),
  'code-punctuation': g(500, 500, 400, 400),
  'code-invalid': s('rose', 600, 400),
  'code-meta': g(500, 500, 400, 400),
  'code-comment': g(450, 450, 500, 500),
  'code-operator': s('sky', 700, 300),
  'code-property-name': s('blue', 700, 300),
  'code-macro-name': s('teal', 700, 300),
  'code-class-name': s('amber', 700, 300),
  'code-namespace': s('teal', 700, 300),
  'code-type-name': s('amber', 700, 300),
  'code-variable-name-2': s('blue', 600, 400),
  'code-variable-name-definition': s('blue', 700, 300),
  'code-variable-name-local': s('sky', 700, 300),
  'code-variable-name': g(800, 750, 100, 150),
  'code-string-2': s('green', 700, 300),
  'code-number': s('orange', 700, 300),
  'code-string': s('green', 700, 300),
  'code-literal': s('orange', 700, 300),
  'code-bool': s('orange', 700, 300),
  'code-regex': s('rose', 700, 300),
  'code-keyword': s('purple', 700, 300),
  'code-cursor': g(900, 750, 0, 200),
  'code-matching-bracket': g(200, 250, 700, 650),
  'code-special-char': s('pink', 700, 300),
} satisfies Record<string, Row>;

/**
 * Some names here, such as bulletColor, also occur in the tone table. Here they hold a complete
 * value with its scale; there they hold bare shades for a scale chosen elsewhere.
 */
const contentRows = {
  'block-card-inset': same('0px'),
  textPrimary: same('var(--text-primary)'),
  textSecondary: same('var(--text-secondary)'),
  bulletColor: g(700, 700, 300, 300),
  toggleColor: g(700, 700, 100, 100),
  toggleColorEmpty: g(500, 500, 500, 500),
  toggleOutlineColor: g(200, 200, 600, 600),
  externalLinkColor: s('blue', 500, 400),
  externalLinkColorHover: s('blue', 600, 300),
  internalLinkColor: g(900, 750, 0, 200),
  internalLinkColorHover: g(700, 600, 200, 350),
  horizontalLineColor: g(300, 300, 600, 600),
  quoteLineColor: g(400, 400, 400, 400),
} satisfies Record<string, Row>;

/** Per role: gray and colour shade for light, lightDimmed, dark and darkDimmed. */
const toneRows = {
  tokenText: [600, 500, 600, 500, 500, 450, 500, 450],
  tokenBg: [300, 100, 300, 100, 725, 700, 700, 700],
  blockText: [600, 500, 600, 500, 400, 450, 400, 450],
  blockBg: [50, 50, 100, 50, 825, 850, 800, 850],
  tagText: [800, 800, 800, 800, 100, 50, 100, 50],
  tagBg: [100, 100, 100, 100, 775, 800, 750, 800],
  typeLabelText: [700, 650, 700, 650, 200, 200, 200, 200],
  typeLabelBg: [50, 75, 50, 75, 800, 900, 775, 900],
  typeLabelBorder: [300, 300, 300, 300, 575, 500, 575, 500],
  bulletColor: [700, 500, 700, 500, 300, 400, 300, 400],
  toggleColor: [700, 800, 700, 800, 100, 300, 100, 300],
  toggleColorEmpty: [500, 300, 500, 300, 500, 600, 500, 600],
  toggleOutlineColor: [200, 200, 200, 200, 600, 500, 600, 500],
  horizontalLineColor: [300, 300, 300, 300, 600, 500, 600, 500],
  quoteLineColor: [400, 400, 400, 400, 400, 400, 400, 400],
} as const satisfies Record<string, readonly number[]>;

/**
 * The token types are derived from the tables, so adding or removing a row changes the type and
 * the compiler finds uses of a name that is gone.
 */
export type UiToken = keyof typeof uiRows;
export type CodeToken = keyof typeof codeRows;
export type ContentToken = keyof typeof contentRows;
export type ToneRole = keyof typeof toneRows;
export type ToneMap = Record<ToneRole, string>;

export type Theme = {
  key: ThemeKey;
  type: ThemeType;
  ui: Record<UiToken, ThemeValue>;
  code: Record<CodeToken, ThemeValue>;
  /**
   * The tone maps sit beside the content tokens under "colors", so no content row may take that
   * name: buildTheme writes "colors" after spreading the rows and would replace it.
   */
  content: Record<ContentToken, ThemeValue> & { colors: { grayToneMappings: ToneMap; colorToneMappings: ToneMap } };
};

/**
 * Cuts one theme out of a table by taking the same position from each row: index 2 of 'bg-base' is
 * gray 925, the dark value. Object.fromEntries forgets the exact keys, so the cast restores them.
 */
const column = <T extends string>(rows: Record<T, Row>, index: number) =>
  Object.fromEntries(Object.entries<Row>(rows).map(([token, row]) => [token, row[index]])) as Record<T, ThemeValue>;

/**
 * Each theme owns two neighbouring numbers, gray at offset 0 and colour at offset 1. For tokenText
 * in dark, index 2 gives positions 4 and 5, so 500 for gray and 450 for colour. The row length is
 * not checked by the type; a row that is too short would yield the text "undefined".
 */
const tones = (index: number, offset: 0 | 1) =>
  Object.fromEntries(Object.entries(toneRows).map(([role, shades]) => [role, String(shades[index * 2 + offset])])) as ToneMap;

/**
 * The light or dark type comes from the start of the key, so 'darkDimmed' counts as dark and a key
 * with any other beginning counts as light.
 */
function buildTheme(key: ThemeKey, index: number): Theme {
  return {
    key,
    type: key.startsWith('dark') ? 'dark' : 'light',
    ui: column(uiRows, index),
    code: column(codeRows, index),
    content: { ...column(contentRows, index), colors: { grayToneMappings: tones(index, 0), colorToneMappings: tones(index, 1) } },
  };
}

/**
 * Built once when the module loads, so the tables must be defined above. The freeze covers only
 * this outer record; the themes inside are shared objects, and a change to one would be seen by
 * each importer.
 */
export const themes: Readonly<Record<ThemeKey, Theme>> = Object.freeze(
  Object.fromEntries(themeKeys.map((key, index) => [key, buildTheme(key, index)])) as Record<ThemeKey, Theme>,
);

/**
 * Checks the list rather than the themes object, so inherited names such as 'toString' do not
 * pass. The cast is needed because includes() on the literal tuple would not accept an arbitrary
 * string.
 */
export const isThemeKey = (key: unknown): key is ThemeKey => typeof key === 'string' && (themeKeys as readonly string[]).includes(key);

/** The colour text of a token value: a palette entry's colour, or the text itself. */
export function themeValueText(value: ThemeValue): string {
  // References and lengths pass through unresolved, so the result may be 'var(--bg-base)' or
  // '0.5rem' and not a colour.
  if (typeof value === 'string') return value;
  const text = colors[value.scale][value.shade];
  // Fails loudly on a shade missing from the scale, naming both, instead of letting "undefined"
  // slip into a style.
  if (text === undefined) throw new Error(`No palette colour ${value.scale} ${value.shade}`);
  return text;
}
