/*
 * Checks which object a recording is attached to, given a plain description of where the user is.
 * Each row changes only a few fields of one base place, the space dashboard's calendar, so the
 * row's name tells what the change decides.
 */
import { describe, expect, it } from 'vitest';
import { resolveRecordingPage, type RecordingPlace } from './recording-page-context.ts';

/**
 * Candidate and space share the id `s`, which is what makes this place the dashboard. The result
 * `note-of-day` therefore shows that the calendar rule applied, while `s` shows that it fell back
 * to the space.
 */
const place = (over: Partial<RecordingPlace>): RecordingPlace => ({
  candidate: 's',
  spaceId: 's',
  dashboardSection: 'calendar',
  phone: false,
  phoneTab: undefined,
  dailyNoteOfShownDay: () => 'note-of-day',
  ...over,
});

describe('the page a recording belongs to', () => {
  it.each([
    ['the dashboard calendar resolves to the shown day’s note', {}, 'note-of-day'],
    ['a day without a note keeps the space', { dailyNoteOfShownDay: () => undefined }, 's'],
    ['a page keeps itself', { candidate: 'page-1' }, 'page-1'],
    ['another dashboard section keeps the space', { dashboardSection: 'graph' }, 's'],
    ['a dashboard with no section keeps the space', { dashboardSection: undefined }, 's'],
    ['the older calendar section name counts as the calendar', { dashboardSection: 'allNotes' }, 'note-of-day'],
    ['the phone calendar on its daily note', { phone: true, phoneTab: 'dailyNote' as const }, 'note-of-day'],
    ['the phone calendar opening on its daily note', { phone: true }, 'note-of-day'],
    ['the phone calendar on its tasks', { phone: true, phoneTab: 'tasks' as const }, 's'],
    ['no space known', { spaceId: undefined }, 's'],
    ['no object known', { candidate: undefined }, undefined],
  ])('%s', (_name, over, expected) => {
    expect(resolveRecordingPage(place(over))).toBe(expected);
  });
});
