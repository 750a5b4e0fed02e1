// The object a recording started from the current place belongs to: the place's object, except on
// the space dashboard's calendar, where it is the daily note of the day the calendar shows.
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { phoneCalendarTab, useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { activeLocation } from '../../store/active-location.ts';
import { readDashboardSection } from '../../store/navigation-records.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { uiTimeObject } from '../../store/time-object.ts';

export type RecordingPlace = {
  /** The object asked for, else the active location's. */
  candidate: string | undefined;
  spaceId: string | undefined;
  /** The dashboard section shown, as stored on the tab or in the address. */
  dashboardSection: string | undefined;
  phone: boolean;
  phoneTab: 'dailyNote' | 'tasks' | undefined;
  /** The note loaded for the calendar's day, if that day has one. */
  dailyNoteOfShownDay(): string | undefined;
};

export function resolveRecordingPage(place: RecordingPlace): string | undefined {
  const { candidate, spaceId } = place;
  if (candidate === undefined || spaceId === undefined || candidate !== spaceId) return candidate;
  if (place.dashboardSection === undefined || readDashboardSection(place.dashboardSection, place.phone).section !== 'calendar') return candidate;
  // The phone calendar opens on the daily note.
  if (place.phone && (place.phoneTab ?? 'dailyNote') !== 'dailyNote') return candidate;
  return place.dailyNoteOfShownDay() ?? candidate;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function useRecordingPageContext(spaceIdArg?: string) {
  function resolveRecordingPageEntityId(entityId?: string): string | undefined {
    const location = activeLocation.value;
    const spaceId = spaceIdArg ?? location?.spaceId;
    // The space dashboard's location names no object of its own: it is the space's.
    const candidate = entityId ?? text(location?.componentId) ?? location?.spaceId;
    const tab = spaceId === undefined ? undefined : getSpaceStore(spaceId).tabsComposition.activeTab.value;
    return resolveRecordingPage({
      candidate,
      spaceId,
      dashboardSection: text(tab?.spaceDashboardSection) ?? text(location?.query?.['section']),
      phone: is('phone'),
      phoneTab: spaceId === undefined ? undefined : phoneCalendarTab.get(spaceId),
      dailyNoteOfShownDay() {
        if (spaceId === undefined) return undefined;
        const day = normaliseDailyNoteDay(tab?.dailyNotesActiveDay) ?? uiTimeObject().generateValidTime(undefined, 'day');
        return useDailyNotes(undefined, spaceId).getDailyNoteOnDay(day)?.id;
      },
    });
  }
  return { resolveRecordingPageEntityId };
}
