// The rules of a daily note's page that need no DOM: when its notes count as empty, where the
// caret goes at the end of the notes, the week number and weekday colour of its day heading, its
// width, template mode and the offsets inside the dashboard's day view.
import { getISOWeek } from '../../../../shared-logic/dates/date-fns.ts';
import { ref } from 'vue';
import type { Block } from '../../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../../shared-logic/models/block-emptiness.ts';
import { isFullComponent, isTemplateComponent, type Component } from '../../../../shared-logic/models/component.ts';

export const DAILY_NOTE_NOTES_ID = 'RootDailyNote_notes';
export const DAILY_ALL_OF_TYPE_ITEM = { id: 'daily-all-of-type', kind: 'optional', priority: 10 } as const;
/** Deeper nesting than this is taken for a broken note rather than descended. */
export const MAX_FOCUS_DESCENT = 500;
/** How long the create button stays away after a click, while the note is being made. */
export const CREATE_BUTTON_HIDDEN_MS = 5000;
/** After the app asks a daily note to focus, the page lets the event's own re-render pass first. */
export const FOCUS_EVENT_DELAY_MS = 20;
/** The height of the day view's header, which the note's page keeps clear of. */
export const DAY_VIEW_TOP_OFFSET = 58;

/** What the day view's right edge is covered by (its sidebar); set by whoever lays that out. */
export const dayViewRightOffset = ref(0);

/** The notes list of a full note; nothing while the note is not full or has no list. */
export function dailyNoteNotes(note: Component | undefined): Block[] | undefined {
  if (!isFullComponent(note)) return undefined;
  const list = (note.data['blocks'] as Record<string, Block[] | undefined> | undefined)?.[DAILY_NOTE_NOTES_ID];
  return Array.isArray(list) ? list : undefined;
}

/** No list, an empty list, or one empty text block. */
export function areNotesEmpty(list: readonly Block[] | undefined): boolean {
  if (list === undefined || list.length === 0) return true;
  return list.length === 1 && isBlockEmpty(list[0]!);
}

export type FocusAtEndPlan =
  | { kind: 'append'; reason: 'emptyList' | 'notText' | 'notEmpty' }
  | { kind: 'focus'; blockId: string }
  | { kind: 'clearSelection' }
  | { kind: 'none'; reason: 'tooDeep' };

/** The deepest last block of the list, following the last block's own `blocks`; nothing past the depth limit. */
export function deepestLastBlock(list: readonly Block[], maxDepth = MAX_FOCUS_DESCENT): Block | undefined {
  let block = list[list.length - 1];
  for (let depth = 0; block !== undefined; depth += 1) {
    const children = (block as { blocks?: unknown }).blocks;
    if (!Array.isArray(children) || children.length === 0) return block;
    if (depth >= maxDepth) return undefined;
    block = children[children.length - 1] as Block;
  }
  return block;
}

/**
 * Where the caret goes at the end of the notes: a new text block appended to the top-level list,
 * the last text block itself, or only the clearing of a selection that already stands there.
 */
export function planFocusAtEnd(list: readonly Block[], onlyIfEmpty: boolean, selectedBlockId: string | undefined): FocusAtEndPlan {
  if (list.length === 0) return { kind: 'append', reason: 'emptyList' };
  const last = deepestLastBlock(list);
  if (last === undefined) return { kind: 'none', reason: 'tooDeep' };
  if (selectedBlockId !== undefined && selectedBlockId === last.id) return { kind: 'clearSelection' };
  if (last.type !== 'TextBlock') return { kind: 'append', reason: 'notText' };
  if (!onlyIfEmpty || isBlockEmpty(last, false, true)) return { kind: 'focus', blockId: last.id };
  return { kind: 'append', reason: 'notEmpty' };
}

/** The ISO week of the day; with weeks from Sunday, the week of the day after, so Sunday opens the week. */
export function dayWeekNumber(day: string, startWeekOnSunday: boolean): number {
  const [year, month, date] = day.slice(0, 10).split('-').map(Number) as [number, number, number];
  // Local fields of the calendar day, which is what `getISOWeek` reads.
  return getISOWeek(new Date(year, month - 1, date + (startWeekOnSunday ? 1 : 0)));
}

/** The day of the week of a day text, Sunday 0. */
export const dayOfWeek = (day: string): number => new Date(`${day.slice(0, 10)}T00:00:00.000Z`).getUTCDay();

const WEEKDAY_COLOURS = ['red', 'yellow', 'pink', 'green', 'orange', 'blue', 'purple'] as const;
export type WeekdayColour = (typeof WEEKDAY_COLOURS)[number];

/** The colour of a weekday by its day of the week (Sunday 0): ISO Monday yellow through Sunday red. */
export const weekdayColour = (weekDay: number): WeekdayColour => WEEKDAY_COLOURS[((weekDay % 7) + 7) % 7]!;

export type DailyNotePageFacts = { dashboardKey: string | undefined; phone: boolean; note: Component | undefined };

/** A template of daily notes shown on its own on a larger screen is edited as a template. */
export function isDailyNoteTemplateMode(facts: DailyNotePageFacts): boolean {
  return facts.dashboardKey === undefined && !facts.phone && isFullComponent(facts.note) && isTemplateComponent(facts.note);
}

export const dailyNoteWidthClass = (wide: boolean): 'full-content-width' | 'main-content-width' => (wide ? 'full-content-width' : 'main-content-width');

export function dayViewOffsets(dashboardKey: string | undefined, right: number): { top: number; right: number } | undefined {
  return dashboardKey === 'day' ? { top: DAY_VIEW_TOP_OFFSET, right } : undefined;
}
