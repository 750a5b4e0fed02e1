// The dashboard of an object type, kept in the type's default collection: its sections in tab
// order, the keys the user removed, and the collections and saved queries pinned under the type in
// the sidebar. These operations change the default collection's data in place; callers wrap them
// in one store change.
import { ensureTypePinnedIds } from '../../store/space/type-entries.ts';

export type DashboardSection = { key: string; collapsed?: boolean; viewDefinition?: unknown };
export type DashboardRecord = { sections?: DashboardSection[]; removedSections?: string[] };

export const BUILT_IN_SECTION_KEYS = ['allContent', 'recentlyAccessed', 'collections', 'queries', 'inNoCollection', 'notTagged', 'noBacklinks'] as const;
export type BuiltInSectionKey = (typeof BUILT_IN_SECTION_KEYS)[number];
export const isBuiltInSectionKey = (key: string): key is BuiltInSectionKey => (BUILT_IN_SECTION_KEYS as readonly string[]).includes(key);

/** The sections a dashboard starts with, before the user changes it. */
export const DEFAULT_DASHBOARD_SECTION_KEYS: readonly BuiltInSectionKey[] = ['allContent', 'recentlyAccessed', 'collections', 'queries'];

export type DashboardSectionDefinition = {
  key: string;
  text: string;
  icon: string;
  description: string;
  type: 'query' | 'collection' | 'builtIn';
  isCustomQuery: boolean;
  inFullView: boolean;
  canBeRemoved: boolean;
};

export type DefinitionLookup = (key: string) => DashboardSectionDefinition | undefined;

type Data = Record<string, unknown>;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function dashboardOf(data: Data): DashboardRecord | undefined {
  return isRecord(data['dashboard']) ? (data['dashboard'] as DashboardRecord) : undefined;
}

export function storedSections(data: Data): DashboardSection[] | undefined {
  const sections = dashboardOf(data)?.sections;
  return Array.isArray(sections) ? sections.filter((section) => isRecord(section) && typeof section.key === 'string') : undefined;
}

/** Creates the dashboard record with its first sections when the collection has none; answers whether it did. */
export function ensureDashboardRecord(data: Data): boolean {
  if (storedSections(data) !== undefined) return false;
  const dashboard = dashboardOf(data) ?? (data['dashboard'] = {} as DashboardRecord);
  (dashboard as DashboardRecord).sections = DEFAULT_DASHBOARD_SECTION_KEYS.map((key) => ({ key }));
  return true;
}

const pinsWithSection = (definition: DashboardSectionDefinition | undefined): boolean => definition !== undefined && (definition.isCustomQuery || definition.type === 'collection');

export function addDashboardSection(data: Data, key: string, definitionOf: DefinitionLookup): boolean {
  const sections = dashboardOf(data)?.sections;
  if (!Array.isArray(sections) || sections.some((section) => section.key === key)) return false;
  sections.push({ key });
  if (pinsWithSection(definitionOf(key))) {
    const pinned = ensureTypePinnedIds({ data } as never);
    if (!pinned.includes(key)) pinned.push(key);
  }
  return true;
}

/**
 * Removes the section, its pin, and records the removal; answers the active key afterwards: the
 * first shown section when the removed one was active.
 */
export function removeDashboardSection(data: Data, key: string, activeKey: string | undefined, isShown: (key: string) => boolean): string | undefined {
  const dashboard = dashboardOf(data);
  const sections = dashboard?.sections;
  if (!dashboard || !Array.isArray(sections) || !sections.some((section) => section.key === key)) return activeKey;
  dashboard.sections = sections.filter((section) => section.key !== key);
  const pinned = ensureTypePinnedIds({ data } as never);
  const at = pinned.indexOf(key);
  if (at >= 0) pinned.splice(at, 1);
  (dashboard.removedSections ??= []).push(key);
  const stillActive = activeKey !== undefined && activeKey !== key && dashboard.sections.some((section) => section.key === activeKey);
  if (stillActive) return activeKey;
  return dashboard.sections.find((section) => isShown(section.key))?.key;
}

/** Puts the members in the new order into the places members held; sections not among them keep their places. */
export function mergeSectionOrder(order: readonly string[], sections: readonly DashboardSection[], isMember: (key: string) => boolean): DashboardSection[] {
  const byKey = new Map(sections.map((section) => [section.key, section]));
  const queue = order.filter((key) => byKey.has(key));
  return sections.map((section) => (isMember(section.key) ? byKey.get(queue.shift() ?? section.key)! : section));
}

export function reorderDashboardSections(data: Data, tabKeys: readonly string[], definitionOf: DefinitionLookup): boolean {
  const dashboard = dashboardOf(data);
  if (!dashboard) return false;
  const keys = new Set(tabKeys);
  dashboard.sections = mergeSectionOrder(tabKeys, dashboard.sections ?? [], (key) => keys.has(key));
  const pinned = ensureTypePinnedIds({ data } as never);
  pinned.splice(0, pinned.length, ...tabKeys.filter((key) => pinsWithSection(definitionOf(key))));
  return true;
}

export type PinMenuFlags = {
  isPinned: boolean;
  isPinnedInAnySection: boolean;
  canBePinned: boolean;
  isTemplate: boolean;
  objectTypeCannotBePinned: boolean;
  hasMultiplePinnedSections: boolean;
  openedFromWorkspaceSection: boolean;
};

export function getPinMenuVisibility(flags: PinMenuFlags) {
  const p = flags.isPinned || flags.isPinnedInAnySection;
  const c = flags.canBePinned && !flags.isTemplate && !flags.objectTypeCannotBePinned;
  const multiple = flags.hasMultiplePinnedSections;
  return {
    showPin: !multiple && c && !flags.isPinned,
    showUnpin: !multiple && !flags.isTemplate && flags.isPinned,
    showRemoveFromSection: multiple && flags.openedFromWorkspaceSection && !flags.isTemplate && p,
    showSectionSubmenu: multiple && !flags.isTemplate && (c || p),
  };
}

export type SectionTabFacts = { canEditDashboard: boolean; shownSectionCount: number };

/** A section may go while the user may edit the dashboard, its definition allows it, and another section stays. */
export function isSectionRemovable(definition: DashboardSectionDefinition, facts: SectionTabFacts): boolean {
  return facts.canEditDashboard && definition.canBeRemoved && facts.shownSectionCount > 1;
}
