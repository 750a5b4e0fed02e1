// The colour names the UI styles, and the fixed class sets of two colour looks: the filled
// primary button and the four roles of a colour in information boxes. The sets are written out
// in full because the utility stylesheet is generated from the class names it finds in the source.
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';

/**
 * The one list that the name type, the runtime check and the keys of both tables depend on. The
 * spread keeps the order of the theme colours and puts neutral last: with 18 of them at 0 to 17,
 * neutral is at 18. `as const` keeps the literal names in the tuple's type; without it 'neutral'
 * would widen to string, and the tables could no longer be checked for a missing or misspelt
 * colour. A colour added to the theme list enters here by itself, but its class sets have to be
 * written by hand.
 */
export const uiColorNames = [...themeColors, 'neutral'] as const;

/**
 * Indexing the tuple type by number gives the union of its names. A Record keyed by this union
 * needs an entry for each name, so a new theme colour fails the type check until it has five: one
 * in the primary-button table and one in each of the four information-box roles. A removed colour
 * is noticed as well, since an object literal may not carry a key outside the union. The compiler
 * sees only that an entry is there, not whether its shades are right; the tests compare the texts.
 */
export type UiColorName = (typeof uiColorNames)[number];

/**
 * Narrows a value of unknown type to a key of the tables. The typeof test comes first, so
 * undefined, null or a number is refused without a search. The cast is needed because `includes`
 * on a tuple of literals accepts only those literals as its argument, while here the string may be
 * anything. The match is exact and case-sensitive: 'red' passes, 'Red' does not. Searching the
 * list, rather than asking whether a table has the key with `in`, keeps out inherited names such
 * as 'constructor'.
 */
export const isUiColorName = (name: unknown): name is UiColorName =>
  typeof name === 'string' && (uiColorNames as readonly string[]).includes(name);

/**
 * Filled primary button per colour: white text; background 500 (dark 600), on hover 400 (dark 500),
 * pressed 500; border 300; focus ring 200 (dark 400).
 */
export const primaryButtonColorClasses: Readonly<Record<UiColorName, string>> = {
  gray: 'text-white bg-gray-500 hover:bg-gray-400 active:bg-gray-500 border-gray-300 focus-visible:ring-gray-200 dark:bg-gray-600 dark:hover:bg-gray-500 dark:active:bg-gray-500 dark:border-gray-300 dark:focus-visible:ring-gray-400',
  rose: 'text-white bg-rose-500 hover:bg-rose-400 active:bg-rose-500 border-rose-300 focus-visible:ring-rose-200 dark:bg-rose-600 dark:hover:bg-rose-500 dark:active:bg-rose-500 dark:border-rose-300 dark:focus-visible:ring-rose-400',
  pink: 'text-white bg-pink-500 hover:bg-pink-400 active:bg-pink-500 border-pink-300 focus-visible:ring-pink-200 dark:bg-pink-600 dark:hover:bg-pink-500 dark:active:bg-pink-500 dark:border-pink-300 dark:focus-visible:ring-pink-400',
  fuchsia: 'text-white bg-fuchsia-500 hover:bg-fuchsia-400 active:bg-fuchsia-500 border-fuchsia-300 focus-visible:ring-fuchsia-200 dark:bg-fuchsia-600 dark:hover:bg-fuchsia-500 dark:active:bg-fuchsia-500 dark:border-fuchsia-300 dark:focus-visible:ring-fuchsia-400',
  purple: 'text-white bg-purple-500 hover:bg-purple-400 active:bg-purple-500 border-purple-300 focus-visible:ring-purple-200 dark:bg-purple-600 dark:hover:bg-purple-500 dark:active:bg-purple-500 dark:border-purple-300 dark:focus-visible:ring-purple-400',
  violet: 'text-white bg-violet-500 hover:bg-violet-400 active:bg-violet-500 border-violet-300 focus-visible:ring-violet-200 dark:bg-violet-600 dark:hover:bg-violet-500 dark:active:bg-violet-500 dark:border-violet-300 dark:focus-visible:ring-violet-400',
  indigo: 'text-white bg-indigo-500 hover:bg-indigo-400 active:bg-indigo-500 border-indigo-300 focus-visible:ring-indigo-200 dark:bg-indigo-600 dark:hover:bg-indigo-500 dark:active:bg-indigo-500 dark:border-indigo-300 dark:focus-visible:ring-indigo-400',
  blue: 'text-white bg-blue-500 hover:bg-blue-400 active:bg-blue-500 border-blue-300 focus-visible:ring-blue-200 dark:bg-blue-600 dark:hover:bg-blue-500 dark:active:bg-blue-500 dark:border-blue-300 dark:focus-visible:ring-blue-400',
  sky: 'text-white bg-sky-500 hover:bg-sky-400 active:bg-sky-500 border-sky-300 focus-visible:ring-sky-200 dark:bg-sky-600 dark:hover:bg-sky-500 dark:active:bg-sky-500 dark:border-sky-300 dark:focus-visible:ring-sky-400',
  cyan: 'text-white bg-cyan-500 hover:bg-cyan-400 active:bg-cyan-500 border-cyan-300 focus-visible:ring-cyan-200 dark:bg-cyan-600 dark:hover:bg-cyan-500 dark:active:bg-cyan-500 dark:border-cyan-300 dark:focus-visible:ring-cyan-400',
  teal: 'text-white bg-teal-500 hover:bg-teal-400 active:bg-teal-500 border-teal-300 focus-visible:ring-teal-200 dark:bg-teal-600 dark:hover:bg-teal-500 dark:active:bg-teal-500 dark:border-teal-300 dark:focus-visible:ring-teal-400',
  emerald: 'text-white bg-emerald-500 hover:bg-emerald-400 active:bg-emerald-500 border-emerald-300 focus-visible:ring-emerald-200 dark:bg-emerald-600 dark:hover:bg-emerald-500 dark:active:bg-emerald-500 dark:border-emerald-300 dark:focus-visible:ring-emerald-400',
  green: 'text-white bg-green-500 hover:bg-green-400 active:bg-green-500 border-green-300 focus-visible:ring-green-200 dark:bg-green-600 dark:hover:bg-green-500 dark:active:bg-green-500 dark:border-green-300 dark:focus-visible:ring-green-400',
  lime: 'text-white bg-lime-500 hover:bg-lime-400 active:bg-lime-500 border-lime-300 focus-visible:ring-lime-200 dark:bg-lime-600 dark:hover:bg-lime-500 dark:active:bg-lime-500 dark:border-lime-300 dark:focus-visible:ring-lime-400',
  yellow: 'text-white bg-yellow-500 hover:bg-yellow-400 active:bg-yellow-500 border-yellow-300 focus-visible:ring-yellow-200 dark:bg-yellow-600 dark:hover:bg-yellow-500 dark:active:bg-yellow-500 dark:border-yellow-300 dark:focus-visible:ring-yellow-400',
  amber: 'text-white bg-amber-500 hover:bg-amber-400 active:bg-amber-500 border-amber-300 focus-visible:ring-amber-200 dark:bg-amber-600 dark:hover:bg-amber-500 dark:active:bg-amber-500 dark:border-amber-300 dark:focus-visible:ring-amber-400',
  orange: 'text-white bg-orange-500 hover:bg-orange-400 active:bg-orange-500 border-orange-300 focus-visible:ring-orange-200 dark:bg-orange-600 dark:hover:bg-orange-500 dark:active:bg-orange-500 dark:border-orange-300 dark:focus-visible:ring-orange-400',
  red: 'text-white bg-red-500 hover:bg-red-400 active:bg-red-500 border-red-300 focus-visible:ring-red-200 dark:bg-red-600 dark:hover:bg-red-500 dark:active:bg-red-500 dark:border-red-300 dark:focus-visible:ring-red-400',
  neutral: 'text-white bg-neutral-500 hover:bg-neutral-400 active:bg-neutral-500 border-neutral-300 focus-visible:ring-neutral-200 dark:bg-neutral-600 dark:hover:bg-neutral-500 dark:active:bg-neutral-500 dark:border-neutral-300 dark:focus-visible:ring-neutral-400',
};

/**
 * The outer key of the information-box table: the role is chosen first, then the colour, so icon
 * and blue give 'text-(--block-text-blue)'. The table of one role has the same shape as the
 * primary-button table, which lets colorClassesFor read either. Most colours carry a light and a
 * dark class for border and container, and a single class for icon and text. Gray has one class in
 * each role, and neutral borrows gray's variables except for its text. A new role needs an inner
 * record with an entry for every colour name.
 */
export type InfoBoxColorRole = 'border' | 'container' | 'icon' | 'text';

/** Information boxes: each role of a colour takes its value from the theme's variables. */
export const infoBoxColorClasses: Readonly<Record<InfoBoxColorRole, Readonly<Record<UiColorName, string>>>> = {
  border: {
    gray: 'border-(--toggle-outline-color-gray)',
    rose: 'border-(--colors-rose-200) dark:border-(--colors-rose-700)',
    pink: 'border-(--colors-pink-200) dark:border-(--colors-pink-700)',
    fuchsia: 'border-(--colors-fuchsia-200) dark:border-(--colors-fuchsia-700)',
    purple: 'border-(--colors-purple-200) dark:border-(--colors-purple-700)',
    violet: 'border-(--colors-violet-200) dark:border-(--colors-violet-700)',
    indigo: 'border-(--colors-indigo-200) dark:border-(--colors-indigo-700)',
    blue: 'border-(--colors-blue-200) dark:border-(--colors-blue-700)',
    sky: 'border-(--colors-sky-200) dark:border-(--colors-sky-700)',
    cyan: 'border-(--colors-cyan-200) dark:border-(--colors-cyan-700)',
    teal: 'border-(--colors-teal-200) dark:border-(--colors-teal-700)',
    emerald: 'border-(--colors-emerald-200) dark:border-(--colors-emerald-700)',
    green: 'border-(--colors-green-200) dark:border-(--colors-green-700)',
    lime: 'border-(--colors-lime-200) dark:border-(--colors-lime-700)',
    yellow: 'border-(--colors-yellow-200) dark:border-(--colors-yellow-700)',
    amber: 'border-(--colors-amber-200) dark:border-(--colors-amber-700)',
    orange: 'border-(--colors-orange-200) dark:border-(--colors-orange-700)',
    red: 'border-(--colors-red-200) dark:border-(--colors-red-700)',
    neutral: 'border-(--colors-gray-200) dark:border-(--colors-gray-700)',
  },
  container: {
    gray: 'bg-(--block-bg-gray)',
    rose: 'bg-(--colors-rose-50) dark:bg-(--colors-rose-900)',
    pink: 'bg-(--colors-pink-50) dark:bg-(--colors-pink-900)',
    fuchsia: 'bg-(--colors-fuchsia-50) dark:bg-(--colors-fuchsia-900)',
    purple: 'bg-(--colors-purple-50) dark:bg-(--colors-purple-900)',
    violet: 'bg-(--colors-violet-50) dark:bg-(--colors-violet-900)',
    indigo: 'bg-(--colors-indigo-50) dark:bg-(--colors-indigo-900)',
    blue: 'bg-(--colors-blue-50) dark:bg-(--colors-blue-900)',
    sky: 'bg-(--colors-sky-50) dark:bg-(--colors-sky-900)',
    cyan: 'bg-(--colors-cyan-50) dark:bg-(--colors-cyan-900)',
    teal: 'bg-(--colors-teal-50) dark:bg-(--colors-teal-900)',
    emerald: 'bg-(--colors-emerald-50) dark:bg-(--colors-emerald-900)',
    green: 'bg-(--colors-green-50) dark:bg-(--colors-green-900)',
    lime: 'bg-(--colors-lime-50) dark:bg-(--colors-lime-900)',
    yellow: 'bg-(--colors-yellow-50) dark:bg-(--colors-yellow-900)',
    amber: 'bg-(--colors-amber-50) dark:bg-(--colors-amber-900)',
    orange: 'bg-(--colors-orange-50) dark:bg-(--colors-orange-900)',
    red: 'bg-(--colors-red-50) dark:bg-(--colors-red-900)',
    neutral: 'bg-(--colors-gray-50) dark:bg-(--colors-gray-900)',
  },
  icon: {
    gray: 'text-(--block-text-gray)',
    rose: 'text-(--block-text-rose)',
    pink: 'text-(--block-text-pink)',
    fuchsia: 'text-(--block-text-fuchsia)',
    purple: 'text-(--block-text-purple)',
    violet: 'text-(--block-text-violet)',
    indigo: 'text-(--block-text-indigo)',
    blue: 'text-(--block-text-blue)',
    sky: 'text-(--block-text-sky)',
    cyan: 'text-(--block-text-cyan)',
    teal: 'text-(--block-text-teal)',
    emerald: 'text-(--block-text-emerald)',
    green: 'text-(--block-text-green)',
    lime: 'text-(--block-text-lime)',
    yellow: 'text-(--block-text-yellow)',
    amber: 'text-(--block-text-amber)',
    orange: 'text-(--block-text-orange)',
    red: 'text-(--block-text-red)',
    neutral: 'text-(--block-text-gray)',
  },
  text: {
    gray: 'text-(--text-primary)',
    rose: 'text-(--tag-text-rose)',
    pink: 'text-(--tag-text-pink)',
    fuchsia: 'text-(--tag-text-fuchsia)',
    purple: 'text-(--tag-text-purple)',
    violet: 'text-(--tag-text-violet)',
    indigo: 'text-(--tag-text-indigo)',
    blue: 'text-(--tag-text-blue)',
    sky: 'text-(--tag-text-sky)',
    cyan: 'text-(--tag-text-cyan)',
    teal: 'text-(--tag-text-teal)',
    emerald: 'text-(--tag-text-emerald)',
    green: 'text-(--tag-text-green)',
    lime: 'text-(--tag-text-lime)',
    yellow: 'text-(--tag-text-yellow)',
    amber: 'text-(--tag-text-amber)',
    orange: 'text-(--tag-text-orange)',
    red: 'text-(--tag-text-red)',
    neutral: 'text-(--tag-neutral-text)',
  },
};

/** A colour's class set of a table, or nothing for a name outside `uiColorNames`. */
export function colorClassesFor(table: Readonly<Record<UiColorName, string>>, name: unknown): string | undefined {
  // The check has to come before the lookup: the table is a plain object, so indexing it with
  // 'constructor' would return an inherited function instead of a class text. After the check the
  // name has the key type, and each key has an entry, so the result is a string. For the text role
  // 'neutral' gives 'text-(--tag-neutral-text)', while 'magenta' gives undefined. No default
  // colour steps in, so a caller that needs one must supply it. For information boxes, pass the
  // table of one role, not the whole record.
  return isUiColorName(name) ? table[name] : undefined;
}
