// The order of the link menu's sections: a date or reminder the text clearly names comes first,
// and a text that finds no title puts the create item first.
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import type { DateItem } from './date-items.ts';

export const MEDIA_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaFile', 'MediaAudio', 'MediaWebResource', 'MediaTweet'];

export const INITIAL_OBJECT_COUNT = 5;

export type LinkMenuParts = {
  search: string;
  objectItems: AppMenuItem[];
  structureItems: AppMenuItem[];
  applyTemplateItems: AppMenuItem[];
  createItem: AppMenuItem | undefined;
  datesAllowed: boolean;
  dateItems: DateItem[];
  parsedDateCount: number;
  reminder: { isActive: boolean; hasParsedSuggestion: boolean; items: DateItem[] };
};

const isDirect = (item: AppMenuItem): boolean => (item.context as { isDirectMatch?: boolean } | undefined)?.isDirectMatch === true;

export type LinkMenuLayout = { sections: AppMenuSection[]; hasTopSuggestion: boolean; isReminderMode: boolean };

/**
 * The four groups with isSearchable false or true are laid out by one of three branches: a single
 * top suggestion, the reminder items, or the plain order. Empty groups stay in the list, so a
 * section's position does not depend on which groups have items.
 */
export function linkMenuSections(parts: LinkMenuParts): LinkMenuLayout {
  const isSearchEmpty = parts.search.trim() === '';
  // An empty search has no matches to rank, so the first five objects stand in this group and the
  // other group stays empty. With typed text the flag in the item's context splits the objects
  // into two groups.
  const direct = isSearchEmpty ? parts.objectItems.slice(0, INITIAL_OBJECT_COUNT) : parts.objectItems.filter(isDirect);
  const others = isSearchEmpty ? [] : parts.objectItems.filter((item) => !isDirect(item));
  const isReminderMode = parts.datesAllowed && parts.reminder.isActive;
  const reminderSuggestion = isReminderMode && parts.reminder.hasParsedSuggestion ? parts.reminder.items[0] : undefined;
  const firstDate = parts.dateItems[0];
  // The test is for the presence of the key, not its value: an item with isOpeningPicker set to
  // false still does not qualify. Reminder mode also rules out a plain date on top.
  const dateSuggestion =
    !isReminderMode && parts.datesAllowed && parts.parsedDateCount > 0 && firstDate !== undefined && !('isOpeningPicker' in firstDate.context) ? firstDate : undefined;
  const top = reminderSuggestion ?? dateSuggestion;
  const create: AppMenuSection = { items: parts.createItem ? [parts.createItem] : [], isSearchable: false };
  const searchable = (items: AppMenuItem[]): AppMenuSection => ({ items, isSearchable: true });
  let sections: AppMenuSection[];
  if (top) {
    // The item on top is taken out of its own list so that it does not appear twice.
    const rest = reminderSuggestion ? parts.reminder.items.slice(1) : parts.dateItems.slice(1);
    sections = [{ items: [top], isSearchable: false }, searchable(direct), searchable(parts.structureItems), searchable(others), searchable(parts.applyTemplateItems), searchable(rest), create];
  } else if (isReminderMode && parts.reminder.items.length > 0) {
    sections = [{ items: parts.reminder.items, isSearchable: false }, searchable(direct), searchable(parts.structureItems), searchable(others), searchable(parts.applyTemplateItems), create];
  } else {
    const dates = parts.datesAllowed ? parts.dateItems : [];
    sections = [searchable(direct), searchable(parts.structureItems), searchable(others), searchable(dates), searchable(parts.applyTemplateItems), create];
  }
  // With typed text and no direct match, create moves from last to first and the empty direct
  // group from first to last. A top suggestion or reminder mode prevents this, since its first
  // section must stay first.
  if (!isSearchEmpty && direct.length === 0 && !top && !isReminderMode) sections.reverse();
  return { sections, hasTopSuggestion: top !== undefined, isReminderMode };
}

/** The text a link shows: the typed text in turn-into mode, else an alias that matched better than the title (never for tags). */
export function linkTokenTextFor(context: { aliasMatch?: string; aliasMatchScore?: number; titleMatchScore?: number } | undefined, entityType: string, turnInto: { active: boolean; initialSearch: string }): string | undefined {
  if (turnInto.active) return turnInto.initialSearch;
  if (!context?.aliasMatch || entityType === 'RootTag') return undefined;
  // A missing score loses against any finite one, so an alias scored 0.1 beats a title without a
  // score. Two missing scores are equal, and the strict comparison then gives undefined.
  const aliasScore = context.aliasMatchScore ?? Number.NEGATIVE_INFINITY;
  const titleScore = context.titleMatchScore ?? Number.NEGATIVE_INFINITY;
  return aliasScore > titleScore ? context.aliasMatch : undefined;
}
