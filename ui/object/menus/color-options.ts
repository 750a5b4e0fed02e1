// The swatches of the colour picker per mode, the search over them and the last-used row of the
// text highlight.
import { backgroundColorThemes, textColorThemes, themeColors } from '../../../shared-logic/models/theme-colors.ts';

export type ColorMode = 'general' | 'text' | 'background' | 'all';
export type ColorOption = { theme: string; value: string | undefined; label: string; aliases: string[]; showText: boolean };
export type ColorSection = { name: 'general' | 'text' | 'background'; label?: string; options: ColorOption[] };

export const LAST_USED_KEY = 'textHighlightColorLastUsed';
/**
 * Added to the remove option of whichever section is built, so a search for "clear" or "none"
 * finds it whatever its translated label says.
 */
const REMOVE_ALIASES = ['remove', 'default', 'none', 'clear'];

type Translate = (key: string) => string;
const labelOf = (theme: string, t: Translate) => t(`colorThemes.theme-${theme}`);

/**
 * Colours and themes are paired by index: the colour at position i takes the theme at position i.
 * The non-null assertions hide a difference in length, so a new colour needs its theme at the same
 * position in both theme lists.
 */
function section(name: ColorSection['name'], allowUndefined: boolean, t: Translate, label?: string): ColorSection {
  const remove = (theme: string, extra: string[]): ColorOption => ({ theme, value: undefined, label: labelOf(theme, t), aliases: [...REMOVE_ALIASES, ...extra], showText: false });
  const options: ColorOption[] = [];
  if (name === 'general') {
    if (allowUndefined) options.push(remove('remove-bg-color', []));
    // Here the value is the bare colour c and only the theme comes from the background list; the
    // text and background branches use the theme name as the value too.
    themeColors.forEach((c, i) => options.push({ theme: backgroundColorThemes[i]!, value: c, label: labelOf(backgroundColorThemes[i]!, t), aliases: [c, t(`colors.${c}`)], showText: false }));
  } else if (name === 'text') {
    if (allowUndefined) options.push(remove('remove-text-color', ['text']));
    themeColors.forEach((c, i) => options.push({ theme: textColorThemes[i]!, value: textColorThemes[i]!, label: labelOf(textColorThemes[i]!, t), aliases: [c, 'text', t(`colors.${c}`)], showText: true }));
  } else {
    if (allowUndefined) options.push(remove('remove-bg-color', ['background', 'highlight']));
    themeColors.forEach((c, i) => options.push({ theme: backgroundColorThemes[i]!, value: backgroundColorThemes[i]!, label: labelOf(backgroundColorThemes[i]!, t), aliases: [c, 'background', 'highlight', t(`colors.${c}`)], showText: false }));
  }
  return { name, ...(label ? { label } : {}), options };
}

export function colorSections(mode: ColorMode, allowUndefined: boolean, t: Translate): ColorSection[] {
  // Two sections shown together get headings, a single one gets none. With allowUndefined both
  // sections carry their own remove option.
  if (mode === 'all') return [section('text', allowUndefined, t, t('ColorPicker.section.text')), section('background', allowUndefined, t, t('ColorPicker.section.background'))];
  return [section(mode, allowUndefined, t)];
}

export function lastUsedOption(value: unknown, t: Translate): ColorOption | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // "text-red" gives the alias "red" and showText true; "bg-red" gives the same alias with
  // showText false. A value with neither prefix stays whole as its alias.
  return { theme: value, value, label: t('styles.lastUsed.heading'), aliases: [value.replace(/^(text-|bg-)/, ''), 'last', 'used', 'highlight'], showText: value.startsWith('text-') };
}

/** A label or alias containing the text, ignoring case, keeps an option. */
export const matchesColor = (option: ColorOption, text: string): boolean => {
  const needle = text.trim().toLocaleLowerCase();
  // Blank text keeps the option, so an empty search field shows the full picker.
  return needle === '' || [option.label, ...option.aliases].some((word) => word.toLocaleLowerCase().includes(needle));
};

/**
 * Sections are copied before their options are narrowed, so the input stays intact, and a section
 * left without options disappears along with its heading.
 */
export function filterColorSections(sections: readonly ColorSection[], text: string): ColorSection[] {
  return sections.map((s) => ({ ...s, options: s.options.filter((o) => matchesColor(o, text)) })).filter((s) => s.options.length > 0);
}

export const gridColumns = (allowUndefined: boolean): number => (allowUndefined ? 7 : 6);
