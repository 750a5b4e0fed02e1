/*
 * Checks the pure functions that turn an outside calendar event into what its card shows: a status
 * chip, link targets, conference and attendee rows, and a description with its URLs made into
 * links. Two attendee fixtures, one organizer and one guest, feed both the chip and the attendee
 * tests, because both depend on whether somebody other than the organizer takes part. The address
 * cases pair accepted schemes with refused ones, where refused means no href while the text stays
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { attendeeRows, conferenceRows, eventStatusChip, linkHrefOf, prepareEventDescription, type CalendarEventInfoRecord } from './calendar-event-info.ts';

const organizer = { name: 'Ann', email: 'ann@example.com', organizer: true, status: 'accepted' };
const guest = { email: 'bob@example.com', status: 'declined' };

describe('eventStatusChip', () => {
  // The default list holds a guest, so a confirmed event gets its chip unless a case passes the
  // organizer alone.
  const info = (eventStatus: string, attendees = [organizer, guest]): CalendarEventInfoRecord => ({ event: { eventStatus, attendees } });
  it.each([
    ['a confirmed event with guests', info('confirmed'), undefined, true, 'general.confirmed'],
    ['a confirmed event whose only attendee is the organizer', info('confirmed', [organizer]), undefined, true, undefined],
    ['a cancelled event', info('cancelled'), undefined, true, 'general.cancelled'],
    ['a tentative event', info('tentative'), undefined, true, 'general.tentative'],
    ['a deleted event, whatever its status', info('confirmed'), 'eventDeleted' as const, true, 'general.eventDeleted'],
    ['any event without a reason handed in', info('cancelled'), undefined, false, undefined],
  ])('%s', (_case, record, reason, passed, text) => {
    // The text of a chip is a required string, so an undefined result here means that no chip was
    // returned.
    expect(eventStatusChip(record, reason, passed)?.text).toBe(text);
  });
});

describe('links from the calendar service', () => {
  it.each([
    ['https://meet.example.com/abc', ['http:', 'https:'], 'https://meet.example.com/abc'],
    ['javascript:alert(1)', ['http:', 'https:'], undefined],
    [' JavaScript:alert(1)', ['http:', 'https:', 'tel:'], undefined],
    ['data:text/html,<script>1</script>', ['http:', 'https:'], undefined],
    ['tel:+1-555-0100', ['http:', 'https:'], undefined],
    ['tel:+1-555-0100', ['http:', 'https:', 'tel:'], 'tel:+1-555-0100'],
  ])('%s with %j', (address, schemes, expected) => {
    expect(linkHrefOf(address, schemes)).toBe(expected);
  });

  it('conference entries link web addresses, dial-ins also phone numbers, and show the first secret', () => {
    const rows = conferenceRows([
      { type: 'video', link: 'javascript:alert(1)', label: 'Join' },
      { type: 'phone', link: 'tel:+15550100', pin: '42', password: '7' },
    ]);
    // With no passcode given, the password '7' wins over the pin '42'. The second row has no
    // label, so its link doubles as one.
    expect(rows).toEqual([
      { icon: 'ph-video-conference-duotone', label: 'Join', href: undefined, secret: undefined },
      { icon: 'ph-phone-duotone', label: 'tel:+15550100', href: 'tel:+15550100', secret: '7' },
    ]);
  });

  it('attendees come organizers first, mailed only at a valid address', () => {
    const rows = attendeeRows([guest, { name: 'Eve', email: 'javascript:alert(1)//@x' }, organizer]);
    // The sort is stable: Ann moves to the front, while Bob and Eve keep their input order. Bob
    // has no name and is labelled by his email.
    expect(rows.map((r) => [r.label, r.href, r.statusIcon?.icon])).toEqual([
      ['Ann', 'mailto:ann@example.com', 'ph-check-circle-duotone'],
      ['bob@example.com', 'mailto:bob@example.com', 'ph-minus-circle-duotone'],
      ['Eve', undefined, undefined],
    ]);
    expect(attendeeRows([organizer])).toEqual([]);
  });
});

describe('prepareEventDescription', () => {
  it('turns a URL between angle brackets into one link without the brackets', () => {
    // The ampersand is escaped in the attribute and in the visible text alike, since the result is
    // HTML.
    expect(prepareEventDescription('See <https://example.com/a?b=1&c=2> now')).toBe('See <a href="https://example.com/a?b=1&amp;c=2">https://example.com/a?b=1&amp;c=2</a> now');
  });

  it('links bare URLs, keeps links of its own HTML and makes blank lines two breaks', () => {
    const text = 'Agenda: https://example.com/x\n\n<a href="https://example.com/y">y</a>';
    // The quote before the second address keeps the pattern from matching it, so the existing
    // anchor is not wrapped in another.
    expect(prepareEventDescription(text)).toBe('Agenda: <a href="https://example.com/x">https://example.com/x</a><br><br><a href="https://example.com/y">y</a>');
  });

  it('leaves other schemes as text', () => {
    expect(prepareEventDescription('javascript:alert(1) ftp://x')).toBe('javascript:alert(1) ftp://x');
  });
});
