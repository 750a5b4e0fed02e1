// The daily notes the calendar shows for the active tab's day and view, by creation day in the
// user's time zone.
import { TZDate } from '@date-fns/tz';
import { addDays, format, startOfWeek } from '../../../shared-logic/dates/date-fns.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

export type CalendarView = 'week' | 'rolling' | 'day';

export type CalendarSource = {
  /** The active tab's day ("yyyy-MM-dd" or an ISO time) and view; nothing without an active tab. */
  activeTab(): { dailyNotesActiveDay?: string | undefined; dailyNotesView?: CalendarView | undefined } | undefined;
  dailyNotes(): readonly Component[];
  timeZone: string;
};

const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

export function chooseCalendarNotes(source: CalendarSource): Component[] | undefined {
  const tab = source.activeTab();
  if (!tab) return undefined;
  const activeDay = (tab.dailyNotesActiveDay ?? dayKey(new TZDate(Date.now(), source.timeZone))).slice(0, 10);
  const [year, month, day] = activeDay.split('-').map(Number) as [number, number, number];
  const active = new TZDate(year, month - 1, day, source.timeZone);
  const view = tab.dailyNotesView ?? 'day';
  const days =
    view === 'week'
      ? Array.from({ length: 7 }, (_, i) => dayKey(addDays(startOfWeek(active, { weekStartsOn: 1 }), i)))
      : view === 'rolling'
        ? [-1, 0, 1].map((offset) => dayKey(addDays(active, offset)))
        : [activeDay];
  const createdDay = (c: Component) => (c.createdAt ? dayKey(new TZDate(c.createdAt, source.timeZone)) : '');
  return source
    .dailyNotes()
    .filter((c) => days.includes(createdDay(c)))
    .sort((a, b) => (a.createdAt ?? '').localeCompare(b.createdAt ?? ''));
}
