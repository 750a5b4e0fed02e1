// The year recap's texts, read in the current UI language each time they are used, so a language
// change shows at once. A text with a count beside a noun is asked with the count itself, so the
// language's form for that count is chosen even where the number is shown formatted.
import { appI18n } from '../../store/i18n/app-i18n.ts';

/**
 * The values fill the placeholders, while the count only selects the plural form.
 */
type Translate = (key: string, values?: Record<string, unknown>, count?: number) => string;
type FormatNumber = (value: number) => string;

/**
 * Compared with undefined, not tested for truth, so a count of 0 still selects a plural form.
 */
const translate: Translate = (key, values = {}, count) => (count === undefined ? appI18n.global.t(key, values) : appI18n.global.t(key, values, count));

/**
 * Maps each property of the copy to its message key under YearRecap. They differ in two places:
 * favouriteType reads favoriteType, and noNoteYet reads noLinksYet. The const assertion keeps the
 * names literal so that YearRecapCopy can be derived from them.
 */
const PLAIN = {
  title: 'title',
  cardCta: 'cardCta',
  hideCard: 'hideCard',
  yearInReview: 'yearInReview',
  loading: 'loading',
  error: 'error',
  retry: 'retry',
  close: 'close',
  share: 'share',
  download: 'download',
  copy: 'copy',
  copyImage: 'copyImage',
  copied: 'copied',
  exported: 'exported',
  exportFailed: 'exportFailed',
  hideTitles: 'hideTitles',
  showTitles: 'showTitles',
  hideTitlesHint: 'hideTitlesHint',
  darkImage: 'darkImage',
  lightImage: 'lightImage',
  longestStreak: 'longestStreak',
  mostActiveDay: 'mostActiveDay',
  mostLinked: 'mostLinked',
  favouriteType: 'favoriteType',
  customTypes: 'customTypes',
  graphTitle: 'graphTitle',
  graphEmpty: 'graphEmpty',
  tasksCompleted: 'tasksCompleted',
  notesCreated: 'notesCreated',
  connected: 'connected',
  dailyNotes: 'dailyNotes',
  noNoteYet: 'noLinksYet',
} as const;

const INFO = { tasks: 'tasks', streak: 'streak', mostLinked: 'mostLinked', heatmap: 'heatmap', graph: 'graph' } as const;

/**
 * An entry added to PLAIN or INFO becomes part of this type by itself. The methods are declared by
 * hand and must be kept in step with createYearRecapCopy, whose closing cast stops the compiler
 * from noticing a missing one.
 */
export type YearRecapCopy = { readonly [K in keyof typeof PLAIN]: string } & {
  readonly locale: string;
  readonly info: { readonly [K in keyof typeof INFO]: string };
  yearWith(years: number): string;
  days(count: number): string;
  weekdayStreak(count: number, format: FormatNumber): string;
  peakHour(hour: string): string;
  links(count: number): string;
  newThisYear(count: number, format: FormatNumber): string;
  inSpaces(count: number, format: FormatNumber): string;
  graphCaption(notes: number, connections: number, format: FormatNumber): string;
  recurringIncluded(count: number, format: FormatNumber): string;
  joined(date: string): string;
  /**
   * n is what the text shows, possibly already formatted; count is the bare number that selects
   * the form.
   */
  forDays(n: number | string, count: number): string;
};

const key = (name: string) => `YearRecap.${name}`;

/**
 * Both parameters can be replaced, which lets a test see the requested keys without the app's
 * translator.
 */
export function createYearRecapCopy(t: Translate = translate, locale: () => string | undefined = () => appI18n.global.locale.value): YearRecapCopy {
  const copy = {
    get locale() {
      // An undefined or empty locale falls back to English.
      return locale() || 'en';
    },
    yearWith: (years: number) => (years <= 1 ? t(key('firstYear')) : t(key('nthYear'), { n: years })),
    days: (count: number) => t(key('day'), { n: count }, count),
    weekdayStreak: (count: number, format: FormatNumber) => t(key('weekdayStreak'), { n: format(count) }, count),
    peakHour: (hour: string) => t(key('peakHour'), { hour }),
    links: (count: number) => t(key('link'), { n: count }, count),
    newThisYear: (count: number, format: FormatNumber) => t(key('newThisYear'), { n: format(count) }, count),
    inSpaces: (count: number, format: FormatNumber) => t(key('inSpaces'), { n: format(count) }, count),
    // One message can select its plural by only one count, and this sentence has two. Each noun
    // phrase is therefore translated with its own count and then placed in the sentence: 1 and 12
    // give "1 note and 12 connections".
    graphCaption: (notes: number, connections: number, format: FormatNumber) =>
      t(key('graphCaption'), { notes: t(key('graphNotes'), { n: format(notes) }, notes), connections: t(key('graphConnections'), { n: format(connections) }, connections) }),
    recurringIncluded: (count: number, format: FormatNumber) => t(key('recurringIncluded'), { n: format(count) }, count),
    joined: (date: string) => t(key('joined'), { date }),
    forDays: (n: number | string, count: number) => t(key('forDays'), { n }, count),
  } as Record<string, unknown>;
  // Getters, not stored strings, so the translator runs at every read. Spreading or copying this
  // object would freeze the texts in the language of that moment.
  for (const [name, message] of Object.entries(PLAIN)) Object.defineProperty(copy, name, { get: () => t(key(message)), enumerable: true });
  const info = {};
  for (const [name, message] of Object.entries(INFO)) Object.defineProperty(info, name, { get: () => t(key(`info.${message}`)), enumerable: true });
  copy['info'] = info;
  // The plain properties were added dynamically, which the compiler cannot follow, so the cast
  // asserts the full shape.
  return copy as unknown as YearRecapCopy;
}

/** The accessor bound to the UI's translator. */
export function yearRecapCopy(): YearRecapCopy {
  return createYearRecapCopy();
}
