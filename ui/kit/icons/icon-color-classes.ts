// The colour of an icon value's glyph and of its box's border: shade 500 in both appearances,
// the border 300 (dark 400). Written out in full because the utility stylesheet is generated from
// the class names it finds in the source. The palette has no neutral scale, so neutral is gray.
import type { UiColorName } from '../colors/ui-color-classes.ts';

export const iconColorClasses: Readonly<Record<UiColorName, string>> = {
  gray: 'text-gray-500 dark:text-gray-500 border-gray-300 dark:border-gray-400',
  rose: 'text-rose-500 dark:text-rose-500 border-rose-300 dark:border-rose-400',
  pink: 'text-pink-500 dark:text-pink-500 border-pink-300 dark:border-pink-400',
  fuchsia: 'text-fuchsia-500 dark:text-fuchsia-500 border-fuchsia-300 dark:border-fuchsia-400',
  purple: 'text-purple-500 dark:text-purple-500 border-purple-300 dark:border-purple-400',
  violet: 'text-violet-500 dark:text-violet-500 border-violet-300 dark:border-violet-400',
  indigo: 'text-indigo-500 dark:text-indigo-500 border-indigo-300 dark:border-indigo-400',
  blue: 'text-blue-500 dark:text-blue-500 border-blue-300 dark:border-blue-400',
  sky: 'text-sky-500 dark:text-sky-500 border-sky-300 dark:border-sky-400',
  cyan: 'text-cyan-500 dark:text-cyan-500 border-cyan-300 dark:border-cyan-400',
  teal: 'text-teal-500 dark:text-teal-500 border-teal-300 dark:border-teal-400',
  emerald: 'text-emerald-500 dark:text-emerald-500 border-emerald-300 dark:border-emerald-400',
  green: 'text-green-500 dark:text-green-500 border-green-300 dark:border-green-400',
  lime: 'text-lime-500 dark:text-lime-500 border-lime-300 dark:border-lime-400',
  yellow: 'text-yellow-500 dark:text-yellow-500 border-yellow-300 dark:border-yellow-400',
  amber: 'text-amber-500 dark:text-amber-500 border-amber-300 dark:border-amber-400',
  orange: 'text-orange-500 dark:text-orange-500 border-orange-300 dark:border-orange-400',
  red: 'text-red-500 dark:text-red-500 border-red-300 dark:border-red-400',
  neutral: 'text-gray-500 dark:text-gray-500 border-gray-300 dark:border-gray-400',
};
