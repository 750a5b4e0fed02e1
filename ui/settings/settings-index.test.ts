/*
 * Exercises the settings index through its exported functions: search ranks, gates, sidebar
 * grouping, object-type hits, the duplicate check and the scroll arithmetic. Most cases run
 * against the real table, with a small translator and two gate contexts, desktop and phone, in
 * place of the app's. Expected ranks and orders therefore depend on both the rows of the table and
 * the texts below, and changing either can shift them. Cases that need a broken table build their
 * own index from an entry of the real one.
 */
import { describe, expect, it } from 'vitest';
import {
  SETTINGS_INDEX,
  buildSettingsIndex,
  getSettingsSidebarGroups,
  searchObjectTypeSettings,
  searchSettingsIndex,
  settingsAnchorScrollTop,
  type SettingsGateContext,
  type SettingsIndexEntry,
} from './settings-index.ts';

/**
 * Only the texts the expectations rely on are given. Their wording matters: "formats" must occur
 * in the date page's description and in no title, or the description-only case would gain hits.
 */
const TEXTS: Record<string, string> = {
  'general.general': 'General',
  'AccountSettings.heading': 'Account',
  'AppSettings.currentSpace.label': 'Current space',
  'AppSettings.integrations.label': 'Integrations',
  'DateAndTimeSettings.heading': 'Date and time',
  'DateAndTimeSettings.description': 'Time zone, date formats and the first day of the week',
  'DateAndTimeSettings.timeZone.heading': 'Time zone',
  'DateAndTimeSettings.dateFormatting.heading': 'Date format',
  'DateAndTimeSettings.startOfWeek.heading': 'Start of the week',
  'QuickCaptureSettings.heading': 'Quick capture',
  'QuickCaptureSettings.trayIcon.heading': 'Résumé in the tray',
  'QuickCaptureSettings.shortcuts.heading': 'Keyboard shortcuts',
  'FullExportSettings.heading': 'Full export',
  'StructureGeneralSettings.heading': 'Object types',
};
/**
 * A key without a text comes back as itself, so untranslated entries stay searchable by their key.
 */
const t = (key: string) => TEXTS[key] ?? key;

const desktop: SettingsGateContext = {
  isRootSpace: true,
  isPhone: false,
  isDesktopHost: true,
  isMac: false,
  isMobile: false,
  isNightly: false,
  isProduction: true,
  twitterActive: false,
  multiplePersonalSpaces: false,
  phoneShellOrDev: false,
};
/**
 * Built from the desktop context, so the two differ only in the three device flags.
 */
const phone: SettingsGateContext = { ...desktop, isPhone: true, isMobile: true, isDesktopHost: false };

/**
 * Reduces hits to id and rank but keeps their order, so the comparisons below check sorting too.
 */
const ids = (query: string, context = desktop) => searchSettingsIndex(query, t, context).map((hit) => [hit.entry.id, hit.rank]);

describe('searching the settings index', () => {
  it.each([
    ['only spaces', '   ', []],
    // "timezone" is an alias of the page only: the page and then all its blocks at rank 2, in index order,
    // even the time zone block whose own title would rank better.
    ['alias only', 'timezone', [['dateAndTime', 2], ['dateAndTime.timeZone', 2], ['dateAndTime.dateFormatting', 2], ['dateAndTime.startOfWeek', 2]]],
    ['prefix of a label', 'date and', [['dateAndTime', 0], ['dateAndTime.timeZone', 0], ['dateAndTime.dateFormatting', 0], ['dateAndTime.startOfWeek', 0]]],
    ['description only', 'formats', [['dateAndTime', 3]]],
  ])('%s', (_name, query, expected) => {
    // The description case yields the page alone: a page match made through its description does
    // not carry over to its blocks.
    expect(ids(query)).toEqual(expected);
  });

  it('matches with and without accents alike', () => {
    expect(ids('résumé')).toEqual(ids('resume'));
    // Two empty results would also be equal, so this makes sure that something was found.
    expect(ids('resume').map(([id]) => id)).toContain('quickCapture.trayIcon');
  });

  it('ranks a block that only its own title names and shows where it lives', () => {
    // The page knows neither "keyboard" in its title nor in its aliases, so the block is ranked by
    // its own title. The query is the start of that title, hence rank 0.
    const [hit] = searchSettingsIndex('keyboard short', t, desktop);
    expect(hit).toMatchObject({ entry: { id: 'quickCapture.shortcuts' }, rank: 0, title: 'Keyboard shortcuts', breadcrumb: 'General / Quick capture' });
  });

  it('leaves the phone without import, full export and the web extension', () => {
    const sections = (context: SettingsGateContext) => getSettingsSidebarGroups(context).flatMap((group) => group.pages.map((page) => page.section));
    for (const section of ['migrateFromTool', 'fullExport', 'webExtension']) {
      expect(sections(desktop)).toContain(section);
      expect(sections(phone)).not.toContain(section);
    }
    const hitSections = ['export', 'import', 'extension', 'glossmark'].flatMap((q) => searchSettingsIndex(q, t, phone).map((hit) => hit.entry.section));
    expect(hitSections.filter((s) => ['migrateFromTool', 'fullExport', 'webExtension'].includes(s))).toEqual([]);
    // The counterpart on the desktop shows that the phone's empty result comes from the gates and
    // not from a query that matches nothing.
    expect(searchSettingsIndex('full export', t, desktop).map((hit) => hit.entry.id)).toContain('fullExport');
  });

  it('hides what an unknown gate guards', () => {
    // The copy keeps the page's id and section and changes only its gates, so the empty sidebar
    // can have no other cause.
    const entries: SettingsIndexEntry[] = [{ ...SETTINGS_INDEX.pages.get('account')!, gates: ['noSuchGate'] }];
    expect(getSettingsSidebarGroups(desktop, buildSettingsIndex(entries))).toEqual([]);
  });
});

describe('the sidebar groups', () => {
  it('runs consecutive pages of a group together; outside a space only the unguarded pages remain', () => {
    // Every page of the space and integrations groups requires the root space, so both groups
    // vanish entirely instead of staying as empty headings.
    const groups = getSettingsSidebarGroups({ ...desktop, isRootSpace: false });
    expect(groups.map((group) => [group.id, group.pages.map((page) => page.section), group.single])).toEqual([
      ['account', ['account', 'authentication', 'notifications'], false],
      ['general', ['language', 'dateAndTime', 'offlineSync', 'fullExport'], false],
    ]);
  });
});

describe('object-type hits', () => {
  const types = [
    { id: 'T1', title: 'Book', plural: 'Books' },
    { id: 'T2', title: 'Sheep', plural: 'sheep' },
    { id: 'T3', title: '  ' },
  ];
  // "books" is not contained in "Book", so the hit must come from the plural. "Sheep" and "sheep"
  // differ only in case, so the plural is dropped and the title alone gives rank 0. The third type
  // has a blank title and must be skipped.
  it('matches a plural as an alias at rank 2 and a plural equal to the title not at all', () => {
    expect(searchObjectTypeSettings('books', types, t, desktop).map((hit) => [hit.entry.id, hit.rank, hit.subSection, hit.anchorId, hit.breadcrumb])).toEqual([
      ['objectType.T1', 2, 'T1', 'objectType.name', 'Current space / Object types'],
    ]);
    expect(searchObjectTypeSettings('sheep', types, t, desktop).map((hit) => hit.rank)).toEqual([0]);
    expect(searchObjectTypeSettings('book', types, t, { ...desktop, isRootSpace: false })).toEqual([]);
  });
});

it('stops loading on a duplicate id', () => {
  const page = SETTINGS_INDEX.pages.get('account')!;
  // The second page is a copy, which shows that the check compares ids and not object identity.
  expect(() => buildSettingsIndex([page, { ...page }])).toThrow('Duplicate settings index id: account');
  expect(() => buildSettingsIndex(SETTINGS_INDEX.entries)).not.toThrow();
});

// First row: 500 - 100 + 40 - 48 - 8 = 384, with the default gap of 8. The second sets the gap to
// 0 and gains those 8. The third comes to -36 and is held at 0.
it.each([
  [{ targetTop: 500, containerTop: 100, scrollTop: 40, chromeHeight: 48 }, 384],
  [{ targetTop: 500, containerTop: 100, scrollTop: 40, chromeHeight: 48, gap: 0 }, 392],
  [{ targetTop: 120, containerTop: 100, scrollTop: 0, chromeHeight: 48 }, 0],
])('puts an anchor under the top bar: %o', (input, expected) => {
  expect(settingsAnchorScrollTop(input)).toBe(expected);
});
