/*
 * Runs the event-to-text function on events of different shapes and compares the whole string,
 * line breaks included. A title alone gives undefined, since blank text and empty lists add no
 * line of their own.
 */
import { describe, expect, it } from 'vitest';
import { formatCalendarEventText } from './calendar-event-text.ts';

describe('formatCalendarEventText', () => {
  it.each([
    ['only a title gives nothing', { title: 'Standup', description: '', attendees: [], location: { text: '' } }, undefined],
    ['attendees without name or address give the heading alone', { title: 'T', attendees: [{}, { name: '', email: '' }] }, 'T\nAttendees:'],
    [
      'names, addresses and both',
      { title: 'T', attendees: [{ name: 'Ada', email: 'ada@example.com' }, { email: 'bo@example.com' }, { name: '', email: 'cy@example.com' }] },
      'T\nAttendees:\n- Ada (ada@example.com)\n- bo@example.com\n- cy@example.com',
    ],
    [
      'description, location and a video entry point',
      { title: 'T', description: 'Plan', location: { text: 'Room 4' }, conference: { entryPoints: [{ type: 'video', link: 'https://meet.example/x' }] } },
      'T\nDescription: Plan\nLocation: Room 4\nConference:\n- video: https://meet.example/x',
    ],
  ])('%s', (_name, event, expected) => {
    // One assertion serves both outcomes, because toBe compares strings by value and also matches
    // an expected undefined.
    expect(formatCalendarEventText(event)).toBe(expected);
  });
});
