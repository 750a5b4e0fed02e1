// English texts of a daily note's page: its day heading and the way to its day in the calendar.
import type { UiCatalog } from '../ui-catalog.ts';

export const dailyNotePageEn = {
  CalendarView: { calendarWeek: 'Week' },
  RootDailyNotePage: { openOnDashboard: 'Open this day in the calendar' },
} satisfies UiCatalog;
