// The title, icon and icon colour of a space tab or side-panel entry: the one source read by the
// window title, the tab list, the tab strip and the side panel.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { getStructureLabelColor, iconOf } from '../../kit/labels/structure-look.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { currentEntry, entryComponentId, type SidepanelEntry, type SpaceTab } from '../../store/navigation-records.ts';
import { isSpecialEntryId } from '../../kit/tabs/tab-drop-rules.ts';

/**
 * Counts the characters kept before the dots, so a cut tab title is 43 long.
 */
export const TAB_TITLE_LIMIT = 40;
/**
 * Applies to entries that show an object; the fixed headings and chat titles in resolveEntry are
 * not cut.
 */
export const ENTRY_TITLE_LIMIT = 75;

export type LabelTarget = { type: 'spaceTab'; tabEntry: SpaceTab } | { type: 'sidepanelEntry'; entry: SidepanelEntry };
export type ResolvedLabel = { title: string; icon: Icon; iconColor: string };

const ph = (id: string): Icon => iconifyIcon(id);

// Dashboard sections that show their own icon in a tab; the calendar shows the space's.
export const SECTION_ICONS: Readonly<Record<string, string>> = {
  calendar: 'ph-calendar-blank',
  firstSteps: 'ph-graduation-cap',
  search: 'ph-magnifying-glass',
  shared: 'ph-users-three',
  graph: 'ph-graph',
  explore: 'ph-compass',
  overview: 'ph-squares-four',
  find: 'ph-magnifying-glass',
  notifications: 'ph-bell',
};
export const RELATED_CONTENT_ICON = 'ph-sparkle';
export const DEFAULT_OBJECT_ICON = 'ph-file';

/**
 * Calendar has no key here on purpose of the lookup in resolveTab: a section without a key falls
 * through to the active day or the calendar heading. A key for it would hide the day.
 */
const SECTION_TITLES: Readonly<Record<string, string>> = {
  firstSteps: 'FirstSteps.heading',
  search: 'LocalSpaceQuery.heading',
  shared: 'SharedContent.heading',
  graph: 'GraphViewModal.globalGraph',
  explore: 'ExploreDashboard.heading',
  overview: 'general.overview',
  find: 'general.search',
  notifications: 'NotificationsStack.heading',
};

/** What a label is made from; the composable fills it from the space store and the UI's settings. */
export type LabelSources = {
  /**
   * Empty when the composable knows no space; its getC then finds nothing.
   */
  spaceId: string;
  getC: (id: string) => Component | undefined;
  t: (key: string) => string;
  isPhone: boolean;
  /**
   * resolveTab calls this only with a day that is neither undefined nor empty.
   */
  formatDay: (day: string) => string;
  /**
   * May be left out. A missing or empty title makes the entry show the general chat heading.
   */
  chatTitle?: (entryId: string) => string | undefined;
};

/**
 * Maps section names that share a view onto one key, so the title and icon tables need no
 * duplicates. Undefined passes through, and resolveTab turns it into 'calendar'.
 */
export function normaliseTabSection(section: string | undefined, isPhone: boolean): string | undefined {
  if (section === 'academy') return 'firstSteps';
  if (section === 'allNotes') return 'calendar';
  if (isPhone && section === 'graph') return 'calendar';
  return section;
}

/** The object id a tab stands for: its current entry's, else its stored one. */
export function tabObjectId(tab: SpaceTab, spaceId: string): string | undefined {
  // With no entries, the id is the last one in the last breadcrumb trail: `[['book']]` gives
  // 'book', and no trails at all give undefined.
  const entry = currentEntry(tab);
  if (tab.entries.length > 0 && entry !== undefined) return entryComponentId(entry, spaceId);
  const crumbs = tab.breadcrumbs[tab.breadcrumbs.length - 1];
  return crumbs?.[crumbs.length - 1];
}

/**
 * A title exactly as long as the limit stays whole; the dots come on top of the limit.
 */
export const cutTitle = (title: string, limit: number): string => (title.length > limit ? `${title.slice(0, limit)}...` : title);

/**
 * An object's structureId is itself looked up as a component id, so the result is undefined while
 * the type is not in the store.
 */
function typeOf(object: Component | undefined, sources: LabelSources): Component | undefined {
  return object?.structureId === undefined ? undefined : sources.getC(object.structureId);
}

/**
 * Tries the object's own icon, then its type's, then a built-in one for pages and databases.
 * Undefined leaves the choice of a default to the caller.
 */
function objectIcon(object: Component | undefined, sources: LabelSources): Icon | undefined {
  const own = iconOf(object) ?? iconOf(typeOf(object, sources));
  if (own !== undefined) return own;
  if (object?.type === 'RootPage') return basicStructureIcons.RootPage;
  if (object?.type === 'RootDatabase') return basicStructureIcons.RootStructure;
  return undefined;
}

function objectColor(object: Component | undefined, sources: LabelSources): string {
  // A type is coloured by its own label colour, any other object by that of its type: 'Dune' is
  // green because its type is.
  const type = object?.type === 'RootStructure' ? object : typeOf(object, sources);
  return getStructureLabelColor(type) ?? 'gray';
}

/**
 * The flag picks how getComponentTitle treats an object without a title. A null result becomes an
 * empty string, which both callers replace with the 'general.untitled' text.
 */
function displayTitle(object: Component | undefined, sources: LabelSources, untitled: boolean): string {
  return getComponentTitle(object, { t: sources.t, untitledHandling: untitled ? 'untitled' : 'null', useStructurePlural: true }) ?? '';
}

function resolveTab(tab: SpaceTab, sources: LabelSources): ResolvedLabel {
  const id = tabObjectId(tab, sources.spaceId);
  const object = id === undefined ? undefined : sources.getC(id);
  const target = currentEntry(tab)?.target;
  // The id comparison still recognises the space when its record is not in the store, where the
  // check on the object's type cannot help.
  const isDashboard = target?.kind === 'spaceDashboard' || object?.type === 'RootSpace' || id === sources.spaceId;
  if (isDashboard) {
    // The section comes from the current dashboard target, else from the one stored on the tab.
    // Aliases are resolved before the lookups below, so 'graph' on a phone gets the calendar's
    // title and icon.
    const section = normaliseTabSection(target?.kind === 'spaceDashboard' ? target.section : tab.spaceDashboardSection, sources.isPhone) ?? 'calendar';
    const key = SECTION_TITLES[section];
    const day = tab.dailyNotesActiveDay;
    // A section with its own heading wins over the active day. For 'allNotes' the section is
    // 'calendar', which has no key, so the title is the formatted day if one is set and the
    // calendar heading otherwise.
    const title = key !== undefined ? sources.t(key) : day !== undefined && day !== '' ? sources.formatDay(day) : sources.t('SpaceOverview.calendar.heading');
    const sectionIcon = SECTION_ICONS[section];
    // The object's icon is reached only for a section that SECTION_ICONS does not list.
    return { title: cutTitle(title, TAB_TITLE_LIMIT) || sources.t('general.untitled'), icon: sectionIcon !== undefined ? ph(sectionIcon) : (objectIcon(object, sources) ?? ph(DEFAULT_OBJECT_ICON)), iconColor: 'gray' };
  }
  const title = cutTitle(displayTitle(object, sources, true), TAB_TITLE_LIMIT);
  return { title: title || sources.t('general.untitled'), icon: objectIcon(object, sources) ?? ph(DEFAULT_OBJECT_ICON), iconColor: objectColor(object, sources) };
}

function resolveEntry(entry: SidepanelEntry, sources: LabelSources): ResolvedLabel {
  const gray = (title: string, icon: Icon): ResolvedLabel => ({ title, icon, iconColor: 'gray' });
  const { id } = entry;
  // The fixed ids and the space id are settled before any lookup, since they do not name an object
  // to be titled. The space id is a runtime value, which a switch case allows.
  switch (id) {
    case 'graphView':
      return gray(sources.t('GraphViewModal.menuItem'), ph('ph-graph'));
    case 'backlinks':
      return gray(sources.t('PageBacklinkSection.incoming'), ph('ph-link-bold'));
    case 'objectsInside':
      return gray(sources.t('ObjectsInsideSection.label'), ph('ph-cube'));
    case 'explore':
      return gray(sources.t('general.explore'), ph('ph-compass'));
    case 'relatedContent':
      return gray(sources.t('PageBacklinkSection.relatedContent.label'), ph(RELATED_CONTENT_ICON));
    case sources.spaceId:
      return gray(sources.t('SpaceOverview.calendar.heading'), ph('ph-calendar'));
  }
  // The prefix is tested before getC because the whole entry id is not the chat's own id. `||`
  // rather than `??` lets an empty chat title fall back too.
  if (id.startsWith('aiAssistantChat_')) return gray(sources.chatTitle?.(id) || sources.t('aiAssistant.chat.heading'), basicStructureIcons.RootAIChat);
  if (id.startsWith('localSpaceQuery_')) return gray(sources.t('LocalSpaceQuery.heading'), ph('ph-magnifying-glass'));
  // Whatever remains is taken as an object id; without a record its icon is the default one.
  const object = sources.getC(id);
  const title = cutTitle(displayTitle(object, sources, false), ENTRY_TITLE_LIMIT);
  return { title: title || sources.t('general.untitled'), icon: objectIcon(object, sources) ?? ph(DEFAULT_OBJECT_ICON), iconColor: objectColor(object, sources) };
}

/**
 * Works from its arguments alone, so the same target and sources can be resolved outside a
 * component, as the tests do.
 */
export function resolveLabel(target: LabelTarget, sources: LabelSources): ResolvedLabel {
  return target.type === 'spaceTab' ? resolveTab(target.tabEntry, sources) : resolveEntry(target.entry, sources);
}

/**
 * Gives an id only where a real object stands behind the target. A dashboard tab yields undefined
 * whatever id tabObjectId finds for it, and so does a tab that resolves to the space itself.
 */
export function resolveLabelEntityId(target: LabelTarget, spaceId: string): string | undefined {
  if (target.type === 'sidepanelEntry') return isSpecialEntryId(target.entry.id, spaceId) ? undefined : target.entry.id;
  const id = tabObjectId(target.tabEntry, spaceId);
  return id === spaceId || currentEntry(target.tabEntry)?.target.kind === 'spaceDashboard' ? undefined : id;
}

function chatTitleFrom(getC: LabelSources['getC']) {
  return (entryId: string) => {
    // Slices by length without checking, so the id must start with the prefix; resolveEntry has
    // tested that before calling.
    const chat = getC(entryId.slice('aiAssistantChat_'.length));
    // A chat that is absent or not fully loaded yields undefined, and the entry shows the general
    // heading.
    return isFullComponent(chat) ? (getComponentTitle(chat, { untitledHandling: 'null' }) ?? undefined) : undefined;
  };
}

/**
 * Takes a plain id, a ref or a getter, and follows the active location's space by default.
 */
export function useTabLabelResolver(spaceIdSource: MaybeRefOrGetter<string | undefined> = () => activeLocation.value?.spaceId) {
  const spaceId = computed(() => toValue(spaceIdSource) ?? '');
  // Built anew on each call, so a resolver that outlives a change of space reads from the new
  // space's store.
  const sources = (): LabelSources => {
    const store = spaceId.value === '' ? undefined : getSpaceStore(spaceId.value);
    // Turns a null from the store into undefined, the one empty value LabelSources allows.
    const getC = (id: string) => store?.getC(id) ?? undefined;
    return {
      spaceId: spaceId.value,
      getC,
      t: (key) => appTranslate(key),
      isPhone: is('phone'),
      formatDay: (day) => uiTimeObject().getDate(day, true),
      chatTitle: chatTitleFrom(getC),
    };
  };
  return {
    resolve: (target: LabelTarget): ResolvedLabel => resolveLabel(target, sources()),
    // Undefined means either that no object stands behind the target or that its record is not in
    // the store.
    resolveEntity: (target: LabelTarget): Component | undefined => {
      const id = resolveLabelEntityId(target, spaceId.value);
      return id === undefined ? undefined : sources().getC(id);
    },
    resolveEntityId: (target: LabelTarget): string | undefined => resolveLabelEntityId(target, spaceId.value),
  };
}
