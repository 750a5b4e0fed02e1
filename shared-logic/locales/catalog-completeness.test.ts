// Every filled language against English, core and UI catalog alike: the same keys and no other,
// empty exactly where English is empty, the same placeholders, no text the UI's translator would
// read as message syntax, one form per plural category in the count-dependent texts, a count in
// `{n}` or `{count}` only in a count-dependent text (unless its number needs no form of a noun),
// and the UI module's core namespaces equal to the core catalog. Failures are listed per language,
// so one run shows everything a catalog still lacks.
import { describe, expect, it } from 'vitest';
import type { LanguageKey } from '../util/shared-constants.ts';
import type { CoreCatalog } from './core-catalog.ts';
import { coreNamespaces } from './core-namespaces.ts';
import { en } from './core/en.ts';
import { countDependentKeys, uiCountDependentKeys } from './count-dependent-keys.ts';
import { enMessages } from './en.ts';
import { pluralRuleFor } from './plural-rules.ts';

/**
 * The languages whose catalogs are written; each is held to every rule below. A language joins
 * the list in the change that fills its catalogs.
 */
const FILLED_LANGUAGES: readonly LanguageKey[] = ['en', 'en-gb', 'de', 'es', 'fr', 'hu', 'pt-br', 'nl', 'it', 'sv', 'nb', 'fi', 'cs', 'pl'];

type Module = () => Promise<{ default?: CoreCatalog }>;

// The catalog modules of each language, the same sources the workers and the UI load.
const MODULES: Readonly<Record<LanguageKey, { core: Module; ui: Module }>> = {
  en: { core: () => import('./core/en.ts'), ui: () => import('./en.ts') },
  'en-gb': { core: () => import('./core/en-gb.ts'), ui: () => import('./en-gb.ts') },
  de: { core: () => import('./core/de.ts'), ui: () => import('./de.ts') },
  fr: { core: () => import('./core/fr.ts'), ui: () => import('./fr.ts') },
  es: { core: () => import('./core/es.ts'), ui: () => import('./es.ts') },
  nl: { core: () => import('./core/nl.ts'), ui: () => import('./nl.ts') },
  'pt-br': { core: () => import('./core/pt-br.ts'), ui: () => import('./pt-br.ts') },
  hu: { core: () => import('./core/hu.ts'), ui: () => import('./hu.ts') },
  it: { core: () => import('./core/it.ts'), ui: () => import('./it.ts') },
  sv: { core: () => import('./core/sv.ts'), ui: () => import('./sv.ts') },
  nb: { core: () => import('./core/nb.ts'), ui: () => import('./nb.ts') },
  fi: { core: () => import('./core/fi.ts'), ui: () => import('./fi.ts') },
  cs: { core: () => import('./core/cs.ts'), ui: () => import('./cs.ts') },
  pl: { core: () => import('./core/pl.ts'), ui: () => import('./pl.ts') },
};

/**
 * Keys a language holds beyond English. German gives the assistant chat property an empty
 * description of its own, where English has no key; the builder reads both as no description.
 */
const EXTRA_KEYS: Partial<Record<LanguageKey, readonly string[]>> = {
  de: ['components.RootAIChat.propertyDefinitions.util_aiChat.description'],
};

const PLACEHOLDER = /\{(\w+)\}/g;
const COUNT_PLACEHOLDER = /\{(?:n|count)\}/;

/**
 * The texts that show `{n}` or `{count}` and still have one form, each with why no word changes
 * with the number. A shape is matched against the English text, a key names one text.
 */
const UNCOUNTED: readonly { reason: string; english?: RegExp; keys?: readonly string[] }[] = [
  {
    reason: "the number is a label's value ('Files: {n}', 'Spaces loaded: {count} of {total}'): the label reads the same for every count",
    english: /: \{(?:n|count)\}(?:$|\. | of \{total\}$)/,
  },
  { reason: "the number is a tally in brackets ('Upload failed ({n})'), beside no noun of its own", english: /\(\{(?:n|count)\}\)/ },
  { reason: 'a position or a share, not a number of things', keys: ['PreviewModal.position', 'PdfPage.pageOf', 'components.RootQuery.queryBuilder.searchTermCount'] },
  { reason: 'the number names a frame or a year of use; it counts nothing', keys: ['whiteboard.frame.defaultTitle', 'YearRecap.nthYear'] },
  // Types hold only a singular and a plural name, so a rule with more forms cannot be served.
  { reason: "the noun is a type's own name, chosen by the caller from the type's singular and plural name", keys: ['EditorPanel.selectionStats.entitiesOfType'] },
  { reason: "no noun or adjective stands with the number ('Delete 3', 'at most 5 at once')", keys: ['DeleteHandler.fallback.fullDeleteButton', 'DeleteHandler.content.fullDeleteButton', 'EntityPicker.tooMany'] },
  { reason: 'a bound filled into the counted descriptions, which take their form from the same count', keys: ['RecurringTaskOverdueModal.overdueCount.capped'] },
];

const isUncounted = (key: string, english: string) =>
  UNCOUNTED.some((entry) => entry.keys?.includes(key) || entry.english?.test(english));

/** Every leaf as dotted key and text; anything but a text or a plain record is a failure. */
function leaves(node: CoreCatalog, failures: string[], prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [segment, value] of Object.entries(node)) {
    const key = prefix === '' ? segment : `${prefix}.${segment}`;
    if (typeof value === 'string') out.set(key, value);
    else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      for (const [inner, text] of leaves(value, failures, key)) out.set(inner, text);
    } else failures.push(`${key}: neither a text nor a record`);
  }
  return out;
}

const placeholdersOf = (text: string) => [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();

/** The plural categories a language uses for the whole numbers 0 to 1000, each with its first number. */
function categoriesOf(language: string): Map<Intl.LDMLPluralRule, number> {
  const rules = new Intl.PluralRules(language);
  const first = new Map<Intl.LDMLPluralRule, number>();
  for (let n = 0; n <= 1000; n += 1) {
    const category = rules.select(n);
    if (!first.has(category)) first.set(category, n);
  }
  return first;
}

/** The failures of one text against its English counterpart. */
function checkText(language: string, key: string, text: string, english: string, counted: ReadonlySet<string>): string[] {
  const failures: string[] = [];
  if ((text === '') !== (english === '')) failures.push(`${key}: ${text === '' ? 'empty where English has a text' : 'has a text where English is empty'}`);
  const own = placeholdersOf(text);
  const expected = placeholdersOf(english);
  if (own.join(',') !== expected.join(',')) failures.push(`${key}: placeholders {${own.join('}, {')}} instead of {${expected.join('}, {')}}`);
  if (text.includes('@')) failures.push(`${key}: holds an at sign`);
  if (text.includes('$')) failures.push(`${key}: holds a dollar sign`);
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) failures.push(`${key}: holds a brace outside a placeholder`);
  if (!counted.has(key)) {
    if (text.includes('|')) failures.push(`${key}: holds a vertical bar but is not counted`);
    if (COUNT_PLACEHOLDER.test(text) && !isUncounted(key, english)) failures.push(`${key}: shows a count in {n} or {count} but is not counted`);
    return failures;
  }
  const forms = text.split('|');
  const categories = categoriesOf(language);
  if (forms.length !== categories.size) {
    failures.push(`${key}: ${forms.length} forms for the ${categories.size} plural categories ${[...categories.keys()].join(', ')}`);
    return failures;
  }
  const rule = pluralRuleFor(language);
  const chosen = [...categories].map(([category, n]) => `${category}->${rule(n, forms.length)}`);
  if (new Set(chosen.map((pair) => pair.split('->')[1])).size !== categories.size) failures.push(`${key}: the plural rule shares forms (${chosen.join(', ')})`);
  return failures;
}

/** The failures of a whole catalog against the English one. */
function checkCatalog(language: LanguageKey, catalog: CoreCatalog, english: CoreCatalog, counted: ReadonlySet<string>): string[] {
  const failures: string[] = [];
  const own = leaves(catalog, failures);
  const reference = leaves(english, failures);
  const extra = new Set(EXTRA_KEYS[language] ?? []);
  for (const key of reference.keys()) if (!own.has(key)) failures.push(`${key}: missing`);
  for (const [key, text] of own) {
    const englishText = reference.get(key);
    if (englishText !== undefined) failures.push(...checkText(language, key, text, englishText, counted));
    else if (!extra.has(key)) failures.push(`${key}: not an English key`);
    else if (text !== '') failures.push(`${key}: should be empty`);
  }
  return failures;
}

const load = async (module: Module, what: string): Promise<CoreCatalog> => {
  const catalog = (await module()).default;
  if (catalog === undefined) throw new Error(`${what} has no default export`);
  return catalog;
};

const coreCounted = new Set(countDependentKeys);
const uiCounted = new Set([...countDependentKeys, ...uiCountDependentKeys]);

describe.each(FILLED_LANGUAGES)('the %s catalogs', (language) => {
  it('hold every core key of English and no other, each text of the English form', async () => {
    const core = await load(MODULES[language].core, `core/${language}`);
    expect(Object.keys(core), 'namespaces').toEqual([...coreNamespaces]);
    expect(checkCatalog(language, core, en, coreCounted)).toEqual([]);
  });

  it('hold every UI key of English and no other, with the core namespaces of the core catalog', async () => {
    const [core, ui] = await Promise.all([load(MODULES[language].core, `core/${language}`), load(MODULES[language].ui, language)]);
    const differing = coreNamespaces.filter((namespace) => JSON.stringify(ui[namespace]) !== JSON.stringify(core[namespace]));
    expect(differing, 'core namespaces that differ from the core catalog').toEqual([]);
    expect(checkCatalog(language, ui, enMessages, uiCounted)).toEqual([]);
  });
});

describe('the completeness check', () => {
  // A small catalog against a small English one: each rule catches its fault.
  const english: CoreCatalog = {
    general: { open: 'Open', note: '', hello: 'Hello {name}', object: 'object | objects' },
    components: { RootAIChat: { propertyDefinitions: { util_aiChat: { name: 'AI Chat' } } } },
  };
  const counted = new Set(['general.object']);
  const good: CoreCatalog = {
    general: { open: 'Öffnen', note: '', hello: 'Hallo {name}', object: 'Objekt | Objekte' },
    components: { RootAIChat: { propertyDefinitions: { util_aiChat: { name: 'KI-Chat', description: '' } } } },
  };
  const withText = (key: string, text: string): CoreCatalog => ({ ...good, general: { ...(good.general as CoreCatalog), [key]: text } });

  it('passes a catalog that keeps every rule, German with its one extra key', () => {
    expect(checkCatalog('de', good, english, counted)).toEqual([]);
  });

  it.each([
    ['a missing key', { ...good, general: { note: '', hello: 'Hallo {name}', object: 'Objekt | Objekte' } }, 'general.open: missing'],
    ['an extra key', { ...good, general: { ...(good.general as CoreCatalog), close: 'Schließen' } }, 'general.close: not an English key'],
    ['an empty text where English has one', withText('open', ''), 'general.open: empty where English has a text'],
    ['a text where English is empty', withText('note', 'Notiz'), 'general.note: has a text where English is empty'],
    ['a renamed placeholder', withText('hello', 'Hallo {nom}'), 'general.hello: placeholders {nom} instead of {name}'],
    ['an at sign', withText('open', 'Öffnen @'), 'general.open: holds an at sign'],
    ['a dollar sign', withText('open', '$Öffnen'), 'general.open: holds a dollar sign'],
    ['a lone brace', withText('open', 'Öffnen }'), 'general.open: holds a brace outside a placeholder'],
    ['a vertical bar in a text that is not counted', withText('open', 'Öffnen | Auf'), 'general.open: holds a vertical bar but is not counted'],
    ['a counted text with one form', withText('object', 'Objekt'), 'general.object: 1 forms for the 2 plural categories other, one'],
  ])('refuses %s', (_name, catalog, failure) => {
    expect(checkCatalog('de', catalog, english, counted)).toContain(failure);
  });

  it('allows the extra key only to German, and only empty', () => {
    expect(checkCatalog('fr', good, english, counted)).toEqual(['components.RootAIChat.propertyDefinitions.util_aiChat.description: not an English key']);
    const filled = { ...good, components: { RootAIChat: { propertyDefinitions: { util_aiChat: { name: 'KI-Chat', description: 'Ein Chat' } } } } };
    expect(checkCatalog('de', filled, english, counted)).toEqual(['components.RootAIChat.propertyDefinitions.util_aiChat.description: should be empty']);
  });

  it.each([
    // language, key, text, English text, counted, failures
    ['en', 'YearRecap.weekdayStreak', '{n} working days in a row', '{n} working days in a row', false, ['YearRecap.weekdayStreak: shows a count in {n} or {count} but is not counted']],
    ['de', 'MediaLayer.Errors.UPLOADING_FAILED', '{n} Datei(en) konnten nicht hochgeladen werden', '{n} file(s) could not be uploaded', false, ['MediaLayer.Errors.UPLOADING_FAILED: shows a count in {n} or {count} but is not counted']],
    ['cs', 'YearRecap.weekdayStreak', 'Pracovní dny v řadě: {n}', '{n} working days in a row', false, ['YearRecap.weekdayStreak: shows a count in {n} or {count} but is not counted']],
    ['pl', 'YearRecap.weekdayStreak', '{n} dzień roboczy z rzędu | {n} dni robocze z rzędu | {n} dni roboczych z rzędu', '{n} working day in a row | {n} working days in a row', true, []],
    ['cs', 'YearRecap.weekdayStreak', '{n} pracovní den v řadě | {n} pracovních dní v řadě', '{n} working day in a row | {n} working days in a row', true, ['YearRecap.weekdayStreak: 2 forms for the 3 plural categories other, one, few']],
    ['de', 'ImportMenu.summary.files', 'Dateien: {n}', 'Files: {n}', false, []],
    ['de', 'SpaceTrashMenu.emptyTrashConfirmDescription', 'Objekte im Papierkorb: {count}. Alle werden gelöscht.', 'Objects in the trash: {count}. All of them are deleted.', false, []],
    ['fr', 'BulkImport.errors.ACCESS_DENIED', 'Accès refusé ({n})', 'Access denied ({n})', false, []],
    ['de', 'PreviewModal.position', '{index} von {count}', '{index} of {count}', false, []],
    // A label before a counted noun is no label's value.
    ['en', 'MediaLayer.Errors.STORAGE_QUOTA_EXCEEDED', 'Your media storage is full: {n} files not added', 'Your media storage is full: {n} files not added', false, ['MediaLayer.Errors.STORAGE_QUOTA_EXCEEDED: shows a count in {n} or {count} but is not counted']],
  ] as const)('holds %s %s to the count rules', (language, key, text, english, isCounted, failures) => {
    expect(checkText(language, key, text, english, new Set(isCounted ? [key] : []))).toEqual(failures);
  });

  it('asks a form for each plural category of the language', () => {
    // Polish counts one, few and many over the whole numbers; two forms leave one category without its own.
    expect(checkText('pl', 'general.object', 'obiekt | obiekty', 'object | objects', counted)).toEqual([
      'general.object: 2 forms for the 3 plural categories many, one, few',
    ]);
    expect(checkText('pl', 'general.object', 'obiekt | obiekty | obiektów', 'object | objects', counted)).toEqual([]);
  });
});

describe('the count rules', () => {
  const core = leaves(en, []);
  const ui = leaves(enMessages, []);

  it('name only keys of the English catalogs: counted keys hold a text, allowed keys a count that is not counted', () => {
    const lost = [...countDependentKeys.filter((key) => !core.has(key)), ...uiCountDependentKeys.filter((key) => !ui.has(key))];
    expect(lost, 'counted keys without an English text').toEqual([]);
    const stale = UNCOUNTED.flatMap((entry) => entry.keys ?? []).filter((key) => uiCounted.has(key) || !COUNT_PLACEHOLDER.test(ui.get(key) ?? ''));
    expect(stale, 'allowed keys that are counted, missing or hold no count').toEqual([]);
    const unused = UNCOUNTED.filter((entry) => entry.english && ![...ui].some(([key, text]) => !uiCounted.has(key) && entry.english!.test(text)));
    expect(unused.map((entry) => entry.reason), 'shapes no English text has').toEqual([]);
  });
});
