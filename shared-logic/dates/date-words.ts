// Language data and small rules beside the natural-language date parser; the workers and the UI
// load the same module. Also two text helpers of the AI chat that the workers need.
import { addMonths, addWeeks, set, startOfISOWeek, startOfMonth } from './date-fns.ts';
import type { LanguageKey } from '../util/shared-constants.ts';
import { splitThinkTags } from './think-tags.ts';

/** Month words of each app language, lower case: the full names first, then accepted abbreviations. */
export const monthNamesByLanguage: Readonly<Record<LanguageKey, { full: readonly string[]; short: readonly string[] }>> = {
  en: {
    full: ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
    short: ['jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  },
  'en-gb': {
    full: ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
    short: ['jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  },
  de: {
    full: ['januar', 'februar', 'märz', 'april', 'mai', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'dezember'],
    short: ['jan', 'feb', 'mär', 'apr', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dez'],
  },
  fr: {
    full: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
    short: ['janv', 'févr', 'fév', 'mars', 'avr', 'juin', 'juil', 'juill', 'août', 'sept', 'oct', 'nov', 'déc'],
  },
  es: {
    full: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
    short: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'sept', 'oct', 'nov', 'dic'],
  },
  nl: {
    full: ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'],
    short: ['jan', 'feb', 'mrt', 'apr', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
  },
  'pt-br': {
    full: ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'],
    short: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
  },
  hu: {
    full: ['január', 'február', 'március', 'április', 'május', 'június', 'július', 'augusztus', 'szeptember', 'október', 'november', 'december'],
    short: ['jan', 'feb', 'márc', 'ápr', 'máj', 'jún', 'júl', 'aug', 'szept', 'okt', 'nov', 'dec'],
  },
  it: {
    full: ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'],
    short: ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
  },
  sv: {
    full: ['januari', 'februari', 'mars', 'april', 'maj', 'juni', 'juli', 'augusti', 'september', 'oktober', 'november', 'december'],
    short: [],
  },
  nb: {
    full: ['januar', 'februar', 'mars', 'april', 'mai', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'desember'],
    short: [],
  },
  fi: {
    full: ['tammikuu', 'helmikuu', 'maaliskuu', 'huhtikuu', 'toukokuu', 'kesäkuu', 'heinäkuu', 'elokuu', 'syyskuu', 'lokakuu', 'marraskuu', 'joulukuu'],
    short: [],
  },
  cs: {
    full: ['leden', 'únor', 'březen', 'duben', 'květen', 'červen', 'červenec', 'srpen', 'září', 'říjen', 'listopad', 'prosinec'],
    short: [],
  },
  pl: {
    full: ['styczeń', 'luty', 'marzec', 'kwiecień', 'maj', 'czerwiec', 'lipiec', 'sierpień', 'wrzesień', 'październik', 'listopad', 'grudzień'],
    short: [],
  },
};

/** Every month word of every app language, lower case, each once: for spotting dates in typed text. */
export const monthWords: readonly string[] = [
  ...new Set(Object.values(monthNamesByLanguage).flatMap(({ full, short }) => [...full, ...short].map((word) => word.toLowerCase()))),
];

// German determiners take an ending (nächsten, kommende, folgendes …); letters outside ASCII need
// explicit boundaries because \b only knows ASCII word characters.
const DE_NEXT = '(?:nächste|kommende|folgende)[nmsr]?';
const NEXT_WEEK = [
  /\bnext\s+week(?!end)/i,
  new RegExp(`(?<!\\p{L})${DE_NEXT}\\s+woche(?!\\p{L})`, 'iu'),
  /(?<!\p{L})(?:semaine\s+(?:prochaine|suivante)|(?:prochaine|suivante)\s+semaine)(?!\p{L})/iu,
];
const NEXT_MONTH = [
  /\bnext\s+month\b/i,
  new RegExp(`(?<!\\p{L})${DE_NEXT}\\s+monat(?!\\p{L})`, 'iu'),
  /(?<!\p{L})(?:mois\s+(?:prochain|suivant)|(?:prochain|suivant)\s+mois)(?!\p{L})/iu,
];

/**
 * The parser reads "next week" as seven days on and "next month" as the same day a month on; users
 * mean the Monday of next week and the first of next month. `today` is a date in the user's zone
 * (a zoned date, so the week and month steps run on the user's calendar); the parsed date keeps
 * its time of day.
 */
export function applyNextWeekOrMonth<DateType extends Date>(matchedText: string, parsedDate: DateType, today: Date): DateType {
  let target: Date | undefined;
  if (NEXT_WEEK.some((pattern) => pattern.test(matchedText))) target = startOfISOWeek(addWeeks(today, 1));
  else if (NEXT_MONTH.some((pattern) => pattern.test(matchedText))) target = startOfMonth(addMonths(today, 1));
  if (!target) return parsedDate;
  return set(parsedDate, { year: target.getFullYear(), month: target.getMonth(), date: target.getDate() });
}

export type CompactDate = { ok: false } | { ok: true; year: number; month: number; day: number };

/** Eight digits as year, month and day; {ok: false} when they name no real calendar date, null for any other text. */
export function parseCompactDate(text: string): CompactDate | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return { ok: false };
  return { ok: true, year, month, day };
}

/**
 * Month-name parsers may skip "August 21" because 21 could be a year; in task titles it is a day.
 * Switches that option off on every parser that has it, in place.
 */
export function allowYearLikeDates(parsers: readonly object[]): void {
  for (const parser of parsers) {
    const options = parser as { shouldSkipYearLikeDate?: unknown };
    if (typeof options.shouldSkipYearLikeDate === 'boolean') options.shouldSkipYearLikeDate = false;
  }
}

/** The link form the AI chat uses for an object. */
export function noteLinkKey(object: { id: string }, anchor?: string): string {
  return anchor ? `NOTE/${object.id}#${anchor}` : `NOTE/${object.id}`;
}

export interface ChatMessageLike {
  role: string;
  parts: readonly { type: string; text?: string }[];
}

/** The plain text of a chat message: its text parts without reasoning (and, for the assistant, without source blocks). */
export function chatMessageText(message: ChatMessageLike): string {
  const texts: string[] = [];
  for (const part of message.parts) {
    if (part.type !== 'text' || typeof part.text !== 'string') continue;
    let text = splitThinkTags(part.text).content.trim();
    if (message.role === 'assistant') text = stripSourceBlocks(text);
    if (text !== '' && !texts.includes(text)) texts.push(text);
  }
  return texts.join('\n\n');
}

const SOURCE_BLOCK = /<sources_start>[\s\S]*?<\/?sources_end>/gi;
const SOURCE_START = /<sources_start>/i;

/** Removes the assistant's source blocks, also one still streaming in at the end of the text. */
export function stripSourceBlocks(text: string): string {
  let result = text.replace(SOURCE_BLOCK, '');
  // What remains of a start marker has no closing marker after it: the block is unfinished.
  const open = result.search(SOURCE_START);
  if (open >= 0) result = result.slice(0, open);
  return result.trim();
}
