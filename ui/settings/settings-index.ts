// The table of settings pages and their titled blocks, the gates that hide some of them, and the
// search over them. Pure: the settings window and the sections call into it with a translator and
// the gate context of the moment.
import type { Icon } from '../../shared-logic/models/icon.ts';
import { basicStructureIcons } from '../../shared-logic/util/basic-structures/basic-structure-icons.ts';

/**
 * The tuple is the source of the group type. It does not set the sidebar's order, which follows
 * the page rows.
 */
export const SETTINGS_GROUPS = ['account', 'general', 'space', 'integrations'] as const;
export type SettingsGroup = (typeof SETTINGS_GROUPS)[number];

/**
 * Typed as a full record, so a group added to the tuple does not compile until it has a label
 * here.
 */
export const SETTINGS_GROUP_LABEL_KEYS: Record<SettingsGroup, string> = {
  account: 'AccountSettings.heading',
  general: 'general.general',
  space: 'AppSettings.currentSpace.label',
  integrations: 'AppSettings.integrations.label',
};

/**
 * Texts are held as translation keys and resolved only when asked for, so the index can be built
 * once and serve any language. The exception is navLabel, a literal text that wins over
 * navLabelKey. Entries under searchTitleKeys count as further titles in the search but are not
 * displayed.
 */
type EntryCommon = {
  id: string;
  section: string;
  titleKey: string;
  descriptionKey?: string | undefined;
  icon?: Icon | undefined;
  aliases?: readonly string[] | undefined;
  gates?: readonly string[] | undefined;
  searchTitleKeys?: readonly string[] | undefined;
  navLabel?: string | undefined;
  navLabelKey?: string | undefined;
};
/**
 * Pages must state their icon, aliases and gates, even if the lists are empty; blocks may leave
 * them out.
 */
export type SettingsPageEntry = EntryCommon & { kind: 'page'; group: SettingsGroup; icon: Icon; aliases: readonly string[]; gates: readonly string[]; additionalActiveKeys?: readonly string[] | undefined };
export type SettingsBlockEntry = EntryCommon & { kind: 'block' };
export type SettingsIndexEntry = SettingsPageEntry | SettingsBlockEntry;

export type SettingsGateContext = {
  isRootSpace: boolean;
  isPhone: boolean;
  isDesktopHost: boolean;
  isMac: boolean;
  isMobile: boolean;
  isNightly: boolean;
  isProduction: boolean;
  twitterActive: boolean;
  multiplePersonalSpaces: boolean;
  phoneShellOrDev: boolean;
};

/**
 * A lower rank is better. The two sort fields are set only on hits whose page matched, to keep a
 * page and its blocks together. The sub-section and anchor are set only on object-type hits.
 */
export type SettingsSearchHit = {
  entry: SettingsIndexEntry;
  title: string;
  breadcrumb: string;
  rank: number;
  sortGroup?: string | undefined;
  sortOrder?: number | undefined;
  subSection?: string | undefined;
  anchorId?: string | undefined;
};

export type SettingsSidebarGroup = { id: SettingsGroup; labelKey: string; single: boolean; pages: SettingsPageEntry[] };
export type Translate = (key: string) => string;

const ph = (val: string): Icon => ({ type: 'iconify', val });

/**
 * The values are read by position. The optional last one is merged over the finished entry, so it
 * can add fields or replace those given before it.
 */
type PageRow = [section: string, group: SettingsGroup, titleKey: string, descriptionKey: string | undefined, icon: Icon, aliases: string[], gates: string[], further?: Partial<SettingsPageEntry>];
/**
 * The order of rows is the order of the sidebar. Pages of one group must stand next to each other,
 * since a group interrupted by another would appear twice. The part of each title key before the
 * first dot also serves as the namespace for the titles of the page's blocks.
 */
const PAGE_ROWS: PageRow[] = [
  ['account', 'account', 'AccountSettings.heading', 'AccountSettings.description', ph('ph-user'), ['profile', 'email'], []],
  ['authentication', 'account', 'AuthenticationSettings.heading', 'AuthenticationSettings.description', ph('ph-lock'), ['password', '2fa', 'two-factor', 'security'], []],
  ['notifications', 'account', 'NotificationsSettings.heading', 'NotificationsSettings.description', ph('ph-bell'), ['reminders', 'push'], []],
  ['appearance', 'general', 'AppearanceSettings.heading', 'AppearanceSettings.description', ph('ph-palette'), ['dark mode', 'light mode', 'theme'], ['rootSpace']],
  ['aiAssistant', 'general', 'AiAssistantSettings.heading', 'AiAssistantSettings.description', ph('ph-sparkle'), ['ai'], ['rootSpace']],
  ['editor', 'general', 'EditorSettings.heading', 'EditorSettings.description', ph('ph-keyboard'), ['writing'], ['rootSpace']],
  ['language', 'general', 'LanguageSettings.heading', 'LanguageSettings.changeLanguage.explanation', ph('ph-translate'), ['locale', 'translation'], []],
  ['dateAndTime', 'general', 'DateAndTimeSettings.heading', 'DateAndTimeSettings.description', ph('ph-clock'), ['timezone', 'time zone'], []],
  ['quickCapture', 'general', 'QuickCaptureSettings.heading', 'QuickCaptureSettings.description', ph('ph-plus-circle'), ['global shortcut', 'hotkey', 'menu bar', 'tray', 'capture', 'inbox'], ['rootSpace', 'desktopHost']],
  ['offlineSync', 'general', 'OfflineSyncSettings.heading', 'OfflineSyncSettings.description', ph('ph-cloud-check'), ['sync', 'offline'], []],
  ['migrateFromTool', 'general', 'MigrateFromToolSettings.heading', 'MigrateFromToolSettings.description', ph('ph-arrow-square-in'), ['import'], ['rootSpace', 'notPhone']],
  ['fullExport', 'general', 'FullExportSettings.heading', 'FullExportSettings.description', ph('ph-box-arrow-down'), ['export', 'backup'], ['notPhone']],
  ['currentSpace', 'space', 'CurrentSpaceSettings.heading', 'CurrentSpaceSettings.description', ph('ph-monitor'), [], ['rootSpace']],
  ['structureGeneral', 'space', 'StructureGeneralSettings.heading', 'StructureGeneralSettings.explanation', ph('ph-layout'), ['object types', 'content types'], ['rootSpace'], { searchTitleKeys: ['StructureSettings.heading'], additionalActiveKeys: ['structureSpecific', 'propertySettings'] }],
  ['taskManagement', 'space', 'TaskManagementSettings.heading', 'TaskManagementSettings.description', { ...basicStructureIcons.RootTask }, ['tasks'], ['rootSpace']],
  ['calendarIntegrations', 'integrations', 'CalendarIntegrationsSettings.heading', 'CalendarIntegrationsSettings.description', ph('ph-calendar'), ['calendar'], ['rootSpace']],
  ['taskActions', 'integrations', 'TaskActionsSettings.heading', 'TaskActionsSettings.description', ph('ph-check-square'), ['todoist'], ['rootSpace']],
  ['publicApi', 'integrations', 'PublicApiSettings.heading', 'PublicApiSettings.description', ph('ph-code'), ['api', 'tokens'], ['rootSpace']],
  ['webExtension', 'integrations', 'WebExtensionSettings.heading', 'WebExtensionSettings.promo', ph('ph-browsers'), [], ['rootSpace', 'notPhone']],
  ['email', 'integrations', 'EmailSettings.heading', 'EmailSettings.promo', ph('ph-envelope'), [], ['rootSpace'], { navLabelKey: 'EmailSettings.shortHeading' }],
  ['telegram', 'integrations', 'TelegramSettings.heading', 'TelegramSettings.promo', ph('ph-telegram-logo'), [], ['rootSpace'], { navLabelKey: 'TelegramSettings.shortHeading' }],
  ['whatsapp', 'integrations', 'WhatsappSettings.heading', 'WhatsappSettings.promo', ph('ph-whatsapp-logo'), [], ['rootSpace'], { navLabelKey: 'WhatsappSettings.shortHeading' }],
  ['readerIntegrations', 'integrations', 'ReaderIntegrationsSettings.heading', 'ReaderIntegrationsSettings.description', ph('ph-bookmark'), [], ['rootSpace'], { navLabel: 'Readwise' }],
  ['kindleImporter', 'integrations', 'KindleImporterSettings.heading', 'KindleImporterSettings.description', ph('ph-book'), [], ['rootSpace'], { navLabel: 'Kindle' }],
  ['raycast', 'integrations', 'RaycastSettings.heading', 'RaycastSettings.description', ph('ph-keyboard'), [], ['rootSpace'], { navLabel: 'Raycast' }],
  ['twitter', 'integrations', 'TwitterSettings.heading', undefined, ph('ph-twitter-logo'), ['x'], ['rootSpace', 'twitterActive'], { navLabel: 'Twitter' }],
];

/** The message namespace of each page, under which its blocks keep their texts. */
const namespaceOf = (page: PageRow): string => page[2].slice(0, page[2].indexOf('.'));

// Block ids by page; a block's title is "<namespace>.<block>.heading" unless given here.
const BLOCK_ROWS: Record<string, (string | [block: string, titleKey: string, aliases?: string[]])[]> = {
  account: ['changeName', 'changeEmail', 'deletedSpaces', 'restartOnboarding', 'restartApp', 'deleteAccount'],
  authentication: ['password', 'sessions', 'otp'],
  appearance: ['mode', 'theme'],
  language: ['change', 'decimalSeparator', 'experimental'],
  dateAndTime: [['timeZone', 'DateAndTimeSettings.timeZone.heading', ['timezone']], 'dateFormatting', 'startOfWeek'],
  quickCapture: ['shortcuts', 'trayIcon', 'keepRunning', 'openAtLogin', 'timestamp', 'startWithDailyNote'],
  migrateFromTool: ['import', 'guides'],
  currentSpace: ['details', 'delete'],
  structureGeneral: [['basic', 'StructureGeneralSettings.basic'], ['custom', 'StructureGeneralSettings.custom']],
  taskManagement: ['status', 'object', 'hide', 'addTitleMentions', 'autoDateReminder'],
  publicApi: ['tokens', 'connections', 'developer'],
  webExtension: ['extension', 'glossmark'],
  email: ['settings', 'howItWorks'],
  telegram: ['setup', 'settings', 'timestamp', 'howItWorks'],
  whatsapp: ['setup', 'settings', 'timestamp', 'howItWorks'],
  readerIntegrations: ['setup', 'connections', 'sync'],
  kindleImporter: ['setup', 'spaces', 'deactivate'],
  raycast: ['setup'],
  twitter: ['setup', 'settings'],
};

/**
 * Expands both tables into one flat list, with pages taking their section as id and blocks taking
 * "page.block".
 */
function buildEntries(): SettingsIndexEntry[] {
  const pages: SettingsIndexEntry[] = PAGE_ROWS.map((row) => {
    const [section, group, titleKey, descriptionKey, icon, aliases, gates, further] = row;
    return { id: section, kind: 'page', section, group, titleKey, descriptionKey, icon, aliases, gates, ...further } satisfies SettingsPageEntry;
  });
  const blocks: SettingsIndexEntry[] = [];
  for (const row of PAGE_ROWS) {
    // Pages without titled blocks, such as the editor, have no row and add nothing here.
    for (const block of BLOCK_ROWS[row[0]] ?? []) {
      // The short form derives the key: "startOfWeek" under dateAndTime becomes
      // "DateAndTimeSettings.startOfWeek.heading", with the id "dateAndTime.startOfWeek". The
      // tuple form names its key outright, for titles that do not follow the pattern.
      const [name, titleKey, aliases] = typeof block === 'string' ? [block, `${namespaceOf(row)}.${block}.heading`, undefined] : block;
      blocks.push({ id: `${row[0]}.${name}`, kind: 'block', section: row[0], titleKey, ...(aliases ? { aliases } : {}) });
    }
  }
  // A block's place in this list later orders it among the blocks of its page, so the order within
  // each block row is visible in search results.
  return [...pages, ...blocks];
}

/**
 * Three views of the same entry objects: the list keeps the table's order, byId finds pages and
 * blocks alike, and pages is keyed by section, which is how a block finds its page.
 */
export type SettingsIndex = {
  entries: readonly SettingsIndexEntry[];
  byId: ReadonlyMap<string, SettingsIndexEntry>;
  pages: ReadonlyMap<string, SettingsPageEntry>;
};

/** Enters every id once; a second entry under an id already taken is a fault of the table. */
export function buildSettingsIndex(entries: readonly SettingsIndexEntry[]): SettingsIndex {
  const byId = new Map<string, SettingsIndexEntry>();
  const pages = new Map<string, SettingsPageEntry>();
  for (const entry of entries) {
    if (byId.has(entry.id)) throw new Error(`Duplicate settings index id: ${entry.id}`);
    byId.set(entry.id, entry);
    if (entry.kind === 'page') pages.set(entry.section, entry);
  }
  return { entries, byId, pages };
}

/**
 * Built while the module loads, so a duplicate id in the tables stops the import instead of
 * surfacing later in a search.
 */
export const SETTINGS_INDEX: SettingsIndex = buildSettingsIndex(buildEntries());

export const getSettingsIndexEntry = (id: string, index: SettingsIndex = SETTINGS_INDEX): SettingsIndexEntry | undefined => index.byId.get(id);
export const getSettingsPage = (section: string, index: SettingsIndex = SETTINGS_INDEX): SettingsPageEntry | undefined => index.pages.get(section);

/**
 * Prefers the literal label, then the translated short label, then the title. The reader
 * integrations page thus shows "Readwise", while a page with neither label shows its heading.
 */
export function getSettingsNavLabel(entry: SettingsIndexEntry, t: Translate): string {
  if (entry.navLabel !== undefined) return entry.navLabel;
  if (entry.navLabelKey !== undefined) return t(entry.navLabelKey);
  return t(entry.titleKey);
}

/**
 * On a mobile device outside the desktop host the setting is there in every build; elsewhere only
 * in builds that are neither nightly nor production.
 */
export function isFontSizeSettingAvailable(context: SettingsGateContext): boolean {
  if (context.isMobile && !context.isDesktopHost) return true;
  return !context.isNightly && !context.isProduction;
}

/**
 * Gate names in the tables are plain strings which the compiler does not check against these keys.
 * A misspelt name therefore hides its entry instead of failing the build.
 */
const GATES: Record<string, (context: SettingsGateContext) => boolean> = {
  rootSpace: (c) => c.isRootSpace,
  notPhone: (c) => !c.isPhone,
  desktopHost: (c) => c.isDesktopHost,
  nonMac: (c) => !c.isMac,
  twitterActive: (c) => c.twitterActive,
  multiplePersonalSpaces: (c) => c.multiplePersonalSpaces,
  phoneShellOrDev: (c) => c.phoneShellOrDev,
  fontSizeSetting: isFontSizeSettingAvailable,
};

/**
 * An unknown gate counts as closed. The own-property check also keeps inherited names such as
 * "toString" from being taken for a gate.
 */
const gatePasses = (gate: string, context: SettingsGateContext): boolean => Object.hasOwn(GATES, gate) && GATES[gate]!(context);

/** Whether an entry shows: every gate of its page and, for a block, its own. */
export function settingsEntryPasses(entry: SettingsIndexEntry, context: SettingsGateContext, index: SettingsIndex = SETTINGS_INDEX): boolean {
  const page = entry.kind === 'page' ? entry : index.pages.get(entry.section);
  // A block inherits its page's gates: quickCapture.trayIcon has none of its own, yet it is hidden
  // wherever the root space or the desktop host is missing. An empty list passes.
  const gates = [...(page?.gates ?? []), ...(entry.kind === 'block' ? (entry.gates ?? []) : [])];
  return gates.every((gate) => gatePasses(gate, context));
}

/**
 * Walks the pages in table order and starts a group only when a visible page needs it, so a group
 * whose pages are all hidden leaves no empty heading.
 */
export function getSettingsSidebarGroups(context: SettingsGateContext, index: SettingsIndex = SETTINGS_INDEX): SettingsSidebarGroup[] {
  const groups: SettingsSidebarGroup[] = [];
  for (const page of index.pages.values()) {
    if (!settingsEntryPasses(page, context, index)) continue;
    const last = groups.at(-1);
    // Only the latest group is compared, so runs are joined but nothing is gathered from further
    // back.
    if (last !== undefined && last.id === page.group) last.pages.push(page);
    else groups.push({ id: page.group, labelKey: SETTINGS_GROUP_LABEL_KEYS[page.group], single: false, pages: [page] });
  }
  // Set after the loop, because a group's size is known only once every page has been placed.
  for (const group of groups) group.single = group.pages.length === 1;
  return groups;
}

/** Decomposed, without combining marks, lower case: "Résumé" and "resume" read alike. */
export const normalizeSettingsText = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The rank of a match, 0 best to 3, or nothing when some term is found nowhere. */
export function matchSettingsQuery(query: string, fields: { titles: readonly string[]; description?: string | undefined; aliases?: readonly string[] | undefined }): number | undefined {
  // Splitting on white space and dropping empty parts turns "  Date  AND " into "date" and "and".
  const terms = normalizeSettingsText(query).split(/\s+/u).filter((term) => term !== '');
  // Without this return a blank query would match every entry, because a test over no terms is
  // true.
  if (terms.length === 0) return undefined;
  const titles = fields.titles.map(normalizeSettingsText).filter((title) => title !== '');
  // Joining is harmless for single terms: they contain no white space, so none can match across
  // the seam between two titles.
  const titleText = titles.join(' ');
  const description = normalizeSettingsText(fields.description ?? '');
  const aliases = (fields.aliases ?? []).map(normalizeSettingsText).filter((alias) => alias !== '');
  const inTitle = (term: string) => titleText.includes(term);
  const inAlias = (term: string) => aliases.some((alias) => alias.includes(term));
  // Each term may be found in a different field, but one term found nowhere rejects the entry.
  if (!terms.every((term) => inTitle(term) || inAlias(term) || description.includes(term))) return undefined;
  const phrase = terms.join(' ');
  // Rank 0 needs the whole query at the start of one title. With "Date and time", "date and" gets
  // 0, while "time date" gets 1, since its words are all in the title but in another order.
  if (titles.some((title) => title.startsWith(phrase))) return 0;
  if (terms.every(inTitle)) return 1;
  // Titles and aliases together cover the query here; a match that needs the description for even
  // one term falls to 3.
  if (terms.every((term) => inTitle(term) || inAlias(term))) return 2;
  return 3;
}

/**
 * Says where a hit lives without repeating a name. With the group and the page both called
 * "Account", the page gets an empty breadcrumb and its blocks just "Account". A block of quick
 * capture gets "General / Quick capture".
 */
function breadcrumbOf(entry: SettingsIndexEntry, t: Translate, index: SettingsIndex): string {
  const page = index.pages.get(entry.section);
  if (page === undefined) return '';
  const group = t(SETTINGS_GROUP_LABEL_KEYS[page.group]);
  const label = getSettingsNavLabel(page, t);
  if (entry.kind === 'page') return group === label ? '' : group;
  return group === label ? group : `${group} / ${label}`;
}

/**
 * The navigation label is searched next to the full title, so a page can be found by the short
 * name the sidebar shows. If the two are the same text, the repetition does not change the rank.
 */
const titlesOf = (entry: SettingsIndexEntry, t: Translate): string[] => [t(entry.titleKey), getSettingsNavLabel(entry, t), ...(entry.searchTitleKeys ?? []).map(t)];

export function searchSettingsIndex(query: string, t: Translate, context: SettingsGateContext, index: SettingsIndex = SETTINGS_INDEX): SettingsSearchHit[] {
  // Pages are matched before any hit is made, because every block needs to know whether its page
  // matched. The label is kept as the common sort group.
  const pageMatches = new Map<string, { rank: number; label: string }>();
  for (const page of index.pages.values()) {
    if (!settingsEntryPasses(page, context, index)) continue;
    // The description is left out on purpose of this match: a word found only there should bring
    // up the page, not all of its blocks as well.
    const rank = matchSettingsQuery(query, { titles: titlesOf(page, t), aliases: page.aliases });
    if (rank !== undefined) pageMatches.set(page.section, { rank, label: getSettingsNavLabel(page, t) });
  }
  const hits: SettingsSearchHit[] = [];
  index.entries.forEach((entry, position) => {
    // A block whose section has no page in this index is skipped, as there would be nowhere to
    // lead the user.
    if (!index.pages.has(entry.section) || !settingsEntryPasses(entry, context, index)) return;
    // The entry's own match does include the description, so a page missing from the map above can
    // still appear, at rank 3.
    const own = matchSettingsQuery(query, { titles: titlesOf(entry, t), description: entry.descriptionKey === undefined ? '' : t(entry.descriptionKey), aliases: entry.aliases });
    const page = pageMatches.get(entry.section);
    if (own === undefined && page === undefined) return;
    const title = entry.kind === 'page' ? getSettingsNavLabel(entry, t) : t(entry.titleKey);
    const base = { entry, title, breadcrumb: breadcrumbOf(entry, t, index) };
    // When the page matched, its rank replaces the block's own, even a better one. For "time zone"
    // the date page gets 2 through its alias, so the block titled "Time zone" also gets 2 rather
    // than 0, and the family stays together. The order -1 puts the page ahead of its blocks, whose
    // positions are never negative. In the other branch own is defined, since the case of neither
    // matching has already returned.
    hits.push(page !== undefined ? { ...base, rank: page.rank, sortGroup: page.label, sortOrder: entry.kind === 'page' ? -1 : position } : { ...base, rank: own! });
  });
  return sortSettingsHits(hits);
}

export type SettingsObjectType = { id: string; title: string; plural?: string | undefined; icon?: Icon | undefined };

/**
 * Searches the user's own object types, which are not in the fixed table. Hits come back in the
 * order of the given types; a caller that wants them ranked has to pass them through
 * sortSettingsHits.
 */
export function searchObjectTypeSettings(query: string, objectTypes: readonly SettingsObjectType[], t: Translate, context: SettingsGateContext, index: SettingsIndex = SETTINGS_INDEX): SettingsSearchHit[] {
  const general = index.pages.get('structureGeneral');
  // The types share the gates of the general object-types page, so where that page is hidden they
  // are not found either.
  if (general === undefined || !settingsEntryPasses(general, context, index)) return [];
  // Posing as a block of the page makes the breadcrumb include the page's label, as in "Current
  // space / Object types"; as a page it would give only the group.
  const breadcrumb = breadcrumbOf({ ...general, kind: 'block', id: 'structureGeneral.types' } as SettingsBlockEntry, t, index);
  const hits: SettingsSearchHit[] = [];
  for (const type of objectTypes) {
    const title = type.title.trim();
    if (title === '') continue;
    const plural = type.plural?.trim();
    // A plural that differs from the title only in case adds nothing to the search and is dropped,
    // as is a blank one.
    const aliases = plural !== undefined && plural !== '' && plural.toLowerCase() !== title.toLowerCase() ? [plural] : [];
    const rank = matchSettingsQuery(query, { titles: [title], aliases });
    if (rank === undefined) continue;
    // The entry is made up for this hit and is not in the index, so looking up its id there finds
    // nothing. Its titleKey is the general page's; the type's own name is in the hit's title.
    const entry: SettingsBlockEntry = { id: `objectType.${type.id}`, kind: 'block', section: 'structureSpecific', titleKey: general.titleKey, ...(type.icon ? { icon: type.icon } : {}) };
    // All types share one anchor, so it is the sub-section that tells which type to open.
    hits.push({ entry, title, breadcrumb, rank, subSection: type.id, anchorId: 'objectType.name' });
  }
  return hits;
}

/**
 * Created once and reused, since building a collator costs far more than a comparison. It follows
 * the runtime's default locale, not the translator passed to the search.
 */
const collator = new Intl.Collator();

/**
 * Sorts the given array in place and returns that same array. Rank comes first, then the page
 * label, or the title for a hit without a group, which keeps a page's hits adjacent within a rank.
 * The entry id is the last resort, so hits that are otherwise equal still come out in a fixed
 * order.
 */
export function sortSettingsHits(hits: SettingsSearchHit[]): SettingsSearchHit[] {
  return hits.sort(
    (a, b) =>
      a.rank - b.rank ||
      collator.compare(a.sortGroup ?? a.title, b.sortGroup ?? b.title) ||
      (a.sortOrder ?? 0) - (b.sortOrder ?? 0) ||
      collator.compare(a.title, b.title) ||
      collator.compare(a.entry.id, b.entry.id),
  );
}

/** The scroll position that brings an anchor just under the window's top bar. */
export function settingsAnchorScrollTop(input: { targetTop: number; containerTop: number; scrollTop: number; chromeHeight: number; gap?: number }): number {
  // The difference of the two tops is the distance on screen; adding the present scroll position
  // makes it a distance within the content. With 300, 60, a scroll of 200, a bar of 50 and the
  // default gap, the result is 300 - 60 + 200 - 50 - 8 = 382. An anchor too near the start would
  // come out negative and is held at 0.
  return Math.max(0, input.targetTop - input.containerTop + input.scrollTop - input.chromeHeight - (input.gap ?? 8));
}
