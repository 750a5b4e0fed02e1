// The emoji of one language, as the emoji panel and the editor's emoji dropdown use them: loaded
// on first use, grouped for the grid, indexed for search, and kept for as long as the page runs.
import Fuse from 'fuse.js';

export type EmojiRecord = {
  hexcode: string;
  emoji: string;
  label: string;
  tags?: string[];
  group?: number;
  version?: number | string;
};

export type EmojiMessages = { groups: { key: string; message: string; order?: number }[] };

export type EmojiLanguageRecord = {
  data: EmojiRecord[];
  messages: EmojiMessages;
  /** Nine lists in group order, the skin-tone and hair components left out. */
  grouped: EmojiRecord[][];
  index: Fuse<SearchableEmoji>;
};

type SearchableEmoji = EmojiRecord & Partial<Record<`tag${number}`, string>>;
type EmojiModules = () => Promise<[{ default: EmojiRecord[] }, { default: EmojiMessages }]>;

// One module pair per language, so a language is fetched only when it is shown.
const emojiModules: Record<string, EmojiModules> = {
  en: () => Promise.all([import('emojibase-data/en/data.json'), import('emojibase-data/en/messages.json')]) as ReturnType<EmojiModules>,
  de: () => Promise.all([import('emojibase-data/de/data.json'), import('emojibase-data/de/messages.json')]) as ReturnType<EmojiModules>,
  fr: () => Promise.all([import('emojibase-data/fr/data.json'), import('emojibase-data/fr/messages.json')]) as ReturnType<EmojiModules>,
  es: () => Promise.all([import('emojibase-data/es/data.json'), import('emojibase-data/es/messages.json')]) as ReturnType<EmojiModules>,
  hu: () => Promise.all([import('emojibase-data/hu/data.json'), import('emojibase-data/hu/messages.json')]) as ReturnType<EmojiModules>,
  sv: () => Promise.all([import('emojibase-data/sv/data.json'), import('emojibase-data/sv/messages.json')]) as ReturnType<EmojiModules>,
  nb: () => Promise.all([import('emojibase-data/nb/data.json'), import('emojibase-data/nb/messages.json')]) as ReturnType<EmojiModules>,
  fi: () => Promise.all([import('emojibase-data/fi/data.json'), import('emojibase-data/fi/messages.json')]) as ReturnType<EmojiModules>,
  pl: () => Promise.all([import('emojibase-data/pl/data.json'), import('emojibase-data/pl/messages.json')]) as ReturnType<EmojiModules>,
};
let loadModules = (language: string): ReturnType<EmojiModules> => emojiModules[language]!();

/** The Unicode component group: skin tones and hair styles, never shown on their own. */
const COMPONENT_GROUP = 2;
const GROUP_COUNT = 10;
const NEWEST_SHOWN_VERSION = 16;
const SEARCHED_TAGS = 10;
export const SEARCH_LIMIT = 56;

/** The language whose emoji are shown for a UI language, warning when that is a fallback. */
export function emojiLanguageFor(uiLanguage: string, warn: (message: string) => void = console.warn): string {
  if (emojiModules[uiLanguage]) return uiLanguage;
  if (uiLanguage !== 'en-gb') warn(`No emoji data for language ${uiLanguage}, defaulting to English`);
  return 'en';
}

export function groupEmojis(data: readonly EmojiRecord[]): EmojiRecord[][] {
  const groups: EmojiRecord[][] = Array.from({ length: GROUP_COUNT }, () => []);
  for (const record of data) {
    if (record.group === undefined || record.group === null) continue;
    if (!(Number(record.version) <= NEWEST_SHOWN_VERSION)) continue;
    groups[record.group]?.push(record);
  }
  groups.splice(COMPONENT_GROUP, 1);
  return groups;
}

export function buildEmojiIndex(data: readonly EmojiRecord[]): Fuse<SearchableEmoji> {
  const searchable = data
    .filter((record) => record.group !== undefined && record.group !== null)
    .map((record) => {
      const entry: SearchableEmoji = { ...record };
      (record.tags ?? []).slice(0, SEARCHED_TAGS).forEach((tag, at) => (entry[`tag${at + 1}`] = tag));
      return entry;
    });
  const tagKeys = Array.from({ length: SEARCHED_TAGS }, (_, at) => ({ name: `tag${at + 1}`, weight: 0.9 }));
  return new Fuse(searchable, {
    keys: [{ name: 'emoji', weight: 2 }, { name: 'label', weight: 1 }, ...tagKeys],
    threshold: 0.2,
    ignoreLocation: true,
    minMatchCharLength: 1,
    includeMatches: false,
  });
}

export function buildLanguageRecord(data: EmojiRecord[], messages: EmojiMessages): EmojiLanguageRecord {
  const copy = structuredClone(messages);
  copy.groups = copy.groups.filter((_, at) => at !== COMPONENT_GROUP);
  return { data, messages: copy, grouped: groupEmojis(data), index: buildEmojiIndex(data) };
}

/** The best matches of a search text, lower-cased by the system's rules. */
export function searchEmojiRecord(record: EmojiLanguageRecord | undefined, text: string): EmojiRecord[] {
  if (!record || text === '') return [];
  return record.index
    .search(text.toLocaleLowerCase(), { limit: SEARCH_LIMIT })
    .map((result) => result.item)
    .slice(0, SEARCH_LIMIT);
}

const records = new Map<string, EmojiLanguageRecord>();
const loading = new Map<string, Promise<EmojiLanguageRecord>>();

/** The record of an emoji language, built once; a failed load is not kept, so the next asks again. */
export function loadEmojiLanguage(language: string): Promise<EmojiLanguageRecord> {
  const done = records.get(language);
  if (done) return Promise.resolve(done);
  let pending = loading.get(language);
  if (!pending) {
    pending = loadModules(language)
      .then(([data, messages]) => {
        const record = buildLanguageRecord(data.default, messages.default);
        records.set(language, record);
        return record;
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** Tests: no language kept, and optionally another loader of the module pairs. */
export function resetEmojiDataForTests(loader?: (language: string) => ReturnType<EmojiModules>): void {
  records.clear();
  loading.clear();
  loadModules = loader ?? ((language) => emojiModules[language]!());
}
