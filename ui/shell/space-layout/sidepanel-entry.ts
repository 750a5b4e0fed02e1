// What one side-panel entry shows on its header and, for the explore entry, which objects it
// suggests; and the open toggle of an entry within the active tab's side panel.
import type { SidepanelEntry } from '../../store/navigation-records.ts';

export const ENTRY_TITLE_LIMIT = 75;
export const MAX_SUGGESTIONS = 5;
export const MAX_RELATED_SUGGESTIONS = 3;
/** Types that are structure rather than content, never suggested. */
export const UNSUGGESTED_TYPES = ['RootStructure', 'RootTag', 'RootDatabase', 'RootSpace'] as const;

export const AI_CHAT_PREFIX = 'aiAssistantChat_';
export const LOCAL_QUERY_PREFIX = 'localSpaceQuery_';

const SPECIAL_LABELS: Readonly<Record<string, string>> = {
  graphView: 'GraphViewModal.menuItem',
  backlinks: 'PageBacklinkSection.incoming',
  objectsInside: 'ObjectsInsideSection.label',
  relatedContent: 'PageBacklinkSection.relatedContent.label',
  explore: 'general.explore',
};

export function cutTitle(title: string): string {
  return title.length > ENTRY_TITLE_LIMIT ? `${title.slice(0, ENTRY_TITLE_LIMIT)}...` : title;
}

export type EntryLabelInput = {
  entryId: string;
  spaceId: string;
  /** The title of the chat record, when the entry is a chat that has one. */
  chatTitle?: string | undefined;
  hasChat: boolean;
  objectTitle: string;
  t: (key: string) => string;
};

export function sidepanelEntryLabel(input: EntryLabelInput): string {
  const { entryId, t } = input;
  const special = SPECIAL_LABELS[entryId];
  if (special !== undefined) return t(special);
  if (entryId === input.spaceId) return t('SpaceOverview.calendar.heading');
  if (entryId.startsWith(AI_CHAT_PREFIX)) return input.hasChat && input.chatTitle ? input.chatTitle : t('aiAssistant.chat.heading');
  if (entryId.startsWith(LOCAL_QUERY_PREFIX)) return t('LocalSpaceQuery.heading');
  return cutTitle(input.objectTitle);
}

/**
 * The explore suggestions: the first related objects, then recent ones, each only when cached in
 * full and not the main area's object, at most five, each once.
 */
export function exploreSuggestions(related: readonly string[], recent: readonly string[], mainId: string | undefined, isFullyCached: (id: string) => boolean): string[] {
  const usable = (id: string) => id !== mainId && isFullyCached(id);
  const picked = [...related.filter(usable).slice(0, MAX_RELATED_SUGGESTIONS), ...recent.filter(usable).slice(0, MAX_SUGGESTIONS)];
  return [...new Set(picked)].slice(0, MAX_SUGGESTIONS);
}

export const suggestionEntry = (id: string): SidepanelEntry => ({ id, isOpen: true, isPersistent: false, panelArea: 'area1' });

/** Flips the entry; the others close unless they or this entry are persistent. */
export function toggleSidepanelEntryIn(entries: SidepanelEntry[], entryId: string): boolean {
  const entry = entries.find((e) => e.id === entryId);
  if (entry === undefined) return false;
  entry.isOpen = !entry.isOpen;
  if (!entry.isPersistent) for (const other of entries) if (other !== entry && !other.isPersistent) other.isOpen = false;
  return true;
}
