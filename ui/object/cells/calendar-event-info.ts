// What the card of an outside calendar event shows: its status chip, attendees, conference access,
// location and description. Every address comes from the calendar service and so from outside the
// app: only web (and, where named, mail and phone) addresses become links.
import { safeLinkHref } from '../../editor/links/link-addresses.ts';
import { isValidEmail } from '../../../shared-logic/util/web-address.ts';

export type CalendarAttendee = { name?: string; email?: string; organizer?: boolean; status?: string };
export type ConferenceEntryPoint = { type?: string; link?: string; label?: string; passcode?: string; password?: string; pin?: string };
export type CalendarEventInfoRecord = {
  calendar?: { calendarInfo?: { name?: string; color?: string } };
  event?: {
    title?: string;
    eventLink?: string;
    eventStatus?: string;
    attendees?: CalendarAttendee[];
    conference?: { entryPoints?: ConferenceEntryPoint[] };
    location?: { text?: string; link?: string };
    description?: string;
    dateObject?: { dateResolution: 'day' | 'time'; startTime: string; endTime?: string };
  };
};
export type EventManipulationNotAllowed = 'noCalendar' | 'noWritePermissions' | 'recurringEvent' | 'eventDeleted' | 'eventCancelled' | 'eventNotFound';
export type StatusChip = { color: 'red' | 'green' | 'yellow'; icon: string; text: string };

/** The address as a link target when it uses one of the schemes, else nothing (shown as text). */
export function linkHrefOf(address: string | undefined, schemes: readonly string[] = ['http:', 'https:']): string | undefined {
  const href = safeLinkHref(address);
  return href !== undefined && schemes.includes(new URL(href).protocol) ? href : undefined;
}

export const hasGuests = (attendees: readonly CalendarAttendee[] | undefined): boolean => (attendees ?? []).some((a) => a.organizer !== true);

/** The chip under the title; only when a manipulation reason was handed in. */
export function eventStatusChip(info: CalendarEventInfoRecord, reason: EventManipulationNotAllowed | undefined, reasonPassed: boolean): StatusChip | undefined {
  if (!reasonPassed) return undefined;
  if (reason === 'eventDeleted') return { color: 'red', icon: 'ph-x-circle-duotone', text: 'general.eventDeleted' };
  switch (info.event?.eventStatus) {
    case 'confirmed':
      return hasGuests(info.event.attendees) ? { color: 'green', icon: 'ph-check-circle-duotone', text: 'general.confirmed' } : undefined;
    case 'cancelled':
      return { color: 'red', icon: 'ph-minus-circle-duotone', text: 'general.cancelled' };
    case 'tentative':
      return { color: 'yellow', icon: 'ph-question-duotone', text: 'general.tentative' };
    default:
      return undefined;
  }
}

export type AttendeeRow = { label: string; untitled: boolean; href: string | undefined; statusIcon: { icon: string; color?: string } | undefined };

const ATTENDEE_STATUS: Readonly<Record<string, { icon: string; color?: string }>> = {
  accepted: { icon: 'ph-check-circle-duotone', color: 'green' },
  declined: { icon: 'ph-minus-circle-duotone', color: 'red' },
  tentative: { icon: 'ph-question-duotone' },
};

/** All attendees, organizers first, when at least one is not the organizer. */
export function attendeeRows(attendees: readonly CalendarAttendee[] | undefined): AttendeeRow[] {
  if (!hasGuests(attendees)) return [];
  const list = [...(attendees ?? [])].sort((a, b) => Number(b.organizer === true) - Number(a.organizer === true));
  return list.map((a) => {
    const label = a.name || a.email || '';
    const email = a.email?.trim();
    return {
      label,
      untitled: label === '',
      href: email && isValidEmail(email) ? `mailto:${email}` : undefined,
      statusIcon: ATTENDEE_STATUS[a.status ?? ''],
    };
  });
}

export type ConferenceRow = { icon: string; label: string; href: string | undefined; secret: string | undefined };

export function conferenceRows(entryPoints: readonly ConferenceEntryPoint[] | undefined): ConferenceRow[] {
  return (entryPoints ?? []).map((entry) => ({
    icon: entry.type === 'video' ? 'ph-video-conference-duotone' : 'ph-phone-duotone',
    label: entry.label || entry.link || '',
    // Dial-in entries carry "tel:" addresses; nothing else but the web is followed.
    href: linkHrefOf(entry.link, entry.type === 'video' ? ['http:', 'https:'] : ['http:', 'https:', 'tel:']),
    secret: entry.passcode || entry.password || entry.pin || undefined,
  }));
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// A URL between angle brackets, or a bare one up to the next white space; not one that already
// stands in an attribute or an element of the description's own HTML.
const URL_PATTERN = /<(https?:\/\/[^\s<>]+)>|(?<![="'>\w/])(https?:\/\/[^\s<>"']+)/gi;

/**
 * The description prepared for the Markdown renderer: its URLs as links whose text is the URL
 * (without the brackets), and every blank line as two line breaks. The result is still outside
 * text and must be rendered and then sanitised.
 */
export function prepareEventDescription(text: string): string {
  return text
    .replace(URL_PATTERN, (_match, bracketed: string | undefined, bare: string | undefined) => {
      const url = bracketed ?? bare ?? '';
      return `<a href="${escapeAttribute(url)}">${escapeAttribute(url)}</a>`;
    })
    .replace(/\n\n/g, '<br><br>');
}
